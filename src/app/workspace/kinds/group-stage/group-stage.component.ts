import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';
import { KindContainer } from '../kind-container';
import { ListEventPart, ListTextPart } from '../list-frame/list-parts';
import { groupSizeOf } from './group-size';

/** Kind 10, the group stage: container "groups". */
@Component({
  selector: 'div[appGroupStage]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective, ListTextPart, ListEventPart],
  templateUrl: './group-stage.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './group-stage.scss',
  encapsulation: ViewEncapsulation.None,
})
export class GroupStageComponent extends KindContainer {
  protected readonly groupSizeOf = groupSizeOf;
}
