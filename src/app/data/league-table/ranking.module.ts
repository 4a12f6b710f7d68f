/*
 * Declares the league-table list page with the pieces its template uses, and re-exports the page
 * class for the lazy load.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATA_PAGE_PIECES } from '../shared/data-page-pieces';
import { AddRankingPageModule } from './add-ranking/add-ranking.module';
import { RankingPage } from './ranking.page';

// The editor loads this file lazily and takes the page from it (DATA_PAGES).
export { RankingPage } from './ranking.page';

/**
 * `AddRankingPage` comes in through its own module, because Angular allows a component to be
 * declared in just one NgModule.
 */
@NgModule({
  declarations: [RankingPage],
  imports: [CommonModule, IonContent, IonFooter, IonToolbar, ...DATA_PAGE_PIECES, AddRankingPageModule],
  exports: [RankingPage],
})
export class RankingPageModule {}
