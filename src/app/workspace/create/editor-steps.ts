// The editor's step rules, free of the framework: what each look tool does to its number,
// the values a flyer hands the editor when it opens, and the line-up's starters rules.
import type { Flyer, LineupEntry } from '../../flyer/flyer';
import { FlyerKind, KINDS } from '../kinds/kinds';
import { COLOR_SCHEMES, LAST_FONT_STYLE, LAST_SHAPE_STYLE } from '../../flyer/look';

/** The "Template" button cycles the variants 1 to 9 for every kind; only the up arrow goes further. */
const CYCLED_VARIANTS = 9;

/** The main button of the font and decoration cells: one up, and after the last one back to 0. */
export const cycleStyle = (value: number, last: number): number => (value + 1 > last ? 0 : value + 1);
/** The up arrow: one up, never past the last. */
export const styleUp = (value: number, last: number): number => Math.min(value + 1, last);
/** The down arrow: one down, never below 0. */
export const styleDown = (value: number): number => Math.max(value - 1, 0);

export const FONT_STEPS = {
  cycle: (font: number) => cycleStyle(font, LAST_FONT_STYLE),
  up: (font: number) => styleUp(font, LAST_FONT_STYLE),
  down: styleDown,
};
export const SHAPE_STEPS = {
  cycle: (shapes: number) => cycleStyle(shapes, LAST_SHAPE_STYLE),
  up: (shapes: number) => styleUp(shapes, LAST_SHAPE_STYLE),
  down: styleDown,
};

/** "Template": one up; past 9 back to 1, also from the match call's variants 10 to 12. */
export const nextVariant = (arrow: number): number => (arrow + 1 > CYCLED_VARIANTS ? 1 : arrow + 1);
/**
 * The up arrow: one up, never past the kind's last variant (a variant above it comes down to it);
 * a kind outside the table stops where the "Template" button turns.
 */
export const variantUp = (arrow: number, kind: FlyerKind | undefined): number =>
  Math.min(arrow + 1, kind === undefined ? CYCLED_VARIANTS : KINDS[kind].lastVariant);
/** The down arrow: one down, never below 1. */
export const variantDown = (arrow: number): number => Math.max(arrow - 1, 1);

/** The class list that scheme n (1 to 21) gives element "color" and the flyer's `color`. */
export function schemeColor(n: number): string {
  return `${COLOR_SCHEMES[n - 1]} content-s`;
}

/** What the editor takes over from the flyer it opens; everything else starts at its default. */
export interface OpeningValues {
  arrow: number;
  font: number;
  shapes: number;
  imgExibida: string;
  /** A flyer the server has stored: the title says "edit". */
  stored: boolean;
}

const isSetNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

export function openingValues(flyer: Flyer): OpeningValues {
  const record = flyer as Flyer & { id?: unknown };
  const variant = Number(flyer.theme_number);
  const shapes = Number(flyer.shapes);
  return {
    arrow: isSetNumber(variant) ? variant : 1,
    // A stored 0 is a choice (Inter), not a missing value.
    font: typeof flyer.font === 'number' && Number.isFinite(flyer.font) ? flyer.font : 1,
    shapes: isSetNumber(shapes) ? shapes : 0,
    imgExibida: typeof flyer.bg_image === 'string' ? flyer.bg_image : '',
    stored: Boolean(record._id || record.id || record.key),
  };
}

export interface Lineup {
  listplayers: LineupEntry[];
  listsubs: LineupEntry[];
}

/** Starters and substitutes: the entries themselves, each in line-up order. */
export function splitLineup(lineup: readonly LineupEntry[] | undefined): Lineup {
  const entries = (Array.isArray(lineup) ? lineup : []).filter((entry) => entry && typeof entry === 'object');
  return {
    listplayers: entries.filter((entry) => entry.holders === true),
    listsubs: entries.filter((entry) => entry.holders !== true),
  };
}

const entryOf = (entry: LineupEntry, holders: boolean): LineupEntry => ({
  photo: entry.photo,
  name: entry.name,
  number: entry.number,
  holders,
});

/**
 * Makes the first n entries the starters and every other one a substitute, writing new
 * entries into the same list (its holders keep seeing it).
 */
export function setStarters(lineup: LineupEntry[], starters: string): void {
  const count = Number(starters);
  lineup.forEach((entry, index) => {
    lineup[index] = entryOf(entry, index < count);
  });
}

/**
 * Puts the substitute in the starter's place and the starter in the substitute's, as new
 * entries in the same list; both are found by identity. False when either is missing.
 */
export function swapPlayers(lineup: LineupEntry[], starter: LineupEntry | undefined, substitute: LineupEntry): boolean {
  const starterAt = starter ? lineup.indexOf(starter) : -1;
  const substituteAt = lineup.indexOf(substitute);
  if (starterAt < 0 || substituteAt < 0 || starterAt === substituteAt) {
    return false;
  }
  lineup[starterAt] = entryOf(substitute, true);
  lineup[substituteAt] = entryOf(starter!, false);
  return true;
}
