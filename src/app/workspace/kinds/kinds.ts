// The kind table: everything the app and its tests know of each flyer kind, in one row. It
// imports no framework, so the end-to-end tests read it as the app does; the components it
// names are loaded by kind-code.ts.
import type { ThemesTexts } from '../../core/translate/dictionary';
import type { Flyer } from '../../flyer/flyer';
import { bracketSample } from './bracket/sample';
import { finalScoreSample } from './final-score/sample';
import { fixturesSample } from './fixtures/sample';
import { groupStageSample } from './group-stage/sample';
import type { KindToolField } from './kind-tools';
import { leagueTableSample } from './league-table/sample';
import { lineUpSample } from './line-up/sample';
import { manOfTheMatchSample } from './man-of-the-match/sample';
import { matchCallSample } from './match-call/sample';
import { resultsSample } from './results/sample';
import { topScorersSample } from './top-scorers/sample';

/** The dictionary entries of the section "themes" that hold a kind's sample texts. */
type SampleEntry = Extract<keyof ThemesTexts, `post${number}`>;

/** A component of the kind's folder: the class that `<folder>/<file>.component.ts` exports. */
export interface KindComponent {
  file: string;
  name: string;
}

/**
 * One row of the kind table. Everything else a kind has lives in its own folder
 * (kinds/<folder>/): its container component with its template and layout stylesheet, its
 * sample content and any editor tools of its own.
 */
export interface KindInfo {
  /** The kind's number, its key in the table and the flyer's `theme`. */
  kind: number;
  /** What the kind is called in the tests' titles. */
  name: string;
  /** The kind's folder under kinds/. */
  folder: string;
  /** The kind's container component, loaded with its layout when a flyer of the kind is drawn. */
  component: KindComponent;
  /** Element id of the kind's container and prefix of its layout classes "<prefix>-<variant>". */
  prefix: string;
  /** Prefix of the kind's part ids and of its background picture's class. */
  partPrefix: string;
  /** Classes the container carries after "<prefix>-<variant>". */
  containerClasses: string;
  /** The highest layout variant, where the editor's up arrow stops. */
  lastVariant: number;
  /** The highest variant its layout draws: above `lastVariant` only for a flyer derived from a match call. */
  layoutVariants: number;
  /** Entry of the dictionary section "themes" with the kind's sample texts. */
  entry: SampleEntry;
  /** Background of a new flyer. */
  background: string;
  /** Decoration style (`ShapeStyle`) of a new flyer. */
  shapes: number;
  /** The kind picker's tile: its picture and its place among the tiles. */
  tile: { picture: string; order: number };
  /** Analytics event of the kind's tile in the kind picker. */
  tileEvent: string;
  /** The kind's own sample content, from its entry of the dictionary section "themes". */
  sample: (themes: ThemesTexts) => Partial<Flyer>;
  /** The editor's content buttons for this kind, in order: names of create/data-buttons.ts. */
  dataCells: readonly string[];
  /**
   * The kind's own selects in the editor, before its content buttons, and the flyer fields they
   * set, which the editor takes over from the flyer when it opens.
   */
  editorTools?: KindComponent & { fields: readonly KindToolField[] };
}

const DEFAULT_BACKGROUND = 'assets/imgs/bg-confront.jpg';

/** The cells after a kind's own ones: sponsor toggle, supporters, event toggle, event logo. */
const TAIL = ['sponsor', 'marks', 'event', 'events'];
/** The cells of the six list kinds, around their own list button. */
const listCells = (list: string): readonly string[] => ['details', list, 'bgImage', 'blank', ...TAIL];

type Defaulted = 'partPrefix' | 'containerClasses' | 'lastVariant' | 'layoutVariants' | 'background' | 'shapes';
/** A row as the table writes it: the container by its class name, the defaults left out. */
type KindRow = Omit<KindInfo, Defaulted | 'kind' | 'entry' | 'component'> & Partial<Pick<KindInfo, Defaulted>> & { component: string };

/** A row with its defaults: the container `<folder>/<folder>.component.ts`, nine variants, decoration 3. */
function info<K extends number>(kind: K, row: KindRow): KindInfo & { kind: K } {
  const lastVariant = row.lastVariant ?? 9;
  return {
    kind,
    partPrefix: row.prefix,
    containerClasses: 'content-s',
    lastVariant,
    layoutVariants: lastVariant,
    entry: `post${kind}` as SampleEntry,
    background: DEFAULT_BACKGROUND,
    shapes: 3,
    ...row,
    component: { file: row.folder, name: row.component },
  };
}

