import type { LibraryRecord } from '../library-page/library-list';

/** One record of the event-logo library, as the server answers it. */
export interface EventLogo extends LibraryRecord {
  _id: string;
  /** Address of the logo, a PNG 300 x 300. */
  logo: string;
  /** Only when the server gives one; part of the list's key. */
  name?: string;
}
