import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonToolbar } from '@ionic/angular';
import { DATA_PAGE_PIECES } from '../../shared/data-page-pieces';
import { PairingSidesComponent } from '../../shared/pairing-form';
import { AddScorePage } from './add-score.page';

@NgModule({
  declarations: [AddScorePage],
  imports: [CommonModule, FormsModule, IonContent, IonFooter, IonToolbar, PairingSidesComponent, ...DATA_PAGE_PIECES],
  exports: [AddScorePage],
})
export class AddScorePageModule {}
