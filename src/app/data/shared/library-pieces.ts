import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';
import { IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, refresh } from 'ionicons/icons';
import type { LibraryList, LibraryRecord, LoadControl } from './library-list';

/** Shown in place of a card picture that fails to load. */
export const DEFAULT_PICTURE = 'assets/imgs/default.png';

/** The first tile of a library grid: a plus over the add text. */
@Component({
  selector: 'app-add-tile',
  imports: [IonIcon],
  styleUrl: './library-pieces.scss',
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

/**
 * A record's card: its picture stays hidden under a spinner until it has loaded (which sets
 * the record's `imageLoaded`); a picture that fails shows the default picture instead.
 * What the card says under the picture is its content.
 */
@Component({
  selector: 'app-picture-card',
  imports: [IonSpinner],
  styleUrl: './library-pieces.scss',
  encapsulation: ViewEncapsulation.None,
  template: `<button type="button" class="library-card" [class.loaded]="record.imageLoaded" [attr.data-id]="record._id" (click)="pick.emit(record)">
    <span class="card-picture" [class.round]="round">
      <img [src]="shown" alt="" [class.hidden-picture]="!record.imageLoaded" (load)="settled()" (error)="failed()" />
      @if (!record.imageLoaded) {
        <ion-spinner name="crescent"></ion-spinner>
      }
    </span>
    <ng-content></ng-content>
  </button>`,
})
export class PictureCardComponent {
  @Input({ required: true }) record!: LibraryRecord;
  @Input() set picture(address: string | undefined) {
    this.shown = address || DEFAULT_PICTURE;
  }
  /** A round frame (crests) instead of the rounded rectangle. */
  @Input() round = false;
  @Output() readonly pick = new EventEmitter<LibraryRecord>();
  shown = DEFAULT_PICTURE;

  settled(): void {
    this.record.imageLoaded = true;
  }

  failed(): void {
    if (this.shown !== DEFAULT_PICTURE) {
      this.shown = DEFAULT_PICTURE;
    } else {
      this.settled(); // not even the default picture: stop the spinner all the same
    }
  }
}

/**
 * Below the cards: the load-more button (phones and browsers alike) while the list has not
 * ended, and the infinite scroll at the foot of the content. Both ask the list for its next page.
 */
@Component({
  selector: 'app-load-more',
  imports: [IonIcon, IonInfiniteScroll, IonInfiniteScrollContent],
  styleUrl: './library-pieces.scss',
  encapsulation: ViewEncapsulation.None,
  template: `@if (!list.scrollDisabled) {
      <div class="text-center load-more-row">
        <button type="button" class="bt load-more" [disabled]="list.isFetching" (click)="list.load()">
          <ion-icon name="refresh"></ion-icon>
          {{ label }}
        </button>
      </div>
    }
    <ion-infinite-scroll threshold="150px" [disabled]="list.scrollDisabled" (ionInfinite)="more($event)">
      <ion-infinite-scroll-content loadingSpinner="crescent"></ion-infinite-scroll-content>
    </ion-infinite-scroll>`,
})
export class LoadMoreComponent {
  @Input({ required: true }) list!: LibraryList<LibraryRecord>;
  @Input({ required: true }) label = '';

  constructor() {
    addIcons({ refresh });
  }

  more(event: Event): Promise<void> {
    return this.list.load(event.target as unknown as LoadControl);
  }
}

/** The pieces a library page's template uses; import them into the page's module. */
export const LIBRARY_PIECES = [AddTileComponent, PictureCardComponent, LoadMoreComponent] as const;
