// Draws the app's pictures as SVG and renders them under public/assets/imgs/ with sharp:
// the logo (an inline-able SVG coloured by --logo-1/--logo-2), the index page's icons, the
// fallback and placeholder pictures, the samples of a new flyer (crest, sponsor brand, event
// logo, player photos, backgrounds), the kind picker's ten tiles and the line-up's pitch.
// Run with `npm run build:pictures`; every picture is drawn here, none is taken from elsewhere.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import sharp from 'sharp';

/**
 * Resolved from this script's own location, so the fonts are found and the pictures land in the
 * same place whatever folder the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/assets/imgs');

/**
 * These strings go into the markup as they stand, so each must be a valid SVG paint. The logo's
 * style and several gradients repeat some of the hex values as literals, so a change here doesn't
 * reach those.
 */
const C = {
  navy: '#01153a',
  navyLight: '#022058',
  green: '#00bd91',
  mint: '#2ee1a1',
  greenDark: '#1f957c',
  grey: '#cfd7dd',
  muted: '#a8acaf',
  light: '#e5e4e4',
  paper: '#f9fbfd',
  gold: '#f4bc4e',
  goldDark: '#c98a1c',
  white: '#fff',
};

// ---------------------------------------------------------------- geometry helpers

const rad = (deg) => (deg * Math.PI) / 180;
/**
 * SVG's y axis points down, so growing angles turn clockwise on screen and -90 is straight up:
 * polar(0, 0, 10, -90) gives (0, -10).
 */
const polar = (cx, cy, r, deg) => [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
/**
 * Converting back to a number drops trailing zeros, so 12.50 is written as 12.5. Two decimals suit
 * coordinates but are too coarse for a scale factor, which is why the scaled logos multiply by
 * 1000 before rounding and divide afterwards.
 */
const fmt = (n) => Number(n.toFixed(2));
const pointsAttr = (points) => points.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' ');
/**
 * The closing Z joins the last point to the first, so callers don't repeat the first point. An
 * empty list would give the meaningless path MZ.
 */
const pathOf = (points) => `M${points.map(([x, y]) => `${fmt(x)} ${fmt(y)}`).join('L')}Z`;

/**
 * The corners run clockwise on screen from startDeg, the order clipConvex needs of both its
 * polygons. Stars are made from ten corners by pulling every second one inwards.
 */
function regularPolygon(cx, cy, r, sides, startDeg) {
  return Array.from({ length: sides }, (_, i) => polar(cx, cy, r, startDeg + (360 / sides) * i));
}

/** Sutherland-Hodgman: the part of a polygon inside a convex clip polygon (both clockwise). */
function clipConvex(subject, clip) {
  // Each pass cuts the polygon left by the previous pass with the line through one clip edge. What
  // survives every edge lies inside the clip polygon; once nothing is left the loop stops and the
  // result is empty.
  let output = subject;
  for (let i = 0; i < clip.length && output.length; i++) {
    const [ax, ay] = clip[i];
    const [bx, by] = clip[(i + 1) % clip.length];
    // The sign of the cross product tells the side of the edge, and points on the edge count as
    // inside. For the edge (0,0) to (10,0), the point (5,3) gives 30 and is inside, below the edge
    // on screen, while (5,-3) gives -30. An anticlockwise clip polygon would turn the test round.
    const inside = ([x, y]) => (bx - ax) * (y - ay) - (by - ay) * (x - ax) >= 0;
    const cross = ([px, py], [qx, qy]) => {
      const [dx, dy] = [qx - px, qy - py];
      // t is how far from p to q the edge's line is met. For the edge (0,0) to (10,0), p (4,-2)
      // and q (4,6), t is -20 / -80 = 0.25 and the crossing is (4,0). The divisor is zero when the
      // two lines are parallel, but cross is called just for points on opposite sides, which rules
      // that out.
      const t = ((ax - px) * (by - ay) - (ay - py) * (bx - ax)) / (dx * (by - ay) - dy * (bx - ax));
      return [px + t * dx, py + t * dy];
    };
    const input = output;
    output = [];
    input.forEach((point, j) => {
      // For the first point this wraps round to the last one, so the polygon's closing side is cut
      // like the others.
      const previous = input[(j + input.length - 1) % input.length];
      if (inside(point)) {
        // Coming in from outside, the crossing has to be added before the point itself, or the
        // outline would double back on itself.
        if (!inside(previous)) output.push(cross(previous, point));
        output.push(point);
      } else if (inside(previous)) {
        // Going out, the crossing replaces the outside point, which is dropped.
        output.push(cross(previous, point));
      }
    });
  }
  return output;
}

