import { Component } from '@angular/core';
import { INTAKE } from '../../../core/image-intake/image-intake';
import { EVENTS_LOAD_FAILED } from '../../../core/texts';
import { LibraryPage } from '../library-page/library-page';
import { EventLogo } from './event-logo';
import { LIBRARY_PIECES } from '../library-page/library-grid';

/**
 * The user's library of event logos. Opened by the editor with its flyer in the theme slot:
 * Apply makes the logo the flyer's event logo and closes the page with that flyer.
 */
@Component({
  selector: 'app-events',
  templateUrl: './events.page.html',
  imports: [...LIBRARY_PIECES],
})
export class EventsPage extends LibraryPage<EventLogo> {
  /** The editor's flyer itself, changed in place. */
  readonly post = this.tools.getTheme();
  /** The address Apply chose. */
  logo = '';

  constructor() {
    super({
      collection: 'events',
      rule: 'guarded',
      limit: 18,
      loadFailed: EVENTS_LOAD_FAILED,
      texts: ({ events }) => ({
        apply: events.bt_apply,
        delete: events.bt_delete,
        cancel: events.bt_cancel,
        deleteHeader: events.header,
        deleteMessage: events.message,
      }),
    });
  }

  /** Apply: the logo becomes the flyer's `event`; the page closes with the flyer. */
  override save(record?: EventLogo): Promise<unknown> {
    if (record) {
      this.logo = record.logo;
    }
    this.post.event = this.logo;
    return this.modalController.dismiss(this.post);
  }

  /** The add tile: a square picture, uploaded at once. */
  getImage(): Promise<void> {
    return this.takeAndUpload(INTAKE.eventLogo);
  }

  uploadLogo(picture: string): Promise<void> {
    return this.uploadPicture(INTAKE.eventLogo, picture);
  }

  /** The loader by its own name (the guarded loader). */
  loadTeams(): Promise<void> {
    return this.list.load();
  }
}
