import { NgTemplateOutlet } from '@angular/common';
import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef, ViewEncapsulation, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, refresh } from 'ionicons/icons';
import { BackHeaderComponent } from '../../../core/back-header/back-header.component';
import { TranslateService } from '../../../core/translate/translate.service';
import type { LibraryRecord, LoadControl } from './library-list';

/** Shown in place of a card picture that fails to load. */
export const DEFAULT_PICTURE = 'assets/imgs/default.png';

/** The first tile of a library grid: a plus over the add text. */
@Component({
  selector: 'app-add-tile',
  imports: [IonIcon],
  styleUrl: './library-grid.scss',
  encapsulation: ViewEncapsulation.None,
  template: `<button type="button" class="bt-gallery add-tile" (click)="add.emit()">
    <ion-icon name="add"></ion-icon>
    {{ text }}
  </button>`,
})
export class AddTileComponent {
  @Input({ required: true }) text = '';
  @Output() readonly add = new EventEmitter<void>();

  constructor() {
    addIcons({ add });
  }
}

/** The frame of a card's picture: a photo (4:5, the default), a crest, a logo, a brand. */
export type CardShape = 'photo' | 'round' | 'square' | 'wide';

/** A listed record or gallery item; the gallery flags its items with `loaded`. */
export type CardRecord = LibraryRecord & { loaded?: boolean };

/**
 * A record's card: its picture stays hidden under a spinner until it has loaded (which sets
 * the record's flag, `imageLoaded` unless told otherwise); a picture that fails shows the
 * default picture instead. What the card says under the picture is its content.
 */
@Component({
  selector: 'app-picture-card',
  imports: [IonSpinner],
  styleUrl: './library-grid.scss',
  encapsulation: ViewEncapsulation.None,
  template: `<button type="button" class="library-card" [class.loaded]="loaded" [attr.data-id]="record._id" (click)="pick.emit(record)">
    <span class="card-picture" [class]="round ? 'round' : shape">
      <img [src]="shown" alt="" [class.hidden-picture]="!loaded" (load)="settled()" (error)="failed()" />
      @if (!loaded) {
        <ion-spinner name="crescent"></ion-spinner>
      }
    </span>
    <ng-content></ng-content>
  </button>`,
})
export class PictureCardComponent {
  @Input({ required: true }) record!: CardRecord;
  @Input() set picture(address: string | undefined) {
    this.shown = address || DEFAULT_PICTURE;
  }
  /** A round frame (crests) instead of the rounded rectangle. */
  @Input() round = false;
  @Input() shape: CardShape = 'photo';
  /** The record's member that tells its picture has loaded. */
  @Input() flag: 'imageLoaded' | 'loaded' = 'imageLoaded';
  @Output() readonly pick = new EventEmitter<CardRecord>();
  shown = DEFAULT_PICTURE;

  get loaded(): boolean {
    return !!this.record[this.flag];
  }

  settled(): void {
    this.record[this.flag] = true;
  }

  failed(): void {
    if (this.shown !== DEFAULT_PICTURE) {
      this.shown = DEFAULT_PICTURE;
    } else {
      this.settled(); // not even the default picture: stop the spinner all the same
    }
  }
}

/** A list read page by page, as the load-more row drives it (library lists, the gallery). */
export interface NextPages {
  /** The list has ended: the button hides and the infinite scroll is off. */
  readonly scrollDisabled: boolean;
  readonly isFetching: boolean;
  /** Loads the next page; `control` is the infinite scroll that asked, if one did. */
  load(control?: LoadControl): Promise<void>;
}

/**
 * Below the cards: the load-more button (phones and browsers alike, unless `button` is off)
 * while the list has not ended, and the infinite scroll at the foot of the content. Both ask
 * the list for its next page.
 */
