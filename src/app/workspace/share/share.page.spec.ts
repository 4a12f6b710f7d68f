/*
 * Checks how the share page hands on the picture in the data slot: as an object URL, a browser
 * download or a data URL for the share sheet. Each test calls the page's methods directly, without
 * rendering its template.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToolsService } from '../../core/tools/tools.service';
import { TranslateService } from '../../core/translate/translate.service';
import { SharePage } from './share.page';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The same bytes as PNG, with the same MIME type, so that reading this blob back as a data URL
 * must give exactly PNG again.
 */
const PICTURE = new Blob([Uint8Array.from(atob(PNG.split(',')[1]), (char) => char.charCodeAt(0))], { type: 'image/png' });

/**
 * The slot is filled before the page is built, because the page reads it in a field initializer.
 * Those initializers also call inject(), hence the injection context.
 */
async function setUp() {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [SharePage],
    providers: [provideIonicAngular(), { provide: ModalController, useValue: { dismiss: vi.fn().mockResolvedValue(true) } }],
  });
  const tools = TestBed.inject(ToolsService);
  await tools.languageStep;
  await TestBed.inject(TranslateService).setLanguage('pt');
  tools.setData(PICTURE);
  const track = vi.spyOn(tools, 'trackCustomEvent').mockImplementation(() => undefined);
  const page = TestBed.runInInjectionContext(() => new SharePage());
  return { page, tools, track };
}

describe('SharePage', () => {
  it('shows the exported picture of the data slot', async () => {
    const { page } = await setUp();
    expect(page.picture).toBe(PICTURE);
    const shown = await (await fetch(page.canvas)).arrayBuffer();
    expect(new Uint8Array(shown)).toEqual(new Uint8Array(await PICTURE.arrayBuffer()));
  });

  it('in a browser downloads the PNG as quelmara_<time in hex>.png and leaves no link behind', async () => {
    const { page } = await setUp();
    vi.spyOn(Date, 'now').mockReturnValue(0x18c2f3a4b5);
    const clicked: Array<{ name: string; type: string; inDocument: boolean }> = [];
    // Records the link at the moment of the click, since it is removed straight afterwards; the
    // mock also keeps a real download from starting.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, type: this.href.slice(0, 5), inDocument: this.isConnected });
    });
    page.export();
    // The link is clicked while in the document and is gone as soon as the tap has run.
    expect(clicked).toEqual([{ name: 'quelmara_18c2f3a4b5.png', type: 'blob:', inDocument: true }]);
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
    vi.restoreAllMocks();
  });

  it.each([
    ['shared', () => Promise.resolve({ activityType: 'x' })],
    ['failed or cancelled', () => Promise.reject(new Error('cancelled'))],
  ])('on a phone the share sheet gets the picture; %s, the tap is logged all the same', async (_case, result) => {
    // share() is called directly because export() would take the download branch here. It catches
    // a rejected share, so both cases resolve and reach the tracking call.
    const { page, tools, track } = await setUp();
    const shareFiles = vi.spyOn(tools, 'shareFiles').mockImplementation(result);
    await page.share();
    expect(shareFiles).toHaveBeenCalledWith(PNG);
    expect(track).toHaveBeenCalledWith({ name: 'clique_exportar', params: { item_id: 'id_share' } });
  });
});
