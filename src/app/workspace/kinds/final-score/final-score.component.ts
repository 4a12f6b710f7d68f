import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';
import { KindContainer } from '../kind-container';

/** Kind 3, the final score: container "endmatch", parts named "end-match-". */
@Component({
  selector: 'div[appFinalScore]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective],
  templateUrl: './final-score.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './final-score.scss',
  encapsulation: ViewEncapsulation.None,
})
export class FinalScoreComponent extends KindContainer {}
