// The line-up (kind 2) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { KnownFaults, fullDataTable } from './support/full-data-table';

// Drawings that do not hold yet, with the first fault each shows.
const KNOWN: KnownFaults = {
  '1 phone': 'lineup-players .scale on lineup-shields .img (2 times) (and 1 more)',
  '3 phone': 'lineup-subs .lineup-subsname "Everaldo Evangelista" leaves the flyer',
  '4 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Luiz Fernando Cavalcanti" (and 21 more)',
  '5 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Maximiliano Albuquerque" (and 2 more)',
  '6 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 15 more)',
  '7 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 10 more)',
  '8 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Luiz Fernando Cavalcanti" (and 25 more)',
  '9 phone': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 10 more)',
  '1 desktop': 'lineup-players .scale on lineup-subs .lineup-subsname "Vinícius Constantino" (and 22 more)',
  '4 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Luiz Fernando Cavalcanti" (and 21 more)',
  '5 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Maximiliano Albuquerque" (and 1 more)',
  '6 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 10 more)',
  '7 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 10 more)',
  '8 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .lineup-list-name "Luiz Fernando Cavalcanti" (and 21 more)',
  '9 desktop': 'lineup-list-4-4-2 .img on lineup-list-4-4-2 .span "1" (and 13 more)',
};

fullDataTable(2, { known: KNOWN });
