import { Component } from '@angular/core';
import { TEXT_FORM_PLACEHOLDERS } from '../../core/texts';
import type { Flyer } from '../../workspace/flyer/flyer';
import { SAMPLE_EXTRA_LINE } from '../../workspace/flyer/samples';
import { FlyerFormPage, textOf } from '../shared/flyer-data-page';

/** The title, subtitle and extra line of the competition flyers (kinds 5 to 10). */
@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
  standalone: false,
})
export class DetailsPage extends FlyerFormPage {
  readonly placeholders = TEXT_FORM_PLACEHOLDERS;
  /** "Novo" while the flyer still shows the sample's extra line, else "Editar". */
  readonly title: string;
  // The inputs start from the flyer itself, sample or not, so a Save never empties a text
  // the user did not touch.
  formTitle = textOf(this.post.title);
  formSubtitle = textOf(this.post.subtitle);
  formText = textOf(this.post.instagram);

  constructor() {
    super();
    const edited = this.post.instagram !== SAMPLE_EXTRA_LINE;
    this.title = edited ? this.translate.match.edit : this.translate.match.new;
  }

  protected write(post: Flyer): void {
    post.instagram = this.formText;
    post.subtitle = this.formSubtitle;
    post.title = this.formTitle;
  }
}
