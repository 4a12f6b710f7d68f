import { Component, Directive, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import type { MatchPairing } from '../../../flyer/flyer';
import { pictureFailed } from '../flyer-data-page/data-page-header';
import { RowFormPage } from './row-form-page';

type Sides = Pick<MatchPairing, 'team' | 'team_shield' | 'adversary' | 'adversary_shield'>;

/** A row form on a match pairing (result, fixture, bracket): both sides chosen from the teams library. */
@Directive()
export abstract class PairingFormPage<T extends Sides> extends RowFormPage<T> {
  /** The first team. */
  async nextTeams(): Promise<void> {
    const team = await this.chooseTeam();
    if (team) {
      this.row.team = team.name;
      this.row.team_shield = team.shield;
    }
  }

  /** The opponent. */
  async nextAdversary(): Promise<void> {
    const team = await this.chooseTeam();
    if (team) {
      this.row.adversary = team.name;
      this.row.adversary_shield = team.shield;
    }
  }
}

/**
 * The two sides of a pairing with a cross between them: each side's crest (a tap chooses the
 * team), its name and its edit button; a form puts a side's input under it with the attribute
 * `team-input` or `adversary-input`.
 */
@Component({
  selector: 'app-pairing-sides',
  styleUrl: './pairing-form.scss',
  encapsulation: ViewEncapsulation.None,
  template: `<div class="versus animate-bottom">
    <div class="side side-team">
      <button type="button" class="side-picture" (click)="team.emit()" [attr.aria-label]="row.team">
        <img [src]="row.team_shield" alt="" (error)="pictureFailed($event)" />
      </button>
      <span class="side-name">{{ row.team }}</span>
      <button type="button" class="bt-terciary bt-small side-edit" (click)="team.emit()">{{ editText }}</button>
      <ng-content select="[team-input]"></ng-content>
    </div>
    <span class="versus-sign" aria-hidden="true">×</span>
    <div class="side side-adversary">
      <button type="button" class="side-picture" (click)="adversary.emit()" [attr.aria-label]="row.adversary">
        <img [src]="row.adversary_shield" alt="" (error)="pictureFailed($event)" />
      </button>
      <span class="side-name">{{ row.adversary }}</span>
      <button type="button" class="bt-terciary bt-small side-edit" (click)="adversary.emit()">{{ editText }}</button>
      <ng-content select="[adversary-input]"></ng-content>
    </div>
  </div>`,
})
export class PairingSidesComponent {
  @Input({ required: true }) row!: Sides;
  @Input() editText = '';
  @Output() readonly team = new EventEmitter<void>();
  @Output() readonly adversary = new EventEmitter<void>();
  readonly pictureFailed = pictureFailed;
}
