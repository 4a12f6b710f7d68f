import { CapacitorHttp } from '@capacitor/core';
import { ServerAnswer } from './records';

export type Headers = Record<string, string>;
export type JsonMethod = 'GET' | 'POST' | 'DELETE';
export type WebMethod = 'POST' | 'PATCH';

/** The native answer also carries headers and the final address; no caller reads them. */
export interface NativeAnswer extends ServerAnswer {
  headers: Headers;
  url: string;
}

/**
 * Native HTTP client: on a phone the request leaves from the native layer, in a
 * browser from the page. Every status resolves; only a missing answer rejects.
 */
export async function nativeRequest(method: JsonMethod, url: string, headers: Headers, data?: object): Promise<NativeAnswer> {
  const answer = await CapacitorHttp.request({ method, url, headers, data });
  return { status: answer.status, data: answer.data, headers: answer.headers, url: answer.url };
}

/**
 * The web view's own request function. Every status resolves; a missing answer
 * or a body that is not JSON rejects.
 */
export async function webRequest(method: WebMethod, url: string, headers: Headers, body: BodyInit): Promise<ServerAnswer> {
  const response = await fetch(url, { method, headers, body });
  const data = await response.json();
  return { status: response.status, data };
}

/** A multipart form goes as it is, with the client's own boundary header; anything else as JSON text. */
export function webBody(body: unknown): { body: BodyInit; isForm: boolean } {
  if (body instanceof FormData) {
    return { body, isForm: true };
  }
  return { body: JSON.stringify(body), isForm: false };
}
