// The match call (kind 1) filled with a club's fullest data, drawn in every layout variant on a
// phone and in a desktop browser: no text under another part, none outside the flyer or cut
// by its box, no word split over two lines.
import { KnownFaults, fullDataTable } from './support/full-data-table';

// Drawings that do not hold yet, with the first fault each shows.
const KNOWN: KnownFaults = {
  '1 phone': 'match-title .scale "Copa Regional de Futebol Amador" leaves the flyer (and 2 more)',
  '2 phone': 'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta...',
  '3 phone': 'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 2 more)',
  '4 phone': 'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 2 more)',
  '5 phone': 'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 1 more)',
  '6 phone': 'match-title .scale on match-subtitle .scale "Semifinal do Campeonato Estadual" (and 1 more)',
  '7 phone': 'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 1 more)',
  '8 phone': 'match-title .scale "Copa Regional de Futebol Amador" leaves the flyer (and 10 more)',
  '9 phone': 'match-title .scale "Copa Regional de Futebol Amador" leaves the flyer (and 7 more)',
  '10 phone': 'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 4 more)',
  '11 phone': 'match-subtitle .scale "Semifinal do Campeonato Estadual" leaves the flyer (and 3 more)',
  '12 phone': 'match-title .scale "Copa Regional de Futebol Amador" leaves the flyer (and 4 more)',
  '1 desktop': 'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta...',
  '2 desktop': 'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta...',
  '3 desktop':
    'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 2 more)',
  '4 desktop':
    'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 1 more)',
  '5 desktop':
    'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 1 more)',
  '6 desktop': 'match-title .scale on match-subtitle .scale "Semifinal do Campeonato Estadual" (and 1 more)',
  '7 desktop':
    'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 1 more)',
  '8 desktop': 'match-title .scale "Copa Regional de Futebol Amador" leaves the flyer (and 11 more)',
  '9 desktop':
    'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 3 more)',
  '10 desktop':
    'match-title .scale "Copa Regional de Futebol Amador" on match-subtitle .scale "Semifinal do Campeonato Esta... (and 2 more)',
  '11 desktop': 'match-subtitle .scale "Semifinal do Campeonato Estadual" leaves the flyer (and 2 more)',
  '12 desktop': 'match-title .scale "Copa Regional de Futebol Amador" leaves the flyer (and 2 more)',
};

// Each key joins a variant number and a screen, and the value quotes the first fault followed by a
// count of the others, so "(and 2 more)" stands for three faults in one drawing. Variants 1 to 12
// are all listed here for both screens. The two screens need separate entries because the same
// variant can fail differently: variant 10 starts with the same overlap on both, but has four more
// faults on the phone and two more on the desktop. Variant 9 even starts with another fault,
// leaving the flyer on the phone and overlapping the subtitle on the desktop.
fullDataTable(1, { known: KNOWN });
