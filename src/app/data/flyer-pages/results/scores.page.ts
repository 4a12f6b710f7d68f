/*
 * Sets up the inherited row list for results: which form to load, which row to hand over and what
 * the action sheet says. Adding, editing and removing all run in the base class.
 */
import { Component } from '@angular/core';
import { pictureFailed, DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';
import { RowListPage } from '../row-form/row-list-page';
import { ResultRow, resultHeader, resultSeed } from './result-row';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { prefetched } from '../../../core/pages/prefetch';

/**
 * The dynamic import leaves the form's code out of this page's own static imports.
 */
const loadAddScorePage = prefetched(() => import('./add-score/add-score.page').then((m) => m.AddScorePage));

/** The results of a kind-6 flyer, in the order they were added. */
@Component({
  selector: 'app-scores',
  templateUrl: './scores.page.html',
  styleUrl: './scores.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, ...DATA_PAGE_PIECES],
})
export class ScoresPage extends RowListPage<ResultRow> {
  readonly pictureFailed = pictureFailed;

  constructor() {
    // No `order` is given, so the base class's sort step does nothing and an edited result keeps
    // its place.
    super({
      form: loadAddScorePage,
      seed: resultSeed,
      sheetHeader: resultHeader,
      sheetTexts: ({ actions }) => ({ edit: actions.bt_edit, delete: actions.bt_delete, cancel: actions.bt_cancel }),
    });
  }
}
