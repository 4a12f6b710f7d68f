// The app server of `npm start` and of the end-to-end tests: compression by what the browser
// accepts, the build's precompressed copies, cache lifetimes and the index.html fallback.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
// @ts-expect-error plain ES module without types
import { chooseEncoding, serveApp } from '../scripts/lib/app-server.mjs';
// @ts-expect-error plain ES module without types
import { APP_CONFIGURATION, APP_DIST, precompress } from '../scripts/lib/build.mjs';

/**
 * The paragraph is 15 characters long, so 200 of them make 3000: long enough to be compressed, and
 * distinctive enough to recognise the page when it is sent in place of another path.
 */
const INDEX = `<!doctype html><html><body>${'<p>Quelmara</p>'.repeat(200)}</body></html>`;
/**
 * Six characters repeated 500 times give about 3000 that compress very well. The size check on the
 * bundle below relies on this repetition.
 */
const BUNDLE = `console.log(${JSON.stringify('flyer '.repeat(500))});`;
/**
 * 4096 equal bytes would shrink to almost nothing. When the picture is nevertheless sent
 * unchanged, the reason must be its type and not its size or content.
 */
const PICTURE = Buffer.alloc(4096, 7);

let root: string;
let server: Server;
let base: string;

before(async () => {
  root = await mkdtemp(join(tmpdir(), 'quelmara-app-server-'));
  await mkdir(join(root, 'assets'));
  await writeFile(join(root, 'index.html'), INDEX);
  // The eight-character part in the name sets this file apart from the unhashed ones in `assets`:
  // the tests below expect a year's lifetime for it and an hour for those.
  await writeFile(join(root, 'main-HTBQCCN2.js'), BUNDLE);
  await writeFile(join(root, 'assets', 'tiny.json'), '{"a":1}');
  await writeFile(join(root, 'assets', 'pitch.png'), PICTURE);
  await writeFile(join(root, 'assets', 'notes.txt'), 'unhashed '.repeat(300));
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The number is
  // known only once the server listens, which is why `base` is built afterwards.
  server = await serveApp({ root, port: 0 });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(async () => {
  // The server is closed first and awaited, so no answer is still reading from the folder when it
  // is deleted.
  await new Promise((resolve) => server?.close(resolve));
  await rm(root, { recursive: true, force: true });
});

/** One GET with this Accept-Encoding; the body as sent and as decoded. */
async function get(path: string, acceptEncoding = '') {
  // fetch() would decode the body itself and hide what was sent, so ask node:http's client.
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string | undefined>; raw: Buffer; text: string }>((resolve, reject) => {
    request(`${base}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The body can arrive in several pieces that mean nothing to a decoder on their own, so
        // they are joined before decompressing. `raw` keeps the bytes as sent for the length
        // checks.
        const raw = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        const decoded = encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        // Node gives repeated headers as arrays, so values are turned into strings. A header that
        // was not sent stays undefined, which the tests use to assert its absence.
        const headers = Object.fromEntries(
          Object.entries(response.headers).map(([name, value]) => [name, value === undefined ? undefined : String(value)]),
        );
        resolve({ status: response.statusCode ?? 0, headers, raw, text: decoded.toString('utf8') });
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('the encoding chosen from Accept-Encoding', () => {
  // Undefined means that the body goes out as it is. A weight of 0 refuses an encoding, and '*'
  // does not bring it back: 'br;q=0, *' gives gzip. With both accepted brotli wins, and names
  // match in any case.
  const cases: Array<[string, string | undefined]> = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', undefined],
    ['', undefined],
    ['GZIP', 'gzip'],
  ];
  for (const [header, expected] of cases) {
    it(`"${header}" gives ${expected ?? 'no encoding'}`, () => {
      assert.equal(chooseEncoding(header)?.name, expected);
    });
  }
});

describe('answers', () => {
  it('a hashed bundle: compressed as accepted, kept for a year, varying by encoding', async () => {
    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      const answer = await get('/main-HTBQCCN2.js', accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable');
      // Expected on the uncompressed answer as well: a shared cache that kept this form without
      // `Vary` could hand it to a browser asking for another one.
      assert.equal(answer.headers['vary'], 'Accept-Encoding');
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
      // `Content-Length` has to count the bytes on the wire, after compression. The length of the
      // decoded text would leave the client waiting for bytes that do not come.
      assert.equal(Number(answer.headers['content-length']), answer.raw.length);
      assert.equal(answer.text, BUNDLE);
      // The bundle is 3016 characters long, all of them single bytes, so the compressed body must
      // stay below 754. An encoding header on an uncompressed body would already have failed while
      // decoding.
      if (encoding) assert.ok(answer.raw.length < BUNDLE.length / 4, `${encoding}: ${answer.raw.length} bytes`);
    }
  });

  it('index.html and the routes that fall back to it are never cached', async () => {
    // `/home` and `/signin` name no file in the folder; they are routes of the app and must still
    // give 200 with the page. The page names the hashed bundles, so a stale copy would keep asking
    // for those of an earlier build.
    for (const path of ['/', '/index.html', '/home', '/signin?next=1', '/../../etc/passwd']) {
      const answer = await get(path, 'gzip');
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
      assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8', path);
      assert.equal(answer.headers['content-encoding'], 'gzip', path);
      assert.equal(answer.text, INDEX, path);
    }
  });

  it('pictures and small files go as they are, without Vary; unhashed files for an hour', async () => {
    const picture = await get('/assets/pitch.png', 'br, gzip');
    assert.deepEqual(
      [picture.headers['content-encoding'], picture.headers['vary'], picture.headers['cache-control']],
      [undefined, undefined, 'public, max-age=3600'],
    );
    assert.deepEqual(picture.raw, PICTURE);
    const tiny = await get('/assets/tiny.json', 'br, gzip');
    assert.deepEqual([tiny.headers['content-encoding'], tiny.headers['vary'], tiny.text], [undefined, undefined, '{"a":1}']);
    // 2700 characters of text: compressed like the bundle, but without a hash in its name the
    // content can change under the same address, hence the short lifetime.
    const notes = await get('/assets/notes.txt', 'br');
    assert.deepEqual([notes.headers['content-encoding'], notes.headers['cache-control']], ['br', 'public, max-age=3600']);
  });

  it("the build's precompressed copy is sent while it is as new as its file, and ignored once older", async () => {
    // Written after the server has started, so the answer also depends on the server looking at
    // the folder when a request comes and not just at start.
    const file = join(root, 'chunk-AB12CD34.js');
    await writeFile(file, BUNDLE);
    // A copy whose content differs, so that the answer tells which one was sent.
    await writeFile(`${file}.br`, brotliCompressSync(Buffer.from('precompressed')));
    assert.equal((await get('/chunk-AB12CD34.js', 'br')).text, 'precompressed');
    // Compressed here when the client takes gzip only and no ".gz" copy lies beside it.
    assert.equal((await get('/chunk-AB12CD34.js', 'gzip')).text, BUNDLE);
    // A full minute back makes the copy clearly older, whatever the precision of the file system's
    // times. Its content stays the same, so only the time can change the answer.
    const older = new Date(Date.now() - 60_000);
    await utimes(`${file}.br`, older, older);
    assert.equal((await get('/chunk-AB12CD34.js', 'br')).text, BUNDLE);
  });
});

describe("the build's precompressed copies", () => {
  it('a .br and a .gz beside each text file worth compressing, written again only when the file changed', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'quelmara-precompress-'));
    try {
      await mkdir(join(dist, 'media'));
      await writeFile(join(dist, 'index.html'), INDEX);
      await writeFile(join(dist, 'media', 'styles-AB12CD34.css'), 'body { color: red } '.repeat(100));
      await writeFile(join(dist, 'small.js'), 'x()');
      await writeFile(join(dist, 'pitch.png'), PICTURE);
      // Four copies come from two files in two encodings each, `index.html` and the style sheet in
      // the subfolder. `small.js` is too short to gain anything and `pitch.png` is not text.
      assert.equal(precompress(dist), 4);
      // `readdir` does not descend, so the style sheet's copies do not appear here; one of them is
      // read further down. The list is sorted because the order of directory entries is not
      // guaranteed.
      assert.deepEqual((await readdir(dist)).sort(), ['index.html', 'index.html.br', 'index.html.gz', 'media', 'pitch.png', 'small.js']);
      assert.equal(brotliDecompressSync(await readFile(join(dist, 'index.html.br'))).toString(), INDEX);
      assert.equal(
        gunzipSync(await readFile(join(dist, 'media', 'styles-AB12CD34.css.gz'))).toString(),
        'body { color: red } '.repeat(100),
      );
      assert.equal(precompress(dist), 0, 'nothing changed');
      const later = new Date(Date.now() + 60_000);
      // Only `index.html` is moved a minute ahead, which makes its two copies older than it. The
      // style sheet's copies are still current, so 2 is expected and not 4.
      await utimes(join(dist, 'index.html'), later, later);
      assert.equal(precompress(dist), 2);
    } finally {
      await rm(dist, { recursive: true, force: true });
    }
  });
});

describe('the build folders', () => {
  it('the build npm start serves has a folder of its own, apart from the production build', async () => {
    // The path is relative to the working directory, so the test has to be started from the
    // project's root.
    const build = JSON.parse(await readFile('angular.json', 'utf8')).projects.app.architect.build;
    // A configuration's own output path wins over the one in the general options, the way Angular
    // merges the two. The `.base` read needs the path in its object form.
    const folderOf = (configuration: string) => (build.configurations[configuration]?.outputPath ?? build.options.outputPath).base;
    assert.equal(folderOf(APP_CONFIGURATION), APP_DIST);
    assert.notEqual(folderOf(build.defaultConfiguration), APP_DIST, 'npm run build (the default configuration)');
    // Folder and configuration must both differ: with a shared folder, one build would replace the
    // files that the other had left there.
    assert.notEqual(APP_CONFIGURATION, build.defaultConfiguration);
  });
});
