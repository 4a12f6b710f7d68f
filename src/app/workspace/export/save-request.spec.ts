/*
 * Checks what a save sends: the flyer's JSON members, the multipart body around them, and the
 * method and path chosen from the ids. The cases vary one stored record by spreading changed
 * fields over it, so each shows the effect of a single field. Member order is checked apart from
 * the values, because an equality check on objects ignores it.
 */
import type { Flyer } from '../../flyer/flyer';
import { flyerSaveForm, flyerSaveMembers, flyerSaveTarget, saveUserIdOf, thumbnailFileName } from './save-request';

/**
 * Each value differs from the record's below, and 0 and false are falsy, so a fallback to the
 * record's own value would show up.
 */
const look = { font: 0, shapes: 12, sponsor: false };
const finalScore: Flyer = {
  theme: 3,
  theme_number: 4,
  font: 3,
  shapes: 3,
  sponsor: true,
  color: 'red content-s',
  event_status: true,
  type: 'Final de jogo',
  team: 'A',
  team_shield: 's1',
  adversary: 'B',
  adversary_shield: 's2',
  team_score: 'undefined',
  adversary_score: '2',
  bg_image: 'bg',
  instagram: '#x',
  event: 'ev',
  title: '',
  subtitle: '',
  players_goals: [{ photo: 'p', name: 'n', number: '9', holders: true, imageLoaded: true }],
  status: 'post-game',
  thumbnail: 'https://server/t.png',
  text: '',
  loaded: true,
};

describe('flyerSaveMembers', () => {
  it('writes the members in order, the editor’s look in place of the record’s, lists as lists', () => {
    const members = flyerSaveMembers(finalScore, look);
    // The round trip through JSON drops undefined members, such as _id and location here, as the
    // request does. The text "undefined" in team_score becomes empty, missing lists become [] and
    // missing dates null.
    expect(JSON.parse(JSON.stringify(members))).toEqual({
      theme: 3,
      theme_number: 4,
      font: 0,
      shapes: 12,
      sponsor: false,
      color: 'red content-s',
      event_status: true,
      type: 'Final de jogo',
      team: 'A',
      team_shield: 's1',
      adversary: 'B',
      adversary_shield: 's2',
      team_score: '',
      adversary_score: '2',
      bg_image: 'bg',
      instagram: '#x',
      marks: [],
      event: 'ev',
      title: '',
      subtitle: '',
      lineup: [],
      players_goals: [{ photo: 'p', name: 'n', number: '9', holders: true, imageLoaded: true }],
      list: [],
      group: [],
      roadto16: [],
      roadto8: [],
      roadto4: [],
      matchDate: null,
      status: 'post-game',
      scheduleDate: null,
    });
    // The JSON text keeps that order and leaves out what the flyer lacks (and thumbnail, text, loaded).
    expect(Object.keys(JSON.parse(JSON.stringify(members)))).toEqual(Object.keys(members).filter((key) => members[key] !== undefined));
  });

  it.each([
    ['a stored flyer repeats its _id first', { _id: 'f1', key: 'k1' }, 'f1'],
    ['an older record sends its key as _id', { key: 'k1' }, 'k1'],
  ])('%s', (_case, ids, expected) => {
    // With both ids present, _id wins over key.
    const text = JSON.stringify(flyerSaveMembers({ ...finalScore, ...ids }, look));
    expect(Object.keys(JSON.parse(text))[0]).toBe('_id');
    expect(JSON.parse(text)._id).toBe(expected);
  });

  it.each([
    ['no status', undefined, 'public'],
    ['an empty status', '', 'public'],
    ['a schedule', 'scheduled', 'scheduled'],
  ] as const)('%s is sent as "%s"', (_case, status, sent) => {
    // An empty string counts as no status, just as a missing one does.
    expect(flyerSaveMembers({ ...finalScore, status: status as Flyer['status'] }, look)['status']).toBe(sent);
  });

  it('keeps a match date and a schedule, and sends empty ones as null', () => {
    const members = flyerSaveMembers({ ...finalScore, matchDate: '2026-05-01T20:00', scheduleDate: '' }, look);
    expect([members['matchDate'], members['scheduleDate']]).toEqual(['2026-05-01T20:00', null]);
  });
});

describe('flyerSaveForm', () => {
  const preview = new Blob(['png'], { type: 'image/png' });

  it('sends the preview first, named by the time in lower-case hexadecimal, then the flyer', async () => {
    // A fixed time makes the file name predictable; without it the current time is used.
    const form = flyerSaveForm(finalScore, look, preview, 0x18c2f3a4b5);
    // FormData gives its keys in the order they were appended, so this also proves that the
    // preview comes first.
    expect([...form.keys()]).toEqual(['thumbnail', 'templates']);
    expect((form.get('thumbnail') as File).name).toBe('thumbnail_18c2f3a4b5.png');
    expect(JSON.parse(form.get('templates') as string).theme).toBe(3);
  });

  it('goes without the preview when there is none', () => {
    expect([...flyerSaveForm(finalScore, look, undefined).keys()]).toEqual(['templates']);
  });

  it('names the preview without leading zeros', () => {
    // 255 is ff in base 16, with no padding to a fixed length.
    expect(thumbnailFileName(255)).toBe('thumbnail_ff.png');
  });
});

describe('flyerSaveTarget and the user id', () => {
  it.each([
    ['a new flyer is created', {}, 'POST', 'qm-users/u1/templates'],
    ['a stored flyer is updated under its _id', { _id: 'f1' }, 'PATCH', 'qm-users/u1/templates/f1'],
    ['an older one under its key', { key: 'k1' }, 'PATCH', 'qm-users/u1/templates/k1'],
    ['an id is one path segment', { _id: '../../x' }, 'PATCH', 'qm-users/u1/templates/..%2F..%2Fx'],
  ])('%s', (_case, ids, method, path) => {
    // An id decides for PATCH, none for POST. The slashes in "../../x" are written as %2F, so such
    // an id cannot lead to another path.
    expect(flyerSaveTarget({ theme: 1, ...ids }, 'u1')).toEqual({ method, path });
  });

  it.each([
    ['the sign-in record’s key', { key: 'k1', _id: 'i1' }, 'k1'],
    ['a server record’s _id', { _id: 'i1' }, 'i1'],
    ['none', { email: false }, undefined],
    ['the text "undefined"', { key: 'undefined' }, undefined],
    ['no record', undefined, undefined],
  ])('%s', (_case, user, id) => {
    // The key is taken before the _id. A record with neither, no record at all and the text
    // "undefined" all give undefined, on which the sender stops before it sends anything.
    expect(saveUserIdOf(user)).toBe(id);
  });
});
