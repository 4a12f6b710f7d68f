import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Preferences } from '@capacitor/preferences';
import { inject as provided } from 'vitest';
import { ToolsService } from './tools.service';

const answerServer = provided('answerServer');
const closedServer = provided('closedServer');

async function makeTools(server = answerServer): Promise<ToolsService> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const tools = TestBed.inject(ToolsService);
  Object.assign(tools, { SERVER: server });
  await tools.languageStep;
  return tools;
}

beforeEach(async () => {
  await Preferences.clear();
  TestBed.resetTestingModule();
});

describe('request helpers', () => {
  const statuses = [200, 201, 404, 422, 500];

  describe.each([
    ['getUser', (t: ToolsService, p: string) => t.getUser(p), 'GET'],
    ['createUser', (t: ToolsService, p: string) => t.createUser(p, { a: 1 }), 'POST'],
    ['loginUser', (t: ToolsService, p: string) => t.loginUser(p, { a: 1 }), 'POST'],
    ['deleteServer', (t: ToolsService, p: string) => t.deleteServer(p), 'DELETE'],
    ['createServer', (t: ToolsService, p: string) => t.createServer(p, { a: 1 }), 'POST'],
    ['updatePatch', (t: ToolsService, p: string) => t.updatePatch(p, { a: 1 }), 'PATCH'],
  ] as const)('%s', (_name, call, method) => {
    it.each(statuses)('resolves status %i with the parsed body', async (status) => {
      const tools = await makeTools();
      const answer = await call(tools, `status/${status}/x?y=1`);
      expect(answer.status).toBe(status);
      expect(answer.data.msg).toBe(`status ${status}`);
      expect(answer.data.method).toBe(method);
      expect(answer.data.path).toBe(`/status/${status}/x?y=1`);
      expect(answer.data.authorization).toBe(tools.qmToken);
    });

    it('fails when no answer arrives', async () => {
      const tools = await makeTools(closedServer);
      await expect(call(tools, 'anything')).rejects.toThrow(TypeError);
    });
  });

  it('the native client sends its fixed JSON headers and body', async () => {
    const tools = await makeTools();
    const answer = await tools.createUser('status/201', { email: 'a@b.c' });
    expect(answer.data.contentType).toBe('application/json; charset=UTF-8');
    expect(JSON.parse(answer.data.body)).toEqual({ email: 'a@b.c' });
  });

  it('the native client takes a body that is not JSON as text', async () => {
    const tools = await makeTools();
    await expect(tools.getUser('text')).resolves.toMatchObject({ status: 200, data: 'not json' });
  });

  it('the web client fails on a body that is not JSON', async () => {
    const tools = await makeTools();
    await expect(tools.createServer('text', {})).rejects.toThrow(SyntaxError);
  });

  it("a multipart form goes with the browser's own boundary, not a Content-Type of ours", async () => {
    const tools = await makeTools();
    const form = new FormData();
    form.append('name', 'Ana');
    form.append('photo', new Blob(['png'], { type: 'image/png' }), 'profile_u1.png');
    const answer = await tools.updatePatch('status/200', form);
    expect(answer.data.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(answer.data.body).toContain('filename="profile_u1.png"');
  });

  it('a JSON write goes as JSON text', async () => {
    const tools = await makeTools();
    const answer = await tools.createServer('status/201', { title: 'x' });
    expect(answer.data.contentType).toBe('application/json');
    expect(JSON.parse(answer.data.body)).toEqual({ title: 'x' });
  });

  it('updateUser sends the body as given to "qm-users/<id>"', async () => {
    const tools = await makeTools();
    const form = new FormData();
    form.append('name', 'Ana');
    const answer = await tools.updateUser('status/200', form);
    expect(answer.data.path).toBe('/qm-users/status/200');
    expect(answer.data.method).toBe('PATCH');
  });

  it('removeBgServer fails outside 200-299 with the server failure text', async () => {
    const tools = await makeTools();
    await expect(tools.removeBgServer('status/500', { image: 'x' })).rejects.toThrow('Falha no processamento do servidor');
    await expect(tools.removeBgServer('status/200', { image: 'x' })).resolves.toMatchObject({ status: 200 });
  });
});

describe('session token', () => {
  it('is read from storage before the first request and never reaches the held records', async () => {
    await Preferences.set({ key: 'user', value: JSON.stringify({ email: 'a@b.c', key: 'u1', name: 'A', token: 'secret-1' }) });
    const tools = await makeTools();
    const answer = await tools.getUser('status/200');
    expect(answer.data.session).toBe('secret-1');
    expect(await tools.getObject('user')).toEqual({ email: 'a@b.c', key: 'u1', name: 'A' });
  });

  it('is kept when "user" is stored again without it, and forgotten with "user"', async () => {
    const tools = await makeTools();
    await tools.setObject('user', { email: 'a@b.c', key: 'u1', name: 'A', token: 'secret-2' });
    await tools.setObject('user', { email: 'a@b.c', key: 'u1', name: 'Ana' });
    expect((await tools.createServer('status/200', {})).data.session).toBe('secret-2');
    await tools.removeObject('user');
    expect((await tools.createServer('status/200', {})).data.session).toBeNull();
  });

  it('goes with a request started just before "user" is forgotten (sign-out)', async () => {
    const tools = await makeTools();
    await tools.setObject('user', { email: 'a@b.c', key: 'u1', name: 'A', token: 'secret-3' });
    const endOfSession = tools.deleteServer('status/200');
    void tools.removeObject('user');
    expect((await endOfSession).data.session).toBe('secret-3');
  });
});

describe('signed-in user and slots', () => {
  it('hands back the very records it was given', async () => {
    const tools = await makeTools();
    const flyer = { theme: 1 };
    const picture = { data: 'x' };
    const team = { name: 'A', shield: '' };
    tools.setTheme(flyer);
    tools.setData(picture);
    tools.setTeam(team);
    expect(tools.getTheme()).toBe(flyer);
    expect(tools.getData()).toBe(picture);
    expect(tools.getTeam()).toBe(team);
    const user = { _id: 'u1', name: 'A', email: 'a', photo: '' };
    await tools.setUser(user);
    expect(tools.currentUser()).toBe(user);
  });

  it('starts with a blank team and a 1:1 crop ratio', async () => {
    const tools = await makeTools();
    expect(tools.getTeam()).toEqual({ shield: '', name: '' });
    expect(tools.getAspectRadio()).toBe(1);
  });

  it('in a browser setUser resolves at once and reports a desktop', async () => {
    const tools = await makeTools();
    expect(tools.desktop).toBe(true);
    const started = performance.now();
    await tools.setUser({ _id: 'u2', name: 'B', email: 'b', photo: '' });
    expect(performance.now() - started).toBeLessThan(200);
    await expect(tools.getVersion()).resolves.toBeUndefined();
  });
});

describe('loading overlay', () => {
  const overlays = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;
  // The overlay's code is fetched on first use; these cases are about the order of show and hide.
  beforeEach(() => import('@ionic/angular/loading-controller'));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 700));

  it('a hide that comes before the overlay is up still takes it down', async () => {
    const tools = await makeTools();
    void tools.showLoading();
    void tools.hiddenLoading();
    await settle();
    expect(overlays()).toBe(0);
  });

  it('a hide, then a show, both before the first overlay is up: the first goes, the second stays until its hide', async () => {
    const tools = await makeTools();
    void tools.showLoading();
    void tools.hiddenLoading();
    void tools.showLoading();
    await settle();
    expect(overlays()).toBe(1);
    await tools.hiddenLoading();
    await settle();
    expect(overlays()).toBe(0);
  });

  it('two shows and one hide leave one overlay up until the next hide', async () => {
    const tools = await makeTools();
    await tools.showLoading();
    await tools.showLoading();
    await settle();
    await tools.hiddenLoading();
    await settle();
    expect(overlays()).toBe(1);
    await tools.hiddenLoading();
    await settle();
    expect(overlays()).toBe(0);
    await tools.hiddenLoading();
  });
});
