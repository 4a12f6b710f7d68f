import { Component } from '@angular/core';
import { TEXT_FORM_PLACEHOLDERS } from '../../../core/texts';
import type { Flyer } from '../../../flyer/flyer';
import { SAMPLE_PLAYER_NAME } from '../../../flyer/sample-texts';
import { FlyerFormPage, textOf } from '../flyer-data-page/flyer-data-page';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextFieldComponent } from '../../../core/form-row/text-field.component';
import { DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';

/** The player's name, shirt number and texts of a man-of-the-match flyer (kind 4). */
@Component({
  selector: 'app-man-match',
  templateUrl: './man-match.page.html',
  styleUrl: './man-match.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonToolbar, TextFieldComponent, ...DATA_PAGE_PIECES],
})
export class ManMatchPage extends FlyerFormPage {
  readonly placeholders = TEXT_FORM_PLACEHOLDERS;
  /** "Novo" while the flyer still names the sample player, else "Editar". */
  readonly title: string;
  // The inputs start from the flyer itself, sample or not, so a Save never empties a text
  // the user did not touch.
  formName = textOf(this.post.name);
  formTitle = textOf(this.post.title);
  /** The shirt number. */
  formSubtitle = textOf(this.post.subtitle);
  formText = textOf(this.post.instagram);

  constructor() {
    super();
    const edited = this.post.name !== SAMPLE_PLAYER_NAME;
    this.title = edited ? this.translate.manmatch.edit : this.translate.manmatch.new;
  }

  protected write(post: Flyer): void {
    post.name = this.formName;
    post.title = this.formTitle;
    post.subtitle = this.formSubtitle;
    post.instagram = this.formText;
  }
}