/** Deterministic pseudo-random numbers, so that every rebuild draws the same pictures. */
function random(seed) {
  // The state belongs to the returned function, so two generators don't disturb each other and a
  // seed gives the same sequence each time.
  let a = seed;
  return () => {
    // The bitwise or keeps the state a 32-bit integer; without it the sum would grow past what the
    // integer steps below work on.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by zero makes the value unsigned and the divisor is 2 to the 32nd, so results run
    // from 0 up to but not including 1. Multiplying by a list's length and rounding down therefore
    // gives a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel. The body and defs are inserted
 * unescaped, and an id such as url(#sky) resolves just when its definition is passed in defs of
 * the same document.
 */
const svgDoc = (width, height, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  (defs ? `<defs>${defs}</defs>` : '') +
  body +
  '</svg>';

// ---------------------------------------------------------------- shared drawings

/** A football: a disc with the centre patch, five rim patches and the seams between them. */
function ball(cx, cy, r, fill, patches) {
  // The 72 corners stand 5 degrees apart, so the middle of a side is nearer the centre than a
  // corner by the cosine of 2.5 degrees. Dividing by it makes the sides touch the circle; for r =
  // 108 the corners lie at about 108.1. A polygon inside the circle would leave slivers between
  // the cut patches and the disc's edge.
  const rim = regularPolygon(cx, cy, r / Math.cos(rad(2.5)), 72, 0); // circumscribes the disc
  const centre = regularPolygon(cx, cy, r * 0.3, 5, -90);
  // Both fill and patches are whole attributes rather than colours, so the same drawing can take a
  // fixed fill or, in the logo, a class.
  const shapes = [`<circle cx="${fmt(cx)}" cy="${fmt(cy)}" r="${fmt(r)}" ${fill}/>`];
  shapes.push(`<path d="${pathOf(centre)}" ${patches}/>`);
  for (let k = 0; k < 5; k++) {
    const angle = -90 + 72 * k;
    // The rim patch is centred just outside the disc, and the half turn makes its first corner
    // point inwards, to 1.06 - 0.34 = 0.72 of the radius. Its outer part sticks out past the disc,
    // hence the clipping.
    const [px, py] = polar(cx, cy, r * 1.06, angle);
    const patch = regularPolygon(px, py, r * 0.34, 5, angle + 180);
    shapes.push(`<path d="${pathOf(clipConvex(patch, rim))}" ${patches}/>`);
    // The seam from the centre patch's corner to the rim patch's inner corner.
    const [from, to] = [centre[k], patch[0]];
    // Dividing by the length gives a unit vector across the seam, which is then scaled to half the
    // seam's width, so a seam is 0.09 of the radius wide. A radius of zero would make the length
    // zero and the coordinates NaN.
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    const [nx, ny] = [(-(to[1] - from[1]) / length) * r * 0.045, ((to[0] - from[0]) / length) * r * 0.045];
    // The seam is a filled four-sided shape instead of a stroked line, since patches carries a
    // fill and no stroke.
    const seam = [
      [from[0] + nx, from[1] + ny],
      [to[0] + nx, to[1] + ny],
      [to[0] - nx, to[1] - ny],
      [from[0] - nx, from[1] - ny],
    ];
    shapes.push(`<path d="${pathOf(seam)}" ${patches}/>`);
  }
  return shapes.join('');
}

function loadFont(file) {
  const buffer = readFileSync(join(root, 'node_modules/@fontsource', file));
  // A Node buffer can be a window onto a larger shared block of memory, while the parser takes a
  // plain ArrayBuffer. Slicing by offset and length hands it exactly the font's bytes.
  return opentype.parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));
}
/**
 * Loaded as the script starts, so a missing font package stops the run before a picture is
 * written.
 */
const wordmarkFont = loadFont('fugaz-one/files/fugaz-one-latin-400-normal.woff');

/** The app's name as outlines, so that no font is needed to show it. */
function wordmark(x, baseline, size) {
  // The y passed here is the line the letters stand on, not their top. The bounding box is
  // returned too because the logo's width depends on where the last letter ends.
  const path = wordmarkFont.getPath('quelmara', x, baseline, size);
  return { d: path.toPathData(2), box: path.getBoundingBox() };
}

/** The logo: the ball beside the name, 1000 by 240. */
function logoParts(nameFill, ballFill, patchFill) {
  const name = wordmark(250, 172, 190);
  // The width is measured from the name's right edge plus 12, the same margin the ball has on the
  // left (120 - 108). Callers scale by this width instead of assuming a number.
  return {
    width: Math.ceil(name.box.x2 + 12),
    height: 240,
    body: ball(120, 120, 108, ballFill, patchFill) + `<path d="${name.d}" ${nameFill}/>`,
  };
}

/** A crest: a shield in two colours with a star and a ball. */
function crest(x, y, size, main = C.navy, accent = C.mint) {
  // The shapes are laid out on a 100-unit square whose top left corner is (x, y). With crest(30,
  // 30, 240) a unit is 2.4 pixels, so the star's centre, at 50 and 27, lands on (150, 94.8).
  const s = size / 100;
  const p = (px, py) => `${fmt(x + px * s)} ${fmt(y + py * s)}`;
  const outline = `M${p(50, 2)}C${p(66, 12)} ${p(82, 12)} ${p(96, 10)}L${p(96, 48)}C${p(96, 74)} ${p(76, 90)} ${p(50, 98)}C${p(24, 90)} ${p(4, 74)} ${p(4, 48)}L${p(4, 10)}C${p(18, 12)} ${p(34, 12)} ${p(50, 2)}Z`;
  // The smaller shield is painted over the outer one in the main colour, which leaves the accent
  // showing as a border.
  const inner = `M${p(50, 10)}C${p(64, 18)} ${p(76, 19)} ${p(88, 18)}L${p(88, 48)}C${p(88, 69)} ${p(72, 83)} ${p(50, 90)}C${p(28, 83)} ${p(12, 69)} ${p(12, 48)}L${p(12, 18)}C${p(24, 19)} ${p(36, 18)} ${p(50, 10)}Z`;
  // The ten corners are 36 degrees apart. Even ones stay at radius 8 as tips, odd ones move in to
  // 3.4 at the same angle as notches, which makes a five-pointed star.
  const star = regularPolygon(x + 50 * s, y + 27 * s, 8 * s, 10, -90).map((point, i) =>
    i % 2 ? polar(x + 50 * s, y + 27 * s, 3.4 * s, -90 + 36 * i) : point,
  );
  return (
    `<path d="${outline}" fill="${accent}"/>` +
    `<path d="${inner}" fill="${main}"/>` +
    `<path d="${pathOf(star)}" fill="${accent}"/>` +
    ball(x + 50 * s, y + 58 * s, 20 * s, `fill="${C.white}"`, `fill="${main}"`)
  );
}

/** A player cut out to the chest: head and a shirt with sleeves and collar. */
function player(x, y, w, shirt = C.green, trim = C.navy, skin = '#d6dce2') {
  // The grid is 100 units wide but the figure reaches down to 125, so its bottom is at y + 1.25 *
  // w: player(20, 20, 200) ends at 270.
  const s = w / 100;
  const p = (px, py) => `${fmt(x + px * s)} ${fmt(y + py * s)}`;
  const body = `M${p(8, 125)}L${p(10, 92)}C${p(11, 80)} ${p(20, 74)} ${p(32, 71)}L${p(40, 68)}L${p(60, 68)}L${p(68, 71)}C${p(80, 74)} ${p(89, 80)} ${p(90, 92)}L${p(92, 125)}Z`;
  const collar = `M${p(40, 68)}L${p(50, 82)}L${p(60, 68)}L${p(56, 68)}L${p(50, 76)}L${p(44, 68)}Z`;
  const stripe = `M${p(30, 71.6)}L${p(34, 125)}L${p(38, 125)}L${p(34, 70.4)}Z M${p(70, 71.6)}L${p(66, 125)}L${p(62, 125)}L${p(66, 70.4)}Z`;
  // The paint order matters: the neck comes first so that the shirt and the head cover its ends,
  // and the hair goes on last, over the head.
  return (
    `<rect x="${fmt(x + 42 * s)}" y="${fmt(y + 52 * s)}" width="${fmt(16 * s)}" height="${fmt(20 * s)}" fill="${skin}"/>` +
    `<path d="${body}" fill="${shirt}"/>` +
    `<path d="${stripe}" fill="${trim}" opacity="0.35"/>` +
    `<path d="${collar}" fill="${trim}"/>` +
    `<ellipse cx="${fmt(x + 50 * s)}" cy="${fmt(y + 36 * s)}" rx="${fmt(19 * s)}" ry="${fmt(23 * s)}" fill="${skin}"/>` +
    `<path d="M${p(31, 33)}C${p(30, 14)} ${p(44, 9)} ${p(52, 10)}C${p(63, 10)} ${p(71, 17)} ${p(69, 33)}C${p(64, 24)} ${p(56, 21)} ${p(47, 22)}C${p(40, 23)} ${p(35, 27)} ${p(31, 33)}Z" fill="${trim}" opacity="0.55"/>`
  );
}

/** A person's outline for placeholders: head and shoulders. */
function person(cx, top, w, fill) {
  // Here cx is the figure's middle, unlike the left edge that crest and player take, so 50 is
  // subtracted from the grid's x. The shoulders end 110 units below top.
  const s = w / 100;
  const p = (px, py) => `${fmt(cx + (px - 50) * s)} ${fmt(top + py * s)}`;
  return (
    `<circle cx="${fmt(cx)}" cy="${fmt(top + 30 * s)}" r="${fmt(22 * s)}" fill="${fill}"/>` +
    `<path d="M${p(5, 110)}C${p(5, 78)} ${p(24, 60)} ${p(50, 60)}C${p(76, 60)} ${p(95, 78)} ${p(95, 110)}Z" fill="${fill}"/>`
  );
}

/** A trophy cup. */
function trophy(cx, top, w, fill, shade) {
  // Centred on cx like person. The cup's shapes run from 4 to 96 on the grid, so the height is a
  // little less than w.
  const s = w / 100;
  const p = (px, py) => `${fmt(cx + (px - 50) * s)} ${fmt(top + py * s)}`;
  return (
    `<path d="M${p(22, 4)}L${p(78, 4)}L${p(76, 40)}C${p(74, 58)} ${p(62, 66)} ${p(50, 67)}C${p(38, 66)} ${p(26, 58)} ${p(24, 40)}Z" fill="${fill}"/>` +
    `<path d="M${p(22, 10)}C${p(4, 10)} ${p(4, 38)} ${p(26, 42)}L${p(26, 35)}C${p(13, 32)} ${p(13, 16)} ${p(23, 16)}Z M${p(78, 10)}C${p(96, 10)} ${p(96, 38)} ${p(74, 42)}L${p(74, 35)}C${p(87, 32)} ${p(87, 16)} ${p(77, 16)}Z" fill="${fill}"/>` +
    `<path d="M${p(44, 66)}L${p(56, 66)}L${p(58, 82)}L${p(42, 82)}Z" fill="${shade}"/>` +
    `<rect x="${fmt(cx - 24 * s)}" y="${fmt(top + 82 * s)}" width="${fmt(48 * s)}" height="${fmt(14 * s)}" rx="${fmt(3 * s)}" fill="${fill}"/>` +
    `<path d="M${p(34, 12)}L${p(40, 12)}L${p(40, 46)}C${p(36, 42)} ${p(34, 34)} ${p(34, 26)}Z" fill="${C.white}" opacity="0.35"/>`
  );
}

/** A pitch in perspective, seen from behind one goal: turf stripes and lines. */
function pitch({ width, top, bottom, far, near, turf, turfAlt, line, lineWidth }) {
  // Pitch coordinates: u across (0..1), v from the far goal line (0) to the near one (1).
  const depth = (v) => 1 / (1 + 0.9 * (1 - v)); // foreshortening of the far half
  // Depth runs from 1 / 1.9 at the far line to 1 at the near one. Subtracting d0 and dividing by 1
  // - d0 stretches that to exactly top and bottom. The halfway line, v = 0.5, comes out at about
  // 0.345 of the height: with top 40 and bottom 680, y is about 260.7.
  const d0 = depth(0);
  const yAt = (v) => top + ((bottom - top) * (depth(v) - d0)) / (1 - d0);
  // far and near are full widths at top and bottom. The width is linear in y rather than in v,
  // which keeps the side lines straight.
  const halfWidthAt = (y) => (far + ((near - far) * (y - top)) / (bottom - top)) / 2;
  const at = (u, v) => {
    const y = yAt(v);
    return [width / 2 + (u - 0.5) * 2 * halfWidthAt(y), y];
  };
  const stripes = [];
  // Neighbouring stripes share an edge and cover equal steps of v, so they grow taller towards the
  // viewer.
  for (let i = 0; i < 10; i++) {
    const [v0, v1] = [i / 10, (i + 1) / 10];
    stripes.push(`<path d="${pathOf([at(0, v0), at(1, v0), at(1, v1), at(0, v1)])}" fill="${i % 2 ? turfAlt : turf}"/>`);
  }
  const polyline = (points) => `<polyline points="${pointsAttr(points)}"/>`;
  // The side at v0 is left open because the goal line already runs there. So v0 must be the goal
  // line itself, 0 for the far end and 1 for the near one.
  const box = (u0, u1, v0, v1) => polyline([at(u0, v0), at(u0, v1), at(u1, v1), at(u1, v0)]);
  // Each point goes through at, so curves are foreshortened like the straight lines. The 49 points
  // make 48 steps, so the last one lands exactly on the end angle and a full circle closes.
  const arc = (cu, cv, ru, rv, from, to) =>
    polyline(
      Array.from({ length: 49 }, (_, i) => {
        const a = rad(from + ((to - from) * i) / 48);
        return at(cu + ru * Math.cos(a), cv + rv * Math.sin(a));
      }),
    );
  // u is a share of the width and v of the length, so a circle needs two different radii. The arcs
  // at the penalty boxes start where the circle leaves the box: 0.105 + 0.087 * sin 36 is about
  // 0.156, next to the box's edge at 0.157. A changed box needs new angles.
  const lines = [
    `<path d="${pathOf([at(0, 0), at(1, 0), at(1, 1), at(0, 1)])}"/>`,
    polyline([at(0, 0.5), at(1, 0.5)]),
    arc(0.5, 0.5, 0.135, 0.087, 0, 360),
    box(0.2, 0.8, 0, 0.157),
    box(0.37, 0.63, 0, 0.052),
    arc(0.5, 0.105, 0.135, 0.087, 36, 144),
    box(0.2, 0.8, 1, 0.843),
    box(0.37, 0.63, 1, 0.948),
    arc(0.5, 0.895, 0.135, 0.087, 216, 324),
  ];
  // The spots are kept apart from the lines because the group around those turns filling off.
  const spots = [
    [0.5, 0.5],
    [0.5, 0.105],
    [0.5, 0.895],
  ].map(([u, v]) => {
    const [x, y] = at(u, v);
    return `<circle cx="${fmt(x)}" cy="${fmt(y)}" r="${fmt(lineWidth * 1.2)}" fill="${line}"/>`;
  });
  return (
    stripes.join('') +
    `<g fill="none" stroke="${line}" stroke-width="${lineWidth}" stroke-linejoin="round">${lines.join('')}</g>` +
    spots.join('')
  );
}

// ---------------------------------------------------------------- pictures

const pictures = [];
/**
 * This just queues a picture; nothing is rendered or written until the loop at the end. Two
 * entries with the same file name would both be rendered, the later one overwriting the earlier.
 */
const picture = (file, width, height, svg) => pictures.push({ file, width, height, svg });

// The logo, coloured by the page variables --logo-1 and --logo-2 where it is inlined; shown
// through an <img>, where the page's variables don't reach, it takes their values itself.
const logoSvg = (() => {
  // The patches share the name's class, so the ball's pattern changes colour together with the
  // lettering.
  const parts = logoParts('class="qm-logo-1"', 'class="qm-logo-2"', 'class="qm-logo-1"');
  // The values after the commas apply when the page sets no variable. In a dark colour scheme the
  // first class then falls back to white, while a --logo-1 that is set still wins.
  const style =
    '.qm-logo-1{fill:var(--logo-1,#01153a)}.qm-logo-2{fill:var(--logo-2,#2ee1a1)}' +
    '@media (prefers-color-scheme:dark){.qm-logo-1{fill:var(--logo-1,#fff)}}';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${parts.width} ${parts.height}" role="img" aria-label="Quelmara">` +
    `<style>${style}</style>` +
    parts.body +
    '</svg>\n'
  );
})();

// App icon: the ball on the navy ground.
function appIcon(size) {
  // The ball takes 72 percent of the side, leaving 14 percent free all round: at 180 pixels the
  // radius is 64.8 and the margin 25.2.
  const r = size * 0.36;
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${C.navy}"/>` + ball(size / 2, size / 2, r, `fill="${C.mint}"`, `fill="${C.navy}"`),
  );
}
picture('favicon.ico', 48, 48, appIcon(48)); // a PNG, as the index page declares it
picture('favicon-32x32.png', 32, 32, appIcon(32));
picture('favicon-16x16.png', 16, 16, appIcon(16));
picture('apple-touch-icon.png', 180, 180, appIcon(180));

