/*
 * Gathers what the editor's template can use: Ionic elements, each imported from its own path, the
 * flyer renderer, the tool box and the app-download section. `CreatePage` is declared here, so an
 * element missing from these imports is unknown to its template. The page leaves this file twice,
 * through the module's `exports` for templates and as a plain export for lazy loaders. The icons
 * are registered as a side effect of loading the file.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
// Both calls run while the file is evaluated, before an editor can be made from it. An icon named
// in the template but absent from these lists has no drawing to show. `addIcons` also files a
// camel-case key under its dashed form, so `shieldCheckmark` is found as shield-checkmark.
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
