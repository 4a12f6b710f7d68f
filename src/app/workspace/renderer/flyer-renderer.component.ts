import { Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { Flyer, LineupEntry } from '../flyer/flyer';
import { kindInfo } from '../flyer/kinds';
import { BRUSH_STROKE } from './drawings';
import { FallbackPictureDirective } from './fallback-picture.directive';
import { SlideHeight } from './kind-container';
import { FinalScoreComponent } from './kinds/final-score.component';
import { LineupComponent } from './kinds/lineup.component';
import { ListKindComponent } from './kinds/list-kind.component';
import { ManOfTheMatchComponent } from './kinds/man-of-the-match.component';
import { MatchCallComponent } from './kinds/match-call.component';
import { SponsorStrip } from './sponsor-strip.component';
import { pictureOf } from './values';

/**
 * Draws one flyer as the element tree that the flyer stylesheet lays out: element "post"
 * (the font), element "shapes" (the decoration style), the kind's container and, while
 * sponsors are shown, the sponsor strip. It keeps no state and never writes the flyer;
 * it redraws whenever its inputs or the flyer's content change, keeping every element
 * whose field stays set, so dragged places and the editor's classes survive.
 */
@Component({
  selector: 'app-flyer-renderer',
  imports: [
    NgTemplateOutlet,
    FallbackPictureDirective,
    MatchCallComponent,
    LineupComponent,
    FinalScoreComponent,
    ManOfTheMatchComponent,
    ListKindComponent,
    SponsorStrip,
  ],
  templateUrl: './flyer-renderer.component.html',
  // The host adds no box of its own: "post" lies in the editor's layout directly.
  host: { style: 'display: contents' },
})
export class FlyerRenderer {
  /** The flyer drawn; nothing is drawn without one. */
  readonly template = input<Flyer>();
  /** `FontStyle`: class "font-<font>" of element "post". */
  readonly font = input<number>(1);
  /** `ShapeStyle`: class "shapes-<shapes>" of element "shapes". */
  readonly shapes = input<number>(0);
  /** The layout variant: class "<prefix>-<arrow>" of the kind container. */
  readonly arrow = input<number>(1);
  /** Inline "max-width" and "min-height" of the kind container. */
  readonly slideHeight = input<SlideHeight>();
  /** The background picture's address. */
  readonly imgExibida = input<string>();
  /** Line-up starters, in line-up order. */
  readonly listplayers = input<readonly LineupEntry[]>([]);
  /** Line-up substitutes, in line-up order. */
  readonly listsubs = input<readonly LineupEntry[]>([]);
  /** The sponsor toggle: the sponsor strip shows while it is on. */
  readonly sponsor = input(false);
  /** The event toggle: the event part shows while it is on. */
  readonly event = input(false);

  /** A tap inside a part, with the part's id. */
  readonly selectId = output<string>();
  /** A tap on the background picture or a decoration layer. */
  readonly toolsClose = output<void>();
  /** A tap on a line-up starter. */
  readonly getPlayer = output<LineupEntry>();

  protected readonly kindInfo = kindInfo;
  protected readonly pictureOf = pictureOf;
  protected readonly brush = BRUSH_STROKE;
}
