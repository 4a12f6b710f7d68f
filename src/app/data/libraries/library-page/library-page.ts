/**
 * The library page pattern: a modal page listing one of the user's libraries on the server
 * (players, teams, event logos, brands, uploaded backgrounds), page by page, with an add tile
 * first in the grid and an action sheet (Apply, Edit, Delete, Cancel) on each record.
 *
 * How a new library page uses the pieces:
 *
 * 1. The class extends `LibraryPage<Record>` and hands its settings to `super(...)`:
 *    collection, loader rule ('plain' or 'guarded', see library-list.ts), page size, the
 *    load-failure text and the texts of its action sheet and delete alert.
 *    It overrides `save(record)` when Apply does more than close the page with the record
 *    (the picker contract, picker.ts), `edit(record)` when the library has a form, and
 *    `sheetHeader(record)` for a header on the action sheet.
 *    An add tile that takes a picture calls `takeAndUpload(INTAKE.<caller>)`; one that opens
 *    a form calls `openForm(loader)`; either reloads the list after a confirmed change.
 * 2. The template: `<app-library-frame [texts]="translate.<library>" (back)="back()">` (header,
 *    title, heading) around `<app-library-grid>`, which takes the records (`allItems`), the
 *    `list` (its spinner and load-more row), the card's picture member and shape, the add
 *    tile's text and `(add)`, and `(pick)="open($event)"`; an `ng-template` inside it is what
 *    a card says under its picture (library-grid.ts). A page that draws its own grid puts
 *    it in the frame and takes the look with `@use '../library-page/library'` in its scss.
 * 3. The page is standalone: its `imports` hold `LIBRARY_PIECES` and the Ion components it
 *    uses; openers load the page file lazily (its loader in library-pages.ts).
 *
 * Paged loading is shared with the home page and the gallery (core/paging/); write answers are read by
 * library-requests.ts; the forms of players and teams extend RecordFormPage (record-form.ts).
 */
import { Directive, NgZone, OnInit, inject } from '@angular/core';
import type { ActionSheetButton, InfiniteScrollCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBackOutline, close, create, image, shieldCheckmark, trash } from 'ionicons/icons';
import { ConfirmDeleteService } from '../../../core/confirm-delete/confirm-delete.service';
import { IntakeSettings, appendPicture, sizeWarning } from '../../../core/image-intake/image-intake';
import { ImageIntakeService } from '../../../core/image-intake/image-intake.service';
import { PageOpener, PageSource } from '../../../core/pages/open-page';
import { NO_CONNECTION } from '../../../core/tools/answers';
import { HeldUser, userIdOf } from '../../../core/tools/records';
import { ToolsService } from '../../../core/tools/tools.service';
import { Dictionary } from '../../../core/translate/dictionary';
import { TranslateService } from '../../../core/translate/translate.service';
import { LibraryList, LibraryRecord, LoadControl, LoaderRule } from './library-list';
import { LibraryCollection, libraryPagePath, libraryPath, readWriteAnswer } from './library-requests';
import type { PickerPage } from './picker';
import { PICTURE_UPLOAD_FAILED, RECORD_DELETE_FAILED } from '../../../core/texts';

/** The texts of a record's action sheet and of the delete alert. */
export interface LibraryTexts {
  apply: string;
  /** Only libraries with a form have Edit. */
  edit?: string;
  delete: string;
  cancel: string;
  deleteHeader: string;
  deleteMessage?: string;
}

export interface LibrarySettings {
  collection: LibraryCollection;
  rule: LoaderRule;
  /** Records per page ("_limit"). */
  limit: number;
  /** The toast of a list that could not be loaded. */
  loadFailed: string;
  texts(translate: Dictionary): LibraryTexts;
  /** The Apply icon ("shield-checkmark" unless given). */
  applyIcon?: string;
  /** A picture library's own upload texts and rule, where it has them. */
  upload?: UploadRules;
}

/** How a page's picture upload reads its answer, beyond the shared rule. */
export interface UploadRules {
  /** The success toast when the answer has no `msg` (else none shows). */
  saved?: string;
  /** The refusal toast when the answer has no `msg`. */
  refused?: string;
  /** The toast of an upload that got no answer. */
  noAnswer?: string;
  /**
   * A success may come without the updated user: the held one then stays. Otherwise such an
   * answer counts as a failure (see readWriteAnswer).
   */
  userOptional?: boolean;
}

@Directive({ host: { class: 'library-page' } })
export abstract class LibraryPage<T extends LibraryRecord> implements OnInit, PickerPage<T> {
  protected readonly tools = inject(ToolsService);
  protected readonly modalController = inject(ModalController);
  protected readonly pages = inject(PageOpener);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly deletes = inject(ConfirmDeleteService);
  private readonly intake = inject(ImageIntakeService);
  private readonly zone = inject(NgZone);

  readonly translate = inject(TranslateService).current();
  /** Names the user in the request paths; taken again when a form closes with a result. */
  user: HeldUser = this.tools.currentUser();
  /** An upload of this page is running. */
  isSubmitting = false;
  readonly list: LibraryList<T>;
  readonly texts: LibraryTexts;

