import type { Signal, TemplateRef } from '@angular/core';
import type { Flyer, LineupEntry } from '../../flyer/flyer';

/** The editor's inline size of every kind container: the screen width ("512px" on a desktop). */
export type SlideHeight = Record<'max-width' | 'min-height', string>;

/**
 * What a kind's container reads of the flyer drawn and tells back: the renderer provides it,
 * so a kind component needs no inputs and the renderer can create any kind's component alike.
 */
export abstract class FlyerView {
  abstract readonly template: Signal<Flyer | undefined>;
  /** The layout variant. */
  abstract readonly arrow: Signal<number>;
  abstract readonly slideHeight: Signal<SlideHeight | undefined>;
  /** The editor's event toggle: the event part shows while it is on. */
  abstract readonly event: Signal<boolean>;
  /** Line-up starters and substitutes, in line-up order. */
  abstract readonly listplayers: Signal<readonly LineupEntry[]>;
  abstract readonly listsubs: Signal<readonly LineupEntry[]>;
  /** The layers every container starts with (background, brush strokes, decoration block). */
  abstract readonly frame: Signal<TemplateRef<unknown> | undefined>;
  /** A tap inside a part, with the part's id. */
  abstract selectPart(id: string): void;
  /** A tap on a line-up starter. */
  abstract selectStarter(entry: LineupEntry): void;
}
