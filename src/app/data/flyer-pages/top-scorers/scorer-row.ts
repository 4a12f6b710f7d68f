// The top-scorer row as its form writes it. Framework-free.
import type { Dictionary } from '../../../core/translate/dictionary';
import type { ScorerRow } from '../../../flyer/flyer';
import type { RowFormRules } from '../row-form/row-form-page';

export const DEFAULT_PHOTO = 'assets/imgs/user.png';
export const DEFAULT_SHIELD = 'assets/imgs/shield.png';

export const SCORER_RULES: RowFormRules<ScorerRow> = {
  blank: ({ gunners }: Dictionary) => ({ player: gunners.player, player_photo: DEFAULT_PHOTO, team: gunners.team, team_shield: DEFAULT_SHIELD, goals: '' }),
};

/** The seed Add hands to the form. */
export const scorerSeed = (): ScorerRow => ({ player: '', player_photo: '', team: '', team_shield: '', goals: '' });

/** A fresh row: names and pictures from the form's row, the goals as typed. */
export function scorerRow(row: ScorerRow, goals: string): ScorerRow {
  return { player: row.player, player_photo: row.player_photo, team: row.team, team_shield: row.team_shield, goals };
}
