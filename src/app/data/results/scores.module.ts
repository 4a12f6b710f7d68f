/*
 * Gives ScoresPage its template scope and re-exports the page, so that one lazy import brings the
 * list, its module and, through AddScorePageModule, the form that ScoresPage hands to its base
 * class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATA_PAGE_PIECES } from '../shared/data-page-pieces';
import { AddScorePageModule } from './add-score/add-score.module';
import { ScoresPage } from './scores.page';

// The editor loads this file lazily and takes the page from it (DATA_PAGES).
export { ScoresPage } from './scores.page';

@NgModule({
  declarations: [ScoresPage],
  imports: [CommonModule, IonContent, IonFooter, IonToolbar, ...DATA_PAGE_PIECES, AddScorePageModule],
  exports: [ScoresPage],
})
export class ScoresPageModule {}
