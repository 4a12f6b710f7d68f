// The line-up (kind 2) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { KnownFaults, fullDataTable } from './support/full-data-table';

// Drawings that do not hold yet, with the first fault each shows.
const KNOWN: KnownFaults = {
  '1 phone': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 6 more)',
  '2 phone': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 4 more)',
  '3 phone': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 4 more)',
  '4 phone': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 31 more)',
  '5 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Maximiliano Albuquerque" (and 2 more)',
  '6 phone': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 21 more)',
  '7 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 14 more)',
  '8 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Luiz Fernando Cavalcanti" (and 21 more)',
  '9 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 10 more)',
  '1 desktop': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 12 more)',
  '2 desktop': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 4 more)',
  '3 desktop': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 4 more)',
  '4 desktop': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 31 more)',
  '5 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Maximiliano Albuquerque" (and 1 more)',
  '6 desktop': 'lineup-subs .lineup-subsname "Vinícius Constantino" leaves the flyer (and 20 more)',
  '7 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 13 more)',
  '8 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Luiz Fernando Cavalcanti" (and 25 more)',
  '9 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 13 more)',
};

fullDataTable(2, { known: KNOWN });
