/*
 * Checks the intake settings and their helpers as plain functions, with no Angular set-up. The
 * first block runs each caller's entry in INTAKE through the crop rules and its file name
 * function, so a changed ratio, width or name shows up against the table. The other two blocks
 * feed data URLs and plain addresses to appendPicture and sizeWarning, which treat the two
 * differently.
 */
import { cropWidthFor, removalKindFor } from '../crop/crop-rules';
import { INTAKE, IntakeCaller, appendPicture, sizeWarning } from './image-intake';

/**
 * Written in hex so that the digits reappear as they are in the names built by hexTimeName; the
 * player's name prints the same number in decimal.
 */
const NOW = 0x18c2a4b5e00; // a fixed time in ms

describe('the callers of the image intake', () => {
  // caller, crop width, resize width, removal kind, file name
  const table: Array<[IntakeCaller, number, number, string, string]> = [
    ['player', 240, 240, 'jogador', `player_${NOW}.png`],
    ['background', 700, 700, 'fundo', 'image_18c2a4b5e00.png'],
    ['eventLogo', 300, 300, 'escudo', 'logo_18c2a4b5e00.png'],
    ['brand', 400, 400, 'marca', 'mark_18c2a4b5e00.png'],
    ['crest', 300, 300, 'escudo', 'shield_18c2a4b5e00.png'],
    ['profile', 300, 200, 'escudo', 'profile_u-42.png'],
  ];

  it.each(table)('%s: crop %i px wide, resized to %i, removal kind %s, file %s', (caller, crop, width, kind, fileName) => {
    const settings = INTAKE[caller];
    expect(cropWidthFor(settings.ratio)).toBe(crop);
    expect(settings.width).toBe(width);
    // The second argument is the kind to keep when the ratio has none of its own, as the next test
    // shows with 'fundo'.
    expect(removalKindFor(settings.ratio, 'marca')).toBe(kind);
    expect(settings.fileName({ now: NOW, userId: 'u-42' })).toBe(fileName);
  });

  it('an unknown ratio crops 300 px wide and keeps the previous removal kind', () => {
    expect(cropWidthFor(16 / 9)).toBe(300);
    expect(removalKindFor(16 / 9, 'fundo')).toBe('fundo');
  });
});

describe('appendPicture', () => {
  const png = 'data:image/png;base64,iVBORw0KGgo=';

  it("sends a picture made here as a PNG file under the caller's part and file name", async () => {
    const form = new FormData();
    // No time is passed, so appendPicture takes Date.now(); the expected name stays fixed because
    // the profile's name uses the user id alone.
    appendPicture(form, INTAKE.profile, png, { userId: 'u-42' });
    const file = form.get('photo') as File;
    expect(file.name).toBe('profile_u-42.png');
    expect(file.type).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  it('sends an address as its text', () => {
    const form = new FormData();
    appendPicture(form, INTAKE.profile, 'assets/imgs/user.png', { userId: 'u-42' });
    expect(form.get('photo')).toBe('assets/imgs/user.png');
  });
});

describe('sizeWarning', () => {
  /** A data URL whose decoded content has exactly this many bytes. */
  const pictureOf = (bytes: number) => `data:image/png;base64,${btoa('x'.repeat(bytes))}`;

  // The limit itself is accepted because sizeWarning compares with a strict greater-than:
  // 5,242,880 bytes pass for the crest and 5,242,881 give its warning.
  it.each([
    ['crest at its limit', 'crest', 5_242_880, undefined],
    ['crest one byte over', 'crest', 5_242_881, 'O escudo do time é muito grande. O limite máximo permitido é de 5MB.'],
    ['background one byte over', 'background', 15_728_641, 'O arquivo é muito grande. O limite máximo permitido é de 15MB.'],
    ['brand has no limit', 'brand', 15_728_641, undefined],
  ] as const)('%s', (_case, caller, bytes, expected) => {
    expect(sizeWarning(INTAKE[caller], pictureOf(bytes))).toBe(expected);
  });

  it('an address is never too large', () => {
    expect(sizeWarning(INTAKE.crest, 'https://example.com/shield.png')).toBeUndefined();
  });
});
