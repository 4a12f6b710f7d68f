import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';
import { KindContainer } from '../kind-container';

/** Kind 1, the match call: container "match". */
@Component({
  selector: 'div[appMatchCall]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective],
  templateUrl: './match-call.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './match-call.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MatchCallComponent extends KindContainer {}
