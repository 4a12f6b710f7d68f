import { Component, ElementRef, inject, input } from '@angular/core';
import type { Flyer } from '../../../flyer/flyer';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';
import { keptTogether, pictureOf } from '../../flyer-parts/values';
import { FlyerView } from '../flyer-view';

/**
 * The parts that the six list kinds share around their list: "<prefix>-title",
 * "<prefix>-subtitle", "<prefix>-instagram" and the event part "<prefix>-event". Each is its
 * own outer element: the kind's template writes it with its id and class (static, so the
 * editor's tools may rewrite the class list), the drag directive and the condition under
 * which it is drawn:
 *
 *   @if (f.title) { <div id="confront-title" class="confront-title" appListText="title" appDrag></div> }
 *   @if (event()) { <div id="confront-event" class="confront-event" appListEvent appDrag></div> }
 */
abstract class ListPart {
  protected readonly view = inject(FlyerView);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  // A kind draws its parts only while the renderer has a flyer.
  protected flyer(): Flyer {
    return this.view.template() as Flyer;
  }

  protected select(): void {
    this.view.selectPart(this.host.id);
  }
}

/** A text part: its inner box is a span holding the field's text, its separators and end words kept together (`keptTogether`). */
@Component({
  selector: '[appListText]',
  host: { '(click)': 'select()' },
  template: `<span class="scale">{{ keptTogether(flyer()[appListText()]) }}</span>`,
})
export class ListTextPart extends ListPart {
  readonly appListText = input.required<'title' | 'subtitle' | 'instagram'>();
  protected readonly keptTogether = keptTogether;
}

/** The event part: the flyer's event logo. */
@Component({
  selector: '[appListEvent]',
  imports: [FallbackPictureDirective],
  host: { '(click)': 'select()' },
  template: `<div class="scale"><img alt="Logo Event" [src]="pictureOf(flyer().event)" appFallback /></div>`,
})
export class ListEventPart extends ListPart {
  protected readonly pictureOf = pictureOf;
}
