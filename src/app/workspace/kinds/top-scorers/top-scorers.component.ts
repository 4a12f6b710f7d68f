import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { KindContainer } from '../kind-container';
import { ListEventPart, ListTextPart } from '../list-frame/list-parts';
import { isSet, scorersOf } from '../list-frame/list-rows';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';

/** Kind 8, top scorers: container "gunners". */
@Component({
  selector: 'div[appTopScorers]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective, ListTextPart, ListEventPart],
  templateUrl: './top-scorers.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './top-scorers.scss',
  encapsulation: ViewEncapsulation.None,
})
export class TopScorersComponent extends KindContainer {
  protected readonly scorers = scorersOf;
  protected readonly isSet = isSet;
}
