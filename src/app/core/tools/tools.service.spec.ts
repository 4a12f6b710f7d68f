/*
 * Drives `ToolsService` against a test server that echoes what it received, so the cases can check
 * the method, path, headers and body that really went out. `makeTools` builds a fresh service for
 * a case, after storage and the injector have been cleared. The push cases swap the platform
 * clients for recording fakes, while the overlay cases work with the actual `ion-loading` elements
 * and wait for their events. Order matters throughout: stored records go in before the service is
 * built, and event listeners are set up before the calls that fire them.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Preferences } from '@capacitor/preferences';
import { inject as provided } from 'vitest';
import type { Flyer } from '../../flyer/flyer';
import { ANALYTICS_CLIENT, ConsoleAnalyticsClient } from '../platform/analytics-client';
import { PUSH_CLIENT, PushClient } from '../platform/push-client';
import { NATIVE_PLATFORM, PAUSE } from '../platform/push-link';
import { echoOf } from '../../../testing/page-bed';
import { ToolsService } from './tools.service';

/**
 * Both addresses come from the test run's setup through vitest's `inject`, renamed here so that it
 * isn't taken for Angular's. Requests to the second one get no answer.
 */
const answerServer = provided('answerServer');
const closedServer = provided('closedServer');

/**
 * Extra providers must be registered before the first `inject`, because the test bed refuses
 * further configuration once it has created something. The server address is replaced on the
 * finished instance, and `languageStep` is awaited so that this start-up step doesn't overlap with
 * the case.
 */
async function makeTools(server = answerServer, providers: unknown[] = []): Promise<ToolsService> {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), ...(providers as [])] });
  const tools = TestBed.inject(ToolsService);
  Object.assign(tools, { SERVER: server });
  await tools.languageStep;
  return tools;
}

beforeEach(async () => {
  // Stored values outlive the injector. A "user" left by an earlier case would be read by the next
  // `SessionToken` and sign that case in.
  await Preferences.clear();
  TestBed.resetTestingModule();
});

describe('request helpers', () => {
  // Failure statuses stand beside the successes because these helpers must resolve for them too;
  // callers look at `status` themselves.
  const statuses = [200, 201, 404, 422, 500];

  // Wraps the helpers in one call shape, so the same cases run for both HTTP clients. Six helpers
  // with five statuses and one missing answer make 36 cases. The last column is the HTTP method
  // the server must see.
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
      // The query string is there to show that the path reaches the server unchanged, with nothing
      // escaped or cut off.
      const answer = await call(tools, `status/${status}/x?y=1`);
      expect(answer.status).toBe(status);
      expect(echoOf(answer).msg).toBe(`status ${status}`);
      expect(echoOf(answer).method).toBe(method);
      expect(echoOf(answer).path).toBe(`/status/${status}/x?y=1`);
      expect(echoOf(answer).authorization).toBe(tools.qmToken);
    });

    it('fails when no answer arrives', async () => {
      const tools = await makeTools(closedServer);
      // `fetch` reports a missing answer as a `TypeError`, and callers get that rejection
      // unwrapped.
      await expect(call(tools, 'anything')).rejects.toThrow(TypeError);
    });
  });

  it('the native client sends its fixed JSON headers and body', async () => {
    const tools = await makeTools();
    const answer = await tools.createUser('status/201', { email: 'a@b.c' });
    // The charset suffix tells the clients apart: `createUser` goes through the native one, while
    // the web client's JSON type further down has no suffix.
    expect(echoOf(answer).contentType).toBe('application/json; charset=UTF-8');
    expect(JSON.parse(echoOf(answer).body)).toEqual({ email: 'a@b.c' });
  });

  it('the native client takes a body that is not JSON as text', async () => {
    const tools = await makeTools();
    // The same text answer makes the web client reject in the next case, since `webRequest` parses
    // each body with `response.json()`. Moving a helper from one client to the other would change
    // this behaviour.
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
    // The boundary is generated for each request, so only the start can be matched. A Content-Type
    // set by the app would lack the boundary, and the server could not split the parts.
    expect(echoOf(answer).contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(echoOf(answer).body).toContain('filename="profile_u1.png"');
  });

  it('a JSON write goes as JSON text', async () => {
    const tools = await makeTools();
    const answer = await tools.createServer('status/201', { title: 'x' });
    expect(echoOf(answer).contentType).toBe('application/json');
    expect(JSON.parse(echoOf(answer).body)).toEqual({ title: 'x' });
  });

  it('updateUser sends the body as given to "qm-users/<id>"', async () => {
    const tools = await makeTools();
    const form = new FormData();
    form.append('name', 'Ana');
    // The first argument stands in the id's place; "status/200" is used so that the echo route
    // answers, and the path shows the prefix put before it.
    const answer = await tools.updateUser('status/200', form);
    expect(echoOf(answer).path).toBe('/qm-users/status/200');
    expect(echoOf(answer).method).toBe('PATCH');
  });

  it('removeBgServer fails outside 200-299 with the server failure text', async () => {
    const tools = await makeTools();
    // Unlike the helpers in the table above, this one turns a failure status into a rejection, so
    // its callers need a catch.
    await expect(tools.removeBgServer('status/500', { image: 'x' })).rejects.toThrow('Falha no processamento do servidor');
    await expect(tools.removeBgServer('status/200', { image: 'x' })).resolves.toMatchObject({ status: 200 });
  });
});

