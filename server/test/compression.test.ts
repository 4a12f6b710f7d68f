/*
 * Runs chosenEncoding over a table that pairs an Accept-Encoding header, or undefined for none,
 * with the encoding expected back. Undefined as a result means that nothing on offer was accepted;
 * names match in any case, and q=0 refuses one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { chosenEncoding } from '../src/compression';

test('the answer encoding follows what the client accepts: brotli, else gzip, never a refused one', () => {
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate', 'gzip'], // the phones' native clients
    ['gzip, deflate, br', 'br'], // browsers
    ['BR;q=1.0, GZIP', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['deflate', undefined],
  ];
  for (const [accept, expected] of cases) assert.equal(chosenEncoding(accept), expected, String(accept));
});
