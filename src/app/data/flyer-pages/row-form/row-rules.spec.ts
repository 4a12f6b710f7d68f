/*
 * Checks the framework-free rules behind the four row forms: the default row a new form starts on,
 * the row Save builds, and the checks that let Save pass. Key order is tested along with the
 * values, so adding, dropping or moving a field in one of these rows shows up here.
 */
import { buildPt } from '../../../core/translate/dictionaries/pt';
import { FIXTURE_RULES, fixtureRow } from '../fixtures/fixture-row';
import { TABLE_RULES, tableInputsComplete, tableInputsOf, tableRow } from '../league-table/table-row';
import { RESULT_RULES, resultRow, resultScoresGiven } from '../results/result-row';
import { SCORER_RULES, scorerRow } from '../top-scorers/scorer-row';

describe('default rows of new mode', () => {
  const texts = buildPt();

  // `blank` is optional in RowFormRules, hence the assertions. The team names and "Jogador" depend
  // on the dictionary passed in; the picture paths do not.
  it.each<[string, unknown, unknown]>([
    ['top scorer', SCORER_RULES.blank!(texts), { player: 'Jogador', player_photo: 'assets/imgs/user.png', team: 'Equipe', team_shield: 'assets/imgs/shield.png', goals: '' }],
    ['table row', TABLE_RULES.blank!(texts), { team_shield: 'assets/imgs/shield.png', team: 'Equipe', position: '', pts: '', pj: '', vit: '', e: '', der: '', gp: '', gc: '', sg: '' }],
    ['result', RESULT_RULES.blank!(texts), { adversary: 'Quelmara FC', adversary_shield: 'assets/imgs/shield.png', adversary_score: '', team: 'Equipe', team_score: '', team_shield: 'assets/imgs/shield.png' }],
    ['fixture', FIXTURE_RULES.blank!(texts), { adversary: 'Quelmara FC', adversary_shield: 'assets/imgs/shield.png', description: '', hour: '00:00', team: 'Equipe', team_shield: 'assets/imgs/shield.png' }],
  ])('%s', (_, row, expected) => {
    expect(row).toEqual(expected);
    // toEqual ignores the order of keys and skips undefined ones, so the key lists are compared
    // separately.
    expect(Object.keys(row as object)).toEqual(Object.keys(expected as object));
  });
});

describe('rows built by Save hold exactly their fields, in order', () => {
  // Spread into each source row, this stands for a field outside the row type. A builder that
  // copied the whole row with a spread would let it through.
  const extra = { extra: 'dropped' };

  it.each<[string, object, string[]]>([
    ['top scorer', scorerRow({ player: 'A', player_photo: 'a', team: 'T', team_shield: 't', goals: '1', ...extra }, '2'), ['player', 'player_photo', 'team', 'team_shield', 'goals']],
    ['result', resultRow({ adversary: 'B', adversary_shield: 'b', adversary_score: '', team: 'A', team_score: '', team_shield: 'a', ...extra }, '2', ''), ['adversary', 'adversary_shield', 'adversary_score', 'team', 'team_score', 'team_shield']],
    ['fixture', fixtureRow({ adversary: 'B', adversary_shield: 'b', description: '', hour: '00:00', team: 'A', team_shield: 'a', ...extra }, '18:30', 'x'), ['adversary', 'adversary_shield', 'description', 'hour', 'team', 'team_shield']],
  ])('%s', (_, row, fields) => {
    expect(Object.keys(row)).toEqual(fields);
  });

  // The sample holds position as the number 3, the inputs hold "3", and the built row keeps that
  // text. Only pts is typed over, from "0" to "9", so the other values must come through
  // unchanged.
  it('a table row takes the typed texts, a sample position held as a number becomes its text', () => {
    const sample = { team_shield: 's', team: 'T', position: 3, pts: '0', pj: '0', vit: '0', e: '0', der: '0', gp: '0', gc: '0', sg: '0' };
    const inputs = tableInputsOf(sample);
    expect(inputs.position).toBe('3');
    const row = tableRow(sample, { ...inputs, pts: '9' });
    expect(row).toEqual({ ...sample, position: '3', pts: '9' });
    expect(Object.keys(row)).toEqual(Object.keys(sample));
  });
});

describe('Save checks', () => {
  const full = { position: '1', pts: '3', pj: '1', vit: '1', e: '0', der: '0', gp: '2', gc: '0', sg: '2' };

  // The two checks differ: the table needs all nine inputs, a result only one of its two scores.
  // Only an empty text counts as missing, so a single blank passes the table check.
  it.each<[string, boolean, boolean]>([
    ['table: all nine inputs', tableInputsComplete(full), true],
    ['table: one input empty', tableInputsComplete({ ...full, gc: '' }), false],
    ['table: an input of blanks only is not empty', tableInputsComplete({ ...full, sg: ' ' }), true],
    ['result: both scores', resultScoresGiven('1', '0'), true],
    ['result: one score', resultScoresGiven('', '2'), true],
    ['result: no score', resultScoresGiven('', ''), false],
  ])('%s -> %s', (_, passes, expected) => {
    expect(passes).toBe(expected);
  });
});