describe('session token', () => {
  it('is read from storage before the first request and never reaches the held records', async () => {
    // Has to be written before `makeTools`, because `SessionToken` starts its one read of storage
    // in its constructor.
    await Preferences.set({ key: 'user', value: JSON.stringify({ email: 'a@b.c', key: 'u1', name: 'A', token: 'secret-1' }) });
    const tools = await makeTools();
    // Sent without any wait for that read: `withSession` holds the request back until the stored
    // token is known.
    const answer = await tools.getUser('status/200');
    expect(echoOf(answer).session).toBe('secret-1');
    expect(await tools.getObject('user')).toEqual({ email: 'a@b.c', key: 'u1', name: 'A' });
  });

  it('is kept when "user" is stored again without it, and forgotten with "user"', async () => {
    const tools = await makeTools();
    await tools.setObject('user', { email: 'a@b.c', key: 'u1', name: 'A', token: 'secret-2' });
    // This record has no token, as when a page saves an edited name. `toStored` adds the one
    // already held, so the session survives the write.
    await tools.setObject('user', { email: 'a@b.c', key: 'u1', name: 'Ana' });
    expect(echoOf(await tools.createServer('status/200', {})).session).toBe('secret-2');
    await tools.removeObject('user');
    // Null means that the header was missing altogether, not sent empty.
    expect(echoOf(await tools.createServer('status/200', {})).session).toBeNull();
  });

  it('goes with a request started just before "user" is forgotten (sign-out)', async () => {
    const tools = await makeTools();
    await tools.setObject('user', { email: 'a@b.c', key: 'u1', name: 'A', token: 'secret-3' });
    // Deliberately not awaited, so that "user" is removed while the request is still under way. It
    // passes because `withSession`, once the stored session has been read, takes the token without
    // waiting first; an extra await before that point would let `forget` win.
    const endOfSession = tools.deleteServer('status/200');
    void tools.removeObject('user');
    expect(echoOf(await endOfSession).session).toBe('secret-3');
  });
});

