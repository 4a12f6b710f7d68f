/*
 * Groups the crop page with the cropper, header and Ionic layout components it is built from, and
 * exports it so that modules such as AddProfilePageModule can bring it in.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { CropPage } from './crop.page';

@NgModule({
  declarations: [CropPage],
  imports: [CommonModule, BackHeaderComponent, IonContent, IonFooter, IonToolbar, ImageCropperComponent],
  exports: [CropPage],
})
export class CropPageModule {}
