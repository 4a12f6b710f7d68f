// The results (kind 6) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { KnownFaults, fullDataTable } from './support/full-data-table';

// Drawings that do not hold yet, with the first fault each shows.
const KNOWN: KnownFaults = {
  '3 phone': 'scores-matchs .scores-team-text "Clube Atlético Mineirinho de Contagem" on scores-matchs .scores-team-text ... (and 1 more)',
  '3 desktop': 'scores-matchs .scores-hour "3" on scores-matchs .scores-hour "4" (and 17 more)',
};

fullDataTable(6, { known: KNOWN });
