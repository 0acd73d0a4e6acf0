#!/usr/bin/env node
// Draws the app's pictures from simple shapes and writes them as PNG files.
// Run again after changing a drawing: node scripts/make-images.mjs
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {encodePng} from './png.mjs';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');
const PRIMARY = '#008dd7',
  ACCENT = '#0b6091',
  RED = '#ed313e',
  WHITE = '#ffffff';
const DARK = '#262b30',
  BEIGE = '#ebe2ca',
  YELLOW = '#f6b726',
  GREEN = '#3fae5a';

// The drawing keeps premultiplied pixels; PNG wants straight alpha.
function toPng({w, h, px}) {
  // Buffer.alloc fills with zeros, and the loop steps four bytes at a time, one pixel of red,
  // green, blue and alpha.
  const rgba = Buffer.alloc(w * h * 4);
  for (let i = 0; i < w * h * 4; i += 4) {
    const a = px[i + 3];
    // Dividing by alpha undoes the premultiplying: RED at half coverage is stored as 0.465 with
    // alpha 0.5, and comes back as 0.929, or 237. The test on a avoids 0 / 0 in untouched pixels,
    // and the clamp matters because a Buffer byte wraps, so 256 would be stored as 0.
    for (let k = 0; k < 3; k++)
      rgba[i + k] = a > 0 ? Math.round(Math.min(1, px[i + k] / a) * 255) : 0;
    rgba[i + 3] = Math.round(a * 255);
  }
  return encodePng(w, h, rgba);
}

// ---------- canvas: shapes are point tests, edges smoothed by 4x4 supersampling ----------
// `scale` lets a drawing made on one grid (e.g. 128 or 200) fill a smaller picture.
const canvas = (w, h, scale = 1) => ({
  w,
  h,
  scale,
  px: new Float32Array(w * h * 4),
});
/**
 * Samples per pixel side, so coverage comes in steps of 1/16.
 */
const SS = 4;
/**
 * Finds the pixels a shape touches and hands fn the offset of the pixel's first channel in px plus
 * the covered share, above 0 and up to 1. Both paint and erase go through here and differ only in
 * what they do with that share. Shapes and their boxes are in drawing units, and multiplying by
 * the scale gives pixels.
 */
function cover(img, shape, fn) {
  const s = img.scale,
    [bx0, by0, bx1, by1] = shape.box;
  // Clamped to the picture, so a shape may hang over an edge; without this a negative x would
  // write into the row above.
  const x0 = Math.max(0, Math.floor(bx0 * s)),
    y0 = Math.max(0, Math.floor(by0 * s));
  // These ends are exclusive, and the extra pixel leaves room for rounding at the far edge.
  const x1 = Math.min(img.w, Math.ceil(bx1 * s) + 1),
    y1 = Math.min(img.h, Math.ceil(by1 * s) + 1);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      let n = 0;
      // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, then are divided by the scale
      // to get back to drawing units.
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++)
          if (shape((x + (sx + 0.5) / SS) / s, (y + (sy + 0.5) / SS) / s)) n++;
      // Untouched pixels are skipped; 8 hits out of 16 give a coverage of 0.5.
      if (n) fn((y * img.w + x) * 4, n / (SS * SS));
    }
  }
}
/**
 * Expects '#' and six hex digits, since the shifts take two digits per channel: '#008dd7' gives 0,
 * 141/255 and 215/255. The short three-digit form would be split in the wrong places.
 */
function rgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}
/**
 * Lays a colour over what is already there, so the order of calls decides what ends up on top.
 * Parts of one colour that touch belong in a single union: painted apart, two halves of an edge
 * pixel add up to 0.5 + 0.5 * 0.5 = 0.75 and leave a faint seam.
 */
