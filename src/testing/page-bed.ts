// One test bed for the app's pages: the real ToolsService talking to the unit
// tests' answer server, Portuguese texts, and the overlays, toasts, navigation
// and modal replaced by spies.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { inject as provided, vi } from 'vitest';
import { HeldUser, ServerAnswer } from '../app/core/tools/records';
import { ToolsService } from '../app/core/tools/tools.service';
import { TranslateService } from '../app/core/translate/translate.service';

export interface PageBedOptions<P> {
  /** The page under test (a standalone component). */
  page: Type<unknown>;
  /** Builds the page (inside the injection context). */
  create: () => P;
  /** Base address the requests go to; the answer server by default. */
  server?: string;
  /** The signed-in user to hold; nothing stored under "user" when left out. */
  held?: HeldUser;
  /** Fills slots or storage before the page is built. */
  prepare?: (tools: ToolsService) => void | Promise<void>;
}

export async function pageBed<P>({ page: component, create, server = provided('answerServer'), held, prepare }: PageBedOptions<P>) {
  TestBed.resetTestingModule();
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
  };
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    imports: [component],
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modal },
    ],
  });
  const tools = TestBed.inject(ToolsService);
  Object.assign(tools, { SERVER: server });
  await tools.languageStep;
  await TestBed.inject(TranslateService).setLanguage('pt');
  if (held) {
    await tools.setUser(held);
  } else {
    await tools.removeObject('user');
  }
  await prepare?.(tools);
  vi.spyOn(tools, 'showLoading').mockResolvedValue();
  const hide = vi.spyOn(tools, 'hiddenLoading').mockResolvedValue();
  const notify = vi.spyOn(tools, 'notify').mockImplementation(() => undefined);
  const page = TestBed.runInInjectionContext(create);
  return { tools, nav, modal, notify, hide, page };
}

/** What the answer server sends back: the request it saw. */
export interface Echo {
  msg: string;
  method: string;
  path: string;
  authorization: string;
  contentType: string;
  body: string;
  session: string | null;
}

/** The answer server's echo in an answer. */
export const echoOf = (answer: ServerAnswer): Echo => answer.data as Echo;