export const KINDS = {
  1: info(1, {
    name: 'match call',
    folder: 'match-call',
    component: 'MatchCallComponent',
    prefix: 'match',
    lastVariant: 12,
    tile: { picture: 'assets/imgs/match.png', order: 1 },
    tileEvent: 'clieque_dia_de_jogo',
    sample: matchCallSample,
    dataCells: ['nextTeams', 'nextAdversary', 'matchGame', 'bgImage', ...TAIL],
  }),
  2: info(2, {
    name: 'line-up',
    folder: 'line-up',
    component: 'LineupComponent',
    prefix: 'lineup',
    background: 'assets/imgs/bg-lineup.jpg',
    shapes: 0,
    tile: { picture: 'assets/imgs/lineup.png', order: 2 },
    tileEvent: 'clieque_escalacao',
    sample: lineUpSample,
    dataCells: ['nextTeams', 'nextAdversary', 'lineUp', 'bgImage', ...TAIL],
    editorTools: { file: 'line-up-tools', name: 'LineUpTools', fields: ['players', 'formation'] },
  }),
  3: info(3, {
    name: 'final score',
    folder: 'final-score',
    component: 'FinalScoreComponent',
    prefix: 'endmatch',
    partPrefix: 'end-match',
    background: 'assets/imgs/bg-endmatch.jpg',
    tile: { picture: 'assets/imgs/score.png', order: 3 },
    tileEvent: 'clieque_placar_final',
    sample: finalScoreSample,
    dataCells: ['nextTeams', 'nextAdversary', 'endMatch', 'bgImage', ...TAIL],
  }),
  4: info(4, {
    name: 'man of the match',
    folder: 'man-of-the-match',
    component: 'ManOfTheMatchComponent',
    prefix: 'manmatch',
    layoutVariants: 12,
    background: 'assets/imgs/bg-man.jpg',
    tile: { picture: 'assets/imgs/player.png', order: 4 },
    tileEvent: 'clieque_craque_do_jogo',
    sample: manOfTheMatchSample,
    dataCells: ['nextTeams', 'manMatch', 'bgImage', 'blank', ...TAIL],
  }),
  5: info(5, {
    name: 'fixtures',
    folder: 'fixtures',
    component: 'FixturesComponent',
    prefix: 'confront',
    tile: { picture: 'assets/imgs/versus.png', order: 5 },
    tileEvent: 'clieque_confrontos',
    sample: fixturesSample,
    dataCells: listCells('confront'),
  }),
  6: info(6, {
    name: 'results',
    folder: 'results',
    component: 'ResultsComponent',
    prefix: 'scores',
    tile: { picture: 'assets/imgs/scores.png', order: 6 },
    tileEvent: 'clieque_resultados',
    sample: resultsSample,
    dataCells: listCells('scores'),
  }),
  7: info(7, {
    name: 'league table',
    folder: 'league-table',
    component: 'LeagueTableComponent',
    prefix: 'ranking',
    tile: { picture: 'assets/imgs/ranking.png', order: 7 },
    tileEvent: 'clieque_tabela',
    sample: leagueTableSample,
    dataCells: listCells('ranking'),
  }),
  8: info(8, {
    name: 'top scorers',
    folder: 'top-scorers',
    component: 'TopScorersComponent',
    prefix: 'gunners',
    tile: { picture: 'assets/imgs/gunners.png', order: 8 },
    tileEvent: 'clieque_artilheiros',
    sample: topScorersSample,
    dataCells: listCells('gunners'),
  }),
  // The group stage's tile comes before the knockout bracket's.
  9: info(9, {
    name: 'knockout bracket',
    folder: 'bracket',
    component: 'BracketComponent',
    prefix: 'roundof',
    tile: { picture: 'assets/imgs/roundof.png', order: 10 },
    tileEvent: 'grupos',
    sample: bracketSample,
    dataCells: listCells('roundof'),
  }),
  10: info(10, {
    name: 'group stage',
    folder: 'group-stage',
    component: 'GroupStageComponent',
    prefix: 'groups',
    containerClasses: 'content-s form',
    tile: { picture: 'assets/imgs/groups.png', order: 9 },
    tileEvent: 'clieque_chaveamento',
    sample: groupStageSample,
    dataCells: ['nextGroups', 'details', 'bgImage', ...TAIL],
    editorTools: { file: 'group-size-tool', name: 'GroupSizeTool', fields: ['groups'] },
  }),
} as const satisfies Record<number, KindInfo>;

/** The number of a flyer kind, kept in the flyer's `theme`: a key of the table. */
export type FlyerKind = keyof typeof KINDS;

/** A row of the table, with its number among the table's. */
export type Kind = KindInfo & { kind: FlyerKind };

/** Every kind, by its number. */
export const KIND_LIST: readonly Kind[] = Object.values(KINDS);

/** Every kind, in the kind picker's order. */
export const KIND_TILES: readonly Kind[] = [...KIND_LIST].sort((a, b) => a.tile.order - b.tile.order);

/**
 * The kind of a stored `theme`, compared by value: older records may hold it as text ("3").
 * Anything that is not a kind of the table gives undefined.
 */
export function kindOf(theme: unknown): FlyerKind | undefined {
  const text = typeof theme === 'string' ? theme.trim() : theme;
  if (text === '' || text === null || typeof text === 'boolean') {
    return undefined;
  }
  const kind = Number(text);
  return Object.prototype.hasOwnProperty.call(KINDS, kind) ? (kind as FlyerKind) : undefined;
}

/** The kind's table entry, or undefined for a `theme` outside the table. */
export function kindInfo(theme: unknown): Kind | undefined {
  const kind = kindOf(theme);
  return kind === undefined ? undefined : KINDS[kind];
}
