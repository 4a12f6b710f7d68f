/*
 * Pins down the conversions between the input's local text, the stored UTC moment and the
 * Portuguese date line. Each sample goes from text to moment, then from the moment to the date
 * line and back to the text, under a named zone so the result doesn't depend on the machine.
 * Further cases cover clock changes, rejected texts, the UTC-only schedule and the words of the
 * line.
 */
import { MONTH_WORDS, WEEKDAY_WORDS, gerarTextoFlyer, localInputOf, momentOfLocalInput, momentOfUtcInput, utcInputOf } from './match-date';

const SAO_PAULO = 'America/Sao_Paulo'; // UTC-03:00 all year
const TOKYO = 'Asia/Tokyo'; // UTC+09:00
const NEW_YORK = 'America/New_York'; // clocks forward on 14 March 2027, back on 7 November 2027

describe('a match call typed in a time zone', () => {
  // zone, the input's local text -> the stored UTC moment, the date line
  it.each<[string, string, string, string, string]>([
    ['Friday 5 January at 20:00, UTC-03:00', SAO_PAULO, '2024-01-05T20:00', '2024-01-05T23:00:00.000Z', 'Sexta 5 Jan, 20:00h'],
    ['22:00 at UTC-03:00: the UTC day moves, the line keeps the local day', SAO_PAULO, '2024-01-05T22:00', '2024-01-06T01:00:00.000Z', 'Sexta 5 Jan, 22:00h'],
    ['a Saturday in May, no leading zero on the day', TOKYO, '2027-05-01T09:05', '2027-05-01T00:05:00.000Z', 'Sábado 1 Mai, 09:05h'],
    ['morning at UTC+09:00 is the day before in UTC, across the year end', TOKYO, '2027-01-01T08:00', '2026-12-31T23:00:00.000Z', 'Sexta 1 Jan, 08:00h'],
    ['midnight', 'UTC', '2027-01-03T00:00', '2027-01-03T00:00:00.000Z', 'Domingo 3 Jan, 00:00h'],
    ['the last evening of the year at UTC-03:00', SAO_PAULO, '2026-12-31T23:30', '2027-01-01T02:30:00.000Z', 'Quinta 31 Dez, 23:30h'],
    ['the end of February at UTC-03:00', SAO_PAULO, '2027-02-28T21:15', '2027-03-01T00:15:00.000Z', 'Domingo 28 Fev, 21:15h'],
    ['a leap day', 'UTC', '2028-02-29T19:00', '2028-02-29T19:00:00.000Z', 'Terça 29 Fev, 19:00h'],
    ['a Wednesday in September', 'UTC', '2027-09-15T16:45', '2027-09-15T16:45:00.000Z', 'Quarta 15 Set, 16:45h'],
    ['summer time in New York', NEW_YORK, '2027-07-01T20:00', '2027-07-02T00:00:00.000Z', 'Quinta 1 Jul, 20:00h'],
    ['the morning clocks go forward, before the change', NEW_YORK, '2027-03-14T01:30', '2027-03-14T06:30:00.000Z', 'Domingo 14 Mar, 01:30h'],
    ['the morning clocks go forward, after the change', NEW_YORK, '2027-03-14T03:30', '2027-03-14T07:30:00.000Z', 'Domingo 14 Mar, 03:30h'],
    ['the morning clocks go back, after the repeated hour', NEW_YORK, '2027-11-07T02:30', '2027-11-07T07:30:00.000Z', 'Domingo 7 Nov, 02:30h'],
    ['the repeated hour is its first occurrence', NEW_YORK, '2027-11-07T01:30', '2027-11-07T05:30:00.000Z', 'Domingo 7 Nov, 01:30h'],
  ])('%s', (_, zone, input, stored, line) => {
    // The zone's offset is taken a day before and a day after, and a candidate counts only if it
    // reads back as the typed time. For 01:30 on 7 November the offsets of -4 and -5 hours give
    // 05:30Z and 06:30Z; both fit, and the earlier one wins.
    const moment = momentOfLocalInput(input, zone)!;
    expect(moment.toISOString()).toBe(stored);
    // The weekday comes from the zone's wall clock: 01:00Z on 6 January is still Friday the 5th at
    // UTC-03:00.
    expect(gerarTextoFlyer(moment, zone)).toBe(line);
    // Reopened, the input shows the same local date and time.
    expect(localInputOf(stored, zone)).toBe(input);
  });

  it('reads a time the clocks skip with the offset before the change, as the platform does', () => {
    const moment = momentOfLocalInput('2027-03-14T02:30', NEW_YORK)!;
    // Offsets of -5 and -4 hours give 07:30Z and 06:30Z, which read back as 03:30 and 01:30.
    // Neither is 02:30, so the offset from the day before decides, and the line shows 03:30.
    expect(moment.toISOString()).toBe('2027-03-14T07:30:00.000Z');
    expect(gerarTextoFlyer(moment, NEW_YORK)).toBe('Domingo 14 Mar, 03:30h');
  });

  it("follows the device's own zone when given none", () => {
    // Built from local parts, so the comparison holds in whichever zone the tests run.
    const local = new Date(2027, 0, 5, 20, 0);
    expect(momentOfLocalInput('2027-01-05T20:00')!.getTime()).toBe(local.getTime());
    expect(gerarTextoFlyer(local)).toBe('Terça 5 Jan, 20:00h');
    expect(localInputOf(local.toISOString())).toBe('2027-01-05T20:00');
  });

  it.each<[string, string | null | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a word', 'amanhã'],
    ['a date without a time', '2027-01-05'],
    ['30 February', '2027-02-30T10:00'],
    ['month 13', '2027-13-01T10:00'],
    ['hour 24', '2027-01-01T24:00'],
    ['minute 60', '2027-01-01T10:60'],
  ])('%s is no date', (_, text) => {
    // A word or a date without a time fails the pattern. 30 February matches it but rolls over to
    // 2 March, so the date check rejects it. Minute 60 rolls to 11:00 on the same day, which only
    // the minute limit catches.
    expect(momentOfLocalInput(text, SAO_PAULO)).toBeUndefined();
    expect(momentOfUtcInput(text)).toBeUndefined();
  });
});