function paint(img, shape, color, alpha = 1) {
  const [r, g, b] = rgb(color),
    px = img.px;
  cover(img, shape, (i, c) => {
    // The new colour is weighted by opacity times coverage and the old pixel keeps the rest: at
    // alpha 0.55 a fully covered pixel keeps 0.45 of what was below.
    const a = alpha * c,
      k = 1 - a;
    px[i] = r * a + px[i] * k;
    px[i + 1] = g * a + px[i + 1] * k;
    px[i + 2] = b * a + px[i + 2] * k;
    px[i + 3] = a + px[i + 3] * k;
  });
}
// cuts a shape out, back to transparency (holes, gaps between parts)
function erase(img, shape) {
  // Colour and alpha shrink by the same factor, which keeps the pixel premultiplied; lowering
  // alpha alone would brighten the edge when toPng divides by it.
  const px = img.px;
  cover(img, shape, (i, c) => {
    for (let k = 0; k < 4; k++) px[i + k] *= 1 - c;
  });
}

// ---------- shapes ----------
const boxed = (f, box) => Object.assign(f, {box});
/**
 * Smallest box around the points, as [left, top, right, bottom], the form boxed attaches to a
 * shape. cover never tests outside that box, so one that is too small clips the shape, while one
 * that is too large only costs time.
 */
const bounds = pts => [
  Math.min(...pts.map(p => p[0])),
  Math.min(...pts.map(p => p[1])),
  Math.max(...pts.map(p => p[0])),
  Math.max(...pts.map(p => p[1])),
];
const circle = (cx, cy, r) =>
  boxed(
    (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
    [cx - r, cy - r, cx + r, cy + r],
  );
// ring between radii r0 and r1, optionally only the sector a0..a1 (degrees, clockwise from 12 o'clock)
const ring = (cx, cy, r0, r1, a0 = 0, a1 = 360) =>
  boxed(
    (x, y) => {
      // Squared distances are compared with squared radii, which saves a square root per sample.
      const d = (x - cx) ** 2 + (y - cy) ** 2;
      if (d < r0 * r0 || d > r1 * r1) return false;
      // A full turn needs no angle test.
      if (a1 - a0 >= 360) return true;
      // Passing x first and flipping y makes 0 point to 12 o'clock and angles grow clockwise: a
      // point straight to the right gives 90.
      const a = (Math.atan2(x - cx, cy - y) * 180) / Math.PI;
      // Measures the angle onward from a0, wrapped into 0 to 360, so a sector may run past 12
      // o'clock. For 270 to 450, an angle of 10 becomes 100 and is inside the 180 sweep, while 180
      // becomes 270 and is outside.
      return (((a - a0) % 360) + 360) % 360 <= a1 - a0;
    },
    [cx - r1, cy - r1, cx + r1, cy + r1],
  );
/**
 * With an inner radius of 0 the ring closes up into a pie slice.
 */
const sector = (cx, cy, r, a0, a1) => ring(cx, cy, 0, r, a0, a1);
const rrect = (x, y, w, h, r = 0) =>
  boxed(
    (px, py) => {
      // The plain rectangle test comes first, because the corner test below would also accept
      // points just outside when r is above 0.
      if (px < x || px > x + w || py < y || py > y + h) return false;
      // Distance to the inner rectangle left after insetting by r, which is 0 along the straight
      // sides, so only corners are rounded. For a 100 by 50 box at the origin with r = 10, the
      // point (2, 2) gives 8 and 8, and 128 > 100 leaves it out.
      const dx = Math.max(x + r - px, 0, px - (x + w - r)),
        dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    [x, y, x + w, y + h],
  );
// straight stroke with round ends
const line = (x1, y1, x2, y2, width) => {
  // The squared length falls back to 1 when both ends coincide, which avoids dividing by zero and
  // draws a dot.
  const r = width / 2,
    vx = x2 - x1,
    vy = y2 - y1,
    len2 = vx * vx + vy * vy || 1;
  return boxed(
    (x, y) => {
      // Position of the nearest point along the stroke, 0 at the start and 1 at the end. Clamping
      // it is what makes the ends round: past an end, distance is measured to that end point.
      const t = Math.max(
        0,
        Math.min(1, ((x - x1) * vx + (y - y1) * vy) / len2),
      );
      return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= r * r;
    },
    [
      Math.min(x1, x2) - r,
      Math.min(y1, y2) - r,
      Math.max(x1, x2) + r,
      Math.max(y1, y2) + r,
    ],
  );
};
/**
 * A sample inside several parts still counts once, so overlaps don't darken when painted with a
 * low alpha. The box encloses the boxes of the parts.
 */
const union = (...parts) =>
  boxed(
    (x, y) => parts.some(f => f(x, y)),
    [
      Math.min(...parts.map(p => p.box[0])),
      Math.min(...parts.map(p => p.box[1])),
      Math.max(...parts.map(p => p.box[2])),
      Math.max(...parts.map(p => p.box[3])),
    ],
  );
/**
 * slice(1) shifts the index by one, so p is the end of a segment and pts[i] its start. The round
 * ends of neighbouring strokes fill the corners.
 */
const path = (pts, width) =>
  union(...pts.slice(1).map((p, i) => line(...pts[i], ...p, width)));
/**
 * Counts how many edges lie to the right of the point; an odd number means inside. The outline
 * closes itself, so the first point is not repeated.
 */
const poly = pts =>
  boxed((x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, which adds the closing edge.
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
      const [xi, yi] = pts[i],
        [xj, yj] = pts[j];
      // An edge counts only if its ends lie on different sides of the row, so a horizontal edge
      // never reaches the division. In back's arrow head, the point (20, 32) has one crossing to
      // its right, at x = 30, and is inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi)
        inside = !inside;
    }
    return inside;
  }, bounds(pts));
/**
 * Holes only take away, so the box of a still fits, and holes may stick out past it.
 */
const minus = (a, ...holes) =>
  boxed((x, y) => a(x, y) && !holes.some(f => f(x, y)), a.box);
// turns a shape clockwise by `deg` around (cx, cy)
const rotate = (shape, cx, cy, deg) => {
  // Instead of moving the shape, the sample point is turned back by the same angle and tested
  // against the unturned shape.
  const t = (deg * Math.PI) / 180,
    c = Math.cos(t),
    s = Math.sin(t);
  const [x0, y0, x1, y1] = shape.box;
  // The corners are turned forwards, because the box has to enclose the shape where it ends up.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [
    cx + (x - cx) * c - (y - cy) * s,
    cy + (x - cx) * s + (y - cy) * c,
  ]);
  // The signs of s are opposite to those used for the corners, which makes this the inverse turn.
  // At 90 degrees, a point just right of the centre is looked up just above it.
  return boxed(
    (x, y) =>
      shape(cx + (x - cx) * c + (y - cy) * s, cy - (x - cx) * s + (y - cy) * c),
    bounds(corners),
  );
};
const star = (cx, cy, r1, r2, n = 5) =>
  poly(
    [...Array(n * 2)].map((_, i) => {
      // Even points take r1 and odd ones r2, starting straight up; with n = 5 they are 36 degrees
      // apart.
      const r = i % 2 ? r2 : r1,
        a = (Math.PI * i) / n;
      return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
    }),
  );
