import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { SCORE_HEADING, TEXT_FORM_PLACEHOLDERS } from '../../../core/texts';
import type { Flyer, LineupEntry } from '../../../flyer/flyer';
import { pictureFailed, DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';
import { FlyerFormPage, textOf } from '../flyer-data-page/flyer-data-page';
import { hasScore, scorersOf } from './final-score';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextFieldComponent } from '../../../core/form-row/text-field.component';

/**
 * The final score of a kind-3 flyer: the two scores and the texts, written by Save, and the
 * goal scorers, whose additions and removals reach the flyer at once.
 */
@Component({
  selector: 'app-end-match',
  templateUrl: './end-match.page.html',
  styleUrl: './end-match.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonIcon, IonToolbar, TextFieldComponent, ...DATA_PAGE_PIECES],
})
export class EndMatchPage extends FlyerFormPage {
  readonly placeholders = TEXT_FORM_PLACEHOLDERS;
  readonly scoreHeading = SCORE_HEADING;
  readonly pictureFailed = pictureFailed;
  /** "Editar" once either score is above 0, else "Novo". */
  readonly title = hasScore(this.post) ? this.translate.endmatch.edit : this.translate.endmatch.new;
  /** The flyer's own scorer list (a record without one gets one, and keeps its identity). */
  readonly scorers: LineupEntry[] = scorersOf(this.post);
  formTeam = textOf(this.post.team_score);
  formAdversary = textOf(this.post.adversary_score);
  formTitle = textOf(this.post.title);
  formSubtitle = textOf(this.post.subtitle);
  formText = textOf(this.post.instagram);

  constructor() {
    super();
    addIcons({ chevronForward });
  }

  /** Adds the player chosen in the players library, as the library hands it back. */
  async add(): Promise<void> {
    const player = await this.choosePlayer<LineupEntry>();
    if (player) {
      this.scorers.push(player);
    }
  }

  remove(i: number): void {
    if (i >= 0 && i < this.scorers.length) {
      this.scorers.splice(i, 1);
    }
  }

  /** The sheet of a scorer: Delete removes it at once; a scorer is not edited. */
  openEdit(i: number): Promise<void> {
    const scorer = this.scorers[i];
    return this.openRowSheet({
      header: `${textOf(scorer.number)} ${textOf(scorer.name)}`,
      delete: { text: this.translate.actions.bt_delete, run: () => this.remove(this.scorers.indexOf(scorer)) },
      cancel: this.translate.actions.bt_cancel,
    });
  }

  protected write(post: Flyer): void {
    post.team_score = this.formTeam;
    post.adversary_score = this.formAdversary;
    post.title = this.formTitle;
    post.subtitle = this.formSubtitle;
    post.instagram = this.formText;
  }
}
