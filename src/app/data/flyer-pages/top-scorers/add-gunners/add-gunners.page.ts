/*
 * Lets a user enter or edit one top-scorer row. The base class supplies the row, the editing flag
 * and the pickers; picks are written into the row at once, while the goals stay in a text field of
 * their own until `build` joins both through `scorerRow`.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import type { ScorerRow } from '../../../../flyer/flyer';
import { pictureFailed, DATA_PAGE_PIECES } from '../../flyer-data-page/data-page-header';
import { RowFormPage } from '../../row-form/row-form-page';
import { SCORER_RULES, scorerRow } from '../scorer-row';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormRowComponent } from '../../../../core/form-row/form-row.component';

/** One top scorer: the player and team from the libraries, the goals typed. */
@Component({
  selector: 'app-add-gunners',
  templateUrl: './add-gunners.page.html',
  styleUrl: './add-gunners.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonIcon, IonToolbar, FormRowComponent, ...DATA_PAGE_PIECES],
})
export class AddGunnersPage extends RowFormPage<ScorerRow> {
  readonly pictureFailed = pictureFailed;
  readonly title: string;
  formGoals = '';

  /**
   * `super` has to run first: `editing`, `translate` and `row` are inherited.
   */
  constructor() {
    super(SCORER_RULES);
    addIcons({ arrowForward });
    this.title = this.editing ? this.translate.gunners.edit : this.translate.gunners.new;
    if (this.editing) {
      // Missing goals show as an empty field instead of "undefined", while 0 is kept as "0".
      this.formGoals = String(this.row.goals ?? '');
    }
  }

  /**
   * Without a pick the row keeps its player; a picked player lacking a name or photo writes ''.
   */
  async nextPlayers(): Promise<void> {
    const player = await this.choosePlayer();
    if (player) {
      this.row.player = String(player.name ?? '');
      this.row.player_photo = String(player.photo ?? '');
    }
  }

  async nextTeams(): Promise<void> {
    const team = await this.chooseTeam();
    if (team) {
      this.row.team = team.name;
      this.row.team_shield = team.shield;
    }
  }

  protected build(): ScorerRow {
    return scorerRow(this.row, this.formGoals);
  }
}
