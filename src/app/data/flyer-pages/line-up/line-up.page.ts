import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { football, shirt } from 'ionicons/icons';
import { STARTER, SUBSTITUTE } from '../../../core/texts';
import type { LineupEntry } from '../../../flyer/flyer';
import { FlyerListPage } from '../flyer-data-page/flyer-data-page';
import { pictureFailed, DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';
import { orderLineup } from '../row-form/row-order';
import { addsAsStarter, lineupEntry } from './lineup-entry';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The line-up of a kind-2 flyer: players from the players library, each a starter or a
 * substitute. The editor opens it on the flyer already in the theme slot.
 */
@Component({
  selector: 'app-line-up',
  templateUrl: './line-up.page.html',
  styleUrl: './line-up.page.scss',
  imports: [IonContent, IonFooter, IonIcon, IonToolbar, ...DATA_PAGE_PIECES],
})
export class LineUpPage extends FlyerListPage {
  readonly pictureFailed = pictureFailed;
  readonly starterText = STARTER;
  readonly substituteText = SUBSTITUTE;

  constructor() {
    super();
    addIcons({ football, shirt });
    if (!Array.isArray(this.post.lineup)) {
      this.post.lineup = [];
    }
  }

  get lineup(): LineupEntry[] {
    return this.post.lineup ?? [];
  }

  /** A chosen player is appended, then the list is ordered; the same player may come twice. */
  async add(): Promise<void> {
    const player = await this.choosePlayer();
    if (player) {
      this.lineup.push(lineupEntry(player, addsAsStarter(this.lineup, this.post.players)));
      this.order();
    }
  }

  openEdit(index: number): Promise<void> {
    const entry = this.lineup[index];
    if (!entry) {
      return Promise.resolve();
    }
    const { actions } = this.translate;
    return this.openSheet(`${entry.number} ${entry.name}`, [
      { text: actions.bt_holder, icon: 'football', handler: () => this.inZone(() => this.mark(index, true)) },
      { text: actions.bt_reserve, icon: 'shirt', handler: () => this.inZone(() => this.mark(index, false)) },
      { text: actions.bt_delete, icon: 'trash', handler: () => this.inZone(() => this.remove(index)) },
      { text: actions.bt_cancel, icon: 'close', role: 'cancel' },
    ]);
  }

  /** The entry rebuilt as a starter or a substitute, then the list ordered. */
  private mark(index: number, holders: boolean): void {
    this.lineup[index] = lineupEntry(this.lineup[index], holders);
    this.order();
  }

  remove(index: number): void {
    this.lineup.splice(index, 1);
    this.order();
  }

  /** A new empty list at once; everything holding the flyer sees it through the flyer. */
  trash(): void {
    this.post.lineup = [];
  }

  order(): void {
    orderLineup(this.lineup);
  }
}
