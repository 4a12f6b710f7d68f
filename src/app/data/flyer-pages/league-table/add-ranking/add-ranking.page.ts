/*
 * Fills in one league-table row, either new or being edited. The team name and shield go straight
 * onto `row` when a team is chosen, while the nine typed values wait in `inputs` as text.
 * `refusal` tests those texts, and `build` joins both halves into the finished row.
 */
import { Component } from '@angular/core';
import { FILL_ALL_FIELDS } from '../../../../core/texts';
import type { TableRow } from '../../../../flyer/flyer';
import { pictureFailed, DATA_PAGE_PIECES } from '../../flyer-data-page/data-page-header';
import { RowFormPage } from '../../row-form/row-form-page';
import { TABLE_RULES, TableInputs, tableInputsComplete, tableInputsOf, tableRow } from '../table-row';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormRowComponent } from '../../../../core/form-row/form-row.component';

/** One league-table row: the team from the library, the position and columns typed. */
@Component({
  selector: 'app-add-ranking',
  templateUrl: './add-ranking.page.html',
  styleUrl: './add-ranking.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonToolbar, FormRowComponent, ...DATA_PAGE_PIECES],
})
export class AddRankingPage extends RowFormPage<TableRow> {
  /**
   * An Angular template reaches only members of its class, so the imported function is exposed as
   * one.
   */
  readonly pictureFailed = pictureFailed;
  readonly title: string;
  /** The typed fields in form order: the position, then the table's columns. */
  readonly fields: readonly { key: keyof TableInputs; label: string; id: string; name: string }[];
  /**
   * This initialiser runs once `super` has returned, so the blanks stand for a new row and the
   * constructor replaces them for an edited one.
   */
  inputs: TableInputs = { position: '', pts: '', pj: '', vit: '', e: '', der: '', gp: '', gc: '', sg: '' };

  constructor() {
    super(TABLE_RULES);
    this.title = this.editing ? this.translate.ranking.edit : this.translate.ranking.new;
    this.fields = [
      { key: 'position', label: this.translate.ranking.position, id: 'table-position', name: 'position' },
      { key: 'pts', label: 'P', id: 'table-p', name: 'formPT' },
      { key: 'pj', label: 'J', id: 'table-j', name: 'formPJ' },
      { key: 'vit', label: 'V', id: 'table-v', name: 'formVIT' },
      { key: 'e', label: 'E', id: 'table-e', name: 'formE' },
      { key: 'der', label: 'D', id: 'table-d', name: 'formDER' },
      { key: 'gp', label: 'GP', id: 'table-gp', name: 'formGP' },
      { key: 'gc', label: 'GC', id: 'table-gc', name: 'formGC' },
      { key: 'sg', label: 'SG', id: 'table-sg', name: 'formSG' },
    ];
    // Numbers become text here: a position of 3 starts as "3", and a missing value as "".
    if (this.editing) this.inputs = tableInputsOf(this.row);
  }

  async nextTeams(): Promise<void> {
    const team = await this.chooseTeam();
    if (team) {
      this.row.team = team.name;
      this.row.team_shield = team.shield;
    }
  }

  /**
   * Only the nine inputs count, so a row with no team chosen is not refused here. "0" passes, ""
   * does not.
   */
  protected override refusal(): string | undefined {
    return tableInputsComplete(this.inputs) ? undefined : FILL_ALL_FIELDS;
  }

  protected build(): TableRow {
    return tableRow(this.row, this.inputs);
  }
}
