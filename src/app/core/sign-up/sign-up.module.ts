import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent, IonIcon } from '@ionic/angular';
import { PasswordInputComponent } from '../password-input/password-input.component';
import { SignUpPage } from './sign-up.page';

@NgModule({
  declarations: [SignUpPage],
  imports: [CommonModule, FormsModule, FormRowComponent, IonContent, IonIcon, PasswordInputComponent],
  exports: [SignUpPage],
})
export class SignUpPageModule {}
