/*
 * Gives the top-scorers page its template scope and re-exports the class, so one lazy import
 * brings both.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATA_PAGE_PIECES } from '../shared/data-page-pieces';
import { AddGunnersPageModule } from './add-gunners/add-gunners.module';
import { GunnersPage } from './gunners.page';

// The editor loads this file lazily and takes the page from it (DATA_PAGES).
export { GunnersPage } from './gunners.page';

/**
 * `AddGunnersPage` is handed on as a class, not written as a tag, so its own module is imported to
 * load its scope too.
 */
@NgModule({
  declarations: [GunnersPage],
  imports: [CommonModule, IonContent, IonFooter, IonToolbar, ...DATA_PAGE_PIECES, AddGunnersPageModule],
  exports: [GunnersPage],
})
export class GunnersPageModule {}
