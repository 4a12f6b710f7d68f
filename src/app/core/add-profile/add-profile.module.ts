/*
 * Groups the profile form page with the header, form row, content and crop pieces it works with,
 * and exports the page so that an importing module can use it in templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent } from '@ionic/angular/ion-content';
import { CropPageModule } from '../crop/crop.module';
import { AddProfilePage } from './add-profile.page';

@NgModule({
  declarations: [AddProfilePage],
  imports: [CommonModule, FormsModule, BackHeaderComponent, FormRowComponent, IonContent, CropPageModule],
  exports: [AddProfilePage],
})
export class AddProfilePageModule {}
