/**
 * One flyer: the record the kind picker builds, the editor and the data pages change
 * in place and the server keeps in the user's "templates" collection.
 *
 * Records come back from the server as they were stored, so every field but `theme`
 * may be missing on an older or foreign record; readers must not rely on them.
 */
export interface Flyer {
  /** The server's id of a stored flyer; the app never writes it. */
  _id?: string;
  /** The id of an older stored flyer that has no `_id`. */
  key?: string;
  /**
   * The number of the flyer's kind, a `FlyerKind` of the kind table (workspace/kinds/kinds.ts),
   * fixed for the flyer's life. Older records may hold it as text ("3"): read it with `kindOf`.
   */
  theme: number;
  /** The layout variant of the kind. */
  theme_number?: number;
  /** `FontStyle`, 0-23. */
  font?: number;
  /** `ShapeStyle`, 0-23; 0 is none. */
  shapes?: number;
  sponsor?: boolean;
  /** The `ColorScheme` class, possibly followed by " content-s". */
  color?: string;
  event_status?: boolean;
  /** Display name of the kind, in the language the picker had when it built the flyer. */
  type?: string;
  team?: string;
  team_shield?: string;
  adversary?: string;
  adversary_shield?: string;
  team_score?: string;
  adversary_score?: string;
  bg_image?: string;
  /** The extra line (a social handle or hashtag) drawn on every kind. */
  instagram?: string;
  marks?: Brand[];
  /** Picture address of the event logo. */
  event?: string;
  location?: string;
  hours?: string;
  title?: string;
  /** The second line; on the man of the match, the player's shirt number. */
  subtitle?: string;
  name?: string;
  formation?: string;
  /** How many line-up entries are starters, "1" to "11". */
  players?: string;
  lineup?: LineupEntry[];
  players_goals?: LineupEntry[];
  /** Fixtures and results (`MatchPairing`), league table (`TableRow`) or top scorers (`ScorerRow`). */
  list?: FlyerRow[];
  /** Column span of one group cell in a grid of 12. */
  groups?: GroupSize;
  group?: GroupEntry[];
  roadto16?: MatchPairing[];
  roadto8?: MatchPairing[];
  roadto4?: MatchPairing[];
  matchDate?: string | null;
  status?: FlyerStatus;
  scheduleDate?: string | null;
  /** Filled by the server from the uploaded preview; never sent. */
  thumbnail?: string;
  /** Carried empty by a new man-of-the-match flyer; nothing shows or changes it. */
  text?: string;
  /** Client-only flag of the home page's list; never sent. */
  loaded?: boolean;
}

export type FlyerStatus = 'public' | 'scheduled' | 'pre-game' | 'post-game';

/** "6" for 4 teams, "4" for 6 teams, "3" for 8 teams. */
export type GroupSize = '6' | '4' | '3';

/** A row of the line-up or of the final score's scorers; scorers taken from the library are whole player records. */
export interface LineupEntry {
  photo: string;
  name: string;
  /** The shirt number as text. */
  number: string;
  /** True for a starter, false for a substitute. */
  holders: boolean;
  [field: string]: unknown;
}

/** A fixture (adds `hour`, `description`), a result (adds the scores) or a knockout pairing. */
export interface MatchPairing {
  team: string;
  team_shield: string;
  adversary: string;
  adversary_shield: string;
  /** Kick-off as hours and minutes, such as "17:00". */
  hour?: string;
  description?: string;
  team_score?: string;
  adversary_score?: string;
}

export interface TableRow {
  team_shield: string;
  team: string;
  /** A number in the samples, a text once typed in the row form. */
  position: number | string;
  pts: string;
  pj: string;
  vit: string;
  e: string;
  der: string;
  gp: string;
  gc: string;
  sg: string;
}

export interface ScorerRow {
  player: string;
  player_photo: string;
  team: string;
  team_shield: string;
  goals: string;
}

export interface GroupEntry {
  team_shield: string;
  team: string;
}

/** A team of the teams library, as the server answers it; the editor's team picker hands one to the flyer. */
export interface Team {
  _id?: string;
  /** An alternative id, used where `_id` is missing. */
  key?: string;
  name: string;
  /** Address of the crest (a PNG 300 x 300), or the app's default crest. */
  shield: string;
  /** Set by the library grid once the crest has loaded. */
  imageLoaded?: boolean;
}

/** A sponsor logo; an entry taken from the brand library is the whole library record. */
export interface Brand {
  mark: string;
  _id?: string;
  [field: string]: unknown;
}

export type FlyerRow = MatchPairing | TableRow | ScorerRow;
