import { isRecord } from '../../../core/tools/records';
import type { LibraryRecord } from '../library-page/library-list';

/** One record of the players library, as the server answers it. */
export interface Player extends LibraryRecord {
  _id: string;
  name: string;
  /** The shirt number as typed (any text, "" when left empty). */
  number: string;
  /** Starter (true) or substitute; sent in the multipart field "holder". */
  holders: boolean;
  /** Address of the photo, a PNG 240 x 300. */
  photo: string;
}

/** What the player form is handed for a new player. */
export const NEW_PLAYER = (): Pick<Player, 'photo' | 'name'> => ({ photo: '', name: '' });

/** The player the form is handed in the data slot: the listed record itself, or a blank one. */
export function handedPlayer(slot: unknown): Partial<Player> {
  return isRecord(slot) ? (slot as Partial<Player>) : {};
}
