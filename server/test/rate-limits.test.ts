import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { TestServer } from './support/server';

describe('failed attempts per e-mail and address', () => {
  let server: TestServer;
  before(async () => {
    server = await TestServer.start({ rate: { failures: 3, failureWindowMs: 60_000, perAddress: 1000, addressWindowMs: 60_000 } });
  });
  after(() => server.stop());
  const login = (email: string, password: string) => server.request('/login', { method: 'POST', body: { email, password } });

  test('after 3 failures that e-mail is held with 429 {msg}, even with the right password; others go on', async () => {
    const ana = await server.signUp({ password: 'abc123' });
    const bia = await server.signUp({ password: 'abc123' });
    for (let i = 0; i < 3; i++) assert.equal((await login(ana.user.email, 'wrong1')).status, 401);
    const held = await login(ana.user.email, 'abc123');
    assert.equal(held.status, 429);
    assert.equal(typeof held.body.msg, 'string');
    assert.equal((await login(bia.user.email, 'abc123')).status, 200);
  });

  test('successful sign-ins do not count', async () => {
    const cleo = await server.signUp({ password: 'abc123' });
    for (let i = 0; i < 6; i++) assert.equal((await login(cleo.user.email, 'abc123')).status, 200);
  });

  test('password reset requests count for their e-mail', async () => {
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      statuses.push((await server.request('/qm-users/forgot-password', { method: 'POST', body: { email: 'x@example.com' } })).status);
    }
    assert.deepEqual(statuses, [200, 200, 200, 429]);
  });
});

describe('account requests per address', () => {
  let server: TestServer;
  before(async () => {
    server = await TestServer.start({ rate: { failures: 1000, failureWindowMs: 60_000, perAddress: 5, addressWindowMs: 60_000 } });
  });
  after(() => server.stop());

  test('sign-in, sign-up and reset share one budget; other routes are not limited', async () => {
    const ana = await server.signUp({ password: 'abc123' }); // 1
    const statuses = [];
    for (let i = 0; i < 2; i++) statuses.push((await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } })).status);
    statuses.push((await server.request('/qm-users/forgot-password', { method: 'POST', body: { email: ana.user.email } })).status);
    statuses.push((await server.request('/qm-users', { method: 'POST', body: { name: 'B', email: 'b@example.com', password: 'abc123' } })).status);
    statuses.push((await server.request('/login', { method: 'POST', body: { email: ana.user.email, password: 'abc123' } })).status);
    assert.deepEqual(statuses, [200, 200, 200, 201, 429]);
    for (let i = 0; i < 10; i++) assert.equal((await ana.request(`/qm-users/${ana.id}`)).status, 200);
  });
});
