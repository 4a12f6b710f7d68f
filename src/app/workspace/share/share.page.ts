import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { exportFileName } from '../../core/tools/pictures';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { FallbackPictureDirective } from '../flyer-parts/fallback-picture.directive';

addIcons({ chevronBackOutline });

/** The picture's bytes as a base64 data URL, for the phone's file system. */
function dataUrlOf(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(picture);
  });
}

/**
 * Shows the exported flyer (the PNG of the data slot) with one button: the phone's share
 * sheet in the native app, a download when the app runs in a browser.
 */
@Component({
  selector: 'app-share',
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
  imports: [IonHeader, IonContent, IonIcon, FallbackPictureDirective],
})
export class SharePage implements OnInit, OnDestroy {
  private readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);

  /** The exported PNG. */
  private readonly handed = this.tools.getData();
  readonly picture: Blob = this.handed instanceof Blob ? this.handed : new Blob([], { type: 'image/png' });
  /** Its address for the page, which lives as long as the page. */
  readonly canvas = URL.createObjectURL(this.picture);
  readonly desktop = this.tools.getPlatform();
  readonly translate = inject(TranslateService).current();

  ngOnInit(): void {
    this.tools.logScreenView('SharePage', 'TelaCompartilhar');
  }

  ngOnDestroy(): void {
    URL.revokeObjectURL(this.canvas);
  }

  export(): void {
    if (this.desktop) {
      this.saveAsBlob();
    } else {
      void this.share();
    }
  }

  /** The share sheet's result, a cancel included, only reaches the console. */
  async share(): Promise<void> {
    try {
      console.info('share', await this.tools.shareFiles(await dataUrlOf(this.picture)));
    } catch (error) {
      console.error('share', error);
    }
    this.tools.trackCustomEvent({ name: 'clique_exportar', params: { item_id: 'id_share' } });
  }

  /** Downloads the PNG through a temporary link to its address. */
  saveAsBlob(): void {
    const link = document.createElement('a');
    link.href = this.canvas;
    link.download = exportFileName();
    document.body.appendChild(link);
    link.click();
    link.remove();
  }

  back(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
