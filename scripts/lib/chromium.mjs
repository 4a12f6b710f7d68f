// Finds the system's Chromium; tests never download a browser of their own.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * CHROME_BIN comes first, then each PATH folder in order, with all four names tried in one folder
 * before the next; undefined when no candidate is executable.
 */
export function findChromium() {
  const candidates = [
    process.env.CHROME_BIN,
    ...(process.env.PATH ?? '').split(delimiter).flatMap((dir) => NAMES.map((name) => join(dir, name))),
  ];
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      // accessSync throws instead of answering false, so the return is reached only for an
      // executable path.
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

export const MISSING_CHROMIUM =
  'Chromium was not found on PATH (or in CHROME_BIN). The browser tests need it: install the Debian package "chromium" (apt-get install -y chromium).';
