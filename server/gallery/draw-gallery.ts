/**
 * Draws the shared gallery's pictures: stadiums under floodlights, team-shirt textures and abstract
 * gradients, each 700 x 874 (the flyer background's shape) with a 350 px thumbnail, and writes
 * gallery.json. Every picture is made here, from code; the output is committed.
 *
 *   npx tsx server/gallery/draw-gallery.ts
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { GalleryManifest } from '../src/pictures/gallery';

const W = 700;
const H = 874;
const THUMB_WIDTH = 350;
const HERE = path.dirname(fileURLToPath(import.meta.url));

/** A small seeded generator, so that every run draws the same pictures. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const svg = (defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`;

const grain = (id: string, opacity: number, frequency = 0.9) => `
  <filter id="${id}" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="${frequency}" numOctaves="2" seed="7" result="noise"/>
    <feColorMatrix type="saturate" values="0"/>
    <feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>
  </filter>`;

const vignette = (id: string, strength: number) => `
  <radialGradient id="${id}" cx="50%" cy="45%" r="75%">
    <stop offset="55%" stop-color="#000" stop-opacity="0"/>
    <stop offset="100%" stop-color="#000" stop-opacity="${strength}"/>
  </radialGradient>`;

// ---------------------------------------------------------------- stadiums

interface StadiumLook {
  sky: [string, string, string];
  grass: [string, string];
  light: string;
  horizon: number; // y of the far touchline
  towers: 2 | 4;
  haze: number;
  crowd: string[];
}

function stadium(look: StadiumLook, seed: number): string {
  const rnd = random(seed);
  const far = look.horizon;
  const near = H + 140;
  // The pitch as a trapezoid in perspective: narrow far edge, wide near edge.
  const farHalf = 230;
  const nearHalf = 760;
  const at = (t: number) => far + (near - far) * t * t; // rows bunch up towards the horizon
  const halfAt = (y: number) => farHalf + ((nearHalf - farHalf) * (y - far)) / (near - far);
  const cx = W / 2;

  let stripes = '';
  const bands = 12;
  for (let i = 0; i < bands; i++) {
    const y0 = at(i / bands);
    const y1 = at((i + 1) / bands);
    const h0 = halfAt(y0);
    const h1 = halfAt(y1);
    stripes += `<polygon points="${cx - h0},${y0} ${cx + h0},${y0} ${cx + h1},${y1} ${cx - h1},${y1}" fill="${look.grass[i % 2]}"/>`;
  }
  const mid = at(0.5);
  const line = 'stroke="#f4f7f2" stroke-opacity="0.85" fill="none"';
  const boxTop = far;
  const boxBottom = at(0.16);
  const lines = `
    <polygon points="${cx - farHalf},${far} ${cx + farHalf},${far} ${cx + nearHalf},${near} ${cx - nearHalf},${near}" ${line} stroke-width="4"/>
    <line x1="${cx - halfAt(mid)}" y1="${mid}" x2="${cx + halfAt(mid)}" y2="${mid}" ${line} stroke-width="4"/>
    <ellipse cx="${cx}" cy="${mid}" rx="${halfAt(mid) * 0.34}" ry="${(at(0.62) - at(0.38)) / 2}" ${line} stroke-width="4"/>
    <ellipse cx="${cx}" cy="${mid}" rx="6" ry="3" fill="#f4f7f2"/>
    <polygon points="${cx - farHalf * 0.45},${boxTop} ${cx + farHalf * 0.45},${boxTop} ${cx + halfAt(boxBottom) * 0.45},${boxBottom} ${cx - halfAt(boxBottom) * 0.45},${boxBottom}" ${line} stroke-width="3"/>`;

  // Stands: a dark band behind the far touchline, speckled with the crowd.
  const standsTop = far - 150;
  let crowd = '';
  for (let i = 0; i < 900; i++) {
    const x = rnd() * W;
    const y = standsTop + 20 + rnd() * 125;
    const colour = look.crowd[Math.floor(rnd() * look.crowd.length)];
    crowd += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="3" height="3" fill="${colour}" opacity="${(0.35 + rnd() * 0.5).toFixed(2)}"/>`;
  }

  const towerXs = look.towers === 2 ? [70, W - 70] : [40, 215, W - 215, W - 40];
  let towers = '';
  let beams = '';
  let glows = '';
  for (const x of towerXs) {
    const top = 70 + rnd() * 40;
    const bottom = standsTop + 30;
    towers += `<rect x="${x - 4}" y="${top + 30}" width="8" height="${bottom - top - 30}" fill="#1a1d24"/>`;
    // The light panel: a grid of bright lamps.
    towers += `<rect x="${x - 42}" y="${top - 8}" width="84" height="48" rx="4" fill="#20242c"/>`;
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 6; c++) {
        towers += `<rect x="${x - 38 + c * 13.5}" y="${top - 4 + r * 14}" width="10" height="10" rx="2" fill="#fffbe8"/>`;
      }
    }
    glows += `<circle cx="${x}" cy="${top + 16}" r="190" fill="url(#glow)"/>`;
    beams += `<polygon points="${x - 30},${top + 30} ${x + 30},${top + 30} ${cx + (x - cx) * 0.1 + 240},${mid} ${cx + (x - cx) * 0.1 - 240},${mid}" fill="url(#beam)"/>`;
  }

  const defs = `
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0%" stop-color="${look.sky[0]}"/><stop offset="60%" stop-color="${look.sky[1]}"/><stop offset="100%" stop-color="${look.sky[2]}"/>
    </linearGradient>
    <radialGradient id="glow"><stop offset="0%" stop-color="${look.light}" stop-opacity="0.85"/><stop offset="35%" stop-color="${look.light}" stop-opacity="0.25"/><stop offset="100%" stop-color="${look.light}" stop-opacity="0"/></radialGradient>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0%" stop-color="${look.light}" stop-opacity="0.22"/><stop offset="100%" stop-color="${look.light}" stop-opacity="0"/></linearGradient>
    <linearGradient id="haze" x1="0" y1="0" x2="0" y2="1"><stop offset="0%" stop-color="${look.light}" stop-opacity="0"/><stop offset="100%" stop-color="${look.light}" stop-opacity="${look.haze}"/></linearGradient>
    <filter id="soft"><feGaussianBlur stdDeviation="6"/></filter>
    ${grain('grain', 0.12)}
    ${vignette('vignette', 0.55)}`;
  const body = `
    <rect width="${W}" height="${H}" fill="url(#sky)"/>
    <rect y="${standsTop}" width="${W}" height="${far - standsTop}" fill="#0d0f14"/>
    <g>${crowd}</g>
    <rect y="${far - 16}" width="${W}" height="${H - far + 16}" fill="${look.grass[0]}"/>
    <rect y="${far - 16}" width="${W}" height="${H - far + 16}" fill="#000" opacity="0.35"/>
    <rect y="${far - 16}" width="${W}" height="16" fill="#15181f"/>
    ${stripes}
    <g>${lines}</g>
    <g filter="url(#soft)">${beams}</g>
    <rect y="${standsTop - 60}" width="${W}" height="${far - standsTop + 60}" fill="url(#haze)"/>
    ${towers}
    <g>${glows}</g>
    <rect width="${W}" height="${H}" filter="url(#grain)"/>
    <rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return svg(defs, body);
}

const STADIUMS: StadiumLook[] = [
  { sky: ['#050a1f', '#102a5c', '#2f5fa3'], grass: ['#1f7a3a', '#23883f'], light: '#fff6d8', horizon: 420, towers: 4, haze: 0.35, crowd: ['#e63946', '#f1faee', '#457b9d'] },
  { sky: ['#0b0614', '#2c1246', '#6b2d6f'], grass: ['#1d6e37', '#227c3e'], light: '#ffe7c2', horizon: 460, towers: 2, haze: 0.45, crowd: ['#ffd166', '#ef476f', '#ffffff'] },
  { sky: ['#020b12', '#0b3140', '#1f6f78'], grass: ['#238b45', '#2a9a4f'], light: '#e8fbff', horizon: 400, towers: 4, haze: 0.3, crowd: ['#06d6a0', '#ffffff', '#118ab2'] },
  { sky: ['#120805', '#4a1e0e', '#c0592b'], grass: ['#2b7a34', '#32883b'], light: '#fff0c9', horizon: 440, towers: 2, haze: 0.5, crowd: ['#ffb703', '#fb8500', '#ffffff'] },
  { sky: ['#03030a', '#10122e', '#23285e'], grass: ['#1b6634', '#207239'], light: '#f2f5ff', horizon: 380, towers: 4, haze: 0.25, crowd: ['#ffffff', '#a8dadc', '#e63946'] },
  { sky: ['#061205', '#173a16', '#3f7a3a'], grass: ['#257f3c', '#2c8d44'], light: '#f7ffe0', horizon: 470, towers: 2, haze: 0.4, crowd: ['#ffe066', '#ffffff', '#2b9348'] },
  { sky: ['#0d0d0d', '#262626', '#595959'], grass: ['#2d6a4f', '#347a5a'], light: '#ffffff', horizon: 430, towers: 4, haze: 0.55, crowd: ['#ffffff', '#adb5bd', '#000000'] },
  { sky: ['#0a0420', '#24125e', '#3c2f9e'], grass: ['#1e7b46', '#22894e'], light: '#dcd6ff', horizon: 410, towers: 2, haze: 0.35, crowd: ['#ff006e', '#8338ec', '#ffbe0b'] },
  { sky: ['#1c0b0b', '#5c1616', '#a83232'], grass: ['#246b35', '#2a793c'], light: '#ffe3d6', horizon: 450, towers: 4, haze: 0.45, crowd: ['#ffffff', '#ffd60a', '#d00000'] },
  { sky: ['#00111c', '#003554', '#006494'], grass: ['#1f8043', '#268f4b'], light: '#e0f4ff', horizon: 395, towers: 2, haze: 0.3, crowd: ['#ffffff', '#00a6fb', '#0582ca'] },
];

// ---------------------------------------------------------------- team shirts

type ShirtPattern = 'stripes' | 'hoops' | 'sash' | 'halves' | 'chevrons' | 'checks' | 'pinstripes' | 'quarters' | 'diagonal' | 'gradient-band';

function shirt(pattern: ShirtPattern, main: string, second: string, seed: number): string {
  const rnd = random(seed);
  let art = '';
  switch (pattern) {
    case 'stripes':
      for (let x = 0; x < W; x += 100) art += `<rect x="${x + 50}" width="50" height="${H}" fill="${second}"/>`;
      break;
    case 'pinstripes':
      for (let x = 0; x < W; x += 36) art += `<rect x="${x}" width="5" height="${H}" fill="${second}" opacity="0.8"/>`;
      break;
    case 'hoops':
      for (let y = 0; y < H; y += 120) art += `<rect y="${y + 60}" width="${W}" height="60" fill="${second}"/>`;
      break;
    case 'sash':
      art = `<polygon points="-50,120 120,-50 ${W + 50},${H - 120} ${W - 120},${H + 50}" fill="${second}"/>`;
      break;
    case 'diagonal':
      for (let k = -H; k < W + H; k += 90) art += `<polygon points="${k},0 ${k + 45},0 ${k + 45 + H * 0.6},${H} ${k + H * 0.6},${H}" fill="${second}" opacity="0.9"/>`;
      break;
    case 'halves':
      art = `<rect x="${W / 2}" width="${W / 2}" height="${H}" fill="${second}"/>`;
      break;
    case 'quarters':
      art = `<rect x="${W / 2}" width="${W / 2}" height="${H / 2}" fill="${second}"/><rect y="${H / 2}" width="${W / 2}" height="${H / 2}" fill="${second}"/>`;
      break;
    case 'chevrons':
      for (let y = -100; y < H + 100; y += 140) {
        art += `<polyline points="0,${y} ${W / 2},${y + 160} ${W},${y}" fill="none" stroke="${second}" stroke-width="44"/>`;
      }
      break;
    case 'checks':
      for (let y = 0; y < H; y += 70) {
        for (let x = 0; x < W; x += 70) if (((x + y) / 70) % 2 === 0) art += `<rect x="${x}" y="${y}" width="70" height="70" fill="${second}"/>`;
      }
      break;
    case 'gradient-band':
      art = `<rect y="${H * 0.38}" width="${W}" height="${H * 0.24}" fill="url(#band)"/>`;
      break;
  }
  // A knitted mesh of small holes, as on a match shirt.
  const mesh = `<pattern id="mesh" width="8" height="8" patternUnits="userSpaceOnUse"><circle cx="4" cy="4" r="1.3" fill="#000" opacity="0.18"/></pattern>`;
  // Folds of the fabric: a few broad soft light and shadow bands.
  let folds = '';
  for (let i = 0; i < 5; i++) {
    const x = rnd() * W;
    const dark = rnd() < 0.5;
    folds += `<ellipse cx="${x.toFixed(0)}" cy="${(rnd() * H).toFixed(0)}" rx="${(60 + rnd() * 80).toFixed(0)}" ry="${(300 + rnd() * 300).toFixed(0)}" fill="${dark ? '#000' : '#fff'}" opacity="${dark ? 0.16 : 0.1}" transform="rotate(${(rnd() * 30 - 15).toFixed(1)} ${x.toFixed(0)} ${H / 2})"/>`;
  }
  const defs = `
    ${mesh}
    <linearGradient id="band" x1="0" y1="0" x2="1" y2="0"><stop offset="0%" stop-color="${second}"/><stop offset="100%" stop-color="${main}" stop-opacity="0.4"/></linearGradient>
    <linearGradient id="light" x1="0" y1="0" x2="1" y2="1"><stop offset="0%" stop-color="#fff" stop-opacity="0.18"/><stop offset="50%" stop-color="#fff" stop-opacity="0"/><stop offset="100%" stop-color="#000" stop-opacity="0.3"/></linearGradient>
    <filter id="blur"><feGaussianBlur stdDeviation="40"/></filter>
    ${grain('grain', 0.16, 1.4)}
    ${vignette('vignette', 0.5)}`;
  const body = `
    <rect width="${W}" height="${H}" fill="${main}"/>
    ${art}
    <rect width="${W}" height="${H}" fill="url(#mesh)"/>
    <g filter="url(#blur)">${folds}</g>
    <rect width="${W}" height="${H}" fill="url(#light)"/>
    <rect width="${W}" height="${H}" filter="url(#grain)"/>
    <rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return svg(defs, body);
}

const SHIRTS: [ShirtPattern, string, string][] = [
  ['stripes', '#111111', '#f5f5f5'],
  ['hoops', '#0b6e4f', '#f4f4f4'],
  ['sash', '#f7f7f7', '#c1121f'],
  ['halves', '#1d3557', '#e63946'],
  ['chevrons', '#ffd60a', '#003566'],
  ['checks', '#d62828', '#f1faee'],
  ['pinstripes', '#14213d', '#fca311'],
  ['quarters', '#2a9d8f', '#264653'],
  ['diagonal', '#6a040f', '#ffba08'],
  ['gradient-band', '#3a0ca3', '#4cc9f0'],
];

// ---------------------------------------------------------------- abstract

function abstract(variant: number, palette: string[], seed: number): string {
  const rnd = random(seed);
  const [a, b, c, d] = palette as [string, string, string, string];
  let art = '';
  let extraDefs = '';
  switch (variant % 5) {
    case 0: // soft blobs of colour
      for (let i = 0; i < 7; i++) {
        art += `<circle cx="${(rnd() * W).toFixed(0)}" cy="${(rnd() * H).toFixed(0)}" r="${(140 + rnd() * 160).toFixed(0)}" fill="${palette[i % 4]}" opacity="0.75"/>`;
      }
      art = `<g filter="url(#blur)">${art}</g>`;
      break;
    case 1: // waves
      for (let i = 0; i < 9; i++) {
        const y = 120 + i * 85;
        const amp = 30 + rnd() * 50;
        const phase = rnd() * Math.PI * 2;
        let path = `M0 ${H}`;
        for (let x = 0; x <= W; x += 20) path += ` L${x} ${(y + Math.sin(x / 90 + phase) * amp).toFixed(1)}`;
        path += ` L${W} ${H} Z`;
        art += `<path d="${path}" fill="${palette[i % 4]}" opacity="0.28"/>`;
      }
      break;
    case 2: // light streaks across
      for (let i = 0; i < 14; i++) {
        const x = rnd() * W * 1.6 - W * 0.3;
        art += `<rect x="${x.toFixed(0)}" y="-200" width="${(8 + rnd() * 40).toFixed(0)}" height="${H + 400}" fill="${palette[i % 4]}" opacity="${(0.2 + rnd() * 0.5).toFixed(2)}" transform="rotate(28 ${W / 2} ${H / 2})"/>`;
      }
      art = `<g filter="url(#glowblur)">${art}</g>` + art;
      extraDefs = '<filter id="glowblur"><feGaussianBlur stdDeviation="12"/></filter>';
      break;
    case 3: // concentric rings
      for (let r = 40; r < 900; r += 38) {
        art += `<circle cx="${W * 0.3}" cy="${H * 0.35}" r="${r}" fill="none" stroke="${palette[(r / 38) % 4 | 0]}" stroke-width="${(6 + rnd() * 14).toFixed(0)}" opacity="0.55"/>`;
      }
      break;
    case 4: // low-poly triangles
      {
        const step = 100;
        const points: [number, number][][] = [];
        for (let y = -step; y <= H + step; y += step) {
          const row: [number, number][] = [];
          for (let x = -step; x <= W + step; x += step) row.push([x + (rnd() - 0.5) * 60, y + (rnd() - 0.5) * 60]);
          points.push(row);
        }
        for (let r = 0; r < points.length - 1; r++) {
          for (let k = 0; k < points[r]!.length - 1; k++) {
            const p = points[r]!;
            const q = points[r + 1]!;
            const shade = palette[Math.floor(rnd() * 4)];
            const o = (0.35 + rnd() * 0.5).toFixed(2);
            art += `<polygon points="${p[k]} ${p[k + 1]} ${q[k]}" fill="${shade}" opacity="${o}"/>`;
            art += `<polygon points="${p[k + 1]} ${q[k + 1]} ${q[k]}" fill="${palette[Math.floor(rnd() * 4)]}" opacity="${o}"/>`;
          }
        }
      }
      break;
  }
  const defs = `
    <linearGradient id="base" x1="0" y1="0" x2="${variant % 2 ? 1 : 0.4}" y2="1">
      <stop offset="0%" stop-color="${a}"/><stop offset="55%" stop-color="${b}"/><stop offset="100%" stop-color="${c}"/>
    </linearGradient>
    <radialGradient id="spot" cx="75%" cy="20%" r="60%"><stop offset="0%" stop-color="${d}" stop-opacity="0.6"/><stop offset="100%" stop-color="${d}" stop-opacity="0"/></radialGradient>
    <filter id="blur"><feGaussianBlur stdDeviation="60"/></filter>
    ${extraDefs}
    ${grain('grain', 0.1)}
    ${vignette('vignette', 0.45)}`;
  const body = `
    <rect width="${W}" height="${H}" fill="url(#base)"/>
    ${art}
    <rect width="${W}" height="${H}" fill="url(#spot)"/>
    <rect width="${W}" height="${H}" filter="url(#grain)"/>
    <rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return svg(defs, body);
}

const PALETTES: string[][] = [
  ['#0f0c29', '#302b63', '#24243e', '#ff5e62'],
  ['#001219', '#005f73', '#0a9396', '#ee9b00'],
  ['#10002b', '#3c096c', '#7b2cbf', '#e0aaff'],
  ['#03071e', '#6a040f', '#d00000', '#ffba08'],
  ['#081c15', '#1b4332', '#40916c', '#d8f3dc'],
  ['#1a1a2e', '#16213e', '#0f3460', '#e94560'],
  ['#2b2d42', '#8d99ae', '#edf2f4', '#ef233c'],
  ['#000814', '#001d3d', '#003566', '#ffc300'],
  ['#240046', '#ff006e', '#fb5607', '#ffbe0b'],
  ['#012a4a', '#2a6f97', '#61a5c2', '#a9d6e5'],
];

// ---------------------------------------------------------------- output

async function draw(): Promise<void> {
  const categories = [
    { name: 'Estádio', folder: 'estadio', art: STADIUMS.map((look, i) => stadium(look, 100 + i)) },
    { name: 'Times', folder: 'times', art: SHIRTS.map(([pattern, main, second], i) => shirt(pattern, main, second, 200 + i)) },
    { name: 'Abstrato', folder: 'abstrato', art: PALETTES.map((palette, i) => abstract(i, palette, 300 + i)) },
  ];
  const manifest: GalleryManifest = { categories: [] };
  for (const category of categories) {
    const folder = path.join(HERE, category.folder);
    await rm(folder, { recursive: true, force: true });
    await mkdir(folder, { recursive: true });
    const pictures: { file: string; thumbnail: string }[] = [];
    for (const [i, art] of category.art.entries()) {
      const base = `${category.folder}-${String(i + 1).padStart(2, '0')}`;
      const picture = await sharp(Buffer.from(art)).flatten({ background: '#000' }).jpeg({ quality: 84, mozjpeg: true }).toBuffer();
      await writeFile(path.join(folder, `${base}.jpg`), picture);
      await sharp(picture).resize({ width: THUMB_WIDTH }).jpeg({ quality: 78, mozjpeg: true }).toFile(path.join(folder, `${base}.thumb.jpg`));
      pictures.push({ file: `${base}.jpg`, thumbnail: `${base}.thumb.jpg` });
    }
    manifest.categories.push({ name: category.name, folder: category.folder, pictures });
    console.log(`${category.name}: ${pictures.length} pictures`);
  }
  await writeFile(path.join(HERE, 'gallery.json'), JSON.stringify(manifest, null, 2) + '\n');
}

draw().catch((error: Error) => {
  console.error(error);
  process.exit(1);
});
