/*
 * Groups the password page with the form, Ionic and shared pieces listed beside it. The page is
 * the single export, and the profile module takes this module among its imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent, IonIcon } from '@ionic/angular';
import { PasswordInputComponent } from '../password-input/password-input.component';
import { PasswordPage } from './password.page';

@NgModule({
  declarations: [PasswordPage],
  imports: [CommonModule, FormsModule, FormRowComponent, IonContent, IonIcon, PasswordInputComponent],
  exports: [PasswordPage],
})
export class PasswordPageModule {}
