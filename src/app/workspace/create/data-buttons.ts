// The editor's buttons for the flyer's content and what each one runs. Which of them a kind
// shows is the kind's own (kinds/kinds.ts); the pages they open are listed in data-pages.ts.
import type { CreateTexts } from '../../core/translate/dictionary';
import { FlyerKind, KINDS } from '../kinds/kinds';
import type { DataPageName } from './data-pages';

/** How a cell works: the hand-off it runs, or the toggle or blank it is. */
export type DataCellAction =
  | { kind: 'nextModal'; page: DataPageName }
  | { kind: 'lineUp' }
  | { kind: 'team'; side: 1 | 2 }
  | { kind: 'background' }
  | { kind: 'blank' }
  | { kind: 'sponsorToggle' }
  | { kind: 'eventToggle' };

export interface DataCell {
  /** The operation's name, also the cell's `data-tool` in the page. */
  name: DataCellName;
  label?: (texts: CreateTexts) => string;
  /** An icon of the framework's icon set. */
  icon?: string;
  action: DataCellAction;
}

export type DataCellName =
  | 'nextTeams'
  | 'nextGroups'
  | 'nextAdversary'
  | 'matchGame'
  | 'lineUp'
  | 'endMatch'
  | 'manMatch'
  | 'details'
  | 'confront'
  | 'scores'
  | 'ranking'
  | 'gunners'
  | 'roundof'
  | 'bgImage'
  | 'blank'
  | 'sponsor'
  | 'marks'
  | 'event'
  | 'events';

const page = (name: DataPageName): DataCellAction => ({ kind: 'nextModal', page: name });

/** Every content cell; which of them a kind shows, and in which order, is the kind's own (kinds.ts). */
export const DATA_CELLS: Readonly<Record<DataCellName, DataCell>> = {
  nextTeams: { name: 'nextTeams', label: (t) => `${t.team} 1`, icon: 'shirt', action: { kind: 'team', side: 1 } },
  nextGroups: { name: 'nextGroups', label: (t) => t.team, icon: 'shield-checkmark', action: page('GroupsPage') },
  nextAdversary: { name: 'nextAdversary', label: (t) => `${t.team} 2`, icon: 'shirt', action: { kind: 'team', side: 2 } },
  matchGame: { name: 'matchGame', label: (t) => t.text, icon: 'reader', action: page('MatchGamePage') },
  lineUp: { name: 'lineUp', label: (t) => t.lineup, icon: 'people', action: { kind: 'lineUp' } },
  endMatch: { name: 'endMatch', label: (t) => t.text, icon: 'reader', action: page('EndMatchPage') },
  manMatch: { name: 'manMatch', label: (t) => t.text, icon: 'reader', action: page('ManMatchPage') },
  details: { name: 'details', label: (t) => t.text, icon: 'reader', action: page('DetailsPage') },
  confront: { name: 'confront', label: (t) => t.matchs, icon: 'football', action: page('ConfrontPage') },
  scores: { name: 'scores', label: (t) => t.results, icon: 'shield-checkmark', action: page('ScoresPage') },
  ranking: { name: 'ranking', label: (t) => t.ranking, icon: 'podium', action: page('RankingPage') },
  gunners: { name: 'gunners', label: (t) => t.players, icon: 'person-add', action: page('GunnersPage') },
  roundof: { name: 'roundof', label: (t) => t.matchs, icon: 'football', action: page('RoundofPage') },
  bgImage: { name: 'bgImage', label: (t) => t.background, icon: 'images', action: { kind: 'background' } },
  // Keeps the first row of kinds 4 to 9 at four cells.
  blank: { name: 'blank', action: { kind: 'blank' } },
  sponsor: { name: 'sponsor', action: { kind: 'sponsorToggle' } },
  marks: { name: 'marks', label: (t) => t.sponsor, icon: 'checkmark-done-circle', action: page('MarksPage') },
  event: { name: 'event', action: { kind: 'eventToggle' } },
  events: { name: 'events', label: (t) => t.event, icon: 'trophy', action: page('EventsPage') },
};

/** The cells a flyer of this kind shows, in order; none for a kind outside 1 to 10. */
export function dataCellsOf(kind: FlyerKind | undefined): DataCell[] {
  return kind === undefined ? [] : KINDS[kind].dataCells.map((name) => DATA_CELLS[name]);
}
