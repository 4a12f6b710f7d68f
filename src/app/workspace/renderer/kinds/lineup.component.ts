import { Component, input, output } from '@angular/core';
import type { LineupEntry } from '../../flyer/flyer';
import { DragDirective } from '../../drag/drag.directive';
import { PITCH_MARKINGS, PITCH_SURFACE } from '../drawings';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { KindContainer } from '../kind-container';

/** Kind 2, the line-up: container "lineup", with its pitch and formation board. */
@Component({
  selector: 'div[appLineup]',
  imports: [DragDirective, FallbackPictureDirective],
  templateUrl: './lineup.component.html',
})
export class LineupComponent extends KindContainer {
  /** The starters, in line-up order. */
  readonly listplayers = input<readonly LineupEntry[]>([]);
  /** The substitutes, in line-up order. */
  readonly listsubs = input<readonly LineupEntry[]>([]);
  /** A starter was tapped, in the starters list or on the formation board. */
  readonly getPlayer = output<LineupEntry>();

  protected readonly pitchSurface = PITCH_SURFACE;
  protected readonly pitch = PITCH_MARKINGS;
}
