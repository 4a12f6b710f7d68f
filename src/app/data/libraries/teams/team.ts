import type { Team } from '../../../flyer/flyer';

/** The app's default crest, sent for a team saved without one. */
export const DEFAULT_CREST = 'assets/imgs/shield.png';

/** What the team form is handed for a new team. */
export const NEW_TEAM = (): Team => ({ shield: '', name: '' });
