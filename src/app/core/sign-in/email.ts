/**
 * The reset alert's check: no blanks and one "@", with a dot inside the part
 * after it that has a character on each side.
 */
export function isResetEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

// Local part: dot-separated atoms, or any quoted text on one line.
const LOCAL = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
// Domain: a bracketed four-number address, or labels ending in a letters-only label of two or more.
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const SIGN_UP_EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** The sign-up check of a whole address, blanks included (nothing is trimmed first). */
export function validateEmail(text: string): boolean {
  return SIGN_UP_EMAIL.test(text);
}
