import { Component } from '@angular/core';
import type { MatchPairing } from '../../../workspace/flyer/flyer';
import { PairingFormPage } from '../../shared/pairing-form';

/** One bracket pairing: both teams from the library, nothing typed and nothing checked. */
@Component({
  selector: 'app-add-round-of',
  templateUrl: './add-round-of.page.html',
  styleUrl: './add-round-of.page.scss',
  standalone: false,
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
