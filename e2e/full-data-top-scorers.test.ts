// The top scorers (kind 8) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { KnownFaults, fullDataTable } from './support/full-data-table';

// Drawings that do not hold yet, with the first fault each shows.
const KNOWN: KnownFaults = {
  '7 phone': 'gunners-matchs .img on gunners-instagram .scale "@associacao.desportiva.vascodagama"',
  '9 phone': 'gunners-matchs .img on gunners-matchs .gunners-goals "23" (and 7 more)',
  '7 desktop': 'gunners-matchs .img on gunners-instagram .scale "@associacao.desportiva.vascodagama"',
  '9 desktop': 'gunners-matchs .img on gunners-matchs .gunners-goals "23" (and 7 more)',
};

fullDataTable(8, { known: KNOWN });
