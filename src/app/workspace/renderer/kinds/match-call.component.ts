import { Component } from '@angular/core';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { KindContainer } from '../kind-container';

/** Kind 1, the match call: container "match". */
@Component({
  selector: 'div[appMatchCall]',
  imports: [DragDirective, FallbackPictureDirective],
  templateUrl: './match-call.component.html',
})
export class MatchCallComponent extends KindContainer {}