// Fallback for any picture that fails to load: a neutral frame with a landscape.
picture(
  'default.png',
  400,
  400,
  svgDoc(
    400,
    400,
    `<rect width="400" height="400" fill="${C.light}"/>` +
      `<rect x="110" y="130" width="180" height="140" rx="16" fill="none" stroke="${C.muted}" stroke-width="12"/>` +
      `<circle cx="240" cy="175" r="17" fill="${C.muted}"/>` +
      `<path d="M122 258L180 196L222 238L244 218L278 258Z" fill="${C.muted}"/>`,
  ),
);

// The user's placeholder photo.
picture('user.png', 200, 200, svgDoc(200, 200, `<rect width="200" height="200" fill="${C.grey}"/>` + person(100, 38, 130, C.muted)));

// The new player's placeholder photo (ratio 0.8 like every player photo).
picture('player2.png', 240, 300, svgDoc(240, 300, `<rect width="240" height="300" fill="${C.paper}"/>` + person(120, 70, 190, C.grey)));

// Sample crest of a new flyer's teams.
picture('shield.png', 300, 300, svgDoc(300, 300, crest(30, 30, 240)));

// Sample sponsor brand (2:1): the logo on a white card, readable on any strip colour.
picture(
  'logo-h.png',
  400,
  200,
  (() => {
    const parts = logoParts(`fill="${C.navy}"`, `fill="${C.mint}"`, `fill="${C.navy}"`);
    // The logo is 320 wide and starts at 40, which centres it in 400; its y is 100 less half the
    // scaled height. Both ends of the sum use the measured width and height, so a longer name gets
    // smaller instead of overflowing the card.
    const scale = 320 / parts.width;
    return svgDoc(
      400,
      200,
      `<rect x="10" y="40" width="380" height="120" rx="60" fill="${C.white}"/>` +
        `<g transform="translate(40 ${fmt(100 - (parts.height * scale) / 2)}) scale(${fmt(scale * 1000) / 1000})">${parts.body}</g>`,
    );
  })(),
);

