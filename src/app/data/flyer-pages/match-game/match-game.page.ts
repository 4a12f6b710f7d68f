import { Component } from '@angular/core';
import { MATCH_CALL_HEADING, TEXT_FORM_PLACEHOLDERS } from '../../../core/texts';
import type { Flyer } from '../../../flyer/flyer';
import { flyerIdOf } from '../../../flyer/stored-flyer';
import { FlyerFormPage, textOf } from '../flyer-data-page/flyer-data-page';
import { gerarTextoFlyer, localInputOf, momentOfLocalInput, momentOfUtcInput, utcInputOf } from './match-date';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormRowComponent } from '../../../core/form-row/form-row.component';
import { TextFieldComponent } from '../../../core/form-row/text-field.component';
import { DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';

/**
 * The texts, venue and date and time of a match call (kind 1). The date is typed in the
 * device's time zone and kept in UTC, with its date line in Portuguese; a schedule the flyer
 * carries passes through Save unchanged and decides the status.
 */
@Component({
  selector: 'app-match-game',
  templateUrl: './match-game.page.html',
  styleUrl: './match-game.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonToolbar, FormRowComponent, TextFieldComponent, ...DATA_PAGE_PIECES],
})
export class MatchGamePage extends FlyerFormPage {
  readonly placeholders = TEXT_FORM_PLACEHOLDERS;
  readonly dataHeading = MATCH_CALL_HEADING;
  /** "Editar" for a stored flyer (an `_id`, or the `key` of an older one), else "Novo". */
  readonly title = flyerIdOf(this.post) ? this.translate.match.edit : this.translate.match.new;
  // The inputs start from the flyer itself, stored or not, so a Save never empties what the
  // user typed before.
  formTitle = textOf(this.post.title);
  formSubtitle = textOf(this.post.subtitle);
  formLocation = textOf(this.post.location);
  formText = textOf(this.post.instagram);
  /** The match's local date and time, "yyyy-mm-ddThh:mm" in the device's time zone. */
  formMatchDate = localInputOf(this.post.matchDate);
  /** The flyer's schedule in the same form, in UTC; no input shows it. */
  formScheduleDate = utcInputOf(this.post.scheduleDate);
  /** Set when Save finds no date; stays until the form closes. */
  error1 = false;

  /** The flyer this form edits, by the form's own name for it. */
  get template(): Flyer {
    return this.post;
  }

  /** The date line of a moment, in the device's time zone. */
  gerarTextoFlyer(moment: Date): string {
    return gerarTextoFlyer(moment);
  }

  protected write(post: Flyer): boolean {
    // A text that is no date (a half-typed one) is a missing date too.
    const moment = momentOfLocalInput(this.formMatchDate);
    if (!moment) {
      this.error1 = true;
      return false;
    }
    post.matchDate = moment.toISOString();
    post.hours = this.gerarTextoFlyer(moment);
    post.title = this.formTitle;
    post.subtitle = this.formSubtitle;
    post.location = this.formLocation;
    post.instagram = this.formText;
    const schedule = momentOfUtcInput(this.formScheduleDate);
    post.scheduleDate = schedule ? schedule.toISOString() : null;
    post.status = schedule ? 'scheduled' : 'public';
    return true;
  }
}
