/*
 * Tests the backgrounds page at its two ends: what an upload sends and reports, and what address a
 * choice closes with. A helper builds the page on a test bed and spies on its tools, so each test
 * sets the server's answer and then reads the recorded calls.
 */
import { inject as provided } from 'vitest';
import { pageBed } from '../../../../testing/page-bed';
import { FundosPage } from './fundos.page';

const held = { _id: 'u1', name: 'Ana', email: 'ana@example.com', photo: '' };
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Creates a fresh page and fresh spies for each test, so call counts start at zero.
 */
async function fundos() {
  const bed = await pageBed({ page: FundosPage, create: () => new FundosPage(), held, server: provided('answerServer') });
  const upload = vi.spyOn(bed.tools, 'createServer');
  const setUser = vi.spyOn(bed.tools, 'setUser');
  // Stubbed so that a reload is counted without loading the list.
  const reload = vi.spyOn(bed.page, 'resetAndLoad').mockResolvedValue();
  return { ...bed, upload, setUser, reload };
}

describe('FundosPage upload', () => {
  // Columns: case name, the answer or the error thrown, the text shown, its colour, and whether
  // the list reloads. The server's `msg` wins over the built-in text, on success and on refusal
  // alike.
  it.each<[string, { status: number; data: unknown } | Error, string, 'success' | 'danger', boolean]>([
    ['201 without msg or user', { status: 201, data: {} }, 'Imagem de fundo salva com sucesso!', 'success', true],
    ['200 with msg', { status: 200, data: { msg: 'Salvo!' } }, 'Salvo!', 'success', true],
    ['500 without msg', { status: 500, data: {} }, 'Não foi possível salvar a imagem.', 'danger', false],
    ['413 with msg', { status: 413, data: { msg: 'Grande demais' } }, 'Grande demais', 'danger', false],
    ['no answer', new Error('offline'), 'Erro ao enviar. O arquivo pode estar acima do limite.', 'danger', false],
  ])('%s: %j', async (_, answer, text, color, reloads) => {
    const { page, upload, notify, hide, setUser, reload } = await fundos();
    // An Error stands for a request that got no answer, so the promise rejects instead of
    // resolving with a status.
    if (answer instanceof Error) upload.mockRejectedValue(answer);
    else upload.mockResolvedValue(answer);
    await page.uploadImage(PNG);
    expect(upload).toHaveBeenCalledWith('qm-users/u1/backgrounds', expect.any(FormData));
    const part = (upload.mock.calls[0][1] as FormData).get('image') as File;
    // The hex part of the name varies between runs, so only its pattern is checked.
    expect([part.type, /^image_[0-9a-f]+\.png$/.test(part.name)]).toEqual(['image/png', true]);
    expect(notify).toHaveBeenCalledWith(text, color);
    expect(setUser).not.toHaveBeenCalled(); // no user came: the held one stays
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(hide).toHaveBeenCalled();
    // The flag must drop after failures too, not just after a success.
    expect(page.isSubmitting).toBe(false);
  });

  it('a user in the answer replaces the held one', async () => {
    const { page, upload, setUser } = await fundos();
    const user = { _id: 'u1', name: 'Ana Maria', email: 'ana@example.com', photo: '' };
    upload.mockResolvedValue({ status: 201, data: { msg: 'ok', user } });
    await page.uploadImage(PNG);
    expect(setUser).toHaveBeenCalledWith(user);
    expect(page.user).toEqual(user);
  });
});

describe('FundosPage choices', () => {
  it('a gallery card hands back its url, an upload its image, never a thumbnail', async () => {
    const { page, modal } = await fundos();
    await page.selectImage({ _id: 'g1', url: 'full.jpg', thumbnail: 'small.jpg' });
    expect(modal.dismiss).toHaveBeenLastCalledWith({ bg_image: 'full.jpg' });
    await page.save({ _id: 'b1', image: 'mine.png', thumbnail: 'mine.jpg' });
    expect(modal.dismiss).toHaveBeenLastCalledWith({ bg_image: 'mine.png' });
  });
});
