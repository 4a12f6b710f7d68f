import { ServerAnswer } from '../tools/records';

/** The parsed body of an answer when it is a record; an empty or text body counts as none. */
export function bodyOf(answer: ServerAnswer | undefined): Record<string, any> | undefined {
  const data = answer?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : undefined;
}

/** The server's own message in a body, when it has one. */
export function messageOf(body: Record<string, any> | undefined): string | undefined {
  const msg = body?.['msg'];
  return typeof msg === 'string' && msg ? msg : undefined;
}

// Kept here too for the pages that read it beside the answer helpers.
export { NO_CONNECTION } from '../texts';
