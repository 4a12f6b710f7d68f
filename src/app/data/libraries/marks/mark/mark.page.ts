import { Component } from '@angular/core';
import { INTAKE } from '../../../../core/image-intake/image-intake';
import { BRANDS_LOAD_FAILED } from '../../../../core/texts';
import type { Brand } from '../../../../flyer/flyer';
import { LibraryRecord } from '../../library-page/library-list';
import { LibraryPage } from '../../library-page/library-page';
import { supportersOf } from '../supporters';
import { LIBRARY_PIECES } from '../../library-page/library-grid';

/** One record of the brand library, as the server answers it. */
export interface LibraryBrand extends LibraryRecord {
  _id: string;
  /** Address of the brand's logo, a PNG 400 x 200. */
  mark: string;
}

/**
 * The user's library of brand logos, opened by the supporters page over the flyer of the
 * theme slot: Apply appends the brand, the whole listed record, to the flyer's supporters
 * (a brand applied again is there twice) and closes the page with the flyer.
 */
@Component({
  selector: 'app-mark',
  templateUrl: './mark.page.html',
  imports: [...LIBRARY_PIECES],
})
export class MarkPage extends LibraryPage<LibraryBrand> {
  /** The editor's flyer itself, changed in place. */
  readonly post = this.tools.getTheme();

  constructor() {
    super({
      collection: 'marks',
      rule: 'plain',
      limit: 15,
      loadFailed: BRANDS_LOAD_FAILED,
      texts: ({ mark }) => ({
        apply: mark.bt_apply,
        delete: mark.bt_delete,
        cancel: mark.bt_cancel,
        deleteHeader: mark.header,
      }),
    });
  }

  /** Apply: the brand joins the flyer's supporters; the page closes with the flyer. */
  override save(brand: LibraryBrand): Promise<unknown> {
    supportersOf(this.post).push(brand as Brand);
    return this.modalController.dismiss(this.post);
  }

  /** The add tile: a picture twice as wide as high, uploaded at once. */
  getImage(): Promise<void> {
    return this.takeAndUpload(INTAKE.brand);
  }

  uploadLogo(picture: string): Promise<void> {
    return this.uploadPicture(INTAKE.brand, picture);
  }

  /** The loader by its own name (the plain loader). */
  loadMarks(): Promise<void> {
    return this.list.load();
  }
}
