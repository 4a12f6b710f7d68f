import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';
import type { Flyer } from '../flyer/flyer';
import { FlyerKind, KINDS } from '../flyer/kinds';
import { newFlyer } from '../flyer/samples';
import { CreatePage } from '../create/create.page';

/** The kind picker's tiles in their order: the group stage comes before the knockout bracket. */
export const THEME_TILES: ReadonlyArray<{ kind: FlyerKind; picture: string }> = [
  { kind: 1, picture: 'assets/imgs/match.png' },
  { kind: 2, picture: 'assets/imgs/lineup.png' },
  { kind: 3, picture: 'assets/imgs/score.png' },
  { kind: 4, picture: 'assets/imgs/player.png' },
  { kind: 5, picture: 'assets/imgs/versus.png' },
  { kind: 6, picture: 'assets/imgs/scores.png' },
  { kind: 7, picture: 'assets/imgs/ranking.png' },
  { kind: 8, picture: 'assets/imgs/gunners.png' },
  { kind: 10, picture: 'assets/imgs/groups.png' },
  { kind: 9, picture: 'assets/imgs/roundof.png' },
];

/** The kind picker: a tap on a tile builds a new flyer of that kind with its sample content. */
@Component({
  selector: 'app-theme',
  templateUrl: './theme.page.html',
  standalone: false,
})
export class ThemePage implements OnInit {
  private readonly tools = inject(ToolsService);
  private readonly modalController = inject(ModalController);

  /** Taken once: a new flyer's texts are in the language of the moment the picker opened. */
  readonly translate = inject(TranslateService).current();
  readonly themes = this.translate.themes;
  readonly tiles = THEME_TILES;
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
  async nextCreate(_record: Flyer): Promise<void> {
    try {
      const modal = await this.modalController.create({ component: CreatePage });
      await modal.present();
    } catch (error) {
      console.error('The flyer could not be opened', error);
    }
  }

  back(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
