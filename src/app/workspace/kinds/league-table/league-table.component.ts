import { Component, ViewEncapsulation } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DragDirective } from '../../drag/drag.directive';
import { KindContainer } from '../kind-container';
import { ListEventPart, ListTextPart } from '../list-frame/list-parts';
import { tableRowsOf } from '../list-frame/list-rows';
import { FallbackPictureDirective } from '../../flyer-parts/fallback-picture.directive';

/** Kind 7, the league table: container "ranking". */
@Component({
  selector: 'div[appLeagueTable]',
  imports: [NgTemplateOutlet, DragDirective, FallbackPictureDirective, ListTextPart, ListEventPart],
  templateUrl: './league-table.component.html',
  // The layout addresses the flyer's own element tree (ids and classes), not this component's view.
  styleUrl: './league-table.scss',
  encapsulation: ViewEncapsulation.None,
})
export class LeagueTableComponent extends KindContainer {
  /** The header's cells: "Equipe" spans the position and club cells of the lines below. */
  protected readonly headerLabels = ['Equipe', 'P', 'J', 'V', 'E', 'D', 'GP', 'GC', 'SG'];
  /** A line's number cells, under "P" to "SG". */
  protected readonly numberCells = ['pts', 'pj', 'vit', 'e', 'der', 'gp', 'gc', 'sg'] as const;
  protected readonly tableRows = tableRowsOf;
}
