/*
 * Checks the gallery that a newly signed-up user finds: its categories, the size of its pictures
 * and its paging. One server and one user serve the whole file, which works because the tests only
 * read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { TestServer, type TestUser } from './support/server';

let server: TestServer;
let ana: TestUser;
before(async () => {
  server = await TestServer.start();
  ana = await server.signUp();
});
after(() => server.stop());

const page = async (query: string) => {
  const answer = await ana.request(`/gallery?${query}`);
  assert.equal(answer.status, 200);
  return answer.body as { data: { _id: string; url: string; thumbnail: string }[]; totalPages: number };
};

describe('the gallery', () => {
  test('categories: exactly 200 with a bare list in display order', async () => {
    const answer = await ana.request('/gallery/categories');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, ['Estádio', 'Times', 'Abstrato']);
  });

  test('each category holds at least 8 pictures of 700 x 874 with a smaller thumbnail', async () => {
    for (const category of ['Estádio', 'Times', 'Abstrato']) {
      // Encoded because the accent in `Estádio` may not stand raw in an address.
      const { data, totalPages } = await page(`page=1&limit=50&category=${encodeURIComponent(category)}`);
      assert.ok(data.length >= 8, `${category}: ${data.length}`);
      assert.equal(totalPages, 1);
      const [first] = data;
      assert.deepEqual(Object.keys(first!).sort(), ['_id', 'thumbnail', 'url']);
      const full = await fetch(first!.url);
      assert.equal(full.status, 200, 'picture files need no token');
      // The size is read from the served bytes, as the JSON does not state it.
      const size = await sharp(Buffer.from(await full.arrayBuffer())).metadata();
      assert.deepEqual([size.width, size.height], [700, 874]);
      const thumbnail = await sharp(Buffer.from(await (await fetch(first!.thumbnail)).arrayBuffer())).metadata();
      assert.ok(thumbnail.width! < 700);
    }
  });

  test('pages over all categories without repeats; an unknown category is empty', async () => {
    const first = await page('page=1&limit=10');
    assert.equal(first.data.length, 10);
    // The set counts a repeated picture once, so a picture shown twice in place of another leaves
    // it smaller than the total.
    const seen = new Set<string>();
    for (let n = 1; n <= first.totalPages; n++) for (const item of (await page(`page=${n}&limit=10`)).data) seen.add(item._id);
    // One page of at most 50 stands for the whole gallery, so the checks below hold while it has
    // no more than 50 pictures. With 24, for example, ten to a page would give ceil(24 / 10) = 3
    // pages.
    const total = (await page('page=1&limit=50')).data.length;
    assert.equal(seen.size, total);
    assert.equal(first.totalPages, Math.ceil(total / 10));
    assert.deepEqual(await page('page=1&limit=10&category=Praia'), { data: [], totalPages: 1 });
    assert.equal((await page('page=1&limit=10&category=Times&category=Abstrato')).data.length, 10, 'a repeated key reads as none');
    assert.deepEqual((await page(`page=${first.totalPages + 1}&limit=10`)).data, []);
  });
});
