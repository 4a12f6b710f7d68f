/*
 * Sets up the shared RowListPage for result rows: the constructor hands it the form, the seed and
 * the action sheet's header and texts, and the page adds no list logic of its own.
 */
import { Component } from '@angular/core';
import { pictureFailed } from '../shared/data-page-pieces';
import { RowListPage } from '../shared/row-list-page';
import { AddScorePage } from './add-score/add-score.page';
import { ResultRow, resultHeader, resultSeed } from './result-row';

/** The results of a kind-6 flyer, in the order they were added. */
@Component({
  selector: 'app-scores',
  templateUrl: './scores.page.html',
  styleUrl: './scores.page.scss',
  standalone: false,
})
export class ScoresPage extends RowListPage<ResultRow> {
  /**
   * A template reaches only its component's members, so the imported function is held in a field.
   */
  readonly pictureFailed = pictureFailed;

  constructor() {
    super({
      form: AddScorePage,
      seed: resultSeed,
      sheetHeader: resultHeader,
      sheetTexts: ({ actions }) => ({ edit: actions.bt_edit, delete: actions.bt_delete, cancel: actions.bt_cancel }),
    });
  }
}