// Sample event logo: a round badge with a cup.
picture(
  'event.png',
  300,
  300,
  svgDoc(
    300,
    300,
    `<circle cx="150" cy="150" r="140" fill="url(#ring)"/>` +
      `<circle cx="150" cy="150" r="118" fill="${C.navy}"/>` +
      `<circle cx="150" cy="150" r="108" fill="none" stroke="${C.gold}" stroke-width="3" stroke-dasharray="6 8"/>` +
      trophy(150, 78, 120, C.gold, C.goldDark) +
      [-40, 0, 40]
        .map(
          (dx) =>
            `<path d="${pathOf(regularPolygon(150 + dx, 232, 9, 10, -90).map((pt, i) => (i % 2 ? polar(150 + dx, 232, 4, -90 + 36 * i) : pt)))}" fill="${C.mint}"/>`,
        )
        .join(''),
    `<linearGradient id="ring" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.gold}"/><stop offset="1" stop-color="${C.goldDark}"/></linearGradient>`,
  ),
);

// Player photos of the samples: cut out (line-up, top scorers) and on a ground (final score).
picture('player-line.png', 240, 300, svgDoc(240, 300, player(20, 20, 200)));
// A different picture from player2.png, whose name differs just in the ending. JPEG has no
// transparency, so the ground has to cover the whole area.
picture(
  'player2.jpg',
  240,
  300,
  svgDoc(
    240,
    300,
    `<rect width="240" height="300" fill="url(#ground)"/>` + player(20, 20, 200, C.white, C.navy),
    `<linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.greenDark}"/><stop offset="1" stop-color="${C.navy}"/></linearGradient>`,
  ),
);

