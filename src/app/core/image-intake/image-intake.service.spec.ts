/*
 * Follows a picture from the picker through the crop page and the resize to the caller's result.
 * The picker and the modal are faked, while the slots in ToolsService and the canvas work are
 * real, so tests can check both what the crop page would find and the pixels that come out. Each
 * test sets the platform flag, the picker's answer and, where needed, the crop result before
 * calling getImage.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PickImagesResult } from '@capawesome/capacitor-file-picker';
import { CropPage } from '../crop/crop.page';
import { ToolsService } from '../tools/tools.service';
import { TranslateService } from '../translate/translate.service';
import { INTAKE, IntakeSettings } from './image-intake';
import { ImageIntakeService } from './image-intake.service';

/** A PNG data URL of the given size, drawn on a canvas. */
function pngOf(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

/**
 * Decodes the picture to learn its real width, and rejects when the data is no readable image.
 */
function widthOf(dataUrl: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture.naturalWidth);
    picture.onerror = reject;
    picture.src = dataUrl;
  });
}

/**
 * Has the form of a PNG data URL but does not load as a picture, which makes the resize step fail.
 */
const BROKEN_CROP = 'data:image/png;base64,AAAA';

describe('ImageIntakeService', () => {
  let tools: ToolsService;
  let intake: ImageIntakeService;
  let notify: ReturnType<typeof vi.spyOn>;
  /** What CropPage hands back, and what it found in the slots when it was opened. */
  let cropResult: string | undefined;
  let opened: Array<{ component: unknown; data: unknown; ratio: number }>;

  // An Error makes the picker reject, and any other value is what it resolves with. Partial
  // results are allowed so that tests can leave out files or their content.
  function pickerGives(result: Partial<PickImagesResult> | Error): void {
    const picker = vi.spyOn(tools, 'pickerImage');
    if (result instanceof Error) {
      picker.mockRejectedValue(result);
    } else {
      picker.mockResolvedValue(result as PickImagesResult);
    }
  }

  const aPicture = () => ({ files: [{ blob: new Blob(['png'], { type: 'image/png' }) }] }) as unknown as PickImagesResult;

  beforeEach(async () => {
    TestBed.resetTestingModule();
    opened = [];
    cropResult = undefined;
    // Stands in for the modal: create records the slots as they are at that moment, and the
    // dismissal resolves at once. cropResult is read only on dismissal, so a test may set it at
    // any time before calling getImage.
    const modalController = {
      create: async ({ component }: { component: unknown }) => {
        opened.push({ component, data: tools.getData(), ratio: tools.getAspectRadio() });
        return { present: async () => undefined, onDidDismiss: async () => ({ data: cropResult }) };
      },
    };
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modalController }],
    });
    tools = TestBed.inject(ToolsService);
    // The start-up language step is awaited first so that it is over when Portuguese is set; the
    // toasts expected below are in that language.
    await tools.languageStep;
    await TestBed.inject(TranslateService).setLanguage('pt');
    intake = TestBed.inject(ImageIntakeService);
    notify = vi.spyOn(tools, 'notify').mockImplementation(() => undefined);
  });

  describe('a picture that never reaches the crop page', () => {
    // The columns are the picker's answer, the desktop flag and the expected toast. The first two
    // cases both reject, and only the cancel message keeps the service silent. The last two hold
    // the same empty file, and the flag alone decides which text appears.
    it.each([
      ['the user cancels the picker', new Error('pickFiles canceled.'), true, undefined],
      ['the picker fails', new Error('permission denied'), true, 'ERROR PIKER! Erro ao buscar imagem na galeria'],
      ['the picker gives no file', { files: [] }, true, 'ERROR PIKER! Erro ao buscar imagem na galeria'],
      ['a browser file without its content', { files: [{}] }, true, 'Não foi possível ler o arquivo no navegador.'],
      ['a phone file without a path', { files: [{}] }, false, 'Não foi possível localizar o caminho da imagem.'],
    ] as const)('%s', async (_case, result, desktop, toast) => {
      tools.desktop = desktop;
      pickerGives(result as never);
      await expect(intake.getImage(INTAKE.profile)).resolves.toBeUndefined();
      expect(opened).toEqual([]);
      if (toast) {
        expect(notify).toHaveBeenCalledWith(toast, 'danger');
      } else {
        expect(notify).not.toHaveBeenCalled();
      }
    });
  });

  it("crops at the caller's ratio and resizes the crop to the caller's width as PNG", async () => {
    tools.desktop = true;
    pickerGives(aPicture());
    cropResult = pngOf(400, 200);
    const picture = await intake.getImage(INTAKE.brand);
    expect(opened).toHaveLength(1);
    expect(opened[0].component).toBe(CropPage);
    expect(opened[0].ratio).toBe(2);
    // The crop page is handed an object URL for the picked file, not its content as a data URL.
    expect(String(opened[0].data)).toMatch(/^blob:/);
    expect(picture).toMatch(/^data:image\/png;base64,/);
    expect(await widthOf(picture!)).toBe(400);
  });

  it('the profile photo comes out 200 px wide', async () => {
    tools.desktop = true;
    pickerGives(aPicture());
    cropResult = pngOf(300, 300);
    // The crop is 300 px wide going in, so a width of 200 shows that the resize really ran.
    expect(await widthOf((await intake.getImage(INTAKE.profile))!)).toBe(200);
  });

  it('a crop page left without a result changes nothing', async () => {
    tools.desktop = true;
    pickerGives(aPicture());
    // cropResult is still undefined from beforeEach, which is what the service sees when the user
    // leaves the crop page.
    await expect(intake.getImage(INTAKE.crest)).resolves.toBeUndefined();
    expect(notify).not.toHaveBeenCalled();
  });

  describe('a crop that cannot be resized', () => {
    // Callers differ in what a failed resize gives them: profile and crest get the crop back as it
    // was, the other four get nothing. The toast appears for all six.
    it.each([
      ['profile', BROKEN_CROP],
      ['crest', BROKEN_CROP],
      ['player', undefined],
      ['background', undefined],
      ['brand', undefined],
      ['eventLogo', undefined],
    ] as const)('%s: the caller gets %s', async (caller, expected) => {
      tools.desktop = true;
      pickerGives(aPicture());
      cropResult = BROKEN_CROP;
      await expect(intake.getImage(INTAKE[caller] as IntakeSettings)).resolves.toBe(expected);
      expect(notify).toHaveBeenCalledWith('Falha ao redimencionar Base64', 'danger');
    });
  });

  it('the player photo sets the next crop back to 1:1', async () => {
    tools.desktop = true;
    pickerGives(aPicture());
    // 240 by 300 matches the player ratio of 0.8.
    cropResult = pngOf(240, 300);
    await intake.getImage(INTAKE.player);
    expect(opened[0].ratio).toBe(0.8);
    // The ratio lives in a shared slot that outlasts the modal, so a later crop that set no ratio
    // of its own would otherwise open at 0.8.
    expect(tools.getAspectRadio()).toBe(1);
  });
});
