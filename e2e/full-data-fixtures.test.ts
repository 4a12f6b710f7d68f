// The fixtures (kind 5) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { KnownFaults, fullDataTable } from './support/full-data-table';

// Drawings that do not hold yet, with the first fault each shows.
const KNOWN: KnownFaults = {
  '6 phone': 'confront-subtitle .scale "Confrontos da Décima Rodada" on confront-matchs .confront-adversary-text "Unidos ...',
  '6 desktop':
    'confront-subtitle .scale "Confrontos da Décima Rodada" on confront-matchs .confront-adversary-text "Unidos ... (and 5 more)',
};

fullDataTable(5, { known: KNOWN });
