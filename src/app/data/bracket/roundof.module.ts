import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { DATA_PAGE_PIECES } from '../shared/data-page-pieces';
import { AddRoundOfPageModule } from './add-round-of/add-round-of.module';
import { RoundofPage } from './roundof.page';

// The editor loads this file lazily and takes the page from it (DATA_PAGES).
export { RoundofPage } from './roundof.page';

@NgModule({
  declarations: [RoundofPage],
  imports: [CommonModule, IonContent, IonFooter, IonIcon, IonToolbar, ...DATA_PAGE_PIECES, AddRoundOfPageModule],
  exports: [RoundofPage],
})
export class RoundofPageModule {}
