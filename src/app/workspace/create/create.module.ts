import { NgModule } from '@angular/core';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonFabList,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  checkmarkDoneCircle,
  chevronBackOutline,
  chevronForward,
  contrastOutline,
  football,
  images,
  layers,
  people,
  personAdd,
  podium,
  radioButtonOn,
  reader,
  shapes,
  shieldCheckmark,
  shirt,
  text,
  trophy,
} from 'ionicons/icons';
import { AppDownloadComponent } from '../app-download/app-download.component';
import { FallbackPictureDirective } from '../renderer/fallback-picture.directive';
import { FlyerRenderer } from '../renderer/flyer-renderer.component';
import { SharePageModule } from '../share/share.module';
import { CreatePage } from './create.page';
import { FloatingToolBox } from './floating-tool-box.component';

// The header, palette and look cells, then the content buttons' icons.
addIcons({ chevronBackOutline, chevronForward, contrastOutline, radioButtonOn, shapes, text, layers });
addIcons({ shirt, shieldCheckmark, reader, people, football, podium, personAdd, images, checkmarkDoneCircle, trophy });

/** The editor; the modules of the pages it opens are imported here. */
@NgModule({
  declarations: [CreatePage],
  imports: [
    IonHeader,
    IonContent,
    IonIcon,
    IonMenu,
    IonToolbar,
    IonTitle,
    IonList,
    IonItem,
    IonLabel,
    IonFab,
    IonFabButton,
    IonFabList,
    IonSelect,
    IonSelectOption,
    IonToggle,
    FlyerRenderer,
    FallbackPictureDirective,
    FloatingToolBox,
    AppDownloadComponent,
    SharePageModule,
  ],
  exports: [CreatePage],
})
export class CreatePageModule {}

// The page itself, for the loaders that open the editor lazily through this module.
export { CreatePage };
