import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { CropPageModule } from '../../../core/crop/crop.module';
import { AddTeamPage } from './add-team.page';

@NgModule({
  declarations: [AddTeamPage],
  imports: [CommonModule, FormsModule, IonContent, IonFooter, IonIcon, IonToolbar, CropPageModule],
  exports: [AddTeamPage],
})
export class AddTeamPageModule {}
