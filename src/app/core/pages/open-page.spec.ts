/*
 * Drives PageOpener with a fake modal controller, so that a test decides when each modal closes
 * and with what data. Calls to open are mostly left unawaited: the test first waits until the
 * controller has been asked for a modal, then closes it by its index, and only then awaits the
 * result. The cases cover the data handed back, the lock per key and a page that fails to load.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';
import { ToolsService } from '../tools/tools.service';
import { PAGE_LOAD_FAILED, PageOpener } from './open-page';

@Component({ selector: 'app-test-page', template: '' })
class TestPage {}

const loadTestPage = () => Promise.resolve(TestPage);

/** A modal controller whose modals close when the test says so. */
function fakeModals() {
  // One closer per created modal, in order of creation, so index 0 closes the first modal the test
  // opened.
  const closers: ((data: unknown) => void)[] = [];
  const create = vi.fn(async (_options: unknown) => {
    // The promise runs its executor at once, so close is set before the closer below can use it;
    // the assertion tells the compiler so.
    let close!: (value: { data: unknown }) => void;
    const dismissed = new Promise<{ data: unknown }>((resolve) => (close = resolve));
    closers.push((data) => close({ data }));
    return { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: () => dismissed };
  });
  return { create, close: (index: number, data?: unknown) => closers[index](data) };
}

function makeOpener() {
  const modals = fakeModals();
  TestBed.resetTestingModule();
  // The fake comes after the framework's providers and so wins over their ModalController.
  // Overlays asks the app's injector first and therefore hands the fake to PageOpener.
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }] });
  const notify = vi.spyOn(TestBed.inject(ToolsService), 'notify').mockImplementation(() => undefined);
  /** Resolves once the modal controller (fetched on first use) has been asked `times` times. */
  const created = (times: number) => vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(times));
  return { opener: TestBed.inject(PageOpener), modals, notify, created };
}

describe('PageOpener.open', () => {
  it('loads the page, opens it with its inputs and resolves with what the page hands back', async () => {
    const { opener, modals, created } = makeOpener();
    const result = opener.open(loadTestPage, { props: { flyer: 1 } });
    // The closer for index 0 exists only after create has run, which happens once both the page
    // and the controller have been loaded.
    await created(1);
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: TestPage, componentProps: { flyer: 1 } }));
    modals.close(0, { name: 'Team' });
    await expect(result).resolves.toEqual({ name: 'Team' });
  });

  it.each([undefined, null])('a page closed with %s resolves undefined', async (data) => {
    const { opener, modals, created } = makeOpener();
    const result = opener.open(loadTestPage);
    await created(1);
    modals.close(0, data);
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps one modal at a time per key, and opens again once it closed', async () => {
    const { opener, modals, created } = makeOpener();
    const first = opener.open(loadTestPage, { key: 'teams' });
    const second = opener.open(loadTestPage, { key: 'teams' });
    const other = opener.open(loadTestPage, { key: 'players' });
    // The first call takes the key before its first await, so the second is turned away while the
    // first page is still loading.
    await expect(second).resolves.toBeUndefined();
    // Two modals for three calls: index 0 is 'teams' and index 1 is 'players', whose different key
    // is not held up.
    await created(2);
    modals.close(0, 'a');
    await expect(first).resolves.toBe('a');
    const third = opener.open(loadTestPage, { key: 'teams' });
    await created(3);
    // Closed out of order, to show that each call resolves with the data of its own modal.
    modals.close(2, 'c');
    modals.close(1, 'b');
    await expect(third).resolves.toBe('c');
    await expect(other).resolves.toBe('b');
  });

  it('a loader that fails shows a clear message, opens nothing and frees its key', async () => {
    const { opener, modals, notify, created } = makeOpener();
    // Keeps the error that PageOpener logs on a failed load out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(opener.open(failing, { key: 'teams' })).resolves.toBeUndefined();
    expect(notify).toHaveBeenCalledWith(PAGE_LOAD_FAILED, 'danger');
    expect(modals.create).not.toHaveBeenCalled();
    // This modal is left open: that create is reached at all shows the failed call gave up its
    // key.
    void opener.open(loadTestPage, { key: 'teams' });
    await created(1);
  });
});
