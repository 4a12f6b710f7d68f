// The flyer save request: the flyer's JSON text with its members in a fixed order, the
// preview file, and whether it creates a flyer (POST) or updates a stored one (PATCH).
import type { Flyer } from '../../flyer/flyer';
import { flyerIdOf, templatesPath } from '../../flyer/stored-flyer';

/** The editor's own values that the request sends in place of the record's. */
export interface EditorLook {
  font: number;
  shapes: number;
  sponsor: boolean;
}

const listOf = <T>(list: T[] | undefined | null): T[] => list ?? [];
const orNull = <T>(value: T | undefined | null): T | null =>
  value === undefined || value === null || (value as unknown) === '' ? null : value;
const score = (value: string | undefined): string | undefined => (value === 'undefined' ? '' : value);

/**
 * The members of the "templates" text, in the order they are written. A member whose value
 * is undefined is left out of the JSON text; null is written as null. Nothing else of the
 * record goes: not `text`, `thumbnail`, `key` under its own name or the list's flags.
 */
export function flyerSaveMembers(flyer: Flyer, look: EditorLook): Record<string, unknown> {
  return {
    _id: flyerIdOf(flyer),
    theme: flyer.theme,
    theme_number: flyer.theme_number,
    font: look.font,
    shapes: look.shapes,
    sponsor: look.sponsor,
    color: flyer.color,
    event_status: flyer.event_status,
    type: flyer.type,
    team: flyer.team,
    team_shield: flyer.team_shield,
    adversary: flyer.adversary,
    adversary_shield: flyer.adversary_shield,
    team_score: score(flyer.team_score),
    adversary_score: score(flyer.adversary_score),
    bg_image: flyer.bg_image,
    instagram: flyer.instagram,
    marks: listOf(flyer.marks),
    event: flyer.event,
    location: flyer.location,
    hours: flyer.hours,
    title: flyer.title,
    subtitle: flyer.subtitle,
    name: flyer.name,
    formation: flyer.formation,
    players: flyer.players,
    lineup: listOf(flyer.lineup),
    players_goals: listOf(flyer.players_goals),
    list: listOf(flyer.list),
    groups: flyer.groups,
    group: listOf(flyer.group),
    roadto16: listOf(flyer.roadto16),
    roadto8: listOf(flyer.roadto8),
    roadto4: listOf(flyer.roadto4),
    matchDate: orNull(flyer.matchDate),
    status: flyer.status || 'public',
    scheduleDate: orNull(flyer.scheduleDate),
  };
}

/** The preview's file name: "thumbnail_" and the time in ms as lower-case hexadecimal. */
export function thumbnailFileName(timeMs: number = Date.now()): string {
  return `thumbnail_${Math.floor(timeMs).toString(16)}.png`;
}

/** The multipart body: the preview first (when there is one), then the flyer's JSON text. */
export function flyerSaveForm(flyer: Flyer, look: EditorLook, preview: Blob | undefined, timeMs = Date.now()): FormData {
  const form = new FormData();
  if (preview) {
    form.append('thumbnail', preview, thumbnailFileName(timeMs));
  }
  form.append('templates', JSON.stringify(flyerSaveMembers(flyer, look)));
  return form;
}

export interface SaveTarget {
  method: 'POST' | 'PATCH';
  path: string;
}

/**
 * A stored flyer is updated under its id; a new one is created in the user's collection.
 * Both ids come from stored records and are written as single path segments.
 */
export function flyerSaveTarget(flyer: Flyer, userId: string): SaveTarget {
  const flyerId = flyerIdOf(flyer);
  return flyerId ? { method: 'PATCH', path: templatesPath(userId, flyerId) } : { method: 'POST', path: templatesPath(userId) };
}

/** The user the flyer is saved for: the held record's `key`, else its `_id`; none for a lost session. */
export function saveUserIdOf(user: unknown): string | undefined {
  const record = (user ?? {}) as { key?: unknown; _id?: unknown };
  const id = record.key || record._id;
  const text = id === undefined || id === null ? '' : String(id);
  return text && text !== 'undefined' ? text : undefined;
}
