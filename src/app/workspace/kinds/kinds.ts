import type { Type } from '@angular/core';
import type { ThemesTexts } from '../../core/translate/dictionary';
import type { DataCellName } from '../create/data-buttons';
import type { Flyer, FlyerKind } from '../../flyer/flyer';
import { bracketSample } from './bracket/sample';
import { finalScoreSample } from './final-score/sample';
import { fixturesSample } from './fixtures/sample';
import { groupStageSample } from './group-stage/sample';
import { leagueTableSample } from './league-table/sample';
import { lineUpSample } from './line-up/sample';
import { manOfTheMatchSample } from './man-of-the-match/sample';
import { matchCallSample } from './match-call/sample';
import { resultsSample } from './results/sample';
import { topScorersSample } from './top-scorers/sample';

export type { FlyerKind } from '../../flyer/flyer';

/**
 * One row of the kind table. Everything else a kind has lives in its own folder
 * (kinds/<kind>/): its container component with its template and layout stylesheet, and its
 * sample content.
 */
export interface KindInfo {
  kind: FlyerKind;
  /** Element id of the kind's container and prefix of its layout classes "<prefix>-<variant>". */
  prefix: string;
  /** Prefix of the kind's part ids and of its background picture's class. */
  partPrefix: string;
  /** Classes the container carries after "<prefix>-<variant>". */
  containerClasses: string;
  /** Entry of the dictionary section "themes" with the kind's sample texts. */
  entry: `post${FlyerKind}`;
  /** Background of a new flyer. */
  background: string;
  /** The kind picker's tile: its picture and its place among the tiles. */
  tile: { picture: string; order: number };
  /** Analytics event of the kind's tile in the kind picker. */
  tileEvent: string;
  /** The kind's own sample content, from its entry of the dictionary section "themes". */
  sample: (themes: ThemesTexts) => Partial<Flyer>;
  /** The editor's content buttons for this kind, in order. */
  dataCells: readonly DataCellName[];
  /** The kind's container component, loaded with its layout when a flyer of the kind is drawn. */
  component: () => Promise<Type<unknown>>;
}

const DEFAULT_BACKGROUND = 'assets/imgs/bg-confront.jpg';

/** The cells after a kind's own ones: sponsor toggle, supporters, event toggle, event logo. */
const TAIL: readonly DataCellName[] = ['sponsor', 'marks', 'event', 'events'];
/** The cells of the six list kinds, around their own list button. */
const listCells = (list: DataCellName): readonly DataCellName[] => ['details', list, 'bgImage', 'blank', ...TAIL];

type KindRow = Omit<KindInfo, 'kind' | 'partPrefix' | 'containerClasses' | 'entry' | 'background'> &
  Partial<Pick<KindInfo, 'partPrefix' | 'containerClasses' | 'background'>>;

function info(kind: FlyerKind, row: KindRow): KindInfo {
  return {
    kind,
    partPrefix: row.prefix,
    containerClasses: 'content-s',
    entry: `post${kind}`,
    background: DEFAULT_BACKGROUND,
    ...row,
  };
}