  // The settings are the page's own values handed up by `super(...)`, not a service.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(protected readonly settings: LibrarySettings) {
    addIcons({ chevronBackOutline, close, create, image, shieldCheckmark, trash });
    this.texts = settings.texts(this.translate);
    this.list = new LibraryList<T>({
      rule: settings.rule,
      limit: settings.limit,
      read: (page, limit) => {
        const userId = userIdOf(this.user);
        return userId ? this.tools.getUser(libraryPagePath(userId, settings.collection, page, limit)) : Promise.reject(new Error('no user'));
      },
      failed: (message) => this.tools.notify(message ?? settings.loadFailed, 'danger'),
    });
  }

  get allItems(): T[] {
    return this.list.allItems;
  }
  get isFetching(): boolean {
    return this.list.isFetching;
  }
  get scrollDisabled(): boolean {
    return this.list.scrollDisabled;
  }

  ngOnInit(): void {
    void this.list.load();
  }

  /** The infinite scroll asked for the next page. */
  doInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.list.load(event.target as LoadControl);
  }

  /** Starts the list again from page 1; runs after every change the server confirmed. */
  resetAndLoad(): Promise<void> {
    return this.list.resetAndLoad();
  }

  /** Apply: closes the page with the record exactly as listed. */
  save(record: T): Promise<unknown> {
    return this.modalController.dismiss(record);
  }

  /** Back: closes the page with nothing. */
  back(): Promise<unknown> {
    return this.modalController.dismiss();
  }

  /** The action sheet's header for a record; none unless a page gives one. */
  protected sheetHeader(_record: T): string | undefined {
    return undefined;
  }

  /** Edit, for libraries with a form: `openForm` after writing the record into the form's slot. */
  protected edit?(record: T): Promise<void>;

  /** A tap on a card: Apply, Edit (with a form), Delete, Cancel. */
  async open(record: T): Promise<void> {
    const { texts } = this;
    const buttons: ActionSheetButton[] = [
      { text: texts.apply, icon: this.settings.applyIcon ?? 'shield-checkmark', cssClass: 'apply', handler: () => this.inZone(() => this.save(record)) },
    ];
    if (this.edit && texts.edit) {
      buttons.push({ text: texts.edit, icon: 'create', cssClass: 'edit', handler: () => this.inZone(() => this.edit!(record)) });
    }
    buttons.push(
      { text: texts.delete, icon: 'trash', cssClass: 'delete', handler: () => this.inZone(() => this.confirmDelete(record)) },
      { text: texts.cancel, icon: 'close', role: 'cancel', cssClass: 'cancel' },
    );
    const sheet = await this.actionSheetController.create({ header: this.sheetHeader(record), buttons });
    await sheet.present();
  }

  /** Opens the page's form; when it closes with a result the user is taken again and the list reloads. */
  protected async openForm(form: PageSource): Promise<void> {
    const result = await this.pages.open(form, { key: `${this.settings.collection}-form` });
    if (result !== undefined && result !== null) {
      this.user = this.tools.currentUser();
      await this.resetAndLoad();
    }
  }

  private confirmDelete(record: T): Promise<void> {
    const { texts } = this;
    return this.deletes.ask(
      { header: texts.deleteHeader, message: texts.deleteMessage, cancel: texts.cancel, confirm: texts.delete },
      () => this.delete(record),
    );
  }

  /** Deletes the record on the server; the list reloads once the server confirmed it. */
  async delete(record: T): Promise<void> {
    const userId = userIdOf(this.user);
    if (!userId || !record._id) {
      this.tools.notify(RECORD_DELETE_FAILED, 'danger');
      return;
    }
    await this.tools.showLoading();
    let answer;
    try {
      answer = await this.tools.deleteServer(libraryPath(userId, this.settings.collection, record._id));
    } catch {
      await this.tools.hiddenLoading();
      this.tools.notify(NO_CONNECTION, 'danger');
      return;
    }
    await this.tools.hiddenLoading();
    const outcome = readWriteAnswer(answer, false);
    if (outcome.ok) {
      if (outcome.message) {
        this.tools.notify(outcome.message, 'success');
      }
      await this.resetAndLoad();
    } else {
      this.tools.notify(outcome.message ?? RECORD_DELETE_FAILED, 'danger');
    }
  }

  /** The add tile of a picture library: takes a picture through the image intake and uploads it. */
  protected async takeAndUpload(settings: IntakeSettings): Promise<void> {
    const picture = await this.intake.getImage(settings);
    if (picture) {
      await this.uploadPicture(settings, picture);
    }
  }

  /** Uploads one picture as a new record; one upload at a time. */
  protected async uploadPicture(settings: IntakeSettings, picture: string): Promise<void> {
    if (this.isSubmitting) {
      return;
    }
    const tooLarge = sizeWarning(settings, picture);
    if (tooLarge) {
      this.tools.notify(tooLarge, 'warning');
      return;
    }
    const rules = this.settings.upload ?? {};
    const userId = userIdOf(this.user);
    if (!userId) {
      this.tools.notify(rules.refused ?? PICTURE_UPLOAD_FAILED, 'danger');
      return;
    }
    this.isSubmitting = true;
    await this.tools.showLoading();
    const form = new FormData();
    appendPicture(form, settings, picture);
    let answer;
    try {
      answer = await this.tools.createServer(libraryPath(userId, this.settings.collection), form);
    } catch {
      this.isSubmitting = false;
      await this.tools.hiddenLoading();
      this.tools.notify(rules.noAnswer ?? NO_CONNECTION, 'danger');
      return;
    }
    const outcome = readWriteAnswer(answer, !rules.userOptional);
    this.isSubmitting = false;
    await this.tools.hiddenLoading();
    if (!outcome.ok) {
      this.tools.notify(outcome.message ?? rules.refused ?? PICTURE_UPLOAD_FAILED, 'danger');
      return;
    }
    if (outcome.user) {
      await this.tools.setUser(outcome.user);
      this.user = outcome.user;
    }
    const saved = outcome.message ?? rules.saved;
    if (saved) {
      this.tools.notify(saved, 'success');
    }
    await this.resetAndLoad();
  }

  /** Overlay buttons run their handlers outside Angular's zone; the work comes back into it. */
  private inZone(work: () => Promise<unknown>): void {
    this.zone.run(() => void work());
  }
}
