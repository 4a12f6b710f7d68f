import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from '../errors';
import { sessionOf } from '../auth/guard';
import type { BudgetHold, MemoryBudget } from '../load-limits';
import { MSG, sizeText } from '../messages';
import { abortSignalOf, holdUntilSettled } from '../request-life';

export const MB = 1024 * 1024;

export interface FormShape {
  /** File parts taken, with the most bytes each may hold. */
  files: Record<string, number>;
  /**
   * Text parts taken, with the most bytes each may hold. A text may also come as a file part, and a
   * name may be in both lists (a picture sent either as a file or as the text of its address).
   */
  texts: Record<string, number>;
}

export interface Form {
  files: Map<string, Buffer>;
  texts: Map<string, string>;
  /** Aborted once the client is gone: work still waiting for its turn is dropped. */
  signal: AbortSignal;
}

function tooLarge(limit: number, isFile: boolean): HttpError {
  return new HttpError(413, isFile ? MSG.fileTooLarge(sizeText(limit)) : MSG.textTooLarge(sizeText(limit)));
}

/** Reads multipart forms into memory, within one budget of bytes held at once for all requests. */
export class FormReader {
  constructor(private readonly budget: MemoryBudget) {}

  /**
   * Reads the form part by part, holding each part to its own size limit. The parts' bytes are
   * taken from the budget as they arrive, and given back once the request is done with them;
   * 429 when the budget, or the user's share of it, has no room for them.
   */
  async read(request: FastifyRequest, _reply: FastifyReply, shape: FormShape): Promise<Form> {
    if (!request.isMultipart()) throw new HttpError(415, MSG.notMultipart);
    const hold = this.budget.hold(sessionOf(request).userId);
    holdUntilSettled(request, hold.release);
    return readParts(request, shape, hold);
  }
}

const serverBusy = () => new HttpError(429, MSG.serverBusy);

/** A file part's bytes, taken from the budget chunk by chunk; undefined once past `limit`. */
async function partBytes(file: AsyncIterable<Buffer>, limit: number, hold: BudgetHold): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of file) {
    size += chunk.length;
    if (size > limit) return undefined;
    if (!hold.take(chunk.length)) throw serverBusy();
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

async function readParts(request: FastifyRequest, shape: FormShape, hold: BudgetHold): Promise<Form> {
  const fileNames = Object.keys(shape.files);
  const textNames = Object.keys(shape.texts);
  const largestText = Math.max(1024, ...Object.values(shape.texts));
  const form: Form = { files: new Map(), texts: new Map(), signal: abortSignalOf(request) };
  let current: { name: string; limit: number; isFile: boolean } | undefined;
  try {
    const parts = request.parts({
      limits: {
        fileSize: Math.max(largestText, ...Object.values(shape.files)),
        fieldSize: largestText,
        files: fileNames.length + textNames.length,
        fields: textNames.length + 8,
        parts: fileNames.length + textNames.length + 8,
      },
    });
    for await (const part of parts) {
      const name = part.fieldname;
      const isFile = part.type === 'file' && name in shape.files;
      const limit = isFile ? shape.files[name] : shape.texts[name];
      if (limit === undefined) {
        if (part.type === 'file') part.file.resume(); // a part we do not take: drained, ignored
        continue;
      }
      current = { name, limit, isFile };
      if (part.type === 'file') {
        const data = await partBytes(part.file, limit, hold);
        if (!data || part.file.truncated) throw tooLarge(limit, isFile);
        if (isFile) form.files.set(name, data);
        else form.texts.set(name, data.toString('utf8'));
      } else {
        const value = String(part.value);
        if (part.valueTruncated || Buffer.byteLength(value) > limit) throw tooLarge(limit, false);
        if (!hold.take(Buffer.byteLength(value))) throw serverBusy();
        form.texts.set(name, value);
      }
      current = undefined;
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const { code, statusCode } = error as { code?: string; statusCode?: number };
    if (code === 'FST_REQ_FILE_TOO_LARGE' && current) throw tooLarge(current.limit, current.isFile);
    if (statusCode && statusCode < 500) throw error; // limits of the parser: answered by the error handler
    throw new HttpError(400, MSG.badForm);
  }
  return form;
}
