import { RowRules, holdsValue, startRow } from './row-handoff';

interface Scorer {
  player: string;
  goals: string;
}
const blank = (): Scorer => ({ player: 'Jogador', goals: '' });
const rules: RowRules<Scorer> = { blank, marker: (row) => holdsValue(row.goals) };

describe('startRow', () => {
  const listed: Scorer = { player: 'Ana', goals: '' };

  it.each<[string, unknown, 'new' | 'edit', Scorer]>([
    ['an edit hand-off works on the listed row, empty goals and all', { mode: 'edit', row: listed }, 'edit', listed],
    ['a new hand-off works on the default row, never on the seed', { mode: 'new', row: { player: 'seed', goals: '' } }, 'new', blank()],
    ['a bare row with goals is edited (the marker decides)', { player: 'Bia', goals: '3' }, 'edit', { player: 'Bia', goals: '3' }],
    ['a bare row without goals is new', { player: 'Bia', goals: '' }, 'new', blank()],
    ['an empty slot is new', undefined, 'new', blank()],
  ])('%s', (_, slot, mode, row) => {
    expect(startRow(slot, rules)).toEqual({ mode, row });
  });

  it('works on a copy: a pick in the form leaves the listed row as it was', () => {
    const start = startRow<Scorer>({ mode: 'edit', row: listed }, rules);
    start.row.player = 'Carla';
    expect(listed.player).toBe('Ana');
  });

  it('without a default row works on a copy of the handed row in either mode', () => {
    const pairing = { team: 'Equipe' };
    const start = startRow({ mode: 'new', row: pairing }, {});
    expect(start.row).toEqual(pairing);
    expect(start.row).not.toBe(pairing);
  });
});

describe('holdsValue', () => {
  it.each<[unknown, boolean]>([
    ['', false],
    ['0', true],
    [' ', true],
    [0, false],
    [3, true],
    [NaN, false],
    [undefined, false],
    [null, false],
  ])('%j -> %s', (value, holds) => {
    expect(holdsValue(value)).toBe(holds);
  });
});
