// The match call's date and time: the date-and-time input's text in the device's time zone,
// the UTC moment the flyer keeps, and the date line drawn on the flyer, always in Portuguese
// (Brazil). Every function takes the time zone as an IANA name; without one it is the device's.

/** A date and time to the minute as the date-and-time input writes it: "2027-01-05T20:00". */
const INPUT_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The pt-BR weekday and month words of the date line, by index (Sunday first; January first).
 * They are the CLDR pt-BR names cut as the line wants them ("sexta-feira" -> "Sexta",
 * "mar." -> "Mar"), written out so that the line is Portuguese on any platform.
 */
export const WEEKDAY_WORDS = ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'] as const;
export const MONTH_WORDS = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'] as const;

/** A wall-clock date and time: month 1-12, hour 0-23. */
interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const readers = new Map<string, Intl.DateTimeFormat>();

/** The numeric fields formatter of a zone (undefined: the device's), built once. */
function reader(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = readers.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    readers.set(key, format);
  }
  return format;
}

/** The wall clock of a moment in a zone. */
function wallClockOf(time: number, timeZone: string | undefined): WallClock {
  const fields: Record<string, number> = {};
  for (const part of reader(timeZone).formatToParts(time)) {
    if (part.type !== 'literal') {
      fields[part.type] = Number(part.value);
    }
  }
  return { year: fields['year'], month: fields['month'], day: fields['day'], hour: fields['hour'] % 24, minute: fields['minute'], second: fields['second'] };
}

/** The wall clock read as if it were UTC, in milliseconds. */
function asUtc({ year, month, day, hour, minute, second }: WallClock): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

/** How far a zone's wall clock is ahead of UTC at a moment, in milliseconds. */
function offsetAt(time: number, timeZone: string | undefined): number {
  const whole = Math.floor(time / 1000) * 1000;
  return asUtc(wallClockOf(whole, timeZone)) - whole;
}

const two = (value: number) => String(value).padStart(2, '0');
const four = (value: number) => String(value).padStart(4, '0');

function inputTextOf({ year, month, day, hour, minute }: WallClock): string {
  return `${four(year)}-${two(month)}-${two(day)}T${two(hour)}:${two(minute)}`;
}

/** The input text's fields when it is a real date and time, else undefined. */
function parseInputText(text: string | null | undefined): WallClock | undefined {
  const match = INPUT_TEXT.exec(String(text ?? '').trim());
  if (!match) {
    return undefined;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map((field) => Number(field ?? 0));
  const clock = { year, month, day, hour, minute, second };
  // A date that does not exist (31 April, hour 24) reads back as another one.
  const check = new Date(asUtc(clock));
  const real =
    check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day && hour < 24 && minute < 60 && second < 60;
  return real ? clock : undefined;
}

/** A stored ISO 8601 text as a moment, or undefined when there is none or it does not parse. */
function momentOfStored(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') {
    return undefined;
  }
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * The moment a local date and time of the input stands for in a zone; undefined when the text
 * is empty or no date. A time that the zone skips (the hour clocks move forward) is read with
 * the offset before the change, and one it repeats (the hour they move back) as its first
 * occurrence, as the platform's own date parser does.
 */
export function momentOfLocalInput(text: string | null | undefined, timeZone?: string): Date | undefined {
  const clock = parseInputText(text);
  if (!clock) {
    return undefined;
  }
  const wall = asUtc(clock);
  const before = offsetAt(wall - DAY_MS, timeZone);
  const after = offsetAt(wall + DAY_MS, timeZone);
  const fitting = [wall - before, wall - after].filter((time) => asUtc(wallClockOf(time, timeZone)) === wall);
  return new Date(fitting.length > 0 ? Math.min(...fitting) : wall - before);
}

/** A stored moment as the input's local date and time in a zone; empty when there is none. */
export function localInputOf(stored: string | null | undefined, timeZone?: string): string {
  const time = momentOfStored(stored);
  return time === undefined ? '' : inputTextOf(wallClockOf(time, timeZone));
}

/** A stored moment as its UTC date and time in the input's form; empty when there is none. */
export function utcInputOf(stored: string | null | undefined): string {
  const time = momentOfStored(stored);
  return time === undefined ? '' : inputTextOf(wallClockOf(time, 'UTC'));
}

/** A UTC date and time in the input's form as the moment it names, at 00 seconds; undefined when it is no date. */
export function momentOfUtcInput(text: string | null | undefined): Date | undefined {
  const clock = parseInputText(text);
  return clock ? new Date(asUtc({ ...clock, second: 0 })) : undefined;
}

/**
 * The date line of a match call, in Portuguese whatever the app's language: weekday, day,
 * month, and the time on the 24-hour clock, in the zone's wall clock: "Sexta 5 Jan, 20:00h".
 */
export function gerarTextoFlyer(moment: Date, timeZone?: string): string {
  const clock = wallClockOf(moment.getTime(), timeZone);
  const weekday = WEEKDAY_WORDS[new Date(asUtc(clock)).getUTCDay()];
  return `${weekday} ${clock.day} ${MONTH_WORDS[clock.month - 1]}, ${two(clock.hour)}:${two(clock.minute)}h`;
}
