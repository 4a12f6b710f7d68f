// The man of the match (kind 4) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { KnownFaults, fullDataTable } from './support/full-data-table';

// Drawings that do not hold yet, with the first fault each shows.
const KNOWN: KnownFaults = {
  '1 phone': 'manmatch-title .scale on manmatch-name .scale "Luiz Fernando Cavalcanti" (and 1 more)',
  '3 phone': 'manmatch-title .scale "Copa Regional de Futebol Amador" on manmatch-name .scale (and 1 more)',
  '4 phone': 'manmatch-subtitle .scale "10" leaves the flyer',
  '5 phone': 'manmatch-subtitle .scale "10" leaves the flyer',
  '6 phone': 'manmatch-title .scale "Copa Regional de Futebol Amador" on manmatch-name .scale (and 3 more)',
  '7 phone': 'manmatch-title .scale on manmatch-event .img (and 3 more)',
  '10 phone': 'manmatch-title .scale "Copa Regional de Futebol Amador" on manmatch-name .scale "Luiz Fernando Cavalcanti" (and 1 more)',
  '1 desktop': 'manmatch-subtitle .scale "10" on manmatch-name .scale "Luiz Fernando Cavalcanti"',
  '3 desktop': 'manmatch-title .scale "Copa Regional de Futebol Amador" on manmatch-name .scale',
  '6 desktop': 'manmatch-title .scale "Copa Regional de Futebol Amador" on manmatch-name .scale (and 3 more)',
  '7 desktop': 'manmatch-title .scale on manmatch-event .img (and 3 more)',
  '10 desktop': 'manmatch-title .scale "Copa Regional de Futebol Amador" on manmatch-name .scale "Luiz Fernando Cavalcanti" (and 1 more)',
};

fullDataTable(4, { known: KNOWN });
