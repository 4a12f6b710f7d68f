import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { flyerForm, sampleFlyer } from './support/flyers';
import { formOf, plainPng } from './support/pictures';
import { TestServer } from './support/server';

let server: TestServer;
before(async () => {
  server = await TestServer.start();
});
after(() => server.stop());

test('a restart keeps every record, file and session, and seeds the gallery only once', async () => {
  const ana = await server.signUp({ password: 'abc123' });
  const reads = [
    `/qm-users/${ana.id}`,
    `/qm-users/${ana.id}/templates?page=1&limit=10`,
    ...['players', 'teams', 'events', 'marks', 'backgrounds'].map((library) => `/qm-users/${ana.id}/${library}?_page=1&_limit=10`),
    '/gallery?page=1&limit=50',
    '/gallery/categories',
  ];
  const png = await plainPng(300, 300);
  await ana.request(`/qm-users/${ana.id}`, { method: 'PATCH', body: formOf({ name: 'Ana', photo: [png, 'profile.png'] }) });
  await ana.request(`/qm-users/${ana.id}/templates`, { method: 'POST', body: flyerForm(sampleFlyer(), png) });
  await ana.request(`/qm-users/${ana.id}/players`, { method: 'POST', body: formOf({ name: 'P', number: '9', holder: 'true', photo: [png, 'p.png'] }) });
  await ana.request(`/qm-users/${ana.id}/teams`, { method: 'POST', body: formOf({ name: 'T', shield: [png, 's.png'] }) });
  await ana.request(`/qm-users/${ana.id}/events`, { method: 'POST', body: formOf({ logo: [png, 'l.png'] }) });
  await ana.request(`/qm-users/${ana.id}/marks`, { method: 'POST', body: formOf({ mark: [png, 'm.png'] }) });
  await ana.request(`/qm-users/${ana.id}/backgrounds`, { method: 'POST', body: formOf({ image: [png, 'i.png'] }) });
  const before = await Promise.all(reads.map(async (read) => (await ana.request(read)).body));

  await server.restart();

  const afterRestart = await Promise.all(reads.map(async (read) => (await ana.request(read)).body));
  assert.deepEqual(afterRestart, before, 'the same answers, with the same session');
  const addresses = JSON.stringify(afterRestart).match(/http:\/\/127\.0\.0\.1:\d+\/files\/u\/[^"]+/g)!;
  assert.ok(addresses.length >= 8);
  for (const address of addresses) assert.equal((await fetch(address)).status, 200, address);
  const signIn = await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } });
  assert.equal(signIn.status, 200);
});
