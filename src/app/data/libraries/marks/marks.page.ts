import { Component, NgZone, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, checkmark, chevronBackOutline, close, trash } from 'ionicons/icons';
import { PageOpener } from '../../../core/pages/open-page';
import { ToolsService } from '../../../core/tools/tools.service';
import { TranslateService } from '../../../core/translate/translate.service';
import type { Brand, Flyer } from '../../../flyer/flyer';
import { pickedRecord } from '../library-page/picker';
import { DEFAULT_PICTURE, LIBRARY_PIECES } from '../library-page/library-grid';
import { supportersOf } from './supporters';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { prefetched } from '../../../core/pages/prefetch';

const loadMarkPage = prefetched(() => import('./mark/mark.page').then((m) => m.MarkPage));

/**
 * The flyer's supporters, the brands its sponsor strip draws. Opened by the editor with its
 * flyer in the theme slot, which the page changes in place: brands come from the brand
 * library (`MarkPage`) and go with a tap. Save closes it with the flyer; Back with nothing,
 * the changes staying in the flyer all the same.
 */
@Component({
  selector: 'app-marks',
  templateUrl: './marks.page.html',
  styleUrl: './marks.page.scss',
  imports: [IonFooter, IonToolbar, ...LIBRARY_PIECES],
  host: { class: 'library-page' },
})
export class MarksPage {
  private readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly pages = inject(PageOpener);
  private readonly zone = inject(NgZone);

  readonly translate = inject(TranslateService).current();
  /** The editor's flyer itself. */
  post = this.tools.getTheme();
  readonly fallback = DEFAULT_PICTURE;

  constructor() {
    addIcons({ add, checkmark, chevronBackOutline, close, trash });
    supportersOf(this.post);
  }

  get marks(): Brand[] {
    return supportersOf(this.post);
  }

  /** The add tile: the brand library; it closes with this same flyer, one brand longer. */
  async add(): Promise<void> {
    this.tools.setTheme(this.post);
    const flyer = pickedRecord<Flyer>(await this.pages.open(loadMarkPage, { key: 'mark' }));
    if (flyer) {
      this.post = flyer;
    }
  }

  /** A tap on a supporter: Delete takes it off the flyer at once. */
  async remove(index: number): Promise<void> {
    const { marks } = this.translate;
    const sheet = await this.actionSheetController.create({
      buttons: [
        { text: marks.bt_delete, icon: 'trash', cssClass: 'delete', handler: () => this.zone.run(() => void this.marks.splice(index, 1)) },
        { text: marks.bt_cancel, icon: 'close', role: 'cancel', cssClass: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** A supporter's picture that fails to load shows the default picture. */
  pictureFailed(event: Event): void {
    const picture = event.target as HTMLImageElement;
    if (!picture.src.endsWith(this.fallback)) {
      picture.src = this.fallback;
    }
  }

  save(): Promise<unknown> {
    return this.modalController.dismiss(this.post);
  }

  back(): Promise<unknown> {
    return this.modalController.dismiss();
  }
}
