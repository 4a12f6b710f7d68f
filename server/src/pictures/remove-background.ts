import sharp from 'sharp';
import { DECODE_SECONDS } from './check';

export const REMOVAL_KINDS = ['escudo', 'marca', 'jogador', 'fundo'] as const;
export type RemovalKind = (typeof REMOVAL_KINDS)[number];

/**
 * The app sends crops of at most 700 x 874 pixels (some 35 ms of work for such a crop, in a worker
 * thread of the removal pool); anything far larger is refused.
 */
export const REMOVAL_MAX_PIXELS = 2_000_000;

/**
 * How far (Euclidean RGB distance, 0..441) a colour may lie from the border's colours and still
 * count as background. Photos of players get less, since skin and shirts often sit near a backdrop.
 */
const TOLERANCE: Record<RemovalKind, number> = { escudo: 48, marca: 48, jogador: 34, fundo: 40 };

/** Border colours are grouped in boxes of 16 levels per channel; at most this many groups are kept. */
const MAX_BORDER_COLOURS = 16;
/** Groups are kept, most frequent first, until they cover this share of the border. */
const BORDER_COVER = 0.97;

type Rgb = [number, number, number];

function borderIndices(width: number, height: number): number[] {
  const indices: number[] = [];
  for (let x = 0; x < width; x++) indices.push(x, (height - 1) * width + x);
  for (let y = 1; y < height - 1; y++) indices.push(y * width, y * width + width - 1);
  return indices;
}

/** The main colours of the picture's border (transparent border pixels are left out). */
export function borderColours(rgba: Buffer, width: number, height: number): Rgb[] {
  const groups = new Map<number, { count: number; r: number; g: number; b: number }>();
  let opaque = 0;
  for (const i of borderIndices(width, height)) {
    const o = i * 4;
    if (rgba[o + 3]! < 128) continue;
    opaque++;
    const r = rgba[o]!;
    const g = rgba[o + 1]!;
    const b = rgba[o + 2]!;
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const group = groups.get(key) ?? { count: 0, r: 0, g: 0, b: 0 };
    group.count++;
    group.r += r;
    group.g += g;
    group.b += b;
    groups.set(key, group);
  }
  const colours: Rgb[] = [];
  let covered = 0;
  for (const group of [...groups.values()].sort((a, b) => b.count - a.count)) {
    if (colours.length >= MAX_BORDER_COLOURS || covered >= BORDER_COVER * opaque) break;
    colours.push([group.r / group.count, group.g / group.count, group.b / group.count]);
    covered += group.count;
  }
  return colours;
}

/**
 * Makes the background transparent: the region connected to the picture's border whose colours lie
 * within the tolerance of the border's own colours. Its edge is feathered: pixels just outside the
 * region fade by their colour distance (and lose the background's share of their colour), then the
 * alpha channel is smoothed over 3 x 3 pixels. Returns a PNG.
 */
export async function removeBackground(input: Buffer, kind: RemovalKind): Promise<Buffer> {
  const { data: rgba, info } = await sharp(input, { limitInputPixels: REMOVAL_MAX_PIXELS, failOn: 'error' })
    .timeout({ seconds: DECODE_SECONDS })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const size = width * height;
  const tolerance = TOLERANCE[kind];
  const colours = borderColours(rgba, width, height);

  // Distance of each pixel from the nearest border colour (0 for a pixel already transparent).
  const distance = new Float32Array(size);
  const nearest = new Uint8Array(size);
  const palette = Float64Array.from(colours.flat());
  for (let i = 0; i < size; i++) {
    const o = i * 4;
    if (rgba[o + 3]! < 128) continue;
    let best = Infinity;
    for (let k = 0; k < palette.length; k += 3) {
      const dr = rgba[o]! - palette[k]!;
      const dg = rgba[o + 1]! - palette[k + 1]!;
      const db = rgba[o + 2]! - palette[k + 2]!;
      const d = dr * dr + dg * dg + db * db;
      if (d < best) {
        best = d;
        nearest[i] = k / 3;
      }
    }
    distance[i] = Math.sqrt(best);
  }

  // Flood the background from every border pixel that matches.
  const background = new Uint8Array(size);
  const queue = new Int32Array(size);
  let head = 0;
  let tail = 0;
  const visit = (i: number) => {
    if (background[i] === 0 && distance[i]! <= tolerance) {
      background[i] = 1;
      queue[tail++] = i;
    }
  };
  for (const i of borderIndices(width, height)) visit(i);
  while (head < tail) {
    const i = queue[head++]!;
    const x = i % width;
    if (x > 0) visit(i - 1);
    if (x < width - 1) visit(i + 1);
    if (i >= width) visit(i - width);
    if (i < size - width) visit(i + width);
  }

  // Alpha: 0 inside the background, a ramp on the pixels touching it, the picture's own elsewhere.
  const alpha = new Float32Array(size);
  for (let i = 0; i < size; i++) {
    if (background[i]) continue;
    const o = i * 4;
    const x = i % width;
    const touches =
      (x > 0 && background[i - 1]) ||
      (x < width - 1 && background[i + 1]) ||
      (i >= width && background[i - width]) ||
      (i < size - width && background[i + width]);
    const ramp = touches ? Math.max(0, Math.min(1, (distance[i]! - tolerance) / tolerance)) : 1;
    alpha[i] = rgba[o + 3]! * ramp;
    if (ramp > 0 && ramp < 1 && colours.length > 0) {
      // An edge pixel mixes the object with the background: take the background's share out of its
      // colour, or the edge keeps a light (or dark) fringe of the old background.
      const bg = colours[nearest[i]!]!;
      const share = Math.max(ramp, 0.25);
      for (let c = 0; c < 3; c++) {
        rgba[o + c] = Math.max(0, Math.min(255, Math.round((rgba[o + c]! - (1 - share) * bg[c]!) / share)));
      }
    }
  }
  // Smoothing only softens inwards: a background pixel never turns partly opaque with its old colour.
  const smooth = smoothed(alpha, width, height);
  for (let i = 0; i < size; i++) rgba[i * 4 + 3] = Math.round(Math.min(alpha[i]!, smooth[i]!));

  return sharp(rgba, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

/** A 3 x 3 binomial blur ([1 2 1] each way), edges repeated. */
function smoothed(values: Float32Array, width: number, height: number): Float32Array {
  const across = new Float32Array(values.length);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) {
      const left = values[row + Math.max(0, x - 1)]!;
      const right = values[row + Math.min(width - 1, x + 1)]!;
      across[row + x] = (left + 2 * values[row + x]! + right) / 4;
    }
  }
  const out = new Float32Array(values.length);
  for (let y = 0; y < height; y++) {
    const up = Math.max(0, y - 1) * width;
    const down = Math.min(height - 1, y + 1) * width;
    const row = y * width;
    for (let x = 0; x < width; x++) out[row + x] = (across[up + x]! + 2 * across[row + x]! + across[down + x]!) / 4;
  }
  return out;
}
