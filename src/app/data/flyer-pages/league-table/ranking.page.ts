/*
 * Lists the league-table rows and hands the base class what it needs to edit, seed and order them.
 * The constructor orders the table once, so rows stored out of order are shown sorted from the
 * start.
 */
import { Component } from '@angular/core';
import type { TableRow } from '../../../flyer/flyer';
import { pictureFailed, DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';
import { orderTable } from '../row-form/row-order';
import { RowListPage } from '../row-form/row-list-page';
import { TABLE_COLUMNS, tableSeed } from './table-row';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { prefetched } from '../../../core/pages/prefetch';

/**
 * The dynamic import keeps the row form out of this page's static imports.
 */
const loadAddRankingPage = prefetched(() => import('./add-ranking/add-ranking.page').then((m) => m.AddRankingPage));

/** The league table of a kind-7 flyer, by position; sorted as soon as it opens. */
@Component({
  selector: 'app-ranking',
  templateUrl: './ranking.page.html',
  styleUrl: './ranking.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, ...DATA_PAGE_PIECES],
})
export class RankingPage extends RowListPage<TableRow> {
  readonly pictureFailed = pictureFailed;
  readonly columns = TABLE_COLUMNS;

  constructor() {
    super({
      form: loadAddRankingPage,
      seed: tableSeed,
      order: orderTable,
      orderAfterRemove: true,
      // The sheet is headed by the team's name as the row stores it.
      sheetHeader: (row) => row.team,
      sheetTexts: ({ actions }) => ({ edit: actions.bt_edit, delete: actions.bt_delete, cancel: actions.bt_cancel }),
    });
    // Has to follow `super`, which receives the ordering function.
    this.orderBy();
  }

  orderBy(): void {
    this.order();
  }
}