// block letters on a 3x5 grid of square cells
const FONT = {
  O: ['###', '#.#', '#.#', '#.#', '###'],
  S: ['###', '#..', '###', '..#', '###'],
  T: ['###', '.#.', '.#.', '.#.', '.#.'],
  R: ['##.', '#.#', '##.', '#.#', '#.#'],
  E: ['###', '#..', '##.', '#..', '###'],
  L: ['#..', '#..', '#..', '#..', '###'],
};
/**
 * A letter takes three cells plus the gap, so in the logo, with cells of 12, letters start 48
 * apart and the seventh ends at 212 + 6 * 48 + 36 = 536, level with the red band's top right
 * corner. A character without an entry in FONT throws.
 */
function blockText(text, x, y, cell, gap = cell) {
  const cells = [];
  [...text].forEach((ch, n) =>
    FONT[ch].forEach((row, r) =>
      [...row].forEach((v, c) => {
        if (v === '#')
          cells.push(
            rrect(
              x + n * (3 * cell + gap) + c * cell,
              y + r * cell,
              cell,
              cell,
            ),
          );
      }),
    ),
  );
  return union(...cells);
}

// ---------- shared motifs ----------
function drawTyre(img, cx, cy, r, tread = DARK) {
  // Eighteen notches at 20 degree steps fill the turn. They start one unit above the tread so that
  // the cut goes cleanly through its outer edge.
  const notches = [...Array(18)].map((_, i) =>
    rotate(
      rrect(cx - r * 0.07, cy - r - 1, r * 0.14, r * 0.17),
      cx,
      cy,
      i * 20,
    ),
  );
  paint(img, minus(ring(cx, cy, r * 0.58, r), ...notches), tread);
  paint(img, circle(cx, cy, r * 0.5), '#d5dce3');
  paint(img, circle(cx, cy, r * 0.2), PRIMARY);
  // Five small discs on a circle at 0.34 r, between the hub and the edge of the grey disc.
  for (let i = 0; i < 5; i++) {
    const a = (i * 2 * Math.PI) / 5;
    paint(
      img,
      circle(
        cx + r * 0.34 * Math.sin(a),
        cy - r * 0.34 * Math.cos(a),
        r * 0.06,
      ),
      ACCENT,
    );
  }
}
function drawWheel(img, cx, cy, r) {
  const colors = [RED, PRIMARY, YELLOW, ACCENT, RED, GREEN, YELLOW, PRIMARY];
  // Eight colours times 45 degrees make the full circle, so changing the number of colours means
  // changing the angle and the loops of 8 below.
  colors.forEach((c, i) =>
    paint(img, sector(cx, cy, r, i * 45, i * 45 + 45), c),
  );
  // The white spokes lie on the sector borders and are painted afterwards, covering the joins.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    paint(
      img,
      line(cx, cy, cx + r * Math.sin(a), cy - r * Math.cos(a), r * 0.04),
      WHITE,
    );
  }
  paint(img, ring(cx, cy, r, r * 1.12), ACCENT);
  for (let i = 0; i < 8; i++) {
    // The half step puts the dots midway between spokes, and 1.06 r is the middle of the rim.
    const a = ((i + 0.5) * Math.PI) / 4;
    paint(
      img,
      circle(
        cx + r * 1.06 * Math.sin(a),
        cy - r * 1.06 * Math.cos(a),
        r * 0.035,
      ),
      WHITE,
    );
  }
  paint(img, circle(cx, cy, r * 0.18), WHITE);
  paint(img, circle(cx, cy, r * 0.09), ACCENT);
  // Top of the rim. The pointer starts 0.1 r above it and reaches 0.26 r below, so a drawing needs
  // at least 1.22 r free above the centre: 61 of the 70 units in roulette.
  const top = cy - r * 1.12;
  paint(
    img,
    poly([
      [cx - r * 0.16, top - r * 0.1],
      [cx + r * 0.16, top - r * 0.1],
      [cx, top + r * 0.26],
    ]),
    RED,
  );
}
function drawCart(img, color) {
  // on a 200 grid
  paint(
    img,
    union(
      path(
        [
          [18, 40],
          [40, 40],
          [64, 132],
          [158, 132],
        ],
        11,
      ),
      path(
        [
          [46, 62],
          [176, 62],
          [160, 112],
          [58, 112],
        ],
        11,
      ),
    ),
    color,
  );
  // Joined in one union, so the crossings of the bars are no darker than the bars themselves.
  paint(
    img,
    union(
      line(88, 64, 91, 110, 6),
      line(118, 64, 118, 110, 6),
      line(148, 64, 144, 110, 6),
      line(52, 87, 168, 87, 6),
    ),
    color,
    0.55,
  );
  for (const x of [76, 146])
    paint(img, minus(circle(x, 156, 14), circle(x, 156, 5)), color);
}

