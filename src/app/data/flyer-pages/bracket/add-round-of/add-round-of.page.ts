import { Component } from '@angular/core';
import type { MatchPairing } from '../../../../flyer/flyer';
import { PairingFormPage, PairingSidesComponent } from '../../row-form/pairing-form';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DATA_PAGE_PIECES } from '../../flyer-data-page/data-page-header';

/** One bracket pairing: both teams from the library, nothing typed and nothing checked. */
@Component({
  selector: 'app-add-round-of',
  templateUrl: './add-round-of.page.html',
  styleUrl: './add-round-of.page.scss',
  imports: [FormsModule, IonContent, IonFooter, IonToolbar, PairingSidesComponent, ...DATA_PAGE_PIECES],
})
export class AddRoundOfPage extends PairingFormPage<MatchPairing> {
  /** The pairing handed over: the listed one itself on a tap, the new one on an add. */
  get game(): MatchPairing {
    return this.row;
  }

  constructor() {
    super({});
  }

  protected build(): MatchPairing {
    return this.row;
  }
}
