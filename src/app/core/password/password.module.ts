import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { PasswordInputComponent } from '../password-input/password-input.component';
import { PasswordPage } from './password.page';

@NgModule({
  declarations: [PasswordPage],
  imports: [CommonModule, FormsModule, FormRowComponent, IonContent, IonIcon, PasswordInputComponent],
  exports: [PasswordPage],
})
export class PasswordPageModule {}
