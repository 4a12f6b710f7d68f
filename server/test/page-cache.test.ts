import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PageCache } from '../src/page-cache';

const body = (text: string) => Buffer.from(text);

test('the page cache keeps within its pages and bytes, dropping the least recently read user first', () => {
  const cache = new PageCache(12, 3); // 12 bytes in all, 3 pages a user, 4 bytes a page
  const stamp = cache.stamp();
  cache.set('ana', '1', body('a1'), 1000, stamp);
  cache.set('ana', '2', body('a2'), 1000, stamp);
  cache.set('ana', '3', body('a3'), 1000, stamp);
  cache.set('ana', '4', body('a4'), 1000, stamp); // a fourth page of one user drops its oldest
  assert.deepEqual(
    ['1', '2', '3', '4'].map((page) => cache.get('ana', page, 0)?.toString()),
    [undefined, 'a2', 'a3', 'a4'],
  );

  cache.set('bia', '1', body('bb1'), 1000, stamp);
  cache.set('cleo', '1', body('ccc1'), 1000, stamp); // 6 + 3 + 4 bytes > 12: ana, read least recently, goes
  assert.equal(cache.get('ana', '2', 0), undefined);
  assert.equal(cache.get('bia', '1', 0)?.toString(), 'bb1');
  cache.set('dan', '1', body('dddd1'), 1000, stamp);
  assert.equal(cache.get('dan', '1', 0), undefined, 'a page over a user’s share is not kept');

  assert.equal(cache.get('cleo', '1', 999)?.toString(), 'ccc1');
  assert.equal(cache.get('cleo', '1', 1000), undefined, 'gone once its time has come');
});

test('a page read before a write is not kept after it', () => {
  const cache = new PageCache();
  const stamp = cache.stamp();
  cache.forget('ana'); // a write happens while the page is being read
  cache.set('ana', '1', body('stale'), Infinity, stamp);
  assert.equal(cache.get('ana', '1', 0), undefined);
  cache.set('ana', '1', body('fresh'), Infinity, cache.stamp());
  assert.equal(cache.get('ana', '1', 0)?.toString(), 'fresh');
});
