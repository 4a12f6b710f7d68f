import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { KindContainer } from '../kind-container';
import { ListEventPart, ListTextPart } from '../list-frame/list-parts';

/** Kind 7, the league table: container "ranking". */
@Component({
  selector: 'div[appLeagueTable]',
  imports: [NgTemplateOutlet, DragDirective, ListTextPart, ListEventPart],
  templateUrl: './league-table.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './league-table.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LeagueTableComponent extends KindContainer {}
