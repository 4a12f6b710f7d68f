import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LIBRARY_PIECES } from '../shared/library-pieces';
import { MarkPageModule } from './mark/mark.module';
import { MarksPage } from './marks.page';

// Openers load this file lazily and take the page from it, so that the page's module (its
// template scope) is always loaded with it.
export { MarksPage } from './marks.page';

@NgModule({
  declarations: [MarksPage],
  imports: [CommonModule, IonFooter, IonToolbar, ...LIBRARY_PIECES, MarkPageModule],
  exports: [MarksPage],
})
export class MarksPageModule {}
