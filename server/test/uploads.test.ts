/*
 * Sends sound, broken and oversized uploads over HTTP to a real server and checks the status, the
 * message and what remains on disk. One server and one signed-up user serve most tests, so files
 * and records pile up from test to test; checks therefore compare with a snapshot or use a fresh
 * account where an empty store matters. The second group stages a race: an upload is held one byte
 * short of its end, its account is deleted, and the last byte then follows. Each route there gets
 * a user of its own, because the deletion uses that user up.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { flyerForm, largestRealFlyer, sampleFlyer } from './support/flyers';
import { formOf, jpegWithRepeatedScans, plainJpeg, plainPng, pngClaiming } from './support/pictures';
import { heldRequest, TestServer, type TestUser } from './support/server';
import { sizeText } from '../src/messages';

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
  // The listing covers all users' folders, so a file stored under the wrong user would show up
  // too. While the folder does not exist yet, readdir rejects and that counts as no files.
  const root = path.join(server.config.dataDir, 'files', 'u');
  return readdir(root, { recursive: true }).catch(() => [] as string[]);
}

/** Noise compresses badly: a real PNG just over the given size. */
async function pngOver(bytes: number): Promise<Buffer> {
  // Each pixel takes three bytes, and the 8 extra pixels a side push the raw data past the target.
  // For 5 MB (5242880 bytes) the root rounds up to 1322, the side becomes 1330, and 1330 * 1330 *
  // 3 gives 5306700 bytes.
  const side = Math.ceil(Math.sqrt(bytes / 3)) + 8;
  // Level 0 stores the pixels without compression, so the file cannot come out smaller than the
  // raw data computed above.
  return sharp(randomBytes(side * side * 3), { raw: { width: side, height: side, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
}

describe('a picture upload is checked by its bytes', () => {
  // Label, maker and expected status. The maker runs inside its own test, so a picture is drawn
  // when it is needed; without a third element the part is declared as image/png.
  const cases: [string, () => Promise<[Buffer, string, string?]>, number][] = [
    ['a real PNG', async () => [await plainPng(240, 300), 'player_1.png'], 201],
    ['a real JPEG', async () => [await plainJpeg(240, 300), 'player_1.jpg', 'image/jpeg'], 201],
    ['a progressive JPEG (some ten scans)', async () => [await jpegWithRepeatedScans(240, 300, 0), 'p.jpg', 'image/jpeg'], 201],
    [
      'a progressive JPEG of 150 scans (a decoding bomb)',
      async () => [await jpegWithRepeatedScans(240, 300, 140), 'b.jpg', 'image/jpeg'],
      415,
    ],
    [
      'the same bomb with a stray byte before its first scan (which the decoder passes over)',
      async () => {
        // 140 repeats on top of the roughly ten scans of the plain progressive file give the 150
        // of the label.
        const bomb = await jpegWithRepeatedScans(240, 300, 140);
        // The first FF DA opens the first scan, so the stray byte lands between the end of the
        // headers and that marker. A scan count that expects a marker exactly where the previous
        // segment ends would lose its place here.
        const firstScan = bomb.indexOf(Buffer.from([0xff, 0xda]));
        return [Buffer.concat([bomb.subarray(0, firstScan), Buffer.from([0x00]), bomb.subarray(firstScan)]), 'b.jpg', 'image/jpeg'];
      },
      415,
    ],
    ['a text file renamed .png', async () => [Buffer.from('just some notes\n'), 'notes.png'], 415],
    ['HTML posing as PNG', async () => [Buffer.from('<html><script>alert(1)</script></html>'), 'x.png'], 415],
    ['a GIF', async () => [Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'), 'x.png'], 415],
    [
      'a PNG cut in half',
      async () => {
        // The signature and the header survive the cut and the pixel data breaks off midway, so a
        // look at the first bytes alone would accept this file.
        const whole = await pngOver(40_000);
        return [whole.subarray(0, whole.length / 2), 'half.png'];
      },
      415,
    ],
    ['a tiny PNG claiming 60000 x 60000 pixels', async () => [pngClaiming(60_000, 60_000), 'bomb.png'], 413],
    ['a thin PNG of 1 x 20000 pixels (few pixels, one long side)', async () => [await plainPng(1, 20_000), 'thin.png'], 413],
    ['a flat PNG of 20000 x 1 pixels', async () => [await plainPng(20_000, 1), 'flat.png'], 413],
    ['a tiny PNG claiming 1 x 20000000 pixels', async () => [pngClaiming(1, 20_000_000), 'thin.png'], 413],
    ['a PNG over 5 MB', async () => [await pngOver(5 * MB), 'big.png'], 413],
  ];
  for (const [label, make, status] of cases) {
    test(`${label}: ${status}`, async () => {
      // Taken before the upload, because earlier cases have already left their accepted pictures
      // on disk. The tests of a file run one after another, so nothing else writes in between.
      const before = await filesOnDisk();
      const [data, name, type] = await make();
      // The text, HTML and GIF cases go out declared as image/png, so their refusal has to come
      // from the content and not from the declared type.
      const form = formOf({ name: 'P', number: '1', holder: 'true', photo: [data, name, type ?? 'image/png'] });
      const answer = await ana.request(`/qm-users/${ana.id}/players`, { method: 'POST', body: form });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      assert.equal(typeof answer.body.msg, 'string');
      if (status !== 201) assert.deepEqual(await filesOnDisk(), before, 'nothing is kept of a refused upload');
    });
  }

  test('the limit is named in the answer, in the unit that fits it', async () => {
    const form = formOf({ mark: [await pngOver(5 * MB), 'mark_1.png'] });
    const answer = await ana.request(`/qm-users/${ana.id}/marks`, { method: 'POST', body: form });
    assert.equal(answer.status, 413);
    // The leading "de " and the closing full stop pin the whole figure: "1.5MB" or "15MB" would
    // not match.
    assert.match(answer.body.msg, /de 5MB\./);
    // The picture is tiny here, so the 413 can only stem from the name, whose 2000 bytes exceed 1
    // kB.
    const name = await ana.request(`/qm-users/${ana.id}/players`, {
      method: 'POST',
      body: formOf({ name: 'N'.repeat(2000), photo: [await plainPng(10, 10), 'player_1.png'] }),
    });
    assert.equal(name.status, 413);
    assert.match(name.body.msg, /de 1kB\./);
  });

  test('sizes read in kB, MB or GB', () => {
    // Units step by 1024. The 100-byte row keeps a small limit from reading as 0kB, and the 1.5 MB
    // row keeps the fraction from being rounded away.
    const cases: [number, string][] = [
      [100, '1kB'],
      [1024, '1kB'],
      [512 * 1024, '512kB'],
      [MB, '1MB'],
      [1.5 * MB, '1.5MB'],
      [15 * MB, '15MB'],
      [2048 * MB, '2GB'],
    ];
    for (const [bytes, text] of cases) assert.equal(sizeText(bytes), text, String(bytes));
  });

  test('a background may hold up to 15 MB, a brand only 5 MB', async () => {
    // The same bytes go to both routes, so the differing answers show that the limit belongs to
    // the route and not to the picture.
    const sixMb = await pngOver(6 * MB);
    const background = await ana.request(`/qm-users/${ana.id}/backgrounds`, {
      method: 'POST',
      body: formOf({ image: [sixMb, 'image_1.png'] }),
    });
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
    // Parent-folder steps with both kinds of slash, an absolute path, nested folders and a NUL
    // character. Each upload must succeed, since the name is to be ignored rather than refused.
    for (const name of ['../../../../tmp/evil.png', '..\\..\\evil.png', '/etc/passwd', 'a/b/c.png', 'nul\u0000.png']) {
      const form = formOf({ logo: [await plainPng(300, 300), name] });
      const answer = await ana.request(`/qm-users/${ana.id}/events`, { method: 'POST', body: form });
      assert.equal(answer.status, 201, name);
    }
    // The limit of 50 brings all the events created above onto one page.
    const { data } = (await ana.request(`/qm-users/${ana.id}/events?_page=1&_limit=50`)).body;
    for (const event of data) {
      assert.match(event.logo, new RegExp(`^${server.url}/files/u/${ana.id}/[0-9a-f]{32}\\.png$`));
    }
    const names = await filesOnDisk();
    assert.ok(names.every((name) => !name.includes('evil') && !name.includes('passwd')));
  });

  test('the flyer JSON may hold the fullest real flyer and room to spare (512 KB); more is refused with 413', async () => {
    const fullest = JSON.stringify(largestRealFlyer(ana.id));
    // The length must stay below 131072, a quarter of the limit. It counts UTF-16 units, and UTF-8
    // needs at most three bytes for each, so the factor of four also covers the accented letters.
    assert.ok(fullest.length * 4 < 512 * 1024, `the fullest flyer is ${fullest.length} bytes`);
    const fits = await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(fullest) });
    assert.equal(fits.status, 201);
    // The title takes 512000 of the 524288 bytes, which leaves 12288 for the other members and
    // keeps the whole just inside the limit.
    const atLimit = JSON.stringify(sampleFlyer({ title: 'x'.repeat(500 * 1024) }));
    assert.equal((await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(atLimit) })).status, 201);
    // The first title alone is 525312 bytes, 1024 over the limit; the second is far beyond it.
    // Both must get a proper JSON answer, not a dropped connection.
    for (const over of [
      JSON.stringify(sampleFlyer({ title: 'x'.repeat(513 * 1024) })),
      JSON.stringify(sampleFlyer({ title: 'x'.repeat(19 * MB) })),
    ]) {
      const refused = await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(over) });
      assert.equal(refused.status, 413);
      assert.equal(typeof refused.body.msg, 'string');
    }
  });

  test('a flyer thumbnail that is not a picture is refused and the flyer not stored', async () => {
    // A new account has no flyers, so the count of 0 below proves that the refused one was not
    // stored.
    const bia = await server.signUp();
    const form = flyerForm(sampleFlyer(), Buffer.from('<svg onload="alert(1)"/>'));
    const answer = await bia.request(`/qm-users/${bia.id}/templates`, { method: 'POST', body: form });
    assert.equal(answer.status, 415);
    assert.equal((await bia.request(`/qm-users/${bia.id}/templates`)).body.data.length, 0);
  });

  test('stored pictures are served as images that browsers may not sniff', async () => {
    const answer = await ana.request(`/qm-users/${ana.id}/events`, {
      method: 'POST',
      body: formOf({ logo: [await plainPng(300, 300), 'l.png'] }),
    });
    assert.equal(answer.status, 201);
    const [event] = (await ana.request(`/qm-users/${ana.id}/events`)).body.data;
    // A plain fetch without the API token or a session, as an image element in a page would load
    // the address.
    const file = await fetch(event.logo);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
  });
});