// The line-up's pitch picture: a transparent pitch in perspective.
picture(
  'field.png',
  1000,
  700,
  svgDoc(
    1000,
    700,
    pitch({
      width: 1000,
      height: 700,
      top: 40,
      bottom: 680,
      far: 560,
      near: 980,
      turf: 'rgba(46,225,161,0.22)',
      turfAlt: 'rgba(46,225,161,0.12)',
      line: 'rgba(255,255,255,0.85)',
      lineWidth: 4,
    }),
  ),
);

// Sample backgrounds of the kinds (700 by 874, the ratio of an uploaded background).
const night = `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#020817"/><stop offset="0.55" stop-color="#06224a"/><stop offset="1" stop-color="#0a3a3a"/></linearGradient>
<radialGradient id="flood"><stop offset="0" stop-color="#fff" stop-opacity="0.95"/><stop offset="0.12" stop-color="#dff7ff" stop-opacity="0.6"/><stop offset="1" stop-color="#9fdcff" stop-opacity="0"/></radialGradient>
<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>`;
/**
 * Every second light hangs 30 lower. The fill refers to the flood gradient in night, so a picture
 * using these must pass night as its defs.
 */
const floodlights = [110, 260, 440, 590].map((x, i) => `<circle cx="${x}" cy="${70 + (i % 2) * 30}" r="170" fill="url(#flood)"/>`).join('');
/**
 * The jagged top edge has a point every 14 pixels, at a height between 400 and 422. The shape goes
 * down to 560 so that no gap opens above a pitch that starts at 520.
 */
