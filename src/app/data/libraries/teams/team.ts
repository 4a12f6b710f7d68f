import type { LibraryRecord } from '../library-page/library-list';

/** One record of the teams library, as the server answers it. */
export interface Team extends LibraryRecord {
  _id?: string;
  /** An alternative id, used where `_id` is missing. */
  key?: string;
  name: string;
  /** Address of the crest (a PNG 300 x 300), or the app's default crest. */
  shield: string;
}

/** The app's default crest, sent for a team saved without one. */
export const DEFAULT_CREST = 'assets/imgs/shield.png';

/** What the team form is handed for a new team. */
export const NEW_TEAM = (): Team => ({ shield: '', name: '' });
