/*
 * Edits the bracket's three lists directly in the editor's flyer, so changes stay whether the page
 * closes through Save or Back. Lists and room are read from the flyer on each call, and the limits
 * come from ROUNDS. Adding and editing both wait for a row form, and the list may change
 * meanwhile, so each checks again before it writes.
 */
import { Component } from '@angular/core';
import type { MatchPairing } from '../../../flyer/flyer';
import { FlyerListPage } from '../flyer-data-page/flyer-data-page';
import { pictureFailed, DATA_PAGE_PIECES } from '../flyer-data-page/data-page-header';
import { ROUNDS, RoundField, addPairing, newPairing, pairingsOf, roomIn } from './rounds';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { prefetched } from '../../../core/pages/prefetch';

const loadAddRoundOfPage = prefetched(() => import('./add-round-of/add-round-of.page').then((m) => m.AddRoundOfPage));

/** The three rounds of a kind-9 flyer, one pairing at a time; each round within its limit. */
@Component({
  selector: 'app-roundof',
  templateUrl: './roundof.page.html',
  styleUrl: './roundof.page.scss',
  imports: [IonContent, IonFooter, IonIcon, IonToolbar, ...DATA_PAGE_PIECES],
})
export class RoundofPage extends FlyerListPage {
  readonly pictureFailed = pictureFailed;
  readonly rounds = ROUNDS;

  /**
   * For a round without a list this is a new empty array that is not attached to the flyer, so
   * pushing into it would be lost; addPairing creates the real list.
   */
  pairings(field: RoundField): MatchPairing[] {
    return pairingsOf(this.post, field);
  }

  canAdd(field: RoundField): boolean {
    return roomIn(this.post, field);
  }

  /**
   * Arrow fields keep `this` bound to the page however they are called.
   */
  add16 = () => this.add('roadto16');
  add8 = () => this.add('roadto8');
  add4 = () => this.add('roadto4');
  edit16 = (i: number) => this.edit('roadto16', i);
  edit8 = (i: number) => this.edit('roadto8', i);
  edit4 = (i: number) => this.edit('roadto4', i);
  trash16 = () => this.trash('roadto16');
  trash8 = () => this.trash('roadto8');
  trash4 = () => this.trash('roadto4');

  /** A new pairing through the form; the round's limit is checked again when it returns. */
  async add(field: RoundField): Promise<void> {
    if (!this.canAdd(field)) {
      return;
    }
    const pairing = await this.openRowForm<MatchPairing>(loadAddRoundOfPage, { mode: 'new', row: newPairing(this.translate) });
    if (pairing) {
      addPairing(this.post, field, pairing);
    }
  }

  /** Pairing i through the form, with no action sheet; a returned pairing takes its place. */
  async edit(field: RoundField, index: number): Promise<void> {
    const listed = this.pairings(field)[index];
    if (!listed) {
      return;
    }
    const pairing = await this.openRowForm<MatchPairing>(loadAddRoundOfPage, { mode: 'edit', row: listed });
    const list = this.pairings(field);
    // The pairing is written only if the same object still sits at this index. If the round was
    // cleared while the form was open, list[index] is undefined and the returned pairing is
    // dropped.
    if (pairing && list[index] === listed) {
      list[index] = pairing;
    }
  }

  trash(field: RoundField): void {
    this.post[field] = [];
  }
}
