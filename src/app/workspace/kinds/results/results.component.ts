import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { KindContainer } from '../kind-container';
import { ListEventPart, ListTextPart } from '../list-frame/list-parts';
import { pairingsOf } from '../list-frame/list-rows';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';

/** Kind 6, results: container "scores". */
@Component({
  selector: 'div[appResults]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective, ListTextPart, ListEventPart],
  templateUrl: './results.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './results.scss',
  encapsulation: ViewEncapsulation.None,
})
export class ResultsComponent extends KindContainer {
  protected readonly pairings = pairingsOf;
}
