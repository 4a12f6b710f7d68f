import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LIBRARY_PIECES } from '../../shared/library-pieces';
import { MarkPage } from './mark.page';

@NgModule({
  declarations: [MarkPage],
  imports: [CommonModule, IonContent, IonIcon, IonSpinner, ...LIBRARY_PIECES],
  exports: [MarkPage],
})
export class MarkPageModule {}
