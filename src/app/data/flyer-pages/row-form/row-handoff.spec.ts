/*
 * Checks which row object a form ends up working on. Object identity matters here, not just equal
 * values: in edit mode a change must show in the list, in new mode it must not reach the seed.
 */
import { startRow } from './row-handoff';

interface Scorer {
  player: string;
  goals: string;
}
const blank = (): Scorer => ({ player: 'Jogador', goals: '' });

describe('startRow', () => {
  it.each<[string, unknown, 'new' | 'edit', Scorer]>([
    ['an edit hand-off works on the listed row, empty goals and all', { mode: 'edit', row: { player: 'Ana', goals: '' } }, 'edit', { player: 'Ana', goals: '' }],
    ['a new hand-off works on the default row, never on the seed', { mode: 'new', row: { player: 'seed', goals: '3' } }, 'new', blank()],
    ['an empty slot is new', undefined, 'new', blank()],
  ])('%s', (_, slot, mode, row) => {
    // The first case has empty goals and is still "edit": the mode comes from the hand-off, not
    // from the row's values.
    expect(startRow(slot, blank)).toEqual({ mode, row });
  });

  it('in edit mode works on the listed row itself: a pick reaches the list before any Save', () => {
    const listed: Scorer = { player: 'Ana', goals: '2' };
    const start = startRow<Scorer>({ mode: 'edit', row: listed }, blank);
    start.row.player = 'Carla';
    expect(listed.player).toBe('Carla');
  });

  it('in new mode never touches the seed: a pick stays in the form’s own row', () => {
    const seed: Scorer = { player: '', goals: '' };
    // The seed has to be a valid row object, or the slot would not count as a hand-off.
    startRow<Scorer>({ mode: 'new', row: seed }, blank).row.player = 'Carla';
    expect(seed.player).toBe('');
  });

  it('without a default row works on the handed row in either mode', () => {
    const pairing = { team: 'Equipe' };
    // toBe compares identity, so a copy with equal fields would fail.
    expect(startRow({ mode: 'new', row: pairing }).row).toBe(pairing);
    expect(startRow({ mode: 'edit', row: pairing }).row).toBe(pairing);
  });
});
