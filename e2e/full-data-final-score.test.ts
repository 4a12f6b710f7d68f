// The final score (kind 3) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { KnownFaults, fullDataTable } from './support/full-data-table';

// Drawings that do not hold yet, with the first fault each shows.
const KNOWN: KnownFaults = {
  '1 phone': 'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ... (and 4 more)',
  '2 phone': 'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ...',
  '3 phone': 'end-match-list .end-match-list-name "Luiz Fernando Cavalcanti" leaves the flyer (and 10 more)',
  '4 phone': 'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ...',
  '5 phone': 'end-match-title .scale on end-match-subtitle .scale "Final do Campeonato Estadual" (and 4 more)',
  '6 phone': 'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ...',
  '7 phone': 'end-match-list .end-match-list-name "Guilherme Bittencourt" leaves the flyer (and 12 more)',
  '8 phone': 'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ...',
  '9 phone': 'end-match-subtitle .scale "Final do Campeonato Estadual" leaves the flyer (and 15 more)',
  '1 desktop':
    'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ... (and 1 more)',
  '2 desktop':
    'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ... (and 3 more)',
  '3 desktop': 'end-match-list .end-match-list-name "Luiz Fernando Cavalcanti" leaves the flyer (and 10 more)',
  '4 desktop': 'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ...',
  '5 desktop': 'end-match-title .scale on end-match-subtitle .scale "Final do Campeonato Estadual" (and 1 more)',
  '6 desktop': 'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ...',
  '7 desktop': 'end-match-title .scale on end-match-subtitle .scale "Final do Campeonato Estadual" (and 10 more)',
  '8 desktop': 'end-match-title .scale "Copa Regional de Futebol Amador" on end-match-subtitle .scale "Final do Campeonato ...',
  '9 desktop': 'end-match-subtitle .scale "Final do Campeonato Estadual" leaves the flyer (and 13 more)',
};

fullDataTable(3, { known: KNOWN });
