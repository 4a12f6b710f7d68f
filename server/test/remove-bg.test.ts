/*
 * These tests send pictures to `/remove-bg` and inspect the pixels that come back. One server and
 * one signed-in user serve the whole file. `removeBg` posts an image with its kind, and `freed`
 * checks the answer and decodes it, so that tests can ask for the alpha at a point. Besides good
 * pictures they cover input that cannot be used, a body that is too large, and whether the work
 * leaves the event loop free.
 */
import assert from 'node:assert/strict';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { after, before, describe, test } from 'node:test';
import { crestOnPlainBackground, pngClaiming, plainJpeg, rgbaOf } from './support/pictures';
import { TestServer, type TestUser } from './support/server';

let server: TestServer;
let ana: TestUser;
before(async () => {
  server = await TestServer.start();
  ana = await server.signUp();
});
after(() => server.stop());

const dataUrl = (picture: Buffer, type = 'image/png') => `data:${type};base64,${picture.toString('base64')}`;
/**
 * Both parameters are `unknown` so that the failure cases can send a missing image or a kind that
 * does not exist.
 */
const removeBg = (image: unknown, type: unknown = 'escudo') => ana.request('/remove-bg', { method: 'POST', body: { image, type } });

/**
 * Fails unless the answer is a 200 with a PNG data URL, so it serves only for removals that are
 * expected to succeed. Whatever type was sent, the result must be PNG.
 */
async function freed(answer: { status: number; body: { imagemSemFundo?: string } }) {
  assert.equal(answer.status, 200);
  // Base64 has no comma, so the split gives exactly the header and the data.
  const [header, data] = answer.body.imagemSemFundo!.split(',');
  assert.equal(header, 'data:image/png;base64');
  return rgbaOf(Buffer.from(data!, 'base64'));
}

describe('background removal frees a crest drawn on a plain background', () => {
  for (const [label, noise] of [
    ['plain', 0],
    ['near-plain (noisy)', 6],
  ] as const) {
    test(`${label}: the corners turn transparent, the crest stays opaque, its edge is soft`, async () => {
      const picture = await freed(await removeBg(dataUrl(await crestOnPlainBackground(300, noise))));
      assert.deepEqual([picture.width, picture.height], [300, 300]);
      for (const [x, y] of [
        [0, 0],
        [299, 0],
        [0, 299],
        [299, 299],
        [20, 150],
        [150, 5],
      ]) {
        assert.equal(picture.alphaAt(x, y), 0, `background at ${x},${y}`);
      }
      // Points inside the crest must keep full alpha: a removal that ate into the drawing would
      // show here, though the corners would still pass.
      for (const [x, y] of [
        [150, 150],
        [150, 100],
        [100, 137],
        [150, 250],
      ]) {
        assert.equal(picture.alphaAt(x, y), 255, `crest at ${x},${y}`);
      }
      // Along a line across the crest's left edge the alpha rises over a few pixels, not in one step.
      const ramp = Array.from({ length: 20 }, (_, i) => picture.alphaAt(45 + i, 150));
      assert.ok(
        ramp.some((alpha) => alpha > 0 && alpha < 255),
        `a soft edge: ${ramp.join(' ')}`,
      );
    });
  }

  test('every kind of picture the app sends is taken, a JPEG too', async () => {
    for (const type of ['escudo', 'marca', 'jogador', 'fundo']) {
      const picture = await freed(await removeBg(dataUrl(await crestOnPlainBackground(120)), type));
      assert.equal(picture.alphaAt(0, 0), 0, type);
    }
    const jpeg = await freed(await removeBg(dataUrl(await plainJpeg(50, 40), 'image/jpeg')));
    // The JPEG is one plain surface with no crest, so even its centre at 25,20 counts as
    // background and turns transparent.
    assert.deepEqual([jpeg.width, jpeg.height, jpeg.alphaAt(25, 20)], [50, 40, 0]);
  });
});

describe('a picture that cannot be used is answered 200 {error}', () => {
  // Each case is a function, so its picture is made inside its own test and a failure there is
  // reported under that label.
  const cases: [string, () => Promise<[unknown, unknown]>][] = [
    ['no image', async () => [undefined, 'escudo']],
    ['text that is no data URL', async () => ['https://example.com/crest.png', 'escudo']],
    ['HTML in a PNG data URL', async () => [dataUrl(Buffer.from('<html></html>')), 'escudo']],
    ['a PNG claiming a huge size', async () => [dataUrl(pngClaiming(50_000, 50_000)), 'escudo']],
    ['an unknown kind', async () => [dataUrl(await crestOnPlainBackground(60)), 'carro']],
  ];
  for (const [label, make] of cases) {
    test(label, async () => {
      const [image, type] = await make();
      const answer = await removeBg(image, type);
      // The status is 200 even for unusable input, so a caller has to look at `error` to tell a
      // failure from a result.
      assert.equal(answer.status, 200);
      assert.equal(typeof answer.body.error, 'string');
      assert.equal(answer.body.imagemSemFundo, undefined);
    });
  }

  test('a body over 20 MB: 413 {msg}', async () => {
    // 21 MB of base64 text, just past the limit. Here the refusal is a real error status with
    // `msg`, unlike the cases above.
    const answer = await removeBg(`data:image/png;base64,${'A'.repeat(21 * 1024 * 1024)}`);
    assert.equal(answer.status, 413);
    assert.equal(typeof answer.body.msg, 'string');
  });
});

describe('the removal runs off the main thread', () => {
  test('four removals of a large noisy crest at once leave the event loop free', async () => {
    // The picture is drawn before the monitor is enabled, so the cost of making it is not
    // measured.
    const image = dataUrl(await crestOnPlainBackground(1414, 6));
    const delay = monitorEventLoopDelay({ resolution: 10 });
    delay.enable();
    const answers = await Promise.all(Array.from({ length: 4 }, () => removeBg(image)));
    // Stopped before the answers are decoded, since decoding four large pictures here could itself
    // hold the loop.
    delay.disable();
    for (const answer of answers) assert.equal((await freed(answer)).alphaAt(0, 0), 0);
    // On the main thread each removal held the loop for some 450 ms.
    assert.ok(delay.max / 1e6 < 200, `the event loop stalled for ${(delay.max / 1e6).toFixed(0)} ms`);
  });
});
