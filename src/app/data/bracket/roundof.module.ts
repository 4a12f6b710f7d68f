/*
 * Declares `RoundofPage` and re-exports its class, so that whoever loads this file for the page
 * also loads the module its template depends on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATA_PAGE_PIECES } from '../shared/data-page-pieces';
import { AddRoundOfPageModule } from './add-round-of/add-round-of.module';
import { RoundofPage } from './roundof.page';

// The editor loads this file lazily and takes the page from it (DATA_PAGES).
export { RoundofPage } from './roundof.page';

/**
 * Imports serve only the templates of this module's own declarations, so a component used by the
 * page must be listed here.
 */
@NgModule({
  declarations: [RoundofPage],
  imports: [CommonModule, IonContent, IonFooter, IonIcon, IonToolbar, ...DATA_PAGE_PIECES, AddRoundOfPageModule],
  exports: [RoundofPage],
})
export class RoundofPageModule {}
