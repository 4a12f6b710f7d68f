import { Component, input } from '@angular/core';
import type { KindToolsEditor } from '../kind-tools';
import { ToolChoice, ToolSelect } from '../tool-select.component';

/** The formation select's choices, in order. */
export const FORMATIONS = [
  '3-4-3',
  '3-5-2',
  '3-6-1',
  '4-1-2-3',
  '4-1-4-1',
  '4-2-1-3',
  '4-2-3-1',
  '4-2-4',
  '4-3-2-1',
  '4-3-3',
  '4-4-2',
  '4-5-1',
  '5-3-2',
  '5-4-1',
] as const;

/** The starters select's choices, "1" to "11". */
export const STARTER_COUNTS = Array.from({ length: 11 }, (_, index) => String(index + 1));

const choicesOf = (values: readonly string[]): ToolChoice[] => values.map((value) => ({ value, text: value }));

/** The line-up's editor tools: the starters select and the formation select, half a row each. */
@Component({
  selector: 'div[appLineUpTools]',
  imports: [ToolSelect],
  // The cells take their places in the editor's tool grid.
  host: { style: 'display: contents' },
  template: `
    <div
      appToolSelect
      class="col-6 col-m-6 col-s-6 tools-r tools-b"
      tool="players"
      [label]="editor().translate.create.players"
      [value]="editor().players"
      [choices]="starterCounts"
      (chosen)="editor().checkPlayers($event)"
    ></div>
    <div
      appToolSelect
      class="col-6 col-m-6 col-s-6 tools-b"
      tool="formation"
      [label]="editor().translate.create.formation"
      [value]="editor().formation"
      [choices]="formations"
      (chosen)="editor().checkFormation($event)"
    ></div>
  `,
})
export class LineUpTools {
  readonly editor = input.required<KindToolsEditor>();
  protected readonly starterCounts = choicesOf(STARTER_COUNTS);
  protected readonly formations = choicesOf(FORMATIONS);
}
