import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { flyerForm, sampleFlyer } from './support/flyers';
import { formOf, plainJpeg, plainPng, pngClaiming } from './support/pictures';
import { TestServer, type TestUser } from './support/server';

const MB = 1024 * 1024;

let server: TestServer;
let ana: TestUser;
before(async () => {
  server = await TestServer.start();
  ana = await server.signUp();
});
after(() => server.stop());

/** Every file the server keeps for a user, wherever it is. */
async function filesOnDisk(): Promise<string[]> {
  const root = path.join(server.config.dataDir, 'files', 'u');
  return readdir(root, { recursive: true }).catch(() => [] as string[]);
}

/** Noise compresses badly: a real PNG just over the given size. */
async function pngOver(bytes: number): Promise<Buffer> {
  const side = Math.ceil(Math.sqrt(bytes / 3)) + 8;
  return sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
}

describe('a picture upload is checked by its bytes', () => {
  const cases: [string, () => Promise<[Buffer, string, string?]>, number][] = [
    ['a real PNG', async () => [await plainPng(240, 300), 'player_1.png'], 201],
    ['a real JPEG', async () => [await plainJpeg(240, 300), 'player_1.jpg', 'image/jpeg'], 201],
    ['a text file renamed .png', async () => [Buffer.from('just some notes\n'), 'notes.png'], 415],
    ['HTML posing as PNG', async () => [Buffer.from('<html><script>alert(1)</script></html>'), 'x.png'], 415],
    ['a GIF', async () => [Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'), 'x.png'], 415],
    ['a PNG cut in half', async () => { const whole = await pngOver(40_000); return [whole.subarray(0, whole.length / 2), 'half.png']; }, 415],
    ['a tiny PNG claiming 60000 x 60000 pixels', async () => [pngClaiming(60_000, 60_000), 'bomb.png'], 413],
    ['a PNG over 5 MB', async () => [await pngOver(5 * MB), 'big.png'], 413],
  ];
  for (const [label, make, status] of cases) {
    test(`${label}: ${status}`, async () => {
      const before = await filesOnDisk();
      const [data, name, type] = await make();
      const form = formOf({ name: 'P', number: '1', holder: 'true', photo: [data, name, type ?? 'image/png'] });
      const answer = await ana.request(`/qm-users/${ana.id}/players`, { method: 'POST', body: form });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.msg, 'string');
      if (status !== 201) assert.deepEqual(await filesOnDisk(), before, 'nothing is kept of a refused upload');
    });
  }

  test('the limit is named in the answer', async () => {
    const form = formOf({ mark: [await pngOver(5 * MB), 'mark_1.png'] });
    const answer = await ana.request(`/qm-users/${ana.id}/marks`, { method: 'POST', body: form });
    assert.equal(answer.status, 413);
    assert.match(answer.body.msg, /5MB/);
  });

  test('a background may hold up to 15 MB, a brand only 5 MB', async () => {
    const sixMb = await pngOver(6 * MB);
    const background = await ana.request(`/qm-users/${ana.id}/backgrounds`, { method: 'POST', body: formOf({ image: [sixMb, 'image_1.png'] }) });
    assert.equal(background.status, 201);
    const brand = await ana.request(`/qm-users/${ana.id}/marks`, { method: 'POST', body: formOf({ mark: [sixMb, 'mark_1.png'] }) });
    assert.equal(brand.status, 413);
    const tooBig = await ana.request(`/qm-users/${ana.id}/backgrounds`, {
      method: 'POST',
      body: formOf({ image: [await pngOver(15 * MB), 'image_2.png'] }),
    });
    assert.equal(tooBig.status, 413);
    assert.match(tooBig.body.msg, /15MB/);
  });

  test("the client's file name never becomes a path", async () => {
    for (const name of ['../../../../tmp/evil.png', '..\\..\\evil.png', '/etc/passwd', 'a/b/c.png', 'nul\u0000.png']) {
      const form = formOf({ logo: [await plainPng(300, 300), name] });
      const answer = await ana.request(`/qm-users/${ana.id}/events`, { method: 'POST', body: form });
      assert.equal(answer.status, 201, name);
    }
    const { data } = (await ana.request(`/qm-users/${ana.id}/events?_page=1&_limit=50`)).body;
    for (const event of data) {
      assert.match(event.logo, new RegExp(`^${server.url}/files/u/${ana.id}/[0-9a-f]{32}\\.png$`));
    }
    const names = await filesOnDisk();
    assert.ok(names.every((name) => !name.includes('evil') && !name.includes('passwd')));
  });

  test('the flyer JSON may hold up to 20 MB; more is refused with 413', async () => {
    const big = JSON.stringify(sampleFlyer({ title: 'x'.repeat(19 * MB) }));
    const fits = await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(big) });
    assert.equal(fits.status, 201);
    const over = JSON.stringify(sampleFlyer({ title: 'x'.repeat(21 * MB) }));
    const refused = await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(over) });
    assert.equal(refused.status, 413);
    assert.equal(typeof refused.body.msg, 'string');
  });

  test('a flyer thumbnail that is not a picture is refused and the flyer not stored', async () => {
    const bia = await server.signUp();
    const form = flyerForm(sampleFlyer(), Buffer.from('<svg onload="alert(1)"/>'));
    const answer = await bia.request(`/qm-users/${bia.id}/templates`, { method: 'POST', body: form });
    assert.equal(answer.status, 415);
    assert.equal((await bia.request(`/qm-users/${bia.id}/templates`)).body.data.length, 0);
  });

  test('stored pictures are served as images that browsers may not sniff', async () => {
    const answer = await ana.request(`/qm-users/${ana.id}/events`, { method: 'POST', body: formOf({ logo: [await plainPng(300, 300), 'l.png'] }) });
    assert.equal(answer.status, 201);
    const [event] = (await ana.request(`/qm-users/${ana.id}/events`)).body.data;
    const file = await fetch(event.logo);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
  });
});
