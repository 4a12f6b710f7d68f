import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import {
  IonContent,
  IonFooter,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';
import { AddProfilePageModule } from '../add-profile/add-profile.module';
import { PasswordPageModule } from '../password/password.module';
import { ProfilePage } from './profile.page';

@NgModule({
  declarations: [ProfilePage],
  imports: [
    CommonModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    AddProfilePageModule,
    PasswordPageModule,
  ],
  exports: [ProfilePage],
})
export class ProfilePageModule {}

// The page itself, for the loaders that open it lazily through this module.
export { ProfilePage };
