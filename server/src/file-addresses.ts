/**
 * The form of the stored addresses of picture files, shared by the file store and the records
 * that name them: "/files/u/<userId>/<random>.<ext>" for a user's, "/files/gallery/..." for the gallery's.
 */

/** Stored addresses of our own files start so; answers turn them into absolute public addresses. */
export const FILES_PREFIX = '/files/';
export const USER_FILE = /^\/files\/u\/([0-9a-f]{24})\/[0-9a-f]{32}\.(png|jpg)$/;
/** A user's file named anywhere in a text: a stored address, or an absolute one inside a flyer's JSON. */
const USER_FILE_IN_TEXT = /\/files\/(u\/[0-9a-f]{24}\/[0-9a-f]{32}\.(?:png|jpg))/g;

/** The stored addresses of the user files a text names (a flyer's JSON holds absolute addresses). */
export function namedFiles(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(USER_FILE_IN_TEXT), (match) => FILES_PREFIX + match[1]))];
}
