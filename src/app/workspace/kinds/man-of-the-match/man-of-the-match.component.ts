import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';
import { KindContainer } from '../kind-container';

/** Kind 4, the man of the match: container "manmatch". */
@Component({
  selector: 'div[appManOfTheMatch]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective],
  templateUrl: './man-of-the-match.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './man-of-the-match.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ManOfTheMatchComponent extends KindContainer {}
