// The editor's buttons for the flyer's content: which of them a kind shows, in which order,
// and the page each one opens. The pages themselves are listed in data-pages.ts.
import type { CreateTexts } from '../../core/translate/dictionary';
import type { FlyerKind } from '../flyer/kinds';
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
  name: string;
  label?: (texts: CreateTexts) => string;
  /** An icon of the framework's icon set. */
  icon?: string;
  kinds: readonly FlyerKind[];
  action: DataCellAction;
}

const ALL: readonly FlyerKind[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const range = (from: number, to: number) => ALL.filter((kind) => kind >= from && kind <= to);
const page = (name: DataPageName): DataCellAction => ({ kind: 'nextModal', page: name });

export const DATA_CELLS: readonly DataCell[] = [
  { name: 'nextTeams', label: (t) => `${t.team} 1`, icon: 'shirt', kinds: range(1, 4), action: { kind: 'team', side: 1 } },
  { name: 'nextGroups', label: (t) => t.team, icon: 'shield-checkmark', kinds: [10], action: page('GroupsPage') },
  { name: 'nextAdversary', label: (t) => `${t.team} 2`, icon: 'shirt', kinds: range(1, 3), action: { kind: 'team', side: 2 } },
  { name: 'matchGame', label: (t) => t.text, icon: 'reader', kinds: [1], action: page('MatchGamePage') },
  { name: 'lineUp', label: (t) => t.lineup, icon: 'people', kinds: [2], action: { kind: 'lineUp' } },
  { name: 'endMatch', label: (t) => t.text, icon: 'reader', kinds: [3], action: page('EndMatchPage') },
  { name: 'manMatch', label: (t) => t.text, icon: 'reader', kinds: [4], action: page('ManMatchPage') },
  { name: 'details', label: (t) => t.text, icon: 'reader', kinds: range(5, 10), action: page('DetailsPage') },
  { name: 'confront', label: (t) => t.matchs, icon: 'football', kinds: [5], action: page('ConfrontPage') },
  { name: 'scores', label: (t) => t.results, icon: 'shield-checkmark', kinds: [6], action: page('ScoresPage') },
  { name: 'ranking', label: (t) => t.ranking, icon: 'podium', kinds: [7], action: page('RankingPage') },
  { name: 'gunners', label: (t) => t.players, icon: 'person-add', kinds: [8], action: page('GunnersPage') },
  { name: 'roundof', label: (t) => t.matchs, icon: 'football', kinds: [9], action: page('RoundofPage') },
  { name: 'bgImage', label: (t) => t.background, icon: 'images', kinds: ALL, action: { kind: 'background' } },
  // Keeps the first row of kinds 4 to 9 at four cells.
  { name: 'blank', kinds: range(4, 9), action: { kind: 'blank' } },
  { name: 'sponsor', kinds: ALL, action: { kind: 'sponsorToggle' } },
  { name: 'marks', label: (t) => t.sponsor, icon: 'checkmark-done-circle', kinds: ALL, action: page('MarksPage') },
  { name: 'event', kinds: ALL, action: { kind: 'eventToggle' } },
  { name: 'events', label: (t) => t.event, icon: 'trophy', kinds: ALL, action: page('EventsPage') },
];

/** The cells a flyer of this kind shows, in order; none for a kind outside 1 to 10. */
export function dataCellsOf(kind: FlyerKind | undefined): DataCell[] {
  return kind === undefined ? [] : DATA_CELLS.filter((cell) => cell.kinds.includes(kind));
}