const stands = (() => {
  const next = random(7);
  let d = 'M0 460';
  for (let x = 0; x <= 700; x += 14) d += `L${x} ${fmt(400 + next() * 22)}`;
  return `<path d="${d}L700 560L0 560Z" fill="#03122b" opacity="0.9"/>`;
})();
/**
 * Every far width passed here, like the near one, is wider than the 700-pixel picture, so the side
 * lines fall outside it. The bottom of 900 likewise puts the near goal line below the edge.
 */
const turfPitch = (top, far) =>
  pitch({
    width: 700,
    height: 874,
    top,
    bottom: 900,
    far,
    near: 1500,
    turf: '#0f6e47',
    turfAlt: '#0c5e3d',
    line: 'rgba(255,255,255,0.55)',
    lineWidth: 3,
  });

picture(
  'bg-confront.jpg',
  700,
  874,
  svgDoc(700, 874, `<rect width="700" height="874" fill="url(#sky)"/>` + floodlights + stands + turfPitch(520, 900), night),
);

// The pitch is 520 wide at the top and 900 at the bottom, so it outgrows the 700 pixels at about y
// = 439 and the near corners are cut off. The vignette is painted last to darken turf and lines
// alike.
picture(
  'bg-lineup.jpg',
  700,
  874,
  svgDoc(
    700,
    874,
    `<rect width="700" height="874" fill="#063a28"/>` +
      pitch({
        width: 700,
        height: 874,
        top: 60,
        bottom: 860,
        far: 520,
        near: 900,
        turf: '#0f7a4e',
        turfAlt: '#0c6842',
        line: 'rgba(255,255,255,0.7)',
        lineWidth: 4,
      }) +
      `<rect width="700" height="874" fill="url(#vignette)"/>`,
    `<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.6"/></radialGradient>`,
  ),
);

picture(
  'bg-endmatch.jpg',
  700,
  874,
  (() => {
    // Each light takes five numbers in a fixed order: radius, x, y, colour, opacity. Adding,
    // removing or moving a call changes the lights that follow, even with the seed unchanged.
    const next = random(42);
    const colours = ['#2ee1a1', '#00bd91', '#488aff', '#f4bc4e', '#ffffff'];
    const lights = Array.from({ length: 70 }, () => {
      const r = 8 + next() * 38;
      return `<circle cx="${fmt(next() * 700)}" cy="${fmt(next() * 620)}" r="${fmt(r)}" fill="${colours[Math.floor(next() * colours.length)]}" opacity="${fmt(0.12 + next() * 0.4)}"/>`;
    }).join('');
    // The blur applies to the group as a whole, and the pitch is painted after it, so its top edge
    // stays sharp and hides the lights that reach below 600.
    return svgDoc(
      700,
      874,
      `<rect width="700" height="874" fill="url(#sky)"/><g filter="url(#soft)">${lights}</g>` + turfPitch(600, 1000),
      night,
    );
  })(),
);

picture(
  'bg-man.jpg',
  700,
  874,
  svgDoc(
    700,
    874,
    `<rect width="700" height="874" fill="#040b1a"/>` +
      `<path d="M290 0L410 0L640 874L60 874Z" fill="url(#beam)"/>` +
      `<ellipse cx="350" cy="800" rx="300" ry="60" fill="url(#spot)"/>` +
      `<rect width="700" height="874" fill="url(#haze)"/>`,
    `<linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e9fff7" stop-opacity="0.55"/><stop offset="1" stop-color="#2ee1a1" stop-opacity="0.06"/></linearGradient>
<radialGradient id="spot"><stop offset="0" stop-color="#2ee1a1" stop-opacity="0.55"/><stop offset="1" stop-color="#2ee1a1" stop-opacity="0"/></radialGradient>
<linearGradient id="haze" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#022058" stop-opacity="0.5"/><stop offset="1" stop-color="#00bd91" stop-opacity="0.15"/></linearGradient>`,
  ),
);

// The kind picker's tiles (400 by 500): a small picture of each flyer kind, without text.
const tileDefs = `<linearGradient id="tile" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.navy}"/><stop offset="0.6" stop-color="#033a55"/><stop offset="1" stop-color="${C.greenDark}"/></linearGradient>`;
/**
 * The body is painted over the gradient and the slanted band, in a 400 by 500 coordinate space.
 * Bodies can rely on no other definition than the tile gradient.
 */
const tile = (body) =>
  svgDoc(
    400,
    500,
    `<rect width="400" height="500" fill="url(#tile)"/>` +
      `<path d="M0 420L400 330L400 500L0 500Z" fill="${C.mint}" opacity="0.12"/>` +
      body,
    tileDefs,
  );
/**
 * Rounding by half the height gives pill ends. SVG limits the radius to half of each side, so a 20
 * by 20 bar becomes a circle and the 40 by 60 ones of the score tile become ovals.
 */
