import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent, IonIcon } from '@ionic/angular';
import { PasswordPage } from './password.page';

@NgModule({
  declarations: [PasswordPage],
  imports: [CommonModule, FormsModule, IonContent, IonIcon],
  exports: [PasswordPage],
})
export class PasswordPageModule {}
