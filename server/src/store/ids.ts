import { randomBytes } from 'node:crypto';

/** Opaque random record ids (24 hexadecimal digits). */
export function newId(): string {
  return randomBytes(12).toString('hex');
}
