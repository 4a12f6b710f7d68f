import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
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
