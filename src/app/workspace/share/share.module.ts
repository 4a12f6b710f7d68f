import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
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
