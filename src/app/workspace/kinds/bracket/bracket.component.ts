import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';
import { KindContainer } from '../kind-container';
import { ListEventPart, ListTextPart } from '../list-frame/list-parts';
import { bracketOf } from './bracket-places';

/** Kind 9, the knockout bracket: container "roundof". */
@Component({
  selector: 'div[appBracket]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective, ListTextPart, ListEventPart],
  templateUrl: './bracket.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './bracket.scss',
  encapsulation: ViewEncapsulation.None,
})
export class BracketComponent extends KindContainer {
  protected readonly bracketOf = bracketOf;
}
