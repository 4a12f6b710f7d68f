import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent, IonIcon } from '@ionic/angular';
import { CropPageModule } from '../crop/crop.module';
import { AddProfilePage } from './add-profile.page';

@NgModule({
  declarations: [AddProfilePage],
  imports: [CommonModule, FormsModule, FormRowComponent, IonContent, IonIcon, CropPageModule],
  exports: [AddProfilePage],
})
export class AddProfilePageModule {}
