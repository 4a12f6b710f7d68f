import { ServerAnswer, isRecord } from './records';

/** The parsed body of an answer when it is a record; an empty or text body counts as none. */
export function bodyOf(answer: ServerAnswer | undefined): Record<string, unknown> | undefined {
  const data: unknown = answer?.data;
  return isRecord(data) ? data : undefined;
}

/** The server's own message in a body, when it has one. */
export function messageOf(body: unknown): string | undefined {
  const msg = isRecord(body) ? body['msg'] : undefined;
  return typeof msg === 'string' && msg ? msg : undefined;
}

// Kept here too for the pages that read it beside the answer helpers.
export { NO_CONNECTION } from '../texts';
