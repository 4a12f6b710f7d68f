/**
 * The row form pattern: a form that edits one row of a flyer list, opened by its list page.
 *
 * 1. The list page puts a `RowHandoff` ({mode, row}) into the data slot right before it opens
 *    the form (`FlyerListPage.openRowForm`): for Add "new" with a seed row, for Edit "edit"
 *    with the listed row.
 * 2. The form reads the slot once, when it is built: in new mode it works on its default row
 *    (`RowFormRules.blank`), which only Save hands back; in edit mode on the listed row itself.
 * 3. Team and player choosers (`chooseTeam`, `choosePlayer`) copy the pick into that row at once,
 *    so in edit mode a pick stays in the list even when the form is then left with Back.
 * 4. Save runs `refusal()`: a text there is shown as a warning and the form stays open;
 *    otherwise the form closes with `build()`, a fresh row with exactly its row type's fields.
 * 5. Back closes with nothing, and what was typed is lost. The list page appends (Add) or
 *    replaces (Edit) the row it gets.
 *
 * The subclass gives the rules to `super(...)`, sets its heading from `mode`, starts its
 * inputs from `row` in edit mode, and writes `build` (and `refusal` where Save can refuse).
 */
import { Directive } from '@angular/core';
import type { Dictionary } from '../../../core/translate/dictionary';
import { DataPage } from '../flyer-data-page/flyer-data-page';
import { RowMode, startRow } from './row-handoff';

/** A row form's rules (framework-free, in the form's folder). */
export interface RowFormRules<T> {
  /** The default row of new mode, in the current language; none: work on the handed row. */
  blank?: (translate: Dictionary) => T;
}

@Directive()
export abstract class RowFormPage<T extends object> extends DataPage {
  readonly mode: RowMode;
  /** The row the picks go into: the default row of new mode, the listed row of edit mode. */
  readonly row: T;

  // Settings handed by the subclass, not an injected service.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(rules: RowFormRules<T>) {
    super();
    const { blank } = rules;
    const start = startRow<T>(this.tools.getData(), blank && (() => blank(this.translate)));
    this.mode = start.mode;
    this.row = start.row;
  }

  get editing(): boolean {
    return this.mode === 'edit';
  }

  /** Why Save cannot close the form now, or nothing. */
  protected refusal(): string | undefined {
    return undefined;
  }

  /** The row Save closes with. */
  protected abstract build(): T;

  save(): Promise<unknown> {
    const refused = this.refusal();
    if (refused) {
      this.tools.notify(refused, 'warning');
      return Promise.resolve(false);
    }
    return this.close(this.build());
  }
}
