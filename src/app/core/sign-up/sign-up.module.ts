/*
 * Groups the sign-up page with the form and layout components listed beside it. The NgModule
 * export offers the page to the templates of importing modules, while the plain export at the end
 * offers the class to code.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BackHeaderComponent } from '../back-header/back-header.component';
import { FormsModule } from '@angular/forms';
import { FormRowComponent } from '../form-row/form-row.component';
import { IonContent } from '@ionic/angular/ion-content';
import { PasswordInputComponent } from '../password-input/password-input.component';
import { SignUpPage } from './sign-up.page';

@NgModule({
  declarations: [SignUpPage],
  imports: [CommonModule, BackHeaderComponent, FormsModule, FormRowComponent, IonContent, PasswordInputComponent],
  exports: [SignUpPage],
})
export class SignUpPageModule {}

// The page itself, for the loader that opens it lazily through this module.
export { SignUpPage };
