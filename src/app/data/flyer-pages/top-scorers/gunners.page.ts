/*
 * Lists a flyer's scorers on top of the shared row-list page. The constructor only hands that base
 * its configuration: the form to open, the seed for a new row, the sort order and the texts of the
 * row's sheet.
 */
import { Component } from '@angular/core';
import type { ScorerRow } from '../../../flyer/flyer';
import { pictureFailed, DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';
import { orderScorers } from '../row-form/row-order';
import { RowListPage } from '../row-form/row-list-page';
import { scorerSeed } from './scorer-row';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { prefetched } from '../../../core/pages/prefetch';

/**
 * The dynamic import lets the bundler split the form into its own chunk; a static import of the
 * page here would undo that.
 */
const loadAddGunnersPage = prefetched(() => import('./add-gunners/add-gunners.page').then((m) => m.AddGunnersPage));

/** The top scorers of a kind-8 flyer, most goals first. */
@Component({
  selector: 'app-gunners',
  templateUrl: './gunners.page.html',
  styleUrl: './gunners.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, ...DATA_PAGE_PIECES],
})
export class GunnersPage extends RowListPage<ScorerRow> {
  readonly pictureFailed = pictureFailed;

  constructor() {
    super({
      form: loadAddGunnersPage,
      seed: scorerSeed,
      order: orderScorers,
      sheetHeader: (row) => row.player,
      sheetTexts: ({ actions }) => ({ edit: actions.bt_edit, delete: actions.bt_delete, cancel: actions.bt_cancel }),
    });
  }
}
