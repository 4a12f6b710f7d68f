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

interface CellSpec {
  label?: (texts: CreateTexts) => string;
  /** An icon of the framework's icon set. */
  icon?: string;
  action: DataCellAction;
}

const page = (name: DataPageName): DataCellAction => ({ kind: 'nextModal', page: name });

/** Every content cell by its name; which of them a kind shows, and in which order, is the kind's own (kinds.ts). */
export const DATA_CELLS = {
  nextTeams: { label: (t) => `${t.team} 1`, icon: 'shirt', action: { kind: 'team', side: 1 } },
  nextGroups: { label: (t) => t.team, icon: 'shield-checkmark', action: page('GroupsPage') },
  nextAdversary: { label: (t) => `${t.team} 2`, icon: 'shirt', action: { kind: 'team', side: 2 } },
  matchGame: { label: (t) => t.text, icon: 'reader', action: page('MatchGamePage') },
  lineUp: { label: (t) => t.lineup, icon: 'people', action: { kind: 'lineUp' } },
  endMatch: { label: (t) => t.text, icon: 'reader', action: page('EndMatchPage') },
  manMatch: { label: (t) => t.text, icon: 'reader', action: page('ManMatchPage') },
  details: { label: (t) => t.text, icon: 'reader', action: page('DetailsPage') },
  confront: { label: (t) => t.matchs, icon: 'football', action: page('ConfrontPage') },
  scores: { label: (t) => t.results, icon: 'shield-checkmark', action: page('ScoresPage') },
  ranking: { label: (t) => t.ranking, icon: 'podium', action: page('RankingPage') },
  gunners: { label: (t) => t.players, icon: 'person-add', action: page('GunnersPage') },
  roundof: { label: (t) => t.matchs, icon: 'football', action: page('RoundofPage') },
  bgImage: { label: (t) => t.background, icon: 'images', action: { kind: 'background' } },
  // Keeps the first row of kinds 4 to 9 at four cells.
  blank: { action: { kind: 'blank' } },
  sponsor: { action: { kind: 'sponsorToggle' } },
  marks: { label: (t) => t.sponsor, icon: 'checkmark-done-circle', action: page('MarksPage') },
  event: { action: { kind: 'eventToggle' } },
  events: { label: (t) => t.event, icon: 'trophy', action: page('EventsPage') },
} as const satisfies Record<string, CellSpec>;

export type DataCellName = keyof typeof DATA_CELLS;

export interface DataCell extends CellSpec {
  /** The operation's name, also the cell's `data-tool` in the page. */
  name: DataCellName;
}

const isCellName = (name: string): name is DataCellName => Object.prototype.hasOwnProperty.call(DATA_CELLS, name);

/** The cells a flyer of this kind shows, in order; none for a kind outside 1 to 10. */
export function dataCellsOf(kind: FlyerKind | undefined): DataCell[] {
  return (kind === undefined ? [] : KINDS[kind].dataCells).map((name) => {
    if (!isCellName(name)) {
      throw new Error(`no content cell "${name}"`);
    }
    return { name, ...DATA_CELLS[name] };
  });
}
