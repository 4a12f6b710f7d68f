import { AfterViewInit, Directive, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { Platform } from '@ionic/angular/platform';
import { DIRECTION_ALL, INPUT_CANCEL, Manager, Pan } from '@egjs/hammerjs';
import { ToolsService } from '../../core/tools/tools.service';
import { DrawnBox, Point, Size, dragOffset, dragPosition, keepReachable } from './drag-position';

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
  /** The host's drawn box and its frame, measured once per gesture. */
  private reach?: { box: DrawnBox; frame: Size };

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
      this.reach = undefined;
      return;
    }
    // A layout that pins the host in place (the line-up's grid cells) keeps it there: a pan
    // writes nothing that a later variant would show as a place the user never saw.
    if (getComputedStyle(this.host).position !== 'absolute') {
      return;
    }
    // A part may be carried over the flyer's edge, never wholly past it.
    this.reach ??= this.measureReach();
    const place = dragPosition(event.center, this.variable);
    const { left, top } = this.reach ? keepReachable(place, this.reach.box, this.reach.frame) : place;
    if (event.isFinal) {
      this.reach = undefined;
    }
    // Writes queued within one frame run in order, so the last event's place shows.
    this.dom.write(() => {
      this.host.style.left = `${left}px`;
      this.host.style.top = `${top}px`;
    });
  }

  /**
   * Where the host is drawn against its positioned ancestor (the kind container): the drawn
   * box's offset from the host's left and top (the layout's own centring and transforms)
   * and its size, read once when a gesture starts; the part keeps its size while it moves.
   */
  private measureReach(): { box: DrawnBox; frame: Size } | undefined {
    const frame = this.host.offsetParent;
    if (!(frame instanceof HTMLElement)) {
      return undefined;
    }
    const drawn = this.host.getBoundingClientRect();
    const origin = frame.getBoundingClientRect();
    const box = {
      x: drawn.left - origin.left - frame.clientLeft - this.host.offsetLeft,
      y: drawn.top - origin.top - frame.clientTop - this.host.offsetTop,
      width: drawn.width,
      height: drawn.height,
    };
    return { box, frame: { width: frame.clientWidth, height: frame.clientHeight } };
  }

  ngOnDestroy(): void {
    this.manager?.destroy();
    this.manager = undefined;
  }
}