describe('an upload whose account is deleted while it is on its way', () => {
  /** Sends the form's bytes but for the last, deletes the account once the route runs, then sends the rest. */
  async function uploadAcrossDeletion(method: string, route: (user: TestUser) => Promise<string>, form: FormData) {
    const user = await server.signUp();
    // This must come before the held request, as it may create the record to be updated, and that
    // needs the account. The local name hides the node:path import within this function.
    const path = await route(user);
    // Resolves once all but the last byte is written, normally after the server's "100 Continue",
    // so the deletion below falls in the middle of the upload.
    const upload = await heldRequest(user, method, path, form);
    assert.equal((await user.request(`/qm-users/${user.id}`, { method: 'DELETE' })).status, 200);
    const answer = await upload.finish();
    return { user, answer };
  }

  const at = (tail: string) => async (user: TestUser) => `/qm-users/${user.id}${tail}`;
  // Creates a record for the update routes and returns its address. The user is fresh, so the
  // first entry in the list is the record just made.
  const existing = (library: string, parts: Parameters<typeof formOf>[0]) => async (user: TestUser) => {
    const created = await user.request(`/qm-users/${user.id}/${library}`, { method: 'POST', body: formOf(parts) });
    const [record] = (await user.request(`/qm-users/${user.id}/${library}`)).body.data;
    assert.equal(created.status, 201);
    return `/qm-users/${user.id}/${library}/${record._id}`;
  };
  const flyer = async (user: TestUser) => {
    const created = await user.request(`/qm-users/${user.id}/templates`, { method: 'POST', body: flyerForm(sampleFlyer()) });
    return `/qm-users/${user.id}/templates/${created.body._id}`;
  };

  test('every upload route answers 401 {msg} and keeps nothing on disk', async () => {
    const png = await plainPng(300, 300);
    // Routes are functions because the user's id is known only after sign-up, and forms are
    // functions so that each upload builds its own.
    const routes: [string, string, (user: TestUser) => Promise<string>, () => FormData][] = [
      ['profile', 'PATCH', at(''), () => formOf({ name: 'Ana', photo: [png, 'profile.png'] })],
      ['new flyer', 'POST', at('/templates'), () => flyerForm(sampleFlyer(), png)],
      ['flyer update', 'PATCH', flyer, () => flyerForm(sampleFlyer(), png)],
      ['new player', 'POST', at('/players'), () => formOf({ name: 'P', number: '1', holder: 'true', photo: [png, 'p.png'] })],
      [
        'player update',
        'PATCH',
        existing('players', { name: 'P', photo: [png, 'p.png'] }),
        () => formOf({ name: 'P', photo: [png, 'p.png'] }),
      ],
      ['new team', 'POST', at('/teams'), () => formOf({ name: 'T', shield: [png, 's.png'] })],
      [
        'team update',
        'PATCH',
        existing('teams', { name: 'T', shield: [png, 's.png'] }),
        () => formOf({ name: 'T', shield: [png, 's.png'] }),
      ],
      ['event logo', 'POST', at('/events'), () => formOf({ logo: [png, 'l.png'] })],
      ['brand', 'POST', at('/marks'), () => formOf({ mark: [png, 'm.png'] })],
      ['background', 'POST', at('/backgrounds'), () => formOf({ image: [png, 'i.png'] })],
    ];
    for (const [label, method, route, form] of routes) {
      const { user, answer } = await uploadAcrossDeletion(method, route, form());
      assert.equal(answer.status, 401, `${label}: ${JSON.stringify(answer.body)}`);
      assert.equal(typeof answer.body.msg, 'string');
      // A missing folder and an empty one both pass. For the player and team updates this also
      // covers the picture stored before the deletion, not just the one in flight.
      const left = await readdir(path.join(server.config.dataDir, 'files', 'u', user.id)).catch(() => []);
      assert.deepEqual(left, [], `${label}: files left`);
    }
  });
});
