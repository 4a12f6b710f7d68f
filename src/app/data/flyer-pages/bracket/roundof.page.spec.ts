/*
 * Covers two overlapping adds on a round of 16 that already holds seven of its eight pairings. One
 * test fakes the modal's create and counts the forms opened; the other replaces PageOpener.open so
 * that both calls return a pairing, which leaves the limit to the check made after the form.
 */
import { TestBed } from '@angular/core/testing';
import { PageOpener } from '../../../core/pages/open-page';
import { pageBed } from '../../../../testing/page-bed';
import type { Flyer, MatchPairing } from '../../../flyer/flyer';
import { RoundofPage } from './roundof.page';

const pairing = (n: number): MatchPairing => ({ team: `T${n}`, team_shield: 's', adversary: `R${n}`, adversary_shield: 's' });

/** The bracket page over a round of 16 with one place left. */
async function oneLeft() {
  const flyer: Flyer = { theme: 9, roadto16: Array.from({ length: 7 }, (_, n) => pairing(n)) };
  const bed = await pageBed({ page: RoundofPage, create: () => new RoundofPage(), prepare: (tools) => tools.setTheme(flyer) });
  return { ...bed, flyer };
}

describe('RoundofPage: a double tap on Add with one place left', () => {
  it('opens one form, adds its pairing and turns the button off', async () => {
    const { page, modal, flyer } = await oneLeft();
    let close!: (data: MatchPairing) => void;
    const closed = new Promise<{ data: MatchPairing }>((resolve) => (close = (data) => resolve({ data })));
    const create = vi.fn().mockResolvedValue({ present: async () => undefined, onDidDismiss: () => closed });
    Object.assign(modal, { create });
    // Both calls start while seven pairings are listed, so canAdd is true for each; the form stays
    // open until close runs on the next line.
    const taps = [page.add16(), page.add16()];
    close(pairing(8));
    await Promise.all(taps);
    expect(create).toHaveBeenCalledTimes(1);
    expect(flyer.roadto16!.map((p) => p.team)).toEqual(['T0', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T8']);
    expect(page.canAdd('roadto16')).toBe(false);
  });

  it('keeps the round at its limit even when both taps come back with a pairing', async () => {
    const { page, flyer } = await oneLeft();
    const returned = [pairing(8), pairing(9)];
    vi.spyOn(TestBed.inject(PageOpener), 'open').mockImplementation(async () => returned.shift());
    await Promise.all([page.add16(), page.add16()]);
    // An empty array proves that both adds reached the opener, so pairing 9 was turned down by
    // addPairing and not by the first room check.
    expect(returned).toEqual([]);
    expect(flyer.roadto16!.map((p) => p.team)).toEqual(['T0', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T8']);
  });
});
