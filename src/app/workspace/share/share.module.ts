/*
 * Registers the back chevron with Ionicons as a side effect of being loaded, and lists in one
 * NgModule the Ionic parts and the picture fallback that accompany the share page.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { FallbackPictureDirective } from '../renderer/fallback-picture.directive';
import { SharePage } from './share.page';

addIcons({ chevronBackOutline });

@NgModule({
  declarations: [SharePage],
  imports: [IonHeader, IonContent, IonIcon, FallbackPictureDirective],
  exports: [SharePage],
})
export class SharePageModule {}
