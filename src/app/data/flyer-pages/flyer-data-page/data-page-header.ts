import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The fixed header of a data page or row form: Back at the left, the page's name, and a Save
 * button when the page has one there (`saveText`). `saveWideOnly` keeps that Save to screens of
 * 768 px and wider, for pages whose Save sits in the footer on narrower ones.
 */
@Component({
  selector: 'app-data-header',
  imports: [IonIcon],
  styleUrl: './data-page-header.scss',
  encapsulation: ViewEncapsulation.None,
  template: `<div class="header data-header">
    <div class="box row-center">
      <button type="button" class="bt-shadow" (click)="back.emit()" aria-label="back">
        <ion-icon name="chevron-back-outline"></ion-icon>
      </button>
      <h3 class="full text-right">{{ title }}</h3>
      @if (saveText) {
        <button type="button" class="bt-primary header-save" [class.save-wide]="saveWideOnly" (click)="save.emit()">{{ saveText }}</button>
      }
    </div>
  </div>`,
})
export class DataHeaderComponent {
  @Input() title = '';
  @Input() saveText = '';
  @Input() saveWideOnly = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly save = new EventEmitter<void>();
}

/** The heading, help text and the Add / Clear row above a page's rows. */
@Component({
  selector: 'app-list-tools',
  imports: [IonIcon],
  styleUrl: './data-page-header.scss',
  encapsulation: ViewEncapsulation.None,
  template: `@if (shownHeading) {
      <section class="data-heading animate-top">
        <h2>{{ shownHeading }}</h2>
        @if (shownHelp) {
          <p>{{ shownHelp }}</p>
        }
      </section>
    }
    <div class="list-tools">
      <button type="button" class="bt-secondary list-add" [disabled]="addDisabled" (click)="add.emit()">
        <ion-icon [name]="addIcon"></ion-icon>
        @if (shownAddText) {
          <span>{{ shownAddText }}</span>
        }
      </button>
      <button type="button" class="bt-terciary list-clear" [attr.aria-label]="clearLabel" (click)="clear.emit()">
        <ion-icon name="trash"></ion-icon>
      </button>
    </div>`,
})
export class ListToolsComponent {
  @Input() heading = '';
  @Input() help = '';
  @Input() addText = '';
  /** A page's own text group, standing in for heading, help and addText where those are not given. */
  @Input() texts?: ListTexts;
  @Input() addIcon = 'add';
  @Input() addDisabled = false;
  /** The Clear button's accessible name (it shows only a bin). */
  @Input() clearLabel = 'clear';
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly clear = new EventEmitter<void>();

  get shownHeading(): string {
    return this.heading || this.texts?.title || '';
  }
  get shownHelp(): string {
    return this.help || this.texts?.text || '';
  }
  get shownAddText(): string {
    return this.addText || this.texts?.bt_secondary || '';
  }
}

/** The texts of a list page's heading, help line and Add button, as its dictionary group holds them. */
export interface ListTexts {
  title: string;
  text: string;
  bt_secondary: string;
}

/** Shown in place of a row's picture that fails to load. */
export const ROW_FALLBACK_PICTURE = 'assets/imgs/default.png';

/** An `(error)` handler for a row's picture: the fallback picture, once. */
export function pictureFailed(event: Event): void {
  const picture = event.target as HTMLImageElement;
  if (!picture.src.endsWith(ROW_FALLBACK_PICTURE)) {
    picture.src = ROW_FALLBACK_PICTURE;
  }
}

/** The pieces a data page's template uses; the page imports them. */
export const DATA_PAGE_PIECES = [DataHeaderComponent, ListToolsComponent] as const;