describe('the schedule, kept in UTC', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a stored schedule', '2027-06-01T12:00:30.000Z', '2027-06-01T12:00'],
    ['a schedule written with an offset', '2027-06-01T09:00:00-03:00', '2027-06-01T12:00'],
    ['none', null, ''],
    ['an empty text', '', ''],
    ['a text that is no date', 'soon', ''],
  ])('%s as the input text', (_, stored, text) => {
    // Seconds are dropped, and a text with an offset is converted first: 09:00 at -03:00 becomes
    // 12:00.
    expect(utcInputOf(stored)).toBe(text);
  });

  it('reads the text as UTC, at 00 seconds, whatever the zone', () => {
    expect(momentOfUtcInput('2027-06-01T12:00')!.toISOString()).toBe('2027-06-01T12:00:00.000Z');
    // A round trip through the input loses everything below the minute, so 23:59:59.999 returns as
    // 23:59:00.
    expect(momentOfUtcInput(utcInputOf('2027-12-31T23:59:59.999Z'))!.toISOString()).toBe('2027-12-31T23:59:00.000Z');
  });
});

describe('the date line words', () => {
  // The line's words are the pt-BR CLDR names, cut as the line wants them.
  const cldrWeekday = (date: Date) => {
    const name = date.toLocaleDateString('pt-BR', { weekday: 'long', timeZone: 'UTC' });
    // "sexta-feira" becomes "Sexta-feira", then "Sexta" once cut at the hyphen.
    return (name.charAt(0).toUpperCase() + name.slice(1)).split('-')[0];
  };
  const cldrMonth = (date: Date) => {
    // Three letters are kept, so "mar." loses its full stop and ends as "Mar".
    const name = date.toLocaleDateString('pt-BR', { month: 'short', timeZone: 'UTC' }).slice(0, 3);
    return name.charAt(0).toUpperCase() + name.slice(1).replace('.', '');
  };

  it('are the CLDR weekday names of pt-BR: Domingo to Sábado', () => {
    // 3 to 9 January 2027: Sunday to Saturday.
    const days = [3, 4, 5, 6, 7, 8, 9].map((day) => new Date(Date.UTC(2027, 0, day, 12)));
    // The order matters as well as the words, since the date line picks a weekday by `getUTCDay`,
    // where Sunday is 0.
    expect(days.map(cldrWeekday)).toEqual([...WEEKDAY_WORDS]);
    expect(days.map((day) => gerarTextoFlyer(day, 'UTC').split(' ')[0])).toEqual([...WEEKDAY_WORDS]);
  });

  it('are the CLDR short month names of pt-BR: Jan to Dez', () => {
    // Noon on the 10th in UTC lies well inside each month.
    const months = Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2027, month, 10, 12)));
    expect(months.map(cldrMonth)).toEqual([...MONTH_WORDS]);
    // "Domingo 10 Jan, 12:00h" splits at the spaces, its third piece is "Jan,", and the comma is
    // then removed.
    expect(months.map((month) => gerarTextoFlyer(month, 'UTC').split(' ')[2].replace(',', ''))).toEqual([...MONTH_WORDS]);
  });
});
