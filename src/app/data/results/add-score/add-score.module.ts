/*
 * Gives AddScorePage its template scope: Angular's forms, the Ionic content, footer and toolbar,
 * and the shared pairing and data-page pieces. ScoresPageModule imports this module, so the form
 * is loaded together with its list.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATA_PAGE_PIECES } from '../../shared/data-page-pieces';
import { PairingSidesComponent } from '../../shared/pairing-form';
import { AddScorePage } from './add-score.page';

@NgModule({
  declarations: [AddScorePage],
  imports: [CommonModule, FormsModule, IonContent, IonFooter, IonToolbar, PairingSidesComponent, ...DATA_PAGE_PIECES],
  exports: [AddScorePage],
})
export class AddScorePageModule {}
