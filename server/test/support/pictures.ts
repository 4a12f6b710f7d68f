/** Small pictures for the tests, drawn on the spot. */
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';

export async function plainPng(width: number, height: number, colour = '#2a9d8f'): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 4, background: colour } })
    .png()
    .toBuffer();
}

export async function plainJpeg(width: number, height: number, colour = '#e76f51'): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: colour } })
    .jpeg()
    .toBuffer();
}

/**
 * A crest (a dark red shield with a gold band and a white star) on a plain light background,
 * optionally with a little noise, as a phone photo of a printed crest would have.
 */
export async function crestOnPlainBackground(size = 300, noise = 0): Promise<Buffer> {
  const s = size / 300;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <rect width="100%" height="100%" fill="#eef2f5"/>
    <g transform="scale(${s})">
      <path d="M150 30 L250 70 L240 170 Q225 240 150 275 Q75 240 60 170 L50 70 Z" fill="#9b1d20" stroke="#3d0c0e" stroke-width="6"/>
      <rect x="62" y="120" width="176" height="34" fill="#e9b949"/>
      <polygon points="150,60 162,95 199,95 169,117 180,152 150,130 120,152 131,117 101,95 138,95" fill="#ffffff"/>
    </g>
  </svg>`;
  const { data, info } = await sharp(Buffer.from(svg)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  if (noise > 0) {
    let seed = 12345;
    for (let i = 0; i < data.length; i++) {
      if (i % 4 === 3) continue;
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      data[i] = Math.max(0, Math.min(255, data[i]! + ((seed % (2 * noise + 1)) - noise)));
    }
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}

function chunk(type: string, payload: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(payload.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), payload]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A valid-looking PNG of a few dozen bytes whose header claims the given (huge) size. */
export function pngClaiming(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.alloc(64))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Pixels of a decoded picture as RGBA, to look at single points. */
export async function rgbaOf(picture: Buffer) {
  const { data, info } = await sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    alphaAt: (x: number, y: number) => data[(y * info.width + x) * 4 + 3]!,
  };
}

/** A multipart form from a record of texts and files. */
export function formOf(parts: Record<string, string | [Buffer, string] | [Buffer, string, string]>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value[0]], { type: value[2] ?? 'image/png' }), value[1]);
  }
  return form;
}

/**
 * A progressive JPEG whose first AC scan is repeated `extra` times: a legal file, a few dozen bytes
 * a scan, and for the decoder a pass over every block each time (a decoding bomb).
 */
export async function jpegWithRepeatedScans(width: number, height: number, extra: number): Promise<Buffer> {
  // mozjpeg's scans take each coefficient band whole (no successive approximation): one may be repeated.
  const jpeg = await sharp({ create: { width, height, channels: 3, background: '#3a6ea5' } })
    .jpeg({ progressive: true, mozjpeg: true })
    .toBuffer();
  // In coded data an 0xFF is always followed by 0x00 or a restart marker: each "FF DA" starts a scan.
  const marker = Buffer.from([0xff, 0xda]);
  const acStart = jpeg.indexOf(marker, jpeg.indexOf(marker) + 2);
  const acEnd = jpeg.indexOf(marker, acStart + 2);
  const scan = jpeg.subarray(acStart, acEnd);
  return Buffer.concat([jpeg.subarray(0, acEnd), ...Array.from({ length: extra }, () => scan), jpeg.subarray(acEnd)]);
}
