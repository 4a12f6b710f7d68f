import type { Flyer } from './flyer';

/** A stored flyer's id: `_id`, else the `key` of an older record. */
export function flyerIdOf(flyer: Pick<Flyer, '_id' | 'key'>): string | undefined {
  const id = flyer._id || flyer.key;
  return id ? String(id) : undefined;
}

/** The address of the user's saved flyers, or of one of them; the ids go into the path encoded. */
export function templatesPath(userId: string, flyerId?: string): string {
  const list = `qm-users/${encodeURIComponent(userId)}/templates`;
  return flyerId === undefined ? list : `${list}/${encodeURIComponent(flyerId)}`;
}
