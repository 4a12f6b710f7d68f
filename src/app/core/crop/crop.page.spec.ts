/*
 * Covers the crop page from reading its slots to closing its modal, including background removal
 * on the server. The crop itself is not exercised: tests place a ready data URL in croppedImage
 * and check what the page does with it.
 */
import { pageBed } from '../../../testing/page-bed';
import { inject as provided } from 'vitest';
import { CropPage } from './crop.page';

const answerServer = provided('answerServer');
const PICKED = 'blob:http://localhost/picked';
const CROP = 'data:image/png;base64,iVBORw0KGgo=';

async function setUp(ratio: number) {
  return pageBed({
    page: CropPage,
    create: () => new CropPage(),
    // The slots are filled in prepare because CropPage reads them in its field initialisers;
    // values set after construction would go unnoticed.
    prepare: (tools) => {
      tools.setData(PICKED);
      tools.setAspectRadio(ratio);
    },
  });
}

describe('CropPage', () => {
  it('reads the picture and the ratio from the slots', async () => {
    const { page } = await setUp(0.8);
    expect([page.myImage, page.imageBackup, page.aspectRatio, page.resizeWidth]).toEqual([PICKED, PICKED, 0.8, 240]);
  });

  it('Reset brings the picked picture back and drops the crop', async () => {
    const { page } = await setUp(1);
    Object.assign(page, { myImage: undefined, croppedImage: CROP });
    page.clear();
    expect([page.myImage, page.croppedImage]).toEqual([PICKED, undefined]);
  });

  it('applies with the crop and cancels with nothing', async () => {
    const { modal, page } = await setUp(1);
    page.croppedImage = CROP;
    await page.save();
    await page.back();
    // The two entries are save, which passes the crop, and back, which passes no argument at all.
    expect(modal.dismiss.mock.calls).toEqual([[CROP], []]);
  });

  describe('background removal', () => {
    const WITHOUT = 'data:image/png;base64,AAAA';

    it("sends the crop again as a data URL with the ratio's kind and shows the result", async () => {
      const { tools, notify, page } = await setUp(2);
      page.croppedImage = CROP;
      // Ratio 2 is the brand ratio, so the expected kind below is 'marca' although the page starts
      // with 'escudo'.
      const remove = vi.spyOn(tools, 'removeBgServer').mockResolvedValue({ status: 200, data: { imagemSemFundo: WITHOUT } });
      await page.removerFundo();
      expect(remove).toHaveBeenCalledWith('remove-bg', { image: CROP, type: 'marca' });
      expect(page.croppedImage).toBe(WITHOUT);
      expect(notify).toHaveBeenCalledWith('Fundo removido com sucesso!', 'success');
    });

    // A toast of undefined means that the page must stay silent: an answer with neither a picture
    // nor an error changes nothing the user sees.
    it.each([
      [
        'an {error} answer shows its text',
        { status: 200, data: { error: 'Tipo de imagem desconhecido.' } },
        'Tipo de imagem desconhecido.',
      ],
      ['a 500 answer', 'status/500/', 'Ocorreu uma falha ao tentar limpar o fundo do escudo.'],
      ['an answer with neither', { status: 200, data: {} }, undefined],
    ] as const)('%s and keeps the crop', async (_case, answer, toast) => {
      // This is the same division as RATIO.background, so the number matches the map key exactly
      // and gives 'fundo'.
      const { tools, notify, hide, page } = await setUp(700 / 874);
      page.croppedImage = CROP;
      if (typeof answer === 'string') {
        // A string case leaves removeBgServer real and points it at a failing address, which
        // exercises the page's catch branch.
        Object.assign(tools, { SERVER: answerServer + answer });
      } else {
        vi.spyOn(tools, 'removeBgServer').mockResolvedValue(answer);
      }
      await page.removerFundo();
      expect(page.croppedImage).toBe(CROP);
      expect(page.tipoImagem).toBe('fundo');
      expect(hide).toHaveBeenCalled();
      if (toast) expect(notify).toHaveBeenCalledWith(toast, 'danger');
      else expect(notify).not.toHaveBeenCalled();
    });
  });
});
