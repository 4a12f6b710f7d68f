import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CropPageModule } from '../../../core/crop/crop.module';
import { AddTeamPage } from './add-team.page';

@NgModule({
  declarations: [AddTeamPage],
  imports: [CommonModule, FormsModule, IonContent, IonFooter, IonIcon, IonToolbar, CropPageModule],
  exports: [AddTeamPage],
})
export class AddTeamPageModule {}
