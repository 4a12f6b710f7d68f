import { Directive, input, output } from '@angular/core';
import type { Flyer } from '../flyer/flyer';
import type { KindInfo } from '../flyer/kinds';
import { isList, pictureOf, rowsOf } from './values';

/** The editor's inline size of every kind container: the screen width ("512px" on a desktop). */
export type SlideHeight = Record<'max-width' | 'min-height', string>;

/**
 * The container of one flyer kind. Its host is the container element itself, so the
 * frame and the parts that its template draws are the container's direct children.
 * The renderer projects the frame's background and decoration layers in first.
 */
@Directive({
  host: {
    '[attr.id]': 'info().prefix',
    '[attr.class]': 'containerClass()',
    style: 'position: relative; overflow: hidden; padding: 0',
    '[style]': 'slideHeight()',
  },
})
export abstract class KindContainer {
  readonly info = input.required<KindInfo>();
  readonly flyer = input.required<Flyer>();
  /** The layout variant. */
  readonly arrow = input<number>(1);
  readonly slideHeight = input<SlideHeight>();
  /** The editor's event toggle: the event part shows while it is on. */
  readonly event = input(false);
  readonly selectId = output<string>();

  protected readonly pictureOf = pictureOf;
  protected readonly rowsOf = rowsOf;
  protected readonly isList = isList;

  protected containerClass(): string {
    const { prefix, containerClasses } = this.info();
    return `${prefix}-${this.arrow()} ${containerClasses}`;
  }

  protected select(id: string): void {
    this.selectId.emit(id);
  }
}
