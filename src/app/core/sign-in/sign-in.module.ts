/*
 * Groups the sign-in page with the form, Ionic and app components listed beside it in one
 * NgModule. It holds no logic and no providers, and it has no exports, so a module that imports it
 * gets none of these components for its own templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LogoComponent } from '../logo/logo.component';
import { PasswordInputComponent } from '../password-input/password-input.component';
import { SignInPage } from './sign-in.page';

@NgModule({
  declarations: [SignInPage],
  imports: [
    CommonModule,
    FormsModule,
    FormRowComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    LogoComponent,
    PasswordInputComponent,
  ],
})
export class SignInPageModule {}
