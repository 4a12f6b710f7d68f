import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';
import { LogoComponent } from '../logo/logo.component';
import { SignInPage } from './sign-in.page';

@NgModule({
  declarations: [SignInPage],
  imports: [CommonModule, FormsModule, IonContent, LogoComponent],
})
export class SignInPageModule {}
