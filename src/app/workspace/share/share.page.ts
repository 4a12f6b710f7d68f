import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { exportFileName } from '../../core/tools/pictures';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';

/**
 * Shows the exported flyer (the PNG of the data slot) with one button: the phone's share
 * sheet in the native app, a download when the app runs in a browser.
 */
@Component({
  selector: 'app-share',
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
  standalone: false,
})
export class SharePage implements OnInit {
  private readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);

  /** The exported PNG as a data URL. */
  readonly canvas: string = this.tools.getData<string>();
  readonly desktop = this.tools.getPlatform();
  readonly translate = inject(TranslateService).current();

  ngOnInit(): void {
    this.tools.logScreenView('SharePage', 'TelaCompartilhar');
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
      console.info('share', await this.tools.shareFiles(this.canvas));
    } catch (error) {
      console.error('share', error);
    }
    this.tools.trackCustomEvent({ name: 'clique_exportar', params: { item_id: 'id_share' } });
  }

  /** Downloads the PNG through a temporary link to an object address of its bytes. */
  saveAsBlob(): void {
    let address: string;
    try {
      address = URL.createObjectURL(this.tools.convertBase64ToBlob(this.canvas));
    } catch (error) {
      console.error('download', error);
      this.tools.notify(this.translate.share.error_save, 'danger');
      return;
    }
    const link = document.createElement('a');
    link.href = address;
    link.download = exportFileName();
    document.body.appendChild(link);
    link.click();
    setTimeout(() => {
      URL.revokeObjectURL(address);
      link.remove();
    }, 0);
  }

  back(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