// ---------- the pictures ----------
function logo() {
  const img = canvas(600, 200);
  drawTyre(img, 100, 100, 86);
  paint(img, blockText('OSTRELO', 212, 40, 12), ACCENT);
  // Both bands slant by 8 over their height, which keeps the gap between them at 10 from top to
  // bottom.
  paint(
    img,
    poly([
      [212, 124],
      [446, 124],
      [438, 146],
      [212, 146],
    ]),
    PRIMARY,
  );
  paint(
    img,
    poly([
      [456, 124],
      [536, 124],
      [528, 146],
      [448, 146],
    ]),
    RED,
  );
  return img;
}
function ostrelojeu() {
  const img = canvas(900, 160);
  paint(img, rrect(0, 0, 900, 160), BEIGE);
  let seed = 7; // fixed seed: same confetti on every run
  // The assignment inside the expression carries the state to the next call. The products stay
  // below 2 ** 53, so they are exact, and the seed never reaches 0, where it would stick.
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const colors = [PRIMARY, RED, ACCENT, YELLOW, GREEN];
  for (let i = 0; i < 110; i++) {
    const x = rand() * 900,
      y = rand() * 160,
      c = colors[i % colors.length];
    // Keeps confetti away from the wheel and the gift box. Skipped pieces have already used two
    // random numbers but not the later ones, so changing these zones moves the confetti that
    // follows.
    if (Math.hypot(x - 120, y - 84) < 84 || (x > 720 && x < 860 && y > 22))
      continue;
    // Two pieces in three are dots and the third is a small bar turned at random.
    if (i % 3) paint(img, circle(x, y, 2 + rand() * 3.5), c, 0.9);
    else
      paint(
        img,
        rotate(rrect(x - 5, y - 2, 10, 4, 1.5), x, y, rand() * 180),
        c,
        0.9,
      );
  }
  for (const [x, y, r] of [
    [300, 40, 14],
    [430, 110, 10],
    [560, 48, 16],
    [660, 120, 9],
  ])
    paint(img, star(x, y, r, r * 0.45), YELLOW);
  drawWheel(img, 120, 84, 62);
  // gift box with ribbon and bow
  paint(img, rrect(748, 78, 96, 70, 6), RED);
  paint(img, rrect(740, 60, 112, 24, 6), RED);
  // The ribbon comes after the box and lid because it lies over both.
  paint(img, union(rrect(788, 60, 16, 88), rrect(740, 68, 112, 8)), YELLOW);
  paint(img, union(ring(778, 46, 6, 13), ring(814, 46, 6, 13)), YELLOW);
  paint(img, circle(796, 56, 6), YELLOW);
  return img;
}
function icon128(draw) {
  const img = canvas(128, 128);
  draw(img);
  return img;
}
function shop() {
  return icon128(img => {
    // Centres 20 apart with a radius of 10 make the scallops just touch; the slits at 34, 54, 74
    // and 94 fall on those contact points.
    const scallops = [24, 44, 64, 84, 104].map(x => circle(x, 46, 10));
    paint(
      img,
      minus(
        union(rrect(10, 14, 108, 32, 4), ...scallops),
        ...[34, 54, 74, 94].map(x => rrect(x - 1.5, 26, 3, 40)),
      ),
      ACCENT,
    );
    paint(
      img,
      minus(
        rrect(20, 62, 88, 52, 4),
        rrect(54, 76, 20, 38, 2),
        rrect(28, 74, 18, 18, 2),
        rrect(82, 74, 18, 18, 2),
      ),
      ACCENT,
    );
  });
}
function camion() {
  return icon128(img => {
    paint(
      img,
      union(
        rrect(8, 26, 72, 56, 6),
        poly([
          [84, 42],
          [104, 42],
          [120, 64],
          [120, 82],
          [84, 82],
        ]),
        rrect(8, 78, 112, 12, 3),
      ),
      ACCENT,
    );
    // The window and the stripe become transparent, so the page's background shows through.
    erase(
      img,
      union(
        poly([
          [90, 48],
          [101, 48],
          [112, 64],
          [90, 64],
        ]),
        line(20, 40, 68, 40, 4),
      ),
    );
    for (const x of [32, 98]) {
      // Clearing a radius of 18 before painting a wheel of 14 leaves a gap of 4 between wheel and
      // body.
      erase(img, circle(x, 94, 18));
      paint(img, minus(circle(x, 94, 14), circle(x, 94, 5)), ACCENT);
    }
  });
}
function publicService() {
  return icon128(img => {
    paint(
      img,
      union(
        ring(64, 64, 38, 47, 270, 450),
        rrect(12, 58, 26, 40, 11),
        rrect(90, 58, 26, 40, 11),
        path(
          [
            [104, 96],
            [100, 108],
            [88, 114],
            [76, 114],
          ],
          6,
        ),
        rrect(58, 107, 22, 14, 7),
      ),
      ACCENT,
    );
  });
}
function nvparteneriat() {
  return icon128(img => {
    // two forearms come down from the sleeves; the right hand lies over the left one
    const left = sh => rotate(sh, 6, 41, 26),
      right = sh => rotate(sh, 122, 41, -26);
    paint(img, left(rrect(6, 23, 82, 36, 15)), ACCENT);
    // The order matters: this shape is 4 larger on each side than the right arm painted next, so
    // it cuts a clear outline out of the left arm.
    erase(img, right(rrect(38, 19, 90, 44, 19)));
    paint(img, right(rrect(42, 23, 82, 36, 15)), ACCENT);
    erase(
      img,
      union(
        left(line(28, 19, 28, 63, 5)),
        right(line(100, 19, 100, 63, 5)),
        ...[54, 64, 74].map(x => right(line(x, 43, x, 63, 4))),
      ),
    );
  });
}
function investIcon() {
  return icon128(img => {
    paint(
      img,
      union(
        rrect(12, 84, 18, 32, 4),
        rrect(38, 68, 18, 48, 4),
        rrect(64, 52, 18, 64, 4),
        rrect(6, 118, 116, 5, 2.5),
      ),
      ACCENT,
    );
    paint(
      img,
      union(
        path(
          [
            [16, 62],
            [40, 42],
            [58, 50],
            [88, 22],
          ],
          7,
        ),
        poly([
          [100, 10],
          [78, 16],
          [94, 32],
        ]),
      ),
      ACCENT,
    );
    // Clears 4 units around the coin, so it stands apart from the bars and the base line.
    erase(img, circle(104, 92, 22));
    paint(img, minus(circle(104, 92, 18), ring(104, 92, 11, 14)), ACCENT);
    paint(img, rrect(101.5, 85, 5, 14, 2.5), ACCENT);
  });
}
function famille() {
  return icon128(img => {
    // The body is a tall rounded rectangle cut off at y = 116, which gives round shoulders and a
    // flat bottom.
    const person = (cx, head, top, r, w) =>
      union(
        circle(cx, head, r),
        minus(rrect(cx - w / 2, top, w, 80, w * 0.42), rrect(0, 116, 128, 20)),
      );
    paint(
      img,
      union(person(34, 34, 54, 14, 46), person(94, 34, 54, 14, 46)),
      ACCENT,
    );
    // Clears a slightly larger figure first, leaving a gap between the front person and the two
    // behind.
    erase(img, person(64, 62, 78, 15, 44));
    paint(img, person(64, 62, 80, 11, 36), ACCENT);
  });
}
function background() {
  const img = canvas(400, 200);
  paint(img, rrect(0, 0, 400, 200), '#f8fafc');
  const treads = [];
  // Starts left of the picture and runs past its right edge, so the pattern reaches both sides;
  // the points at -10 and 230 keep the round ends out of sight.
  for (let x = -40; x < 440; x += 40)
    treads.push(
      path(
        [
          [x, -10],
          [x + 26, 50],
          [x, 110],
          [x + 26, 170],
          [x, 230],
        ],
        7,
      ),
    );
  paint(img, union(...treads), '#edf3f8');
  return img;
}
function roulette() {
  return icon128(img => drawWheel(img, 64, 70, 50));
}
function back() {
  const img = canvas(64, 64);
  paint(
    img,
    union(
      poly([
        [8, 32],
        [30, 12],
        [30, 52],
      ]),
      rrect(26, 27, 30, 10, 5),
    ),
    WHITE,
  );
  return img;
}
function arrowBack() {
  const img = canvas(64, 64);
  paint(
    img,
    path(
      [
        [40, 12],
        [20, 32],
        [40, 52],
      ],
      9,
    ),
    WHITE,
  );
  return img;
}
function phone() {
  // Drawn on a 128 grid and scaled by 0.375. The pad is defined at 12 o'clock, so turning it by
  // 135 or 315 puts it on an end of the arc.
  const img = canvas(48, 48, 48 / 128);
  // handset: an arc round the lower left, with ear and mouth pads at its ends
  const pad = deg => rotate(rrect(46, 8, 36, 30, 9), 64, 64, deg);
  paint(img, union(ring(64, 64, 38, 50, 135, 315), pad(135), pad(315)), WHITE);
  return img;
}
function mail() {
  const img = canvas(48, 48);
  paint(img, rrect(4, 10, 40, 28, 4), WHITE);
  erase(
    img,
    path(
      [
        [4, 12],
        [24, 27],
        [44, 12],
      ],
      3.5,
    ),
  );
  return img;
}
function location() {
  const img = canvas(48, 48),
    cx = 24,
    cy = 19,
    r = 14,
    tip = 45;
  // Needs the tip to be further from the centre than r, or acos gives NaN. Here 14 / 26 gives
  // about 57 degrees, measured from straight down, so the sides meet the circle near (12.2, 26.5)
  // and (35.8, 26.5) without a kink.
  const t = Math.acos(r / (tip - cy)); // tangent points from the tip to the circle
  const tangent = s => [cx + s * r * Math.sin(t), cy + r * Math.cos(t)];
  paint(
    img,
    minus(
      union(circle(cx, cy, r), poly([tangent(-1), tangent(1), [cx, tip]])),
      circle(cx, cy, 5.5),
    ),
    WHITE,
  );
  return img;
}
function close() {
  const img = canvas(48, 48);
  paint(
    img,
    union(line(12, 12, 36, 36, 5.5), line(36, 12, 12, 36, 5.5)),
    WHITE,
  );
  return img;
}
function noResult() {
  const img = canvas(200, 200);
  paint(
    img,
    poly([
      [50, 100],
      [150, 100],
      [138, 80],
      [62, 80],
    ]),
    '#7f95a8',
  );
  paint(
    img,
    poly([
      [50, 100],
      [62, 80],
      [36, 70],
      [22, 92],
    ]),
    '#cfdae3',
  );
  paint(
    img,
    poly([
      [150, 100],
      [138, 80],
      [164, 70],
      [178, 92],
    ]),
    '#cfdae3',
  );
  paint(img, rrect(50, 98, 100, 76, 4), '#b4c4d1');
  paint(img, rrect(92, 98, 16, 76), '#a2b4c3');
  // The translucent lens goes over the box and before the frame, so the box shows faintly through
  // the glass.
  paint(img, circle(96, 66, 30), WHITE, 0.55);
  paint(img, union(ring(96, 66, 30, 39), line(124, 94, 150, 120, 16)), ACCENT);
  paint(img, ring(96, 66, 20, 24, 290, 340), WHITE, 0.9);
  return img;
}
function emptyCart() {
  const img = canvas(200, 200);
  drawCart(img, ACCENT);
  return img;
}
function cart() {
  // The cart's coordinates are on a 200 grid; this scale of 0.64 fits them to 128 pixels, strokes
  // included, so 11 becomes about 7.
  const img = canvas(128, 128, 128 / 200);
  drawCart(img, ACCENT);
  return img;
}
function promo() {
  return icon128(img => {
    // The tip at x = -2 lies off the picture only before the turn; afterwards it is near (17, 17).
    const turn = s => rotate(s, 64, 64, 45); // tag points to the upper left
    paint(
      img,
      turn(
        minus(
          poly([
            [-2, 64],
            [26, 34],
            [102, 34],
            [102, 94],
            [26, 94],
          ]),
          circle(24, 64, 7),
        ),
      ),
      ACCENT,
    );
    // the % sign stays upright
    erase(
      img,
      union(
        ring(53, 53, 3.5, 8.5),
        ring(75, 75, 3.5, 8.5),
        line(78, 50, 50, 78, 6),
      ),
    );
  });
}
function profile() {
  return icon128(img => {
    paint(
      img,
      union(
        circle(64, 38, 24),
        minus(rrect(20, 70, 88, 70, 36), rrect(0, 116, 128, 20)),
      ),
      ACCENT,
    );
  });
}
function game() {
  return icon128(img => {
    // Face and dots share the same turn, so the dots stay aligned with the sides.
    const turn = s => rotate(s, 64, 64, -12);
    paint(img, turn(rrect(20, 20, 88, 88, 18)), ACCENT);
    erase(
      img,
      turn(
        union(
          ...[
            [42, 42],
            [86, 42],
            [64, 64],
            [42, 86],
            [86, 86],
          ].map(([x, y]) => circle(x, y, 8.5)),
        ),
      ),
    );
  });
}
function invoice() {
  return icon128(img => {
    // The cutting triangle reaches past the page's top and right edges, so no sliver of the corner
    // is left.
    paint(
      img,
      minus(
        rrect(24, 8, 80, 112, 8),
        poly([
          [78, 6],
          [108, 6],
          [108, 36],
        ]),
      ),
      ACCENT,
    );
    paint(
      img,
      poly([
        [82, 14],
        [82, 32],
        [100, 32],
      ]),
      ACCENT,
    );
    erase(
      img,
      union(
        rrect(38, 48, 52, 6, 3),
        rrect(38, 62, 52, 6, 3),
        rrect(38, 76, 34, 6, 3),
        rrect(62, 96, 28, 9, 3),
      ),
    );
  });
}

