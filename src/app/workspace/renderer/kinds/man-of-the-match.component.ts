import { Component } from '@angular/core';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { KindContainer } from '../kind-container';

/** Kind 4, the man of the match: container "manmatch". */
@Component({
  selector: 'div[appManOfTheMatch]',
  imports: [DragDirective, FallbackPictureDirective],
  templateUrl: './man-of-the-match.component.html',
})
export class ManOfTheMatchComponent extends KindContainer {}
