/*
 * Registers the back chevron with Ionicons on load and lists the kind picker's companions in one
 * NgModule. The page class is exported again, so importers can take both from this path.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { FallbackPictureDirective } from '../renderer/fallback-picture.directive';
import { ThemePage } from './theme.page';

addIcons({ chevronBackOutline });

@NgModule({
  declarations: [ThemePage],
  imports: [IonContent, IonHeader, IonIcon, FallbackPictureDirective],
  exports: [ThemePage],
})
export class ThemePageModule {}

export { ThemePage };
