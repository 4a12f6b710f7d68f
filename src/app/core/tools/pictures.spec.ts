/*
 * Checks the picture helpers on real image data: `pictureOf` draws a source on a canvas, and
 * `sizeOf` loads a result again to measure what was really encoded. It therefore needs an
 * environment that can draw, encode and decode pictures.
 */
import { inject as provided } from 'vitest';
import { base64Content, convertBase64ToBlob, exportFileName, resizeBase64Image } from './pictures';

/** A PNG data URL of a plain picture of the given size. */
function pictureOf(width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#2ee1a1';
  context.fillRect(0, 0, width, height);
  return canvas.toDataURL('image/png');
}

/**
 * Reads the natural size, which comes from the decoded picture itself and not from any layout.
 */
function sizeOf(dataUrl: string): Promise<[number, number]> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve([picture.naturalWidth, picture.naturalHeight]);
    picture.onerror = reject;
    picture.src = dataUrl;
  });
}

describe('exportFileName', () => {
  it.each([
    [255, 'quelmara_ff.png'],
    [0, 'quelmara_0.png'],
    [1767225600000, 'quelmara_19b76daa800.png'],
  ])('at %i ms names the file %s', (time, name) => {
    expect(exportFileName(time)).toBe(name);
  });

  it('has 11 lower-case hexadecimal digits at real times', () => {
    // Eleven digits hold from 16^10 ms (late 2004) until 16^11 ms (the year 2527), so the current
    // clock fits the pattern.
    expect(exportFileName()).toMatch(/^quelmara_[0-9a-f]{11}\.png$/);
  });
});

describe('resizeBase64Image', () => {
  // Height is width divided by the ratio: 600x750 has ratio 0.8, so width 240 gives 300; 1000x500
  // has ratio 2, so width 400 gives 200. The middle row keeps its size.
  it.each([
    [600, 750, 240, 240, 300],
    [700, 874, 700, 700, 874],
    [1000, 500, 400, 400, 200],
  ])('%ix%i to width %i gives %ix%i PNG', async (width, height, target, expectedWidth, expectedHeight) => {
    const resized = await resizeBase64Image(pictureOf(width, height), target, 'png');
    expect(resized.startsWith('data:image/png;base64,')).toBe(true);
    expect(await sizeOf(resized)).toEqual([expectedWidth, expectedHeight]);
  });

  it('rejects a picture that does not load', async () => {
    await expect(resizeBase64Image('data:image/png;base64,broken', 240, 'png')).rejects.toThrow('The picture could not be loaded');
  });

  it('rejects, instead of hanging, for an address that holds no picture', async () => {
    // This address answers with text, so the request succeeds but decoding fails; the promise must
    // then settle through `onerror`.
    const address = `${provided('answerServer')}text`;
    await expect(resizeBase64Image(address, 240, 'png')).rejects.toThrow('The picture could not be loaded');
  });
});

describe('convertBase64ToBlob', () => {
  it("decodes the content with the data URL's MIME type", async () => {
    const blob = convertBase64ToBlob('data:image/png;base64,aGVsbG8=');
    expect(blob.type).toBe('image/png');
    expect(await blob.text()).toBe('hello');
  });

  it('refuses a text that is not a base64 data URL', () => {
    // Without the ";base64," marker the split yields no second part, so the helper throws before
    // it decodes anything.
    expect(() => convertBase64ToBlob('hello')).toThrow();
  });

  it('base64Content takes what follows the marker', () => {
    expect(base64Content('data:image/png;base64,aGVsbG8=')).toBe('aGVsbG8=');
  });
});