function caretDown() {
  const img = canvas(48, 48);
  paint(
    img,
    poly([
      [10, 17],
      [38, 17],
      [24, 33],
    ]),
    DARK,
  );
  return img;
}
// battery lying on its side, filled to `level` of 4 cells
function battery(level, color) {
  // Cells are 9.5 apart and 7.5 wide, so four run from 11 to 47 and leave a margin of 2 inside the
  // casing. At level 0 the colour is not used, which is why emptyBattery passes none.
  const img = canvas(64, 64);
  paint(img, minus(rrect(4, 18, 50, 28, 5), rrect(9, 23, 40, 18, 2)), DARK);
  paint(img, rrect(54, 26, 6, 12, 2), DARK);
  for (let i = 0; i < level; i++)
    paint(img, rrect(11 + i * 9.5, 25, 7.5, 14, 1), color);
  return img;
}
function emptyBattery() {
  const img = battery(0);
  paint(img, line(14, 50, 50, 14, 4), RED);
  return img;
}
function download() {
  const img = canvas(48, 48);
  paint(
    img,
    union(
      rrect(21, 6, 6, 20, 3),
      poly([
        [12, 22],
        [36, 22],
        [24, 35],
      ]),
      path(
        [
          [8, 32],
          [8, 41],
          [40, 41],
          [40, 32],
        ],
        5,
      ),
    ),
    DARK,
  );
  return img;
}

