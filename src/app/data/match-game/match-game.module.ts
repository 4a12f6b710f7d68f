import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FormRowComponent } from '../../core/form-row/form-row.component';
import { TextFieldComponent } from '../../core/form-row/text-field.component';
import { DATA_PAGE_PIECES } from '../shared/data-page-pieces';
import { MatchGamePage } from './match-game.page';

// The editor loads this file lazily and takes the page from it, so that the page's module
// (its template scope) is always loaded with it.
export { MatchGamePage } from './match-game.page';

@NgModule({
  declarations: [MatchGamePage],
  imports: [CommonModule, FormsModule, IonContent, IonFooter, IonToolbar, FormRowComponent, TextFieldComponent, ...DATA_PAGE_PIECES],
  exports: [MatchGamePage],
})
export class MatchGamePageModule {}
