/*
 * Groups the profile page with the Ionic controls listed for it and with the modules of the
 * add-profile and password pages. It exports the page both to Angular, through the module's
 * `exports`, and to TypeScript, through the export at the end.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AddProfilePageModule } from '../add-profile/add-profile.module';
import { PasswordPageModule } from '../password/password.module';
import { ProfilePage } from './profile.page';

/**
 * Angular does not pass on what an imported module merely imports: PasswordPageModule brings in
 * PasswordPage but not its FormsModule, for example.
 */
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
