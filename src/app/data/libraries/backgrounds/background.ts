import type { LibraryRecord } from '../library-page/library-list';

/** One of the user's uploaded backgrounds, as the server answers it. */
export interface Background extends LibraryRecord {
  _id: string;
  /** The full picture, a PNG 700 x 874; a flyer is given this one. */
  image: string;
  /** The smaller picture the card shows, made by the server. */
  thumbnail: string;
}

/** What the backgrounds page closes with: the address the editor makes the flyer's background. */
export interface ChosenBackground {
  bg_image: string;
}
