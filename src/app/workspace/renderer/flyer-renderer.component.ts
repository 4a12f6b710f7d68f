import {
  Component,
  DestroyRef,
  ElementRef,
  TemplateRef,
  Type,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import type { Flyer, LineupEntry } from '../../flyer/flyer';
import { FlyerView, SlideHeight } from '../kinds/flyer-view';
import { kindInfo } from '../kinds/kinds';
import { BRUSH_STROKE } from '../flyer-parts/drawings';
import { FallbackPictureDirective } from '../flyer-parts/fallback-picture.directive';
import { FlyerFit } from './flyer-fit';
import { kindComponentOf, loadKindComponent } from './kind-components';
import { SponsorStrip } from './sponsor-strip.component';
import { pictureOf } from '../flyer-parts/values';

/**
 * Draws one flyer as the element tree that the flyer look lays out: element "post" (the
 * font), element "shapes" (the decoration style), the kind's container and, while sponsors
 * are shown, the sponsor strip. It keeps no state and never writes the flyer; it redraws
 * whenever its inputs or the flyer's content change, keeping every element whose field
 * stays set, so dragged places and the editor's classes survive.
 *
 * Each kind's container is the kind's own component (kinds/<kind>/), loaded with its layout
 * the first time a flyer of that kind is drawn; it reads the flyer through `FlyerView`.
 * The drawing's texts and lists are fitted to their boxes and rooms by `FlyerFit`.
 */
@Component({
  selector: 'app-flyer-renderer',
  imports: [NgComponentOutlet, FallbackPictureDirective, SponsorStrip],
  templateUrl: './flyer-renderer.component.html',
  // The shared flyer look addresses the flyer's element tree across every kind's component.
  styleUrl: '../flyer-look/flyer.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [{ provide: FlyerView, useExisting: FlyerRenderer }],
  // The host adds no box of its own: "post" lies in the editor's layout directly.
  host: { style: 'display: contents' },
})
export class FlyerRenderer implements FlyerView {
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

  readonly frame = viewChild<TemplateRef<unknown>>('frame');

  /** Bumped when a kind's component arrives, so that the drawing picks it up. */
  private readonly loaded = signal(0);
  protected readonly kindComponent = computed<Type<unknown> | undefined>(() => {
    this.loaded();
    const kind = kindInfo(this.template()?.theme);
    return kind && kindComponentOf(kind.kind);
  });

  protected readonly pictureOf = pictureOf;
  protected readonly brush = BRUSH_STROKE;

  constructor() {
    const fit = new FlyerFit(inject(ElementRef).nativeElement);
    inject(DestroyRef).onDestroy(() => fit.destroy());
    effect(() => {
      const kind = kindInfo(this.template()?.theme);
      if (kind && !kindComponentOf(kind.kind)) {
        loadKindComponent(kind.kind).then(
          () => this.loaded.update((count) => count + 1),
          (error) => console.error(`The drawing of kind ${kind.kind} could not be loaded`, error),
        );
      }
    });
  }

  selectPart(id: string): void {
    this.selectId.emit(id);
  }

  selectStarter(entry: LineupEntry): void {
    this.getPlayer.emit(entry);
  }
}
