/**
 * The row list: a data page that fills the flyer's `list` one row at a time through its row
 * form (top scorers, league table, results, fixtures). Everything changes the flyer at once:
 *
 * - `add`: the form in new mode; a returned row is appended (then sorted where the page sorts).
 * - `edit(i)`: the form in edit mode on row i; a returned row takes place i (then sorted).
 * - `remove(i)`: row i is taken out at once; `trash`: the list is replaced by an empty one.
 * - `openEdit(i)`: the row's action sheet (Edit, Delete, Cancel).
 *
 * The subclass hands its settings to `super(...)`; its template lists `rows`.
 */
import { Directive } from '@angular/core';
import type { PageSource } from '../../../core/pages/open-page';
import type { Dictionary } from '../../../core/translate/dictionary';
import type { FlyerRow } from '../../../flyer/flyer';
import { FlyerListPage } from '../flyer-data-page/flyer-data-page';

export interface RowListSettings<T> {
  /** The loader of the row form. */
  form: PageSource;
  /** The row Add hands to the form (the form in new mode works on its own default row). */
  seed: () => T;
  /** The page's sort, in place; none for a list kept in the order of entry. */
  order?: (rows: T[]) => T[];
  /** Sorts after a removal too (the league table). */
  orderAfterRemove?: boolean;
  /** The header of row i's action sheet. */
  sheetHeader: (row: T) => string;
  sheetTexts: (translate: Dictionary) => { edit: string; delete: string; cancel: string };
}

@Directive()
export abstract class RowListPage<T extends FlyerRow> extends FlyerListPage {
  // Settings handed by the subclass, not an injected service.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly settings: RowListSettings<T>) {
    super();
    if (!Array.isArray(this.post.list)) {
      this.post.list = [];
    }
  }

  /** The flyer's list itself. */
  get rows(): T[] {
    return (this.post.list ?? []) as T[];
  }

  async add(): Promise<void> {
    const row = await this.openRowForm<T>(this.settings.form, { mode: 'new', row: this.settings.seed() });
    if (row) {
      this.rows.push(row);
      this.order();
    }
  }

  async edit(index: number): Promise<void> {
    const listed = this.rows[index];
    if (!listed) {
      return;
    }
    const row = await this.openRowForm<T>(this.settings.form, { mode: 'edit', row: listed });
    // The list may have been cleared meanwhile only by this page, which waits for the form.
    if (row && this.rows[index] === listed) {
      this.rows[index] = row;
      this.order();
    }
  }

  remove(index: number): void {
    this.rows.splice(index, 1);
    if (this.settings.orderAfterRemove) {
      this.order();
    }
  }

  trash(): void {
    this.post.list = [];
  }

  openEdit(index: number): Promise<void> {
    const row = this.rows[index];
    const texts = this.settings.sheetTexts(this.translate);
    return this.openRowSheet({
      header: this.settings.sheetHeader(row),
      edit: { text: texts.edit, run: () => this.edit(index) },
      delete: { text: texts.delete, run: () => this.remove(index) },
      cancel: texts.cancel,
    });
  }

  /** The page's sort, where it has one. */
  protected order(): void {
    this.settings.order?.(this.rows);
  }
}
