// The result row as its form writes it. Framework-free.
import type { Dictionary } from '../../../core/translate/dictionary';
import type { MatchPairing } from '../../../flyer/flyer';
import type { RowFormRules } from '../row-form/row-form-page';

export const DEFAULT_SHIELD = 'assets/imgs/shield.png';

export type ResultRow = Required<Pick<MatchPairing, 'adversary' | 'adversary_shield' | 'adversary_score' | 'team' | 'team_score' | 'team_shield'>>;

export const RESULT_RULES: RowFormRules<ResultRow> = {
  blank: ({ result }: Dictionary) => ({
    adversary: result.adversary, adversary_shield: DEFAULT_SHIELD, adversary_score: '', team: result.team, team_score: '', team_shield: DEFAULT_SHIELD,
  }),
};

export const resultSeed = (): ResultRow => ({ adversary: '', adversary_shield: '', adversary_score: '', team: '', team_score: '', team_shield: '' });

/** Save needs at least one of the two scores. */
export function resultScoresGiven(teamScore: string, adversaryScore: string): boolean {
  return teamScore !== '' || adversaryScore !== '';
}

export function resultRow(row: ResultRow, teamScore: string, adversaryScore: string): ResultRow {
  return {
    adversary: row.adversary, adversary_shield: row.adversary_shield, adversary_score: adversaryScore,
    team: row.team, team_score: teamScore, team_shield: row.team_shield,
  };
}

/** The header of a result's action sheet: "Equipe 2 x 1 Quelmara FC". */
export function resultHeader(row: MatchPairing): string {
  return `${row.team} ${row.team_score ?? ''} x ${row.adversary_score ?? ''} ${row.adversary}`;
}