const bar = (x, y, w, h, fill, opacity = 1) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}" opacity="${opacity}"/>`;
const dot = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
/**
 * Drawn around its centre and 60 units tall: at a scale of 1.4 it reaches 42 pixels above and
 * below cy.
 */
const bolt = (cx, cy, s) => {
  const p = (x, y) => `${fmt(cx + x * s)} ${fmt(cy + y * s)}`;
  return `<path d="M${p(4, -30)}L${p(-14, 4)}L${p(-1, 4)}L${p(-6, 30)}L${p(14, -6)}L${p(1, -6)}Z" fill="${C.mint}"/>`;
};
const row = (y, left, right, middle) => left(y) + right(y) + middle(y);

// The crests span 40 to 170 and 230 to 360, which leaves the bolt a gap centred on x = 200; its y
// of 255 is the crests' middle.
picture(
  'match.png',
  400,
  500,
  tile(
    bar(60, 70, 280, 34, C.white) +
      bar(110, 120, 180, 16, C.mint) +
      crest(40, 190, 130) +
      crest(230, 190, 130) +
      bolt(200, 255, 1.4) +
      bar(80, 380, 240, 14, C.white, 0.7) +
      bar(120, 408, 160, 12, C.white, 0.5),
  ),
);

// The eleven dots are placed by hand in picture coordinates, one at the near end and then rows of
// three, four and three. They don't follow the pitch, so a change to its top, bottom or widths
// means moving them too.
picture(
  'lineup.png',
  400,
  500,
  tile(
    pitch({
      width: 400,
      height: 500,
      top: 110,
      bottom: 470,
      far: 230,
      near: 380,
      turf: 'rgba(46,225,161,0.18)',
      turfAlt: 'rgba(46,225,161,0.08)',
      line: 'rgba(255,255,255,0.6)',
      lineWidth: 2.5,
    }) +
      bar(70, 40, 260, 30, C.white) +
      [
        [200, 440],
        [120, 385],
        [200, 380],
        [280, 385],
        [95, 305],
        [165, 300],
        [235, 300],
        [305, 305],
        [130, 215],
        [200, 205],
        [270, 215],
      ]
        .map(([x, y]) => dot(x, y, 15, C.white) + dot(x, y, 9, C.green))
        .join(''),
  ),
);

picture(
  'score.png',
  400,
  500,
  tile(
    bar(70, 60, 260, 30, C.white) +
      crest(40, 130, 120) +
      crest(240, 130, 120) +
      `<rect x="70" y="290" width="110" height="120" rx="18" fill="${C.white}"/><rect x="220" y="290" width="110" height="120" rx="18" fill="${C.white}"/>` +
      bar(105, 320, 40, 60, C.navy) +
      bar(255, 320, 40, 60, C.navy) +
      bar(185, 342, 30, 14, C.mint),
  ),
);

picture(
  'player.png',
  400,
  500,
  tile(
    `<circle cx="200" cy="250" r="150" fill="${C.mint}" opacity="0.18"/>` +
      player(90, 110, 220) +
      bar(60, 50, 280, 30, C.white) +
      `<path d="${pathOf(regularPolygon(320, 130, 34, 10, -90).map((pt, i) => (i % 2 ? polar(320, 130, 14, -90 + 36 * i) : pt)))}" fill="${C.gold}"/>`,
  ),
);

/**
 * y is the row's middle: the 56-pixel crests start 28 above it. They leave 50 pixels free at both
 * sides, and middle gets the same y so that its shapes line up with them.
 */
const crestRow = (y, middle) =>
  row(
    y,
    (yy) => crest(50, yy - 28, 56),
    (yy) => crest(294, yy - 28, 56),
    middle,
  );
picture(
  'versus.png',
  400,
  500,
  tile(
    bar(70, 40, 260, 30, C.white) +
      [130, 215, 300, 385]
        .map((y) => crestRow(y, (yy) => bar(120, yy - 10, 160, 20, C.white, 0.85) + bar(175, yy + 16, 50, 8, C.mint)))
        .join(''),
  ),
);

picture(
  'scores.png',
  400,
  500,
  tile(
    bar(70, 40, 260, 30, C.white) +
      [130, 215, 300, 385]
        .map((y) =>
          crestRow(
            y,
            (yy) =>
              `<rect x="130" y="${yy - 22}" width="60" height="44" rx="8" fill="${C.white}"/><rect x="210" y="${yy - 22}" width="60" height="44" rx="8" fill="${C.white}"/>` +
              bar(150, yy - 10, 20, 20, C.navy) +
              bar(230, yy - 10, 20, 20, C.navy),
          ),
        )
        .join(''),
  ),
);

picture(
  'ranking.png',
  400,
  500,
  tile(
    bar(70, 40, 260, 30, C.white) +
      [0, 1, 2, 3, 4, 5]
        .map((i) => {
          // Rows are 44 high and 58 apart, so the sixth starts at 405 and ends at 449, inside the
          // tile's 500. The first three get a mint dot, and each name bar is 14 shorter than the
          // one above, from 150 down to 80.
          const y = 115 + i * 58;
          return (
            `<rect x="40" y="${y}" width="320" height="44" rx="10" fill="${C.white}" opacity="${i % 2 ? 0.12 : 0.2}"/>` +
            dot(66, y + 22, 14, i < 3 ? C.mint : C.white) +
            crest(90, y + 6, 32) +
            bar(134, y + 16, 150 - i * 14, 12, C.white) +
            bar(310, y + 14, 34, 16, C.mint)
          );
        })
        .join(''),
  ),
);

