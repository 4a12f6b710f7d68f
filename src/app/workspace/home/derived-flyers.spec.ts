/*
 * Checks which fields a derived flyer gets from its match call and which from the kind's sample,
 * and which kinds a listed flyer offers. `matchCall` builds a new source on each call, so a test
 * may change its copy and still compare with an untouched one. The expected sample rows are read
 * from `newFlyer` with the same texts, so these tests follow changes to the sample names, while
 * the match call's values are spelled out.
 */
import { buildEn } from '../../core/translate/dictionaries/en';
import { buildPt } from '../../core/translate/dictionaries/pt';
import type { Flyer, FlyerStatus } from '../../flyer/flyer';
import { newFlyer } from '../theme/samples';
import { DerivedKind, derivableKinds, deriveFlyer } from './derived-flyers';

const pt = buildPt().themes;

/** A saved match call as the list hands it over: its own look, teams and server members. */
const matchCall = (): Flyer => ({
  _id: 'f1',
  key: 'k1',
  theme: 1,
  theme_number: 11,
  font: 7,
  shapes: 12,
  sponsor: true,
  event_status: true,
  type: 'Dia de jogo',
  color: 'blue1 content-s',
  team: 'Leões FC',
  team_shield: 'http://api/t.png',
  adversary: 'Tigres EC',
  adversary_shield: 'http://api/a.png',
  bg_image: 'http://api/bg.jpg',
  instagram: '@leoes',
  marks: [{ mark: 'http://api/m.png', _id: 'm1' }],
  event: 'http://api/e.png',
  location: 'Arena Central',
  hours: 'Sábado, 16h00',
  title: 'FINAL',
  subtitle: 'Copa da Vila',
  matchDate: '2030-05-04T16:00:00.000Z',
  status: 'pre-game',
  scheduleDate: null,
  thumbnail: 'http://api/thumb.png',
  loaded: true,
});

/**
 * The part of the match call expected unchanged in all three derived kinds. `bg_image` is left out
 * because the man of the match uses its own background; the values must stay equal to those in
 * `matchCall`.
 */
const LOOK = {
  theme_number: 11,
  font: 7,
  shapes: 12,
  sponsor: true,
  event_status: true,
  type: 'Dia de jogo',
  color: 'blue1 content-s',
  team: 'Leões FC',
  team_shield: 'http://api/t.png',
  instagram: '@leoes',
  marks: [{ mark: 'http://api/m.png', _id: 'm1' }],
  event: 'http://api/e.png',
};
/**
 * Expected for the line-up and the final score only; the man of the match names no opponent.
 */
const OPPONENT = { adversary: 'Tigres EC', adversary_shield: 'http://api/a.png' };

describe('deriveFlyer', () => {
  it.each<[string, DerivedKind, Flyer]>([
    [
      'line-up',
      2,
      {
        theme: 2,
        ...LOOK,
        ...OPPONENT,
        bg_image: 'http://api/bg.jpg',
        formation: '3-4-3',
        players: '11',
        lineup: newFlyer(2, pt).lineup,
      },
    ],
    [
      'final score',
      3,
      {
        theme: 3,
        ...LOOK,
        ...OPPONENT,
        bg_image: 'http://api/bg.jpg',
        title: 'FINAL',
        subtitle: 'Copa da Vila',
        team_score: '0',
        adversary_score: '0',
        players_goals: newFlyer(3, pt).players_goals,
      },
    ],
    [
      'man of the match',
      4,
      {
        theme: 4,
        ...LOOK,
        title: 'Craque do Jogo',
        subtitle: '11',
        name: 'Atleta Exemplo',
        text: '',
        bg_image: 'assets/imgs/bg-man.jpg',
      },
    ],
  ])('%s: exactly the fields of its kind, with no id, status or dates', (_, kind, expected) => {
    // The strict comparison also fails on an extra key whose value is undefined, which `toEqual`
    // would let pass. It thereby proves that `_id`, `key`, `status`, `matchDate` and the like are
    // absent, not merely empty.
    expect(deriveFlyer(matchCall(), kind, pt)).toStrictEqual(expected);
  });

  it('samples: 18 line-up entries (11 starters) and the 3 sample scorers', () => {
    const lineup = deriveFlyer(matchCall(), 2, pt).lineup!;
    expect(lineup.map((entry) => entry.number)).toEqual(Array.from({ length: 18 }, (_, index) => String(index + 1)));
    expect(lineup.filter((entry) => entry.holders)).toHaveLength(11);
    // The scorers are numbered from 9, so indexes 0 to 2 give "9", "10" and "11".
    expect(deriveFlyer(matchCall(), 3, pt).players_goals!.map((entry) => entry.number)).toEqual(['9', '10', '11']);
  });

  it('the man of the match keeps its fixed texts in every language', () => {
    // English texts go in, yet the title is Portuguese because the fixed label replaces it;
    // subtitle and name come from constants of the sample.
    expect(deriveFlyer(matchCall(), 4, buildEn().themes)).toMatchObject({
      title: 'Craque do Jogo',
      subtitle: '11',
      name: 'Atleta Exemplo',
    });
  });

  it('leaves the match call as it was, and shares no list with it', () => {
    const source = matchCall();
    const derived = deriveFlyer(source, 3, pt);
    // The push shows that the list itself is separate, and the next assignment that its entries
    // are too: a shallow copy of the array would pass the first and fail the second.
    derived.marks!.push({ mark: 'x' });
    derived.marks![0].mark = 'changed';
    expect(source).toStrictEqual(matchCall());
  });

  it('a field the match call lacks stays absent', () => {
    // Kind 3 is used because it copies both removed fields. The `in` checks tell a missing key
    // from one set to undefined.
    const { instagram: _, adversary_shield: __, ...source } = matchCall();
    const derived = deriveFlyer(source as Flyer, 3, pt);
    expect('instagram' in derived).toBe(false);
    expect('adversary_shield' in derived).toBe(false);
  });
});

describe('derivableKinds', () => {
  // The order of the expected kinds counts, since it is the order of the action sheet. The text
  // theme "1" passes because the kind is compared by value.
  it.each<[string, Partial<Flyer>, DerivedKind[]]>([
    ['a public match call', { theme: 1, status: 'public' }, [2, 3, 4]],
    ['a match call before the game', { theme: 1, status: 'pre-game' }, [2, 3, 4]],
    ['a match call after the game', { theme: 1, status: 'post-game' }, [3, 4]],
    ['an older match call whose kind is text', { theme: '1' as never, status: 'public' }, [2, 3, 4]],
    ['a scheduled match call', { theme: 1, status: 'scheduled' }, []],
    ['a match call without a status', { theme: 1 }, []],
    ['a line-up, even after the game', { theme: 2, status: 'post-game' }, []],
    ['a league table', { theme: 7, status: 'public' as FlyerStatus }, []],
  ])('%s', (_, flyer, kinds) => {
    // The rows hold just `theme` and `status`, the two fields the function reads, hence the cast.
    expect(derivableKinds(flyer as Flyer)).toEqual(kinds);
  });
});
