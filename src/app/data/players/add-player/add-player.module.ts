import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { CropPageModule } from '../../../core/crop/crop.module';
import { AddPlayerPage } from './add-player.page';

@NgModule({
  declarations: [AddPlayerPage],
  imports: [CommonModule, FormsModule, IonContent, IonFooter, IonIcon, IonToolbar, CropPageModule],
  exports: [AddPlayerPage],
})
export class AddPlayerPageModule {}
