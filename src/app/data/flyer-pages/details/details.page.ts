import { Component } from '@angular/core';
import { TEXT_FORM_PLACEHOLDERS } from '../../../core/texts';
import type { Flyer } from '../../../flyer/flyer';
import { SAMPLE_EXTRA_LINE } from '../../../flyer/sample-texts';
import { FlyerFormPage, textOf } from '../flyer-data-page/flyer-data-page';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextFieldComponent } from '../../../core/form-row/text-field.component';
import { DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';

/** The title, subtitle and extra line of the competition flyers (kinds 5 to 10). */
@Component({
  selector: 'app-details',
  templateUrl: './details.page.html',
  styleUrl: './details.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonToolbar, TextFieldComponent, ...DATA_PAGE_PIECES],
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
