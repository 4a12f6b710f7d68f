/*
 * Checks the pure helpers behind the library pages with no Angular setup: how request paths are
 * built, how a write's answer becomes an outcome, and what an opener reads from a closed picker.
 * The last two run mostly as tables, so a new case is one more row.
 */
import { libraryPagePath, libraryPath, readWriteAnswer } from './library-requests';
import { pickedRecord, pickedTeam } from './picker';

describe('library paths', () => {
  it('name the user and the record encoded, and a page with "_page" and "_limit"', () => {
    expect(libraryPagePath('u1', 'teams', 2, 10)).toBe('qm-users/u1/teams?_page=2&_limit=10');
    // The slash in each id becomes %2F, so an id stays one path segment; the dots pass through
    // encoding unchanged.
    expect(libraryPath('u/1', 'players', '../x')).toBe('qm-users/u%2F1/players/..%2Fx');
  });
});

describe('readWriteAnswer', () => {
  const user = { _id: 'u1', name: 'Ana', email: 'a@x', photo: '' };
  it.each<[string, unknown, boolean, object]>([
    ['201 with the user', { status: 201, data: { msg: 'Salvo', user } }, true, { ok: true, user, message: 'Salvo' }],
    ['200 without the user where one is needed', { status: 200, data: { msg: 'Salvo' } }, true, { ok: false }],
    ['200 with a user that is no record', { status: 200, data: { user: 'u1' } }, true, { ok: false }],
    ['a delete needs no user', { status: 200, data: { msg: 'Excluído' } }, false, { ok: true, user: undefined, message: 'Excluído' }],
    ['a refusal with the server\'s text', { status: 413, data: { msg: 'Texto muito grande' } }, true, { ok: false, message: 'Texto muito grande' }],
    ['a refusal whose body is no object', { status: 500, data: 'oops' }, false, { ok: false, message: undefined }],
  ])('%s', (_, answer, needsUser, outcome) => {
    // toEqual treats an undefined property as absent, but a leftover text would fail: the 200
    // without its user must drop "Salvo".
    expect(readWriteAnswer(answer as never, needsUser)).toEqual(outcome);
  });
});

describe('the picker contract', () => {
  const team = { _id: 't1', name: 'Vila', shield: 's.png', imageLoaded: true };
  it.each<[string, unknown, unknown]>([
    ['back closes with nothing', undefined, undefined],
    ['a null result is nothing', null, undefined],
    ['a text is no record', 'x', undefined],
    ['a list is no record', [team], undefined],
  ])('%s', (_, result, picked) => {
    expect(pickedRecord(result)).toBe(picked);
    expect(pickedTeam(result)).toBe(picked);
  });

  it('hands the applied record back as it was listed, and openers take name and crest', () => {
    // Identity, not equality: a copy would fail here.
    expect(pickedRecord(team)).toBe(team);
    expect(pickedTeam(team)).toEqual({ name: 'Vila', shield: 's.png' });
  });
});
