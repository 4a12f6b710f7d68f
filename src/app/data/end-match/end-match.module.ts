import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TextFieldComponent } from '../../core/form-row/text-field.component';
import { DATA_PAGE_PIECES } from '../shared/data-page-pieces';
import { EndMatchPage } from './end-match.page';

// The editor loads this file lazily and takes the page from it, so that the page's module
// (its template scope) is always loaded with it.
export { EndMatchPage } from './end-match.page';

@NgModule({
  declarations: [EndMatchPage],
  imports: [CommonModule, FormsModule, IonContent, IonFooter, IonIcon, IonToolbar, TextFieldComponent, ...DATA_PAGE_PIECES],
  exports: [EndMatchPage],
})
export class EndMatchPageModule {}
