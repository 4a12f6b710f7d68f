/*
 * Edits one league-table row on the shared row form. The typed columns are held as separate
 * strings, filled from the row when editing, and gathered again by `inputs`, which feeds both the
 * completeness check and the finished row. The team goes straight into the row instead.
 */
import { Component } from '@angular/core';
import { FILL_ALL_FIELDS } from '../../../core/texts';
import type { TableRow } from '../../../workspace/flyer/flyer';
import { pictureFailed } from '../../shared/data-page-pieces';
import { RowFormPage } from '../../shared/row-form-page';
import { TABLE_RULES, TableInputs, tableInputsComplete, tableInputsOf, tableRow } from '../table-row';

/** One league-table row: the team from the library, the position and columns typed. */
@Component({
  selector: 'app-add-ranking',
  templateUrl: './add-ranking.page.html',
  styleUrl: './add-ranking.page.scss',
  standalone: false,
})
export class AddRankingPage extends RowFormPage<TableRow> {
  readonly pictureFailed = pictureFailed;
  readonly title: string;
  formPosition = '';
  formPT = '';
  formPJ = '';
  formVIT = '';
  formE = '';
  formDER = '';
  formGP = '';
  formGC = '';
  formSG = '';

  constructor() {
    super(TABLE_RULES);
    this.title = this.editing ? this.translate.ranking.edit : this.translate.ranking.new;
    // A new row skips this, so its typed fields start as ''.
    if (this.editing) {
      const start = tableInputsOf(this.row);
      this.formPosition = start.position;
      this.formPT = start.pts;
      this.formPJ = start.pj;
      this.formVIT = start.vit;
      this.formE = start.e;
      this.formDER = start.der;
      this.formGP = start.gp;
      this.formGC = start.gc;
      this.formSG = start.sg;
    }
  }

  async nextTeams(): Promise<void> {
    const team = await this.chooseTeam();
    // Name and shield change together; leaving the picker without a team keeps both.
    if (team) {
      this.row.team = team.name;
      this.row.team_shield = team.shield;
    }
  }

  /**
   * Built anew on each read, so it holds what is typed now. A new column must be added here and in
   * the constructor.
   */
  private get inputs(): TableInputs {
    return {
      position: this.formPosition, pts: this.formPT, pj: this.formPJ, vit: this.formVIT, e: this.formE,
      der: this.formDER, gp: this.formGP, gc: this.formGC, sg: this.formSG,
    };
  }

  protected override refusal(): string | undefined {
    return tableInputsComplete(this.inputs) ? undefined : FILL_ALL_FIELDS;
  }

  protected build(): TableRow {
    return tableRow(this.row, this.inputs);
  }
}
