// The league-table row as its form writes it. Framework-free.
import type { Dictionary } from '../../../core/translate/dictionary';
import type { TableRow } from '../../../flyer/flyer';
import type { RowFormRules } from '../row-form/row-form-page';

export const DEFAULT_SHIELD = 'assets/imgs/shield.png';

/** The typed columns after the position, with their fixed letters, in the card's order. */
export const TABLE_COLUMNS = [
  { field: 'pts', letter: 'P' },
  { field: 'pj', letter: 'J' },
  { field: 'vit', letter: 'V' },
  { field: 'e', letter: 'E' },
  { field: 'der', letter: 'D' },
  { field: 'gp', letter: 'GP' },
  { field: 'gc', letter: 'GC' },
  { field: 'sg', letter: 'SG' },
] as const;

export type TableColumn = (typeof TABLE_COLUMNS)[number]['field'];
/** The form's nine inputs: the position and the columns. */
export type TableInputs = Record<'position' | TableColumn, string>;

export const TABLE_RULES: RowFormRules<TableRow> = {
  blank: ({ ranking }: Dictionary) => ({
    team_shield: DEFAULT_SHIELD, team: ranking.team, position: '', pts: '', pj: '', vit: '', e: '', der: '', gp: '', gc: '', sg: '',
  }),
};

export const tableSeed = (): TableRow => ({ team_shield: '', team: '', position: '', pts: '', pj: '', vit: '', e: '', der: '', gp: '', gc: '', sg: '' });

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The inputs as an edited row starts them (a sample's number position becomes its text). */
export function tableInputsOf(row: TableRow): TableInputs {
  return {
    position: text(row.position), pts: text(row.pts), pj: text(row.pj), vit: text(row.vit), e: text(row.e),
    der: text(row.der), gp: text(row.gp), gc: text(row.gc), sg: text(row.sg),
  };
}

/** Every input must hold something; blanks alone count as something. */
export function tableInputsComplete(inputs: TableInputs): boolean {
  return Object.values(inputs).every((value) => value !== '');
}

export function tableRow(row: TableRow, inputs: TableInputs): TableRow {
  return {
    team_shield: row.team_shield, team: row.team, position: inputs.position, pts: inputs.pts, pj: inputs.pj, vit: inputs.vit,
    e: inputs.e, der: inputs.der, gp: inputs.gp, gc: inputs.gc, sg: inputs.sg,
  };
}
