/*
 * Sets up the shared row list for top scorers: the base class receives the row form, the seed and
 * the sort order, and this class adds only texts.
 */
import { Component } from '@angular/core';
import type { ScorerRow } from '../../workspace/flyer/flyer';
import { pictureFailed } from '../shared/data-page-pieces';
import { orderScorers } from '../shared/row-order';
import { RowListPage } from '../shared/row-list-page';
import { AddGunnersPage } from './add-gunners/add-gunners.page';
import { scorerSeed } from './scorer-row';

/** The top scorers of a kind-8 flyer, most goals first. */
@Component({
  selector: 'app-gunners',
  templateUrl: './gunners.page.html',
  styleUrl: './gunners.page.scss',
  standalone: false,
})
export class GunnersPage extends RowListPage<ScorerRow> {
  /**
   * A template reaches members of its class only, not imports, hence this field.
   */
  readonly pictureFailed = pictureFailed;

  constructor() {
    super({
      form: AddGunnersPage,
      seed: scorerSeed,
      order: orderScorers,
      // The player's name heads the row's action sheet.
      sheetHeader: (row) => row.player,
      sheetTexts: ({ actions }) => ({ edit: actions.bt_edit, delete: actions.bt_delete, cancel: actions.bt_cancel }),
    });
  }
}
