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
  /** The pairing handed over, as the form's own copy (no default row, no marker). */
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
