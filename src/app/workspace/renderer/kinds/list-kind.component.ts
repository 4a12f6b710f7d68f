import { Component } from '@angular/core';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../fallback-picture.directive';
import { KindContainer } from '../kind-container';

/**
 * Kinds 5 to 10 (fixtures, results, league table, top scorers, knockout bracket, group
 * stage): for now the frame and the event part only; their titles and lists are still to
 * be drawn, before the event part, which stays the container's last element.
 */
@Component({
  selector: 'div[appListKind]',
  imports: [DragDirective, FallbackPictureDirective],
  templateUrl: './list-kind.component.html',
})
export class ListKindComponent extends KindContainer {}
