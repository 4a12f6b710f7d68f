import { Component, input } from '@angular/core';
import type { GroupSize } from '../../../flyer/flyer';
import type { KindToolsEditor } from '../kind-tools';
import { ToolChoice, ToolSelect } from '../tool-select.component';

/** The group-size select: the value is the column span of one team, the label the teams in a group. */
export const GROUP_SIZES: ReadonlyArray<ToolChoice & { value: GroupSize }> = [
  { value: '6', text: 4 },
  { value: '4', text: 6 },
  { value: '3', text: 8 },
];

/** The group stage's editor tool: the group-size select, a quarter of a row. */
@Component({
  selector: 'div[appGroupSizeTool]',
  imports: [ToolSelect],
  // The cell takes its place in the editor's tool grid.
  host: { style: 'display: contents' },
  template: `
    <div
      appToolSelect
      class="col-3 col-m-3 col-s-3 tools-r tools-b"
      tool="groups"
      [label]="editor().translate.create.team"
      [value]="editor().groups"
      [choices]="groupSizes"
      (chosen)="choose($event)"
    ></div>
  `,
})
export class GroupSizeTool {
  readonly editor = input.required<KindToolsEditor>();
  protected readonly groupSizes = GROUP_SIZES;

  protected choose(value: string): void {
    const size = GROUP_SIZES.find((choice) => choice.value === value);
    if (size) {
      this.editor().checkGroups(size.value);
    }
  }
}
