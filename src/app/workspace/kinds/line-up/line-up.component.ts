import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { PITCH_MARKINGS, PITCH_SURFACE } from '../../flyer-parts/drawings';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';
import { KindContainer } from '../kind-container';

/** Kind 2, the line-up: container "lineup", with its pitch and formation board. */
@Component({
  selector: 'div[appLineup]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective],
  templateUrl: './line-up.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './line-up.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LineupComponent extends KindContainer {
  protected readonly pitchSurface = PITCH_SURFACE;
  protected readonly pitch = PITCH_MARKINGS;
}
