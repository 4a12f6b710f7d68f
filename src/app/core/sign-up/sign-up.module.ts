import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent, IonIcon } from '@ionic/angular';
import { SignUpPage } from './sign-up.page';

@NgModule({
  declarations: [SignUpPage],
  imports: [CommonModule, FormsModule, IonContent, IonIcon],
  exports: [SignUpPage],
})
export class SignUpPageModule {}
