/*
 * Edits the scores of one result as two texts that stay in the form until Save, whereas a team
 * pick goes into the row at once. The inherited save() first asks refusal() and, if that gives no
 * text, closes with the row from build().
 */
import { Component } from '@angular/core';
import { SAVE_TEXT } from '../../../../core/texts';
import { PairingFormPage, PairingSidesComponent } from '../../row-form/pairing-form';
import { RESULT_RULES, ResultRow, resultRow, resultScoresGiven } from '../result-row';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATA_PAGE_PIECES } from '../../flyer-data-page/data-page-header';

/** One result: both teams from the library, their scores typed. */
@Component({
  selector: 'app-add-score',
  templateUrl: './add-score.page.html',
  styleUrl: './add-score.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonToolbar, PairingSidesComponent, ...DATA_PAGE_PIECES],
})
export class AddScorePage extends PairingFormPage<ResultRow> {
  readonly saveText = SAVE_TEXT;
  readonly title: string;
  formTeam = '';
  formAdversary = '';

  /**
   * super() must run first, since it reads the hand-off that sets the mode and row used below.
   */
  constructor() {
    super(RESULT_RULES);
    this.title = this.editing ? this.translate.result.edit : this.translate.result.new;
    if (this.editing) {
      // A missing score becomes an empty input instead of the text "undefined"; a 0 stays "0" and
      // counts as given.
      this.formTeam = String(this.row.team_score ?? '');
      this.formAdversary = String(this.row.adversary_score ?? '');
    }
  }

  protected override refusal(): string | undefined {
    return resultScoresGiven(this.formTeam, this.formAdversary) ? undefined : this.translate.result.message;
  }

  protected build(): ResultRow {
    return resultRow(this.row, this.formTeam, this.formAdversary);
  }
}
