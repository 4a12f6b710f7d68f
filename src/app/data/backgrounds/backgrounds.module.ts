import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LIBRARY_PIECES } from '../shared/library-pieces';
import { FundosPage } from './fundos.page';

// Openers load this file lazily and take the page from it, so that the page's module (its
// template scope) is always loaded with it.
export { FundosPage } from './fundos.page';

@NgModule({
  declarations: [FundosPage],
  imports: [CommonModule, IonIcon, ...LIBRARY_PIECES],
  exports: [FundosPage],
})
export class BackgroundsPageModule {}
