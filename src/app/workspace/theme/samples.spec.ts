/*
 * Pins down the flyer that newFlyer builds for the kinds 1 to 10. The first tests cover the
 * defaults and backgrounds, then one test per kind covers its sample content, and the last two
 * cover language and independence. The expected texts are mostly literal Portuguese, so a change
 * to that dictionary can fail a test here.
 */
import { buildEn } from '../../core/translate/dictionaries/en';
import { buildPt } from '../../core/translate/dictionaries/pt';
import type { Flyer } from '../../flyer/flyer';
import { KIND_LIST } from '../kinds/kinds';
import { newFlyer } from './samples';

const pt = buildPt().themes;
const SHIELD = 'assets/imgs/shield.png';

const teamFields = ['team', 'team_shield', 'adversary', 'adversary_shield'] as const;
/**
 * Returns those of the given fields that the flyer does have, so an empty result means that none
 * is there. The "in" test also finds a key whose value is undefined, which a comparison with
 * undefined would miss.
 */
const absent = (flyer: Flyer, fields: readonly (keyof Flyer)[]) => fields.filter((field) => field in flyer);

describe('newFlyer', () => {
  // The sample is spread over the shared defaults, so this also proves that no kind's sample
  // replaces one of these values. The background differs by kind and has its own test below.
  it.each(KIND_LIST.map((row) => row.kind))('kind %i starts with the shared defaults and no server fields', (kind) => {
    const flyer = newFlyer(kind, pt);
    expect(flyer).toMatchObject({
      theme: kind,
      theme_number: 1,
      font: 3,
      shapes: kind === 2 ? 0 : 3,
      sponsor: false,
      event_status: false,
      color: 'green2',
      instagram: '#quelmaraapp',
      marks: [{ mark: 'assets/imgs/logo-h.png' }],
      event: 'assets/imgs/event.png',
      type: pt[`post${kind}`].type,
    });
    expect(absent(flyer, ['_id', 'key', 'status', 'matchDate', 'scheduleDate'])).toEqual([]);
  });

  // "as const" keeps each kind a literal such as 9 instead of a plain number, as newFlyer's
  // parameter needs. Kinds 1 and 9 share a background.
  it.each([
    [1, 'assets/imgs/bg-confront.jpg'],
    [2, 'assets/imgs/bg-lineup.jpg'],
    [3, 'assets/imgs/bg-endmatch.jpg'],
    [4, 'assets/imgs/bg-man.jpg'],
    [9, 'assets/imgs/bg-confront.jpg'],
  ] as const)('kind %i starts on the background %s', (kind, background) => {
    expect(newFlyer(kind, pt).bg_image).toBe(background);
  });

  it('match call: the entry texts and both crests', () => {
    expect(newFlyer(1, pt)).toMatchObject({
      type: 'Dia de jogo',
      team: 'Quelmara FC',
      team_shield: SHIELD,
      adversary: 'Quelmara FC',
      adversary_shield: SHIELD,
      location: 'Nome da Arena',
      hours: 'Sexta-feira, 20h00',
      title: 'DIA DE JOGO',
      subtitle: 'Quelmara League',
    });
  });

  it('line-up: 18 numbered entries, 1 to 11 starting', () => {
    const flyer = newFlyer(2, pt);
    expect(flyer).toMatchObject({ type: 'Hora do jogo', formation: '3-4-3', players: '11', team_shield: SHIELD, adversary_shield: SHIELD });
    // Shirt numbers are strings, "1" to "18", and their order matters: the first 11 entries are
    // starters and the other 7 substitutes.
    expect(flyer.lineup!.map((entry) => entry.number)).toEqual(Array.from({ length: 18 }, (_, index) => String(index + 1)));
    expect(flyer.lineup!.map((entry) => entry.holders)).toEqual([...Array(11).fill(true), ...Array(7).fill(false)]);
    // A set with one member means that all 18 entries use the same placeholder photo.
    expect(new Set(flyer.lineup!.map((entry) => entry.photo))).toEqual(new Set(['assets/imgs/player-line.png']));
    expect(flyer.lineup!.every((entry) => entry.name)).toBe(true);
    expect(absent(flyer, ['title', 'subtitle'])).toEqual([]);
  });

  // The title and subtitle must exist as empty strings; a missing field would fail the match.
  it('final score: empty pt-BR title and subtitle, scores "0", three scorers 9 to 11', () => {
    const flyer = newFlyer(3, pt);
    expect(flyer).toMatchObject({
      title: '',
      subtitle: '',
      team_score: '0',
      adversary_score: '0',
      team_shield: SHIELD,
      adversary_shield: SHIELD,
    });
    expect(flyer.players_goals!.map(({ number, holders, photo }) => [number, holders, photo])).toEqual([
      ['9', true, 'assets/imgs/player2.jpg'],
      ['10', true, 'assets/imgs/player2.jpg'],
      ['11', true, 'assets/imgs/player2.jpg'],
    ]);
  });

  // For this kind the subtitle carries the shirt number, "11", as a string.
  it('man of the match: fixed name and shirt number, own crest only', () => {
    const flyer = newFlyer(4, pt);
    expect(flyer).toMatchObject({
      team: 'Quelmara FC',
      team_shield: SHIELD,
      title: 'Craque do Jogo',
      name: 'Atleta Exemplo',
      subtitle: '11',
      text: '',
    });
    expect(absent(flyer, ['adversary', 'adversary_shield'])).toEqual([]);
  });

  it('fixtures: five rows from 17:00 to 21:00 with the entry texts', () => {
    const flyer = newFlyer(5, pt);
    expect(flyer).toMatchObject({ title: 'Quelmara League', subtitle: 'CONFRONTOS', team_shield: SHIELD });
    // Compares whole rows, so only the hour may differ between them and an additional field with a
    // value fails the test.
    expect(flyer.list).toEqual(
      ['17:00', '18:00', '19:00', '20:00', '21:00'].map((hour) => ({
        team: 'Quelmara FC',
        team_shield: SHIELD,
        adversary: 'Quelmara FC',
        adversary_shield: SHIELD,
        hour,
        description: '00 OUT - NOME DA ARENA',
      })),
    );
  });

  it('results: five rows of 0 - 0', () => {
    const { list } = newFlyer(6, pt);
    // The length is checked first because every() is also true for an empty list.
    expect(list).toHaveLength(5);
    expect(list!.every((row) => 'team_score' in row && row.team_score === '0' && row.adversary_score === '0')).toBe(true);
  });

  it('league table: ten zero rows in position order', () => {
    const { list } = newFlyer(7, pt);
    // The rows of a list differ in shape by kind, so "in" narrows the type first. A row without a
    // position gives undefined and fails the comparison. Positions are numbers, while the
    // statistics below are strings.
    expect(list!.map((row) => ('position' in row ? row.position : undefined))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list![0]).toEqual({
      team: 'Quelmara FC',
      team_shield: SHIELD,
      position: 1,
      pts: '0',
      pj: '0',
      vit: '0',
      e: '0',
      der: '0',
      gp: '0',
      gc: '0',
      sg: '0',
    });
  });

  it('top scorers: five players with 10, 8, 7, 5 and 3 goals', () => {
    const { list } = newFlyer(8, pt);
    expect(list!.map((row) => ('goals' in row ? row.goals : undefined))).toEqual(['10', '8', '7', '5', '3']);
    expect(list![0]).toMatchObject({ player_photo: 'assets/imgs/player-line.png', team: 'Quelmara FC', team_shield: SHIELD });
  });

  it('knockout: 8, 4 and 2 pairings and no team fields', () => {
    const flyer = newFlyer(9, pt);
    // Each entry is a pairing of two teams, so 8, 4 and 2 pairings stand for 16, 8 and 4 places.
    expect([flyer.roadto16!.length, flyer.roadto8!.length, flyer.roadto4!.length]).toEqual([8, 4, 2]);
    expect(flyer.roadto4![1]).toEqual({ team: 'Quelmara FC', team_shield: SHIELD, adversary: 'Quelmara FC', adversary_shield: SHIELD });
    expect(absent(flyer, teamFields)).toEqual([]);
    expect(flyer).toMatchObject({ type: 'Chaveamento', subtitle: 'CHAVEAMENTO' });
  });

  it('group stage: group size "6", four teams and no team fields', () => {
    const flyer = newFlyer(10, pt);
    expect(flyer).toMatchObject({ groups: '6', subtitle: 'GRUPO A', group: Array(4).fill({ team: 'Quelmara FC', team_shield: SHIELD }) });
    expect(absent(flyer, teamFields)).toEqual([]);
  });

  // Expects the dictionary's own values, so the test holds whatever the English wording is.
  it('takes its texts from the given language', () => {
    const en = buildEn().themes;
    expect(newFlyer(1, en)).toMatchObject({ type: en.post1.type, title: en.post1.title, team: en.post1.team });
  });

  it('builds independent records on every call', () => {
    const first = newFlyer(2, pt);
    const second = newFlyer(2, pt);
    expect(second).toEqual(first);
    // Both flyers exist before the first is changed. The marks come from the shared defaults and
    // the line-up from the kind's sample, so an array or entry reused by either source would show
    // up in the second flyer.
    first.marks!.push({ mark: 'x' });
    first.lineup![0].name = 'Changed';
    expect(second.marks).toHaveLength(1);
    expect(second.lineup![0].name).not.toBe('Changed');
  });
});
