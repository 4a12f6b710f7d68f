import { Directive, computed, inject } from '@angular/core';
import type { Flyer } from '../../flyer/flyer';
import { isList, keptTogether, pictureOf, rowsOf, textLength } from '../flyer-parts/values';
import { FlyerView } from './flyer-view';
import { KindInfo, kindInfo } from './kinds';

/**
 * The container of one flyer kind. Its host is the container element itself, so the frame
 * and the parts that its template draws are the container's direct children; the template
 * starts with the frame's layers (`view.frame()`), then the kind's parts.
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
  protected readonly view = inject(FlyerView);
  /** The renderer creates a container only while it has a flyer of a known kind. */
  readonly flyer = computed(() => this.view.template() as Flyer);
  readonly info = computed(() => kindInfo(this.flyer().theme) as KindInfo);
  readonly arrow = this.view.arrow;
  readonly slideHeight = this.view.slideHeight;
  readonly event = this.view.event;

  protected readonly pictureOf = pictureOf;
  protected readonly rowsOf = rowsOf;
  protected readonly isList = isList;
  protected readonly textLength = textLength;
  protected readonly keptTogether = keptTogether;

  protected containerClass(): string {
    const { prefix, containerClasses } = this.info();
    return `${prefix}-${this.arrow()} ${containerClasses}`;
  }

  protected select(id: string): void {
    this.view.selectPart(id);
  }
}