export const KINDS: Readonly<Record<FlyerKind, KindInfo>> = {
  1: info(1, {
    prefix: 'match',
    tile: { picture: 'assets/imgs/match.png', order: 1 },
    tileEvent: 'clieque_dia_de_jogo',
    sample: matchCallSample,
    dataCells: ['nextTeams', 'nextAdversary', 'matchGame', 'bgImage', ...TAIL],
    component: () => import('./match-call/match-call.component').then((m) => m.MatchCallComponent),
  }),
  2: info(2, {
    prefix: 'lineup',
    background: 'assets/imgs/bg-lineup.jpg',
    tile: { picture: 'assets/imgs/lineup.png', order: 2 },
    tileEvent: 'clieque_escalacao',
    sample: lineUpSample,
    dataCells: ['nextTeams', 'nextAdversary', 'lineUp', 'bgImage', ...TAIL],
    component: () => import('./line-up/line-up.component').then((m) => m.LineupComponent),
  }),
  3: info(3, {
    prefix: 'endmatch',
    partPrefix: 'end-match',
    background: 'assets/imgs/bg-endmatch.jpg',
    tile: { picture: 'assets/imgs/score.png', order: 3 },
    tileEvent: 'clieque_placar_final',
    sample: finalScoreSample,
    dataCells: ['nextTeams', 'nextAdversary', 'endMatch', 'bgImage', ...TAIL],
    component: () => import('./final-score/final-score.component').then((m) => m.FinalScoreComponent),
  }),
  4: info(4, {
    prefix: 'manmatch',
    background: 'assets/imgs/bg-man.jpg',
    tile: { picture: 'assets/imgs/player.png', order: 4 },
    tileEvent: 'clieque_craque_do_jogo',
    sample: manOfTheMatchSample,
    dataCells: ['nextTeams', 'manMatch', 'bgImage', 'blank', ...TAIL],
    component: () => import('./man-of-the-match/man-of-the-match.component').then((m) => m.ManOfTheMatchComponent),
  }),
  5: info(5, {
    prefix: 'confront',
    tile: { picture: 'assets/imgs/versus.png', order: 5 },
    tileEvent: 'clieque_confrontos',
    sample: fixturesSample,
    dataCells: listCells('confront'),
    component: () => import('./fixtures/fixtures.component').then((m) => m.FixturesComponent),
  }),
  6: info(6, {
    prefix: 'scores',
    tile: { picture: 'assets/imgs/scores.png', order: 6 },
    tileEvent: 'clieque_resultados',
    sample: resultsSample,
    dataCells: listCells('scores'),
    component: () => import('./results/results.component').then((m) => m.ResultsComponent),
  }),
  7: info(7, {
    prefix: 'ranking',
    tile: { picture: 'assets/imgs/ranking.png', order: 7 },
    tileEvent: 'clieque_tabela',
    sample: leagueTableSample,
    dataCells: listCells('ranking'),
    component: () => import('./league-table/league-table.component').then((m) => m.LeagueTableComponent),
  }),
  8: info(8, {
    prefix: 'gunners',
    tile: { picture: 'assets/imgs/gunners.png', order: 8 },
    tileEvent: 'clieque_artilheiros',
    sample: topScorersSample,
    dataCells: listCells('gunners'),
    component: () => import('./top-scorers/top-scorers.component').then((m) => m.TopScorersComponent),
  }),
  // The group stage's tile comes before the knockout bracket's.
  9: info(9, {
    prefix: 'roundof',
    tile: { picture: 'assets/imgs/roundof.png', order: 10 },
    tileEvent: 'grupos',
    sample: bracketSample,
    dataCells: listCells('roundof'),
    component: () => import('./bracket/bracket.component').then((m) => m.BracketComponent),
  }),
  10: info(10, {
    prefix: 'groups',
    containerClasses: 'content-s form',
    tile: { picture: 'assets/imgs/groups.png', order: 9 },
    tileEvent: 'clieque_chaveamento',
    sample: groupStageSample,
    dataCells: ['nextGroups', 'details', 'bgImage', ...TAIL],
    component: () => import('./group-stage/group-stage.component').then((m) => m.GroupStageComponent),
  }),
};

/** Every kind, in the kind picker's order. */
export const KIND_TILES: readonly KindInfo[] = Object.values(KINDS).sort((a, b) => a.tile.order - b.tile.order);

/**
 * The kind of a stored `theme`, compared by value: older records may hold it as text ("3").
 * Anything that is not one of the ten kinds gives undefined.
 */
export function kindOf(theme: unknown): FlyerKind | undefined {
  const text = typeof theme === 'string' ? theme.trim() : theme;
  if (text === '' || text === null || typeof text === 'boolean') {
    return undefined;
  }
  const kind = Number(text);
  return Object.prototype.hasOwnProperty.call(KINDS, kind) ? (kind as FlyerKind) : undefined;
}

/** The kind's table entry, or undefined for a `theme` outside 1 to 10. */
export function kindInfo(theme: unknown): KindInfo | undefined {
  const kind = kindOf(theme);
  return kind === undefined ? undefined : KINDS[kind];
}