picture(
  'gunners.png',
  400,
  500,
  tile(
    bar(70, 40, 260, 30, C.white) +
      [0, 1, 2, 3, 4]
        .map((i) => {
          // Five rows of 56, 70 apart: the last starts at 390 and ends at 446. Adding a sixth
          // would run past the tile's bottom edge.
          const y = 110 + i * 70;
          return (
            `<rect x="40" y="${y}" width="320" height="56" rx="12" fill="${C.white}" opacity="0.14"/>` +
            `<circle cx="76" cy="${y + 28}" r="22" fill="${C.white}"/>` +
            person(76, y + 10, 40, C.grey) +
            bar(112, y + 16, 150 - i * 16, 12, C.white) +
            bar(112, y + 34, 80, 8, C.mint) +
            ball(332, y + 28, 16, `fill="${C.white}"`, `fill="${C.navy}"`)
          );
        })
        .join(''),
  ),
);

// Four cards of 150 by 170. The lines in a card are 31 apart, so the fourth crest ends 157 below
// the card's top, just inside it.
picture(
  'groups.png',
  400,
  500,
  tile(
    bar(70, 40, 260, 30, C.white) +
      [
        [40, 110],
        [210, 110],
        [40, 300],
        [210, 300],
      ]
        .map(
          ([x, y]) =>
            `<rect x="${x}" y="${y}" width="150" height="170" rx="14" fill="${C.white}" opacity="0.16"/>` +
            bar(x + 35, y + 14, 80, 14, C.mint) +
            [0, 1, 2, 3].map((k) => crest(x + 14, y + 40 + k * 31, 24) + bar(x + 46, y + 48 + k * 31, 86 - k * 10, 9, C.white)).join(''),
        )
        .join(''),
  ),
);

// Crests sit at 130, 220, 310 and 400. Each pair joins halfway, k = 0 and 1 at 175, k = 2 and 3 at
// 355, and those two meet at 265. The right half mirrors the left about x = 200, so a moved line
// has to be changed on both sides.
picture(
  'roundof.png',
  400,
  500,
  tile(
    bar(70, 40, 260, 30, C.white) +
      `<g fill="none" stroke="${C.mint}" stroke-width="4" stroke-linejoin="round">` +
      [0, 1, 2, 3]
        .map(
          (k) =>
            `<polyline points="80,${130 + k * 90} 110,${130 + k * 90} 110,${175 + Math.floor(k / 2) * 180 - (k % 2 ? 0 : 0)} 140,${175 + Math.floor(k / 2) * 180}"/>`,
        )
        .join('') +
      [0, 1, 2, 3]
        .map(
          (k) =>
            `<polyline points="320,${130 + k * 90} 290,${130 + k * 90} 290,${175 + Math.floor(k / 2) * 180} 260,${175 + Math.floor(k / 2) * 180}"/>`,
        )
        .join('') +
      `<polyline points="140,175 160,175 160,265 180,265"/><polyline points="140,355 160,355 160,265 180,265"/><polyline points="260,175 240,175 240,265 220,265"/><polyline points="260,355 240,355 240,265 220,265"/></g>` +
      [0, 1, 2, 3].map((k) => crest(40, 112 + k * 90, 36) + crest(324, 112 + k * 90, 36)).join('') +
      trophy(200, 220, 60, C.gold, C.goldDark),
  ),
);

// Share image of the index page's sharing metadata (1200 by 630).
picture(
  'share.png',
  1200,
  630,
  (() => {
    const parts = logoParts(`fill="${C.white}"`, `fill="${C.mint}"`, `fill="${C.navy}"`);
    // At 760 wide the logo leaves 220 on each side of the 1200 pixels. The ground is drawn here
    // again with the tile gradient because tile itself is fixed to 400 by 500.
    const scale = 760 / parts.width;
    return svgDoc(
      1200,
      630,
      `<rect width="1200" height="630" fill="url(#tile)"/>` +
        `<path d="M0 520L1200 380L1200 630L0 630Z" fill="${C.mint}" opacity="0.12"/>` +
        `<g transform="translate(220 ${fmt(315 - (parts.height * scale) / 2)}) scale(${fmt(scale * 1000) / 1000})">${parts.body}</g>`,
      tileDefs,
    );
  })(),
);

// ---------------------------------------------------------------- output

mkdirSync(out, { recursive: true });
// Written as text, not rendered, because the page's variables can colour it just while it stays
// SVG.
writeFileSync(join(out, 'logo.svg'), logoSvg);
// Pictures are rendered one after another. A failing one ends the script with the earlier files
// already written and the later ones left as they were.
for (const { file, width, height, svg } of pictures) {
  const image = sharp(Buffer.from(svg)).resize(width, height);
  // The ending alone picks the encoder: whatever isn't .jpg becomes a PNG, favicon.ico included,
  // and keeps its transparency.
  const data = file.endsWith('.jpg')
    ? await image.jpeg({ quality: 84, mozjpeg: true }).toBuffer()
    : await image.png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(join(out, file), data);
}
console.log(`pictures: logo.svg and ${pictures.length} pictures -> ${out}`);
