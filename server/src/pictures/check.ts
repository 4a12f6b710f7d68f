import sharp from 'sharp';
import { HttpError } from '../errors';
import { MSG } from '../messages';

export type PictureType = 'png' | 'jpeg';

/** Pictures with more pixels are refused before they are decoded. */
export const MAX_PIXELS = 25_000_000;
/**
 * Nor may one side be longer than this, whatever the area: a picture one pixel wide and millions
 * high is a few kilobytes to send and seconds of decoding. The app sends crops of at most
 * 700 x 874; a phone's full photo stays well within.
 */
export const MAX_INPUT_SIDE = 10_000;
/** Stored pictures are brought within this side, keeping their shape. */
const MAX_SIDE = 2048;
/**
 * A progressive JPEG holds about ten scans; each one is a pass over every block of the picture, so
 * a small file of thousands of empty scans takes minutes to decode. Past this many it is refused.
 */
export const MAX_JPEG_SCANS = 100;
/** No decode takes longer than this (the largest picture taken decodes within a few seconds). */
export const DECODE_SECONDS = 20;

sharp.cache(false);

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The type told by the bytes themselves, never by a file name or a declared type. */
export function pictureType(bytes: Buffer): PictureType | undefined {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return undefined;
}

/**
 * The scans (SOS segments) of a JPEG, counted by walking its segments without decoding; stops
 * counting once past `max`.
 */
export function jpegScans(bytes: Buffer, max = MAX_JPEG_SCANS): number {
  let scans = 0;
  let at = 2; // past the start-of-image marker
  while (at + 4 <= bytes.length && scans <= max) {
    if (bytes[at] !== 0xff) {
      // Stray bytes where a marker must be: the decoder passes over them to the next marker, and so does the count.
      at = bytes.indexOf(0xff, at);
      if (at < 0) break;
      continue;
    }
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    if (marker === 0xd9) break; // end of image
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2; // restart markers and TEM have no length
      continue;
    }
    at += 2 + bytes.readUInt16BE(at + 2);
    if (marker !== 0xda) continue;
    scans++;
    // The scan's coded data runs to the next marker: an 0xFF not followed by a stuffed 0x00 or a restart.
    for (;;) {
      at = bytes.indexOf(0xff, at);
      if (at < 0 || at + 1 >= bytes.length) return scans;
      const next = bytes[at + 1]!;
      if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) at += 2;
      else if (next === 0xff) at++;
      else break;
    }
  }
  return scans;
}

/** Checks type and size from the header, without decoding: 415 for anything but PNG/JPEG, 413 above the side or pixel cap. */
export async function inspectPicture(bytes: Buffer, maxPixels = MAX_PIXELS): Promise<PictureType> {
  const type = pictureType(bytes);
  if (!type) throw new HttpError(415, MSG.notAPicture);
  let width: number | undefined;
  let height: number | undefined;
  try {
    // Reads the header only; our own cap below decides, before anything is decoded.
    ({ width, height } = await sharp(bytes, { limitInputPixels: false }).metadata());
  } catch {
    throw new HttpError(415, MSG.brokenPicture);
  }
  if (!width || !height) throw new HttpError(415, MSG.brokenPicture);
  if (width > MAX_INPUT_SIDE || height > MAX_INPUT_SIDE) throw new HttpError(413, MSG.sideTooLong(MAX_INPUT_SIDE));
  if (width * height > maxPixels) throw new HttpError(413, MSG.tooManyPixels);
  if (type === 'jpeg' && jpegScans(bytes) > MAX_JPEG_SCANS) throw new HttpError(415, MSG.tooManyScans);
  return type;
}

function decode(bytes: Buffer): sharp.Sharp {
  return sharp(bytes, { limitInputPixels: MAX_PIXELS, failOn: 'error' }).timeout({ seconds: DECODE_SECONDS });
}

async function encoded(work: Promise<Buffer>): Promise<Buffer> {
  try {
    return await work;
  } catch (error) {
    if ((error as Error).message.includes('timeout')) throw new HttpError(415, MSG.decodeTooLong);
    throw new HttpError(415, MSG.brokenPicture);
  }
}

/**
 * An uploaded picture, checked and encoded anew: a full decode proves it whole, and the copy we
 * store carries no metadata of the sender's and nothing appended to the picture.
 */
export async function preparePicture(bytes: Buffer): Promise<{ data: Buffer; ext: 'png' | 'jpg' }> {
  const type = await inspectPicture(bytes);
  const picture = decode(bytes).rotate().resize({
    width: MAX_SIDE,
    height: MAX_SIDE,
    fit: 'inside',
    withoutEnlargement: true,
  });
  if (type === 'png') return { data: await encoded(picture.png().toBuffer()), ext: 'png' };
  return { data: await encoded(picture.jpeg({ quality: 90 }).toBuffer()), ext: 'jpg' };
}

/** A smaller JPEG copy for list cards. */
export async function makeThumbnail(bytes: Buffer, width: number): Promise<Buffer> {
  return encoded(
    decode(bytes).resize({ width, withoutEnlargement: true }).flatten({ background: '#ffffff' }).jpeg({ quality: 80 }).toBuffer(),
  );
}
