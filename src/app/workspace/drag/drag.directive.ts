import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { Platform } from '@ionic/angular/platform';
import { DIRECTION_ALL, INPUT_CANCEL, Manager, Pan } from '@egjs/hammerjs';
import { ToolsService } from '../../core/tools/tools.service';
import { Point, dragOffset, dragPosition } from './drag-position';

/**
 * Lets the user move a flyer block with a finger or the mouse. The host's place follows
 * the pointer of each pan event alone; it lives only in the page and goes with the host.
 */
@Directive({
  selector: '[appDrag]',
  // A mouse press on a picture would start the browser's own drag of it and cancel the pan.
  host: { '(dragstart)': '$event.preventDefault()' },
})
export class DragDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly tools = inject(ToolsService);
  private readonly platform = inject(Platform);
  private readonly dom = inject(DomController);
  private readonly zone = inject(NgZone);
  private manager?: HammerManager;

  desktop = false;
  variable: Point = { x: 0, y: 72 };

  constructor() {
    this.setPlatform();
  }

  /** Taken once: a later change of the window's size keeps the offset. */
  setPlatform(): void {
    this.desktop = this.tools.getPlatform();
    this.variable = dragOffset(this.desktop, this.platform.width());
  }

  ngAfterViewInit(): void {
    this.host.style.position = 'absolute';
    // Pointer moves need no change detection: positions are written straight to the page.
    this.zone.runOutsideAngular(() => {
      this.manager = new Manager(this.host, { recognizers: [[Pan, { direction: DIRECTION_ALL }]] });
      this.manager.on('pan', (event) => this.handlePan(event));
    });
  }

  handlePan(event: HammerInput): void {
    // A cancelled pointer reports no place of its own (0, 0): the last one written stays.
    if (event.eventType === INPUT_CANCEL) {
      return;
    }
    const { left, top } = dragPosition(event.center, this.variable);
    // Writes queued within one frame run in order, so the last event's place shows.
    this.dom.write(() => {
      this.host.style.left = `${left}px`;
      this.host.style.top = `${top}px`;
    });
  }

  ngOnDestroy(): void {
    this.manager?.destroy();
    this.manager = undefined;
  }
}
