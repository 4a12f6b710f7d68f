// The final score (kind 3) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { fullDataTable } from './support/full-data-table';

fullDataTable(3);