/**
 * Keys are paths below the images folder and may include a subfolder. Values are functions called
 * without arguments that return a canvas, so drawings with parameters are wrapped.
 */
const PICTURES = {
  'logo.png': logo,
  'ostrelojeu.png': ostrelojeu,
  'shop.png': shop,
  'camion.png': camion,
  'public-service.png': publicService,
  'nvparteneriat.png': nvparteneriat,
  'investIcon.png': investIcon,
  'famille.png': famille,
  'background.png': background,
  'roulette.png': roulette,
  'back.png': back,
  'arrow-left-white.png': arrowBack,
  'phone.png': phone,
  'mail.png': mail,
  'location.png': location,
  'no_result/no_result.png': noResult,
  'no_result/empty_cart.png': emptyCart,
  'close.png': close,
  'panier.png': cart,
  'promo.png': promo,
  'person.png': profile,
  'game.png': game,
  'invoice.png': invoice,
  // The retail logo and the catalogue button reuse the company logo and the wheel.
  'olk.png': logo,
  'nos-produits.png': roulette,
  'caret-down.png': caretDown,
  'full-battery.png': () => battery(4, GREEN),
  'mid-battery.png': () => battery(2, YELLOW),
  'low-battery.png': () => battery(1, RED),
  'emptybattery.png': emptyBattery,
  'download.png': download,
};
for (const [file, draw] of Object.entries(PICTURES)) {
  const target = join(OUT, file);
  // Creates the subfolder of a nested name and does nothing when it exists.
  mkdirSync(dirname(target), {recursive: true});
  // The picture is drawn and encoded before the file is opened, so a drawing that throws leaves
  // the previous file as it was. Files written earlier in the loop stay.
  writeFileSync(target, toPng(draw()));
  console.log('wrote images/' + file);
}
