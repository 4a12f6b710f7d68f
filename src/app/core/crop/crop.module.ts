import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { CropPage } from './crop.page';

@NgModule({
  declarations: [CropPage],
  imports: [CommonModule, IonContent, IonFooter, IonToolbar, IonIcon, ImageCropperComponent],
  exports: [CropPage],
})
export class CropPageModule {}