@Component({
  selector: 'app-load-more',
  imports: [IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  styleUrl: './library-grid.scss',
  encapsulation: ViewEncapsulation.None,
  template: `@if (button && !list.scrollDisabled) {
      <div class="text-center load-more-row">
        <button type="button" class="bt load-more" [disabled]="list.isFetching" (click)="list.load()">
          <ion-icon name="refresh"></ion-icon>
          {{ label }}
        </button>
      </div>
    }
    <ion-infinite-scroll [threshold]="threshold" [disabled]="list.scrollDisabled" (ionInfinite)="more($event)">
      <ion-infinite-scroll-content loadingSpinner="crescent" [loadingText]="loadingText"></ion-infinite-scroll-content>
    </ion-infinite-scroll>`,
})
export class LoadMoreComponent {
  @Input({ required: true }) list!: NextPages;
  @Input({ required: true }) label = '';
  /** Whether the load-more button shows at all (the gallery shows it only in a browser). */
  @Input() button = true;
  /** How near the end the infinite scroll asks ("15%" is the framework's own distance). */
  @Input() threshold = '150px';
  @Input() loadingText?: string;

  constructor() {
    addIcons({ refresh });
  }

  more(event: Event): Promise<void> {
    return this.list.load(event.target as unknown as LoadControl);
  }
}

/** A library's own words in the dictionary: the header's title and the heading over the grid. */
export interface LibraryHeadingTexts {
  page: string;
  title: string;
  text: string;
}

/**
 * The frame of a library page: the header with Back and the title, then the content with the
 * heading; what the page shows under the heading is its content (usually `<app-library-grid>`).
 * An element marked `libraryHeaderEnd` ends the header; an `ion-footer` goes below the content.
 * The frame adds no box of its own, so the header, content and footer stay the page's rows.
 */
@Component({
  selector: 'app-library-frame',
  imports: [BackHeaderComponent, IonContent],
  styleUrl: './library-frame.scss',
  template: `<app-back-header [title]="texts.page" (back)="back.emit()">
      <ng-content select="[libraryHeaderEnd]"></ng-content>
    </app-back-header>

    <ion-content [fullscreen]="true">
      <main class="library page-center mt-70" [attr.lang]="translate.language">
        <section class="library-heading animate-top">
          <h2>{{ texts.title }}</h2>
          <p>{{ texts.text }}</p>
        </section>
        <ng-content></ng-content>
      </main>
    </ion-content>
    <ng-content select="ion-footer"></ng-content>`,
})
export class LibraryFrameComponent {
  @Input({ required: true }) texts!: LibraryHeadingTexts;
  @Output() readonly back = new EventEmitter<void>();
  readonly translate = inject(TranslateService).current();
}

/**
 * A library's grid: a spinner while its list is fetching, the add tile first (when it has an
 * add text), one picture card per record, and the load-more row under the grid (when it has a
 * list). What a card says under its picture is the `ng-template` inside, given the record.
 */
@Component({
  selector: 'app-library-grid',
  imports: [NgTemplateOutlet, IonSpinner, AddTileComponent, PictureCardComponent, LoadMoreComponent],
  styleUrl: './library-frame.scss',
  template: `<div class="row row-fluid library-grid">
      @if (list?.isFetching) {
        <div class="col-12 col-m-12 col-s-12 library-fetching">
          <ion-spinner name="crescent" color="primary"></ion-spinner>
        </div>
      }
      @if (addText) {
        <div [class]="columns">
          <app-add-tile [text]="addText" (add)="add.emit()"></app-add-tile>
        </div>
      }
      @for (record of records; track trackOf(record)) {
        <div [class]="columns">
          <app-picture-card [record]="record" [picture]="pictureOf(record)" [shape]="shape" [flag]="flag" (pick)="pick.emit(record)">
            @if (caption) {
              <ng-container *ngTemplateOutlet="caption; context: { $implicit: record }"></ng-container>
            }
          </app-picture-card>
        </div>
      }
    </div>

    @if (list) {
      <app-load-more [list]="list" [label]="translate.teams.load" [button]="moreButton" [threshold]="moreThreshold" [loadingText]="moreLoadingText"></app-load-more>
    }`,
})
export class LibraryGridComponent<T extends CardRecord> {
  @Input({ required: true }) records: readonly T[] = [];
  /** The grid's columns at each width, e.g. "col-2 col-m-3 col-s-6". */
  @Input({ required: true }) columns = '';
  /** The record's member that holds its picture's address. */
  @Input({ required: true }) picture = '';
  @Input() shape: CardShape = 'photo';
  @Input() flag: 'imageLoaded' | 'loaded' = 'imageLoaded';
  /** Cards follow their records by `_id`, or by the record object itself (the default). */
  @Input() track: 'id' | 'record' = 'record';
  /** The add tile's text; no add tile without one. */
  @Input() addText?: string;
  /** The list the records come from: its spinner and load-more row. */
  @Input() list?: NextPages;
  /** The load-more row's settings (see LoadMoreComponent). */
  @Input() moreButton = true;
  @Input() moreThreshold = '150px';
  @Input() moreLoadingText?: string;
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly pick = new EventEmitter<T>();
  @ContentChild(TemplateRef) caption?: TemplateRef<{ $implicit: T }>;
  readonly translate = inject(TranslateService).current();

  pictureOf(record: T): string | undefined {
    return (record as Record<string, unknown>)[this.picture] as string | undefined;
  }

  trackOf(record: T): unknown {
    return this.track === 'id' ? record._id : record;
  }
}

/** The pieces a library page's template uses; the page imports them. */
export const LIBRARY_PIECES = [AddTileComponent, PictureCardComponent, LoadMoreComponent, LibraryFrameComponent, LibraryGridComponent] as const;
