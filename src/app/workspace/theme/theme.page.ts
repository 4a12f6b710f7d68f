import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageOpener } from '../../core/pages/open-page';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';
import type { Flyer } from '../../flyer/flyer';
import { FlyerKind, KINDS, KIND_TILES } from '../kinds/kinds';
import { newFlyer } from './samples';
import { editorFor } from '../create/editor-loader';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { FallbackPictureDirective } from '../flyer-parts/fallback-picture.directive';

addIcons({ chevronBackOutline });

/** The kind picker: a tap on a tile builds a new flyer of that kind with its sample content. */
@Component({
  selector: 'app-theme',
  templateUrl: './theme.page.html',
  imports: [IonContent, IonHeader, IonIcon, FallbackPictureDirective],
})
export class ThemePage implements OnInit {
  private readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);
  private readonly pages = inject(PageOpener);

  /** Taken once: a new flyer's texts are in the language of the moment the picker opened. */
  readonly translate = inject(TranslateService).current();
  readonly themes = this.translate.themes;
  readonly tiles = KIND_TILES;
  /** The record that the last tap built. */
  record?: Flyer;

  ngOnInit(): void {
    this.tools.logScreenView('ThemePage', 'TelaTemas');
  }

  new(kind: FlyerKind): void {
    this.record = newFlyer(kind, this.themes);
    this.tools.setTheme(this.record);
    void this.nextCreate(this.record);
    // Logged once the editor has started opening, without waiting for it to show.
    this.tools.trackCustomEvent({
      name: KINDS[kind].tileEvent,
      params: { item_id: 'id_select_theme', metodo: 'selectTheme' },
    });
  }

  /** Opens the editor over the picker, which stays open underneath; the flyer is in the theme slot. */
  async nextCreate(record: Flyer): Promise<void> {
    await this.pages.open(editorFor(record.theme), { key: 'editor' });
  }

  back(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
