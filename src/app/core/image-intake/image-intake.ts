import { RATIO } from '../crop/crop-rules';
import { convertBase64ToBlob } from '../tools/pictures';

/** What the caller is left with when the resize of the crop fails. */
export type ResizeFailure =
  /** nothing changes: the caller keeps the picture it had */
  | 'keep-picture'
  /** the upload does not happen */
  | 'upload-nothing'
  /** the crop result is used as it is, without the resize */
  | 'use-crop';

/** Names an upload: the time the file is made and, for the profile photo, the user's id. */
export interface FileNameContext {
  now: number;
  userId?: string;
}

/** How one page takes a picture into the app. */
export interface IntakeSettings {
  /** Width-to-height ratio of the crop frame. */
  ratio: number;
  /** Width of the resized PNG in pixels. */
  width: number;
  /** 'now': uploaded as soon as it is ready; 'save': the form holds it until Save. */
  upload: 'now' | 'save';
  onResizeFailure: ResizeFailure;
  /** Multipart part that carries the file. */
  part: string;
  fileName(context: FileNameContext): string;
  /** Largest accepted file, and the warning shown for a larger one. */
  sizeLimit?: { bytes: number; message: string };
  /** The next crop starts again at 1:1 once this picture has been resized. */
  resetRatio?: boolean;
}

const hexTimeName =
  (part: string) =>
  ({ now }: FileNameContext): string =>
    `${part}_${Math.floor(now).toString(16)}.png`;

/** Every page that takes a picture, with its own settings. */
export const INTAKE = {
  player: {
    ratio: RATIO.player,
    width: 240,
    upload: 'save',
    onResizeFailure: 'keep-picture',
    part: 'photo',
    fileName: ({ now }) => `player_${Math.floor(now)}.png`,
    resetRatio: true,
  },
  background: {
    ratio: RATIO.background,
    width: 700,
    upload: 'now',
    onResizeFailure: 'upload-nothing',
    part: 'image',
    fileName: hexTimeName('image'),
    sizeLimit: { bytes: 15_728_640, message: 'O arquivo é muito grande. O limite máximo permitido é de 15MB.' },
  },
  eventLogo: {
    ratio: RATIO.square,
    width: 300,
    upload: 'now',
    onResizeFailure: 'upload-nothing',
    part: 'logo',
    fileName: hexTimeName('logo'),
  },
  brand: {
    ratio: RATIO.brand,
    width: 400,
    upload: 'now',
    onResizeFailure: 'upload-nothing',
    part: 'mark',
    fileName: hexTimeName('mark'),
  },
  crest: {
    ratio: RATIO.square,
    width: 300,
    upload: 'save',
    onResizeFailure: 'use-crop',
    part: 'shield',
    fileName: hexTimeName('shield'),
    sizeLimit: { bytes: 5_242_880, message: 'O escudo do time é muito grande. O limite máximo permitido é de 5MB.' },
  },
  profile: {
    ratio: RATIO.square,
    width: 200,
    upload: 'save',
    onResizeFailure: 'use-crop',
    part: 'photo',
    fileName: ({ userId }) => `profile_${userId}.png`,
  },
} satisfies Record<string, IntakeSettings>;

export type IntakeCaller = keyof typeof INTAKE;

/** A picture the app made itself (as opposed to the address of one the server keeps). */
export function isPictureData(picture: string): boolean {
  return picture.includes('data:image');
}

/** The caller's warning when a picture made here is larger than its limit, else undefined. */
export function sizeWarning(settings: IntakeSettings, picture: string): string | undefined {
  if (!settings.sizeLimit || !isPictureData(picture)) {
    return undefined;
  }
  return convertBase64ToBlob(picture).size > settings.sizeLimit.bytes ? settings.sizeLimit.message : undefined;
}

/**
 * Puts the picture into a multipart form under the caller's part: a picture made
 * here goes as a PNG file with the caller's file name, an address as its text.
 */
export function appendPicture(form: FormData, settings: IntakeSettings, picture: string, context: Partial<FileNameContext> = {}): void {
  if (isPictureData(picture)) {
    const name = settings.fileName({ now: context.now ?? Date.now(), userId: context.userId });
    form.append(settings.part, convertBase64ToBlob(picture), name);
  } else {
    form.append(settings.part, picture);
  }
}
