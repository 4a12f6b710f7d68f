/*
 * Opens the match call form on one flyer at a time and checks two moments: what the inputs hold
 * once the page is built, and what save() leaves behind. The page edits the very flyer object it
 * was given, so the save specs keep a reference to that object and read the result from it. A
 * refused save must leave it equal to a fresh sample, while an accepted one closes the modal with
 * it.
 */
import { pageBed } from '../../../../testing/page-bed';
import type { Flyer } from '../../../flyer/flyer';
import { MatchGamePage } from './match-game.page';

/**
 * The flyer is set in prepare because the page's field initialisers already read it while the page
 * is being built.
 */
function form(flyer: Flyer) {
  return pageBed({ page: MatchGamePage, create: () => new MatchGamePage(), prepare: (tools) => tools.setTheme(flyer) });
}

/**
 * A function, so each call gives a new object: save() writes into the flyer, and a shared one
 * would also change the expected value. It has neither `_id` nor `key`, which makes it a new
 * flyer.
 */
const sample = (): Flyer => ({ theme: 1, type: 'Dia de jogo', title: 'DIA DE JOGO', subtitle: 'Quelmara League', location: 'Nome da Arena', hours: 'Sexta-feira, 20h00', instagram: '#quelmaraapp' });
// 5 January 2027, 20:00 on the machine's own clock.
const kickOff = new Date(2027, 0, 5, 20, 0);
/**
 * The overrides come last, so a case can also take the id away with `_id: undefined`.
 */
const stored = (fields: Partial<Flyer>): Flyer => ({ ...sample(), _id: 'f1', matchDate: kickOff.toISOString(), status: 'public', scheduleDate: null, ...fields });

describe('MatchGamePage opening', () => {
  it('a new match call: heading "Novo", its texts in the inputs, no date and no schedule', async () => {
    const { page } = await form(sample());
    expect(page.title).toBe('Novo');
    expect([page.formTitle, page.formSubtitle, page.formLocation, page.formText]).toEqual(['DIA DE JOGO', 'Quelmara League', 'Nome da Arena', '#quelmaraapp']);
    expect([page.formMatchDate, page.formScheduleDate]).toEqual(['', '']);
  });

  it.each<[string, Partial<Flyer>]>([
    ['a stored match call', {}],
    ['an older one that carries only its key', { _id: undefined, key: 'k1' }],
  ])('%s: heading "Editar", the date at the local time it was saved', async (_, fields) => {
    const { page } = await form(stored({ ...fields, scheduleDate: '2027-01-04T12:30:45.000Z' }));
    expect(page.title).toBe('Editar');
    // The two dates use different clocks: the match date returns to local time, 20:00 in whatever
    // zone the machine runs, while the schedule stays in UTC and only loses its 45 seconds.
    expect(page.formMatchDate).toBe('2027-01-05T20:00');
    expect(page.formScheduleDate).toBe('2027-01-04T12:30');
  });
});

describe('MatchGamePage save', () => {
  // February has no 30th day, so the second text must count as missing rather than roll over into
  // March.
  it.each<[string, string]>([
    ['no date', ''],
    ['a date text that is no date', '2027-02-30T20:00'],
  ])('%s: the required marker, the flyer untouched, the form open', async (_, text) => {
    const flyer = sample();
    const { page, modal, notify } = await form(flyer);
    page.formMatchDate = text;
    page.formTitle = 'Outro';
    await page.save();
    expect(page.error1).toBe(true);
    // The changed title must not get through either: the date is checked before the first field is
    // written.
    expect(flyer).toEqual(sample());
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('writes the UTC moment, the Portuguese date line and the texts, empty ones included', async () => {
    const flyer = sample();
    const { page, modal } = await form(flyer);
    page.formMatchDate = '2027-01-05T20:00';
    page.formTitle = '';
    page.formSubtitle = '';
    page.formLocation = '';
    page.formText = '';
    await page.save();
    // 5 January 2027 is a Tuesday, hence "Terça". The sample has no schedule, so `scheduleDate`
    // becomes null and the status "public".
    expect(flyer).toEqual({
      ...sample(),
      matchDate: kickOff.toISOString(),
      hours: 'Terça 5 Jan, 20:00h',
      title: '',
      subtitle: '',
      location: '',
      instagram: '',
      scheduleDate: null,
      status: 'public',
    });
    expect(modal.dismiss.mock.calls[0][0]).toBe(flyer);
  });

  // The old status plays no part in the result: without a schedule "pre-game" and "post-game" both
  // become "public". Seconds are cut, so 12:30:45 is written back as 12:30:00.
  it.each<[string, Partial<Flyer>, string | null, string]>([
    ['before the game, without a schedule', { status: 'pre-game' }, null, 'public'],
    ['after the game, without a schedule', { status: 'post-game' }, null, 'public'],
    ['a schedule keeps its minute', { status: 'scheduled', scheduleDate: '2027-01-04T12:30:45.000Z' }, '2027-01-04T12:30:00.000Z', 'scheduled'],
    ['an older flyer with only its key keeps its schedule', { _id: undefined, key: 'k1', status: 'scheduled', scheduleDate: '2027-01-04T12:30:00.000Z' }, '2027-01-04T12:30:00.000Z', 'scheduled'],
  ])('%s', async (_, fields, scheduleDate, status) => {
    const flyer = stored(fields);
    const { page } = await form(flyer);
    await page.save();
    // The match date survives the trip through the minute-precise input because kickOff has no
    // seconds.
    expect([flyer.scheduleDate, flyer.status, flyer.matchDate]).toEqual([scheduleDate, status, kickOff.toISOString()]);
  });
});
