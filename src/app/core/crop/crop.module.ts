import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { CropPage } from './crop.page';

@NgModule({
  declarations: [CropPage],
  imports: [CommonModule, IonContent, IonFooter, IonToolbar, IonIcon, ImageCropperComponent],
  exports: [CropPage],
})
export class CropPageModule {}
