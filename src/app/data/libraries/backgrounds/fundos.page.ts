import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, image, images } from 'ionicons/icons';
import { INTAKE } from '../../../core/image-intake/image-intake';
import { BACKGROUND_SAVED, BACKGROUND_SAVE_FAILED, BACKGROUND_SEND_FAILED, GALLERY_ALL, GALLERY_FILTER, GALLERY_MORE_LOADING, PICTURES_LOAD_FAILED } from '../../../core/texts';
import { DEFAULT_CATEGORIES, GalleryItem, GalleryList, readCategories } from './gallery-list';
import { LibraryPage } from '../library-page/library-page';
import { Background, ChosenBackground } from './background';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LIBRARY_PIECES } from '../library-page/library-grid';

type Tab = 'gallery' | 'uploads';

/**
 * The flyer's background, a picker with two tabs: the gallery shared by all users, by
 * category, and the user's own uploads (a library page). It closes with {bg_image}, the full
 * picture's address (never a thumbnail), or with nothing on Back.
 */
@Component({
  selector: 'app-bg-image',
  templateUrl: './fundos.page.html',
  styleUrl: './fundos.page.scss',
  imports: [IonIcon, ...LIBRARY_PIECES],
})
export class FundosPage extends LibraryPage<Background> implements OnInit {
  readonly gallery = new GalleryList({
    read: (path) => this.tools.getUser(path),
    failed: (message) => this.tools.notify(message, 'danger'),
  });
  categories: { name: string }[] = DEFAULT_CATEGORIES.map((name) => ({ name }));
  tab: Tab = 'gallery';
  /** The app runs in a browser: the gallery shows its load-more button. */
  desktop = false;
  readonly galleryTexts = { filter: GALLERY_FILTER, all: GALLERY_ALL, loadingMore: GALLERY_MORE_LOADING };

  constructor() {
    super({
      collection: 'backgrounds',
      rule: 'plain',
      limit: 10,
      loadFailed: PICTURES_LOAD_FAILED,
      applyIcon: 'image',
      texts: ({ bgimages }) => ({
        apply: bgimages.bt_apply,
        delete: bgimages.bt_delete,
        cancel: bgimages.bt_cancel,
        deleteHeader: bgimages.header,
        deleteMessage: bgimages.message,
      }),
      upload: {
        saved: BACKGROUND_SAVED,
        refused: BACKGROUND_SAVE_FAILED,
        noAnswer: BACKGROUND_SEND_FAILED,
        userOptional: true,
      },
    });
    addIcons({ camera, image, images });
  }

  get galleryList(): GalleryItem[] {
    return this.gallery.galleryList;
  }

  override ngOnInit(): void {
    this.desktop = this.tools.getPlatform();
    void this.gallery.choose('');
    super.ngOnInit();
    void this.loadCategories();
    this.tools.logScreenView('FundosPage', 'TelaFundos');
  }

  /** The chips come from the server; the fixed three stand until it answers, and on any failure. */
  async loadCategories(): Promise<void> {
    let names: string[] | undefined;
    try {
      names = readCategories(await this.tools.getUser('gallery/categories'));
    } catch {
      names = undefined;
    }
    if (names) {
      this.categories = names.map((name) => ({ name }));
    }
  }

  /** A tap on a tab shows it and reloads its list. */
  show(tab: Tab): Promise<void> {
    this.tab = tab;
    return tab === 'gallery' ? this.resetGallery() : this.resetAndLoad();
  }

  /** The "Galeria" tab: all categories from their first page. */
  resetGallery(): Promise<void> {
    return this.gallery.choose('');
  }

  /** The "Todas" chip. */
  update(): Promise<void> {
    return this.gallery.choose('');
  }

  /** A category chip. */
  filter(name: string): Promise<void> {
    return this.gallery.choose(name);
  }

  /** A gallery card: the full picture. */
  selectImage(item: GalleryItem): Promise<unknown> {
    return this.save(item.url);
  }

  /** Closes with {bg_image}: an address, or an uploaded background's full picture (Apply). */
  override save(target: Background | string): Promise<unknown> {
    const result: ChosenBackground = { bg_image: typeof target === 'string' ? target : target.image };
    return this.modalController.dismiss(result);
  }

  protected override sheetHeader(): string {
    return this.translate.bgimages.title;
  }

  /** The uploads' add tile: a picture in the flyer's background shape, uploaded at once. */
  getImage(): Promise<void> {
    return this.takeAndUpload(INTAKE.background);
  }

  uploadImage(picture: string): Promise<void> {
    return this.uploadPicture(INTAKE.background, picture);
  }

  /** The uploads' loader by its own name (the plain loader). */
  loadBG(): Promise<void> {
    return this.list.load();
  }
}