describe('signed-in user and slots', () => {
  it('hands back the very records it was given', async () => {
    const tools = await makeTools();
    const flyer: Flyer = { theme: 1 };
    const picture = { data: 'x' };
    const team = { name: 'A', shield: '' };
    tools.setTheme(flyer);
    tools.setData(picture);
    tools.setTeam(team);
    // `toBe` compares identity: the slots hand over the same object and not a copy, so a change
    // made by one page is seen by the next.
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
});

/** A push client, an analytics client and a clock that record what the push link does. */
function platformFakes(native: boolean) {
  // Calls are kept as short texts in one list, so a case can compare names and arguments together
  // and count repeats.
  const push: string[] = [];
  const pauses: number[] = [];
  const pushClient: PushClient = {
    setLogLevel: (level) => void push.push(`level ${level}`),
    initialize: () => void push.push('initialize'),
    // The comma expression records the call and then answers true, as if the user had accepted
    // notifications.
    requestPermission: async (fallback) => (push.push(`permission ${fallback}`), true),
    login: (id) => void push.push(`login ${id}`),
  };
  const analytics = new ConsoleAnalyticsClient();
  // The pause fake notes the requested milliseconds and resolves at once, so no case waits in real
  // time.
  const providers = [
    { provide: PUSH_CLIENT, useValue: pushClient },
    { provide: ANALYTICS_CLIENT, useValue: analytics },
    { provide: NATIVE_PLATFORM, useValue: () => native },
    { provide: PAUSE, useValue: async (ms: number) => void pauses.push(ms) },
  ];
  // A function, not a list, so that it reads the recorded calls at the moment of the check.
  const userIds = () => analytics.calls.filter((c) => c.call === 'userId').map((c) => c.args[0]);
  return { push, pauses, providers, userIds };
}

describe('setUser and the push link', () => {
  // Takes an unknown id and casts it, since some cases pass an object or a number where the type
  // asks for text.
  const user = (id: unknown) => ({ _id: id as string, name: 'A', email: 'a@b.c', photo: '' });

  it('in a browser links nothing, sets no analytics user and reports a desktop', async () => {
    const fakes = platformFakes(false);
    const tools = await makeTools(answerServer, fakes.providers);
    await tools.setUser(user('u2'));
    await tools.vincularUsuarioAoPush('qm_u2');
    // One comparison covers the whole browser case: desktop is true, and the push, pause and
    // analytics records are empty.
    expect([tools.desktop, fakes.push, fakes.pauses, fakes.userIds()]).toEqual([true, [], [], []]);
    await expect(tools.getVersion()).resolves.toBeUndefined();
  });

  it('on a phone links a new user once: permission, the pause, the log lines, the login and the analytics id', async () => {
    const fakes = platformFakes(true);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const tools = await makeTools(answerServer, fakes.providers);
    await tools.setUser({ email: 'a@b.c', key: 'u1', name: 'A' }); // a fresh sign-up: no `_id`
    // A sign-up record has `key` but no `_id`, and that alone must not start the link. The link
    // comes with the server's record in the next call.
    expect(fakes.push).toEqual([]);
    await tools.setUser(user('u1'));
    await tools.setUser(user('u1'));
    // `arrayContaining` checks presence, not order or count. That the second `setUser` with the
    // same id adds nothing is shown by the exact comparisons of logins, pauses and analytics ids
    // below.
    expect(fakes.push).toEqual(expect.arrayContaining(['level 6', 'initialize', 'permission true', 'permission false', 'login qm_u1']));
    expect(fakes.push.filter((call) => call.startsWith('login'))).toEqual(['login qm_u1']);
    expect(fakes.pauses).toEqual([1000]);
    expect(fakes.userIds()).toEqual(['u1']);
    expect(log.mock.calls).toEqual(expect.arrayContaining([['Usuário aceitou notificações: true'], ['u1']]));
    log.mockRestore();
  });

  it.each([
    ['an id that came as an object', { id: 1 }],
    ['a record whose id is no text', 12],
  ])('on a phone %s is refused with the critical log or linked as text', async (_, id) => {
    const fakes = platformFakes(true);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const tools = await makeTools(answerServer, fakes.providers);
    await tools.setUser(user(id));
    const logins = fakes.push.filter((call) => call.startsWith('login'));
    // The two rows share one body but end differently: the object id gives no login and a critical
    // error, while the number 12 is turned into text and logs in as "qm_12".
    if (typeof id === 'object') {
      expect([logins, error.mock.calls[0]?.[0]]).toEqual([[], '❌ Falha crítica: O ID do usuário não é válido ou veio como objeto nativo']);
    } else {
      expect(logins).toEqual([`login qm_${id}`]);
    }
    vi.restoreAllMocks();
  });

  it('on a phone an external id of blanks warns and logs nothing in', async () => {
    const fakes = platformFakes(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const tools = await makeTools(answerServer, fakes.providers);
    // Three blanks make a non-empty string, so a plain emptiness test would let them through as an
    // id.
    await tools.vincularUsuarioAoPush('   ');
    expect([fakes.push.filter((call) => call.startsWith('login')), warn.mock.calls[0]]).toEqual([
      [],
      ['External ID vazio, login ignorado'],
    ]);
    vi.restoreAllMocks();
  });
});

describe('loading overlay', () => {
  // Counts the overlays on show; Ionic marks an `ion-loading` that isn't presented with the
  // `overlay-hidden` class.
  const overlays = () => document.querySelectorAll('ion-loading:not(.overlay-hidden)').length;
  // The overlay's code is fetched on first use; these cases are about the order of show and hide.
  beforeEach(() => import('@ionic/angular/loading-controller'));
  /** Resolves once the overlays have sent `count` events of the given name. */
  const events = (name: 'ionLoadingDidPresent' | 'ionLoadingDidDismiss', count = 1) =>
    new Promise<void>((resolve) => {
      let seen = 0;
      const seenOne = () => {
        seen += 1;
        if (seen === count) {
          // The listener removes itself once the count is reached, so it doesn't stay on the
          // document for later cases.
          document.removeEventListener(name, seenOne);
          resolve();
        }
      };
      document.addEventListener(name, seenOne);
    });
  /** Waits, frame by frame and for at most 5 s, until no dismissed overlay is left on the page. */
  const settled = async (count: number) => {
    for (let frame = 0; frame < 300 && overlays() !== count; frame += 1) {
      await new Promise(requestAnimationFrame);
    }
    // Gives the real number even when the wait runs out, so a stuck overlay fails the comparison
    // with its count instead of hanging the case.
    return overlays();
  };

  it('a hide that comes before the overlay is up still takes it down', async () => {
    const tools = await makeTools();
    // Listening starts before the calls, because an event sent earlier would be missed and the
    // await would not end.
    const dismissed = events('ionLoadingDidDismiss');
    // Neither call is awaited, so the hide is asked for while the overlay is still being created.
    // It must be remembered and carried out once the overlay exists.
    void tools.showLoading();
    void tools.hiddenLoading();
    await dismissed;
    expect(await settled(0)).toBe(0);
  });

  it('a hide, then a show, both before the first overlay is up: the first goes, the second stays until its hide', async () => {
    const tools = await makeTools();
    // Two overlays are presented but just one is dismissed at this stage: the hide belongs to the
    // show before it, not to the one after it.
    const presented = events('ionLoadingDidPresent', 2);
    let dismissed = events('ionLoadingDidDismiss');
    void tools.showLoading();
    void tools.hiddenLoading();
    void tools.showLoading();
    await Promise.all([presented, dismissed]);
    expect(await settled(1)).toBe(1);
    // A fresh promise is needed, since the first one has already resolved and would let the check
    // run before the second overlay is gone.
    dismissed = events('ionLoadingDidDismiss');
    await tools.hiddenLoading();
    await dismissed;
    expect(await settled(0)).toBe(0);
  });

  it('two shows and one hide leave one overlay up until the next hide', async () => {
    const tools = await makeTools();
    const presented = events('ionLoadingDidPresent', 2);
    await tools.showLoading();
    await tools.showLoading();
    // Waits until both overlays are really up, so this case tests stacked overlays and not a hide
    // that overtakes its show.
    await presented;
    let dismissed = events('ionLoadingDidDismiss');
    await tools.hiddenLoading();
    await dismissed;
    expect(await settled(1)).toBe(1);
    dismissed = events('ionLoadingDidDismiss');
    await tools.hiddenLoading();
    await dismissed;
    expect(await settled(0)).toBe(0);
    // A hide with nothing left to take down must resolve quietly; a rejection here would fail the
    // case.
    await tools.hiddenLoading();
  });
});
