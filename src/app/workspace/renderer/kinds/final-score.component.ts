import { Component } from '@angular/core';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { KindContainer } from '../kind-container';

/** Kind 3, the final score: container "endmatch", parts named "end-match-". */
@Component({
  selector: 'div[appFinalScore]',
  imports: [DragDirective, FallbackPictureDirective],
  templateUrl: './final-score.component.html',
})
export class FinalScoreComponent extends KindContainer {}
