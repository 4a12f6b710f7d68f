/**
 * The data page pattern: a modal page that edits the editor's current flyer.
 *
 * - The page takes the flyer from the theme slot when it is built and works on that very
 *   record (`post`), never on a copy: the editor put its own flyer there.
 * - Save closes the page with the flyer; the editor takes it and draws it.
 * - Back closes the page with nothing; the editor keeps its flyer, which already holds every
 *   change the page made in place.
 *
 * Two variants:
 * - `FlyerListPage` (line-up, row lists, bracket, groups): every add, edit, removal, clearing
 *   and sort changes the flyer's lists at once, so Back keeps them too.
 * - `FlyerFormPage` (text forms): the inputs start from the flyer's fields and are written
 *   into the flyer only by Save (`write`), so Back drops what was typed.
 *
 * Every data page and row form (`DataPage`) opens the pickers one at a time (`chooseTeam`,
 * `choosePlayer`) and closes once; a flyer page opens its rows' action sheets (`openRowSheet`).
 *
 * A page's template takes `<app-data-header>` and `<app-list-tools>` from DATA_PAGE_PIECES
 * (data-page-header.ts) and its footer Save from the page itself; styles `@use '../flyer-data-page/data-page'`.
 * The page is standalone, and the editor lists a loader of its page file in DATA_PAGES.
 */
import { Directive, NgZone, inject } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, close, create, personAdd, trash } from 'ionicons/icons';
import { PageOpener, PageSource } from '../../../core/pages/open-page';
import { ToolsService } from '../../../core/tools/tools.service';
import { TranslateService } from '../../../core/translate/translate.service';
import type { Flyer } from '../../../flyer/flyer';
import { LIBRARY_PAGES } from '../../libraries/library-pages';
import { pickedRecord, pickedTeam } from '../../libraries/library-page/picker';
import type { RowHandoff } from '../row-form/row-handoff';

/** Numbers the open data pages, so that each opens its own pickers and row forms one at a time. */
let opened = 0;

/** What every data page and row form has: the services, one close, the pickers. */
@Directive({ host: { class: 'data-modal' } })
export abstract class DataPage {
  protected readonly tools = inject(ToolsService);
  protected readonly modalController = inject(ModalController);
  protected readonly pages = inject(PageOpener);
  readonly translate = inject(TranslateService).current();
  private closing = false;
  /** One picker or row form at a time over this page (a double tap opens one). */
  private readonly childKey = `data-page-child-${++opened}`;

  constructor() {
    addIcons({ add, chevronBackOutline, close, create, personAdd, trash });
  }

  /** Back: closes the page with nothing. */
  back(): Promise<unknown> {
    return this.close(undefined);
  }

  /** One close only: a second tap while the page leaves does nothing. */
  protected async close(result: unknown): Promise<unknown> {
    if (this.closing) {
      return false;
    }
    this.closing = true;
    return this.modalController.dismiss(result);
  }

  /** Opens a picker or row form over this page; only one at a time (a double tap opens one). */
  protected openChild<T>(source: PageSource): Promise<T | undefined> {
    return this.pages.open<T>(source, { key: this.childKey });
  }

  /** The teams library as a picker: the chosen team's name and crest, or nothing. */
  protected async chooseTeam(): Promise<{ name: string; shield: string } | undefined> {
    return pickedTeam(await this.openChild(LIBRARY_PAGES.TeamsPage));
  }

  /** The players library as a picker: the chosen player as listed, or nothing. */
  protected async choosePlayer<P extends object = PickedPlayer>(): Promise<P | undefined> {
    return pickedRecord<P>(await this.openChild(LIBRARY_PAGES.PlayersPage));
  }
}

/** What the pages take from a player the players library hands back. */
export interface PickedPlayer {
  name?: string;
  photo?: string;
  number?: string;
}

/**
 * A page that edits the editor's flyer itself; Back keeps what it changed in place. Its rows
 * (a list's, or the final score's scorers) open the row sheet.
 */
@Directive()
export abstract class FlyerDataPage extends DataPage {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly zone = inject(NgZone);
  /** The editor's own flyer, changed in place. */
  readonly post: Flyer = this.tools.getTheme();

  /** Save: closes the page with the flyer. */
  save(): Promise<unknown> {
    return this.close(this.post);
  }

  /** The sheet of a tapped row: Edit, Delete, Cancel (does nothing). */
  protected async openRowSheet(sheet: RowSheet): Promise<void> {
    const buttons: ActionSheetButton[] = [];
    if (sheet.edit) {
      const edit = sheet.edit;
      buttons.push({ text: edit.text, icon: 'create', cssClass: 'alert-button-secondary', handler: () => this.inZone(edit.run) });
    }
    buttons.push(
      { text: sheet.delete.text, icon: 'trash', cssClass: 'alert-button-secondary', handler: () => this.inZone(sheet.delete.run) },
      { text: sheet.cancel, icon: 'close', role: 'cancel' },
    );
    await this.openSheet(sheet.header, buttons);
  }

  /** The page framework's action sheet in the app's style. */
  protected async openSheet(header: string, buttons: ActionSheetButton[]): Promise<void> {
    const actionSheet = await this.actionSheetController.create({ header, cssClass: 'action-sheets', buttons });
    await actionSheet.present();
  }

  /** Overlay buttons run their handlers outside Angular's zone; the work comes back into it. */
  protected inZone(work: () => Promise<unknown> | void): void {
    this.zone.run(() => void work());
  }
}

/** A text field of the flyer as an input's starting text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The form variant: the subclass starts its inputs from the flyer (`textOf(this.post.title)`)
 * and writes them in `write`, which Save runs; `write` answers false to keep the form open
 * (a check that failed and told the user why).
 */
@Directive()
export abstract class FlyerFormPage extends FlyerDataPage {
  protected abstract write(post: Flyer): boolean | void;

  override save(): Promise<unknown> {
    if (this.write(this.post) === false) {
      return Promise.resolve(false);
    }
    return this.close(this.post);
  }
}

/** The buttons of a row's action sheet; a row without Edit has Delete and Cancel only. */
export interface RowSheet {
  header: string;
  edit?: { text: string; run: () => Promise<unknown> | void };
  delete: { text: string; run: () => Promise<unknown> | void };
  cancel: string;
}

/** The list variant: lists of the flyer changed at once, and row forms for their rows. */
@Directive()
export abstract class FlyerListPage extends FlyerDataPage {
  /** Opens a row form with its hand-off; the row it closes with, or nothing. */
  protected openRowForm<T extends object>(form: PageSource, handoff: RowHandoff<T>): Promise<T | undefined> {
    this.tools.setData(handoff);
    return this.openChild<T>(form).then((row) => pickedRecord<T>(row));
  }
}
