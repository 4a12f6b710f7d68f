/**
 * Runs in a worker thread of the removal pool (see removal-pool.ts): the whole request, from the
 * JSON body to the JSON answer, so that the main thread only hands bytes over and back.
 */
import { Piscina } from 'piscina';
import sharp from 'sharp';
import { HttpError } from '../errors';
import { parseJsonSafely } from '../json-body';
import { MSG } from '../messages';
import { inspectPicture } from './check';
import { REMOVAL_KINDS, REMOVAL_MAX_PIXELS, removeBackground, type RemovalKind } from './remove-background';

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,/i;

// One picture at a time per thread: the pool's size already decides how many cores removal takes.
sharp.concurrency(1);

export interface RemovalAnswer {
  status: number;
  /** The answer's JSON text. */
  json: Uint8Array;
  /** Why a picture could not be freed, for the log. */
  failure?: string;
}

function text(body: unknown, name: string): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** {imagemSemFundo} for a picture freed; 200 {error} for one that cannot be used; 400 {msg} for a body that is no JSON. */
async function answer(body: Uint8Array): Promise<{ status: number; answer: object; failure?: string }> {
  let parsed: unknown;
  try {
    const source = Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('utf8').trim();
    parsed = source === '' ? undefined : parseJsonSafely(source);
  } catch {
    return { status: 400, answer: { msg: MSG.badJson } };
  }
  const kind = text(parsed, 'type');
  if (!REMOVAL_KINDS.includes(kind as RemovalKind)) return { status: 200, answer: { error: MSG.removeBgBadType } };
  const image = text(parsed, 'image') ?? '';
  const header = DATA_URL.exec(image);
  if (!header) return { status: 200, answer: { error: MSG.removeBgBadImage } };
  const bytes = Buffer.from(image.slice(header[0].length), 'base64');
  try {
    await inspectPicture(bytes, REMOVAL_MAX_PIXELS);
  } catch (error) {
    return { status: 200, answer: { error: error instanceof HttpError ? error.msg : MSG.removeBgBadImage } };
  }
  try {
    const png = await removeBackground(bytes, kind as RemovalKind);
    return { status: 200, answer: { imagemSemFundo: `data:image/png;base64,${png.toString('base64')}` } };
  } catch (error) {
    return { status: 200, answer: { error: MSG.removeBgFailed }, failure: (error as Error).message };
  }
}

export default async function remove(body: Uint8Array) {
  const { status, answer: value, failure } = await answer(body);
  const text = JSON.stringify(value);
  const json = new Uint8Array(Buffer.byteLength(text));
  Buffer.from(json.buffer).write(text);
  const result: RemovalAnswer = { status, json, failure };
  // The answer's bytes are handed over to the main thread, not copied.
  const movable = {
    get [Piscina.transferableSymbol]() {
      return [json.buffer];
    },
    get [Piscina.valueSymbol]() {
      return result;
    },
  };
  return Piscina.move(movable as never);
}
