#!/usr/bin/env node
// Draws the wholesale space's pictures: sign-in form, menu entries, invoices and balance buttons.
// Run again after a change: node scripts/make-gros-images.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {picture} from './png.mjs';

/**
 * This folder is not created here; if it is missing, the first write throws.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

/**
 * Channels are 0 to 255 but alpha is a fraction: '#0b6091' gives [11, 96, 145, 1].
 */
const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];
const ACCENT = hex('#0b6091'),
  PRIMARY = hex('#008dd7'),
  RED = hex('#ed313e'),
  WHITE = hex('#ffffff');
const GREEN = hex('#2e9d4f'),
  ORANGE = hex('#f08a24');

// Shapes are point tests on a 128 grid, scaled to the picture.
const rect =
  (x, y, w, h, r = 0) =>
  (px, py) => {
    if (px < x || px > x + w || py < y || py > y + h) return false;
    // How far the point lies beyond the corner circles' centres, 0 between them. For rect(22, 14,
    // 84, 104, 10), the point (23, 15) gives 9 and 9, and 162 > 100 leaves it outside. With r = 0
    // both are 0 and the plain box remains.
    const dx = Math.max(x + r - px, 0, px - (x + w - r)),
      dy = Math.max(y + r - py, 0, py - (y + h - r));
    return dx * dx + dy * dy <= r * r;
  };
const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, r0, r1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d <= r1;
};
function toSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay;
  // Position of the nearest point along the segment, held between its ends, which is what rounds
  // the ends of a stroke. Two equal points give NaN, and stroke() then paints nothing for that
  // segment.
  const t = Math.max(
    0,
    Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)),
  );
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
/**
 * After slice(1) the index lags by one, so pts[i] is the point before p. w is the full width,
 * hence the half.
 */
const stroke = (pts, w) => (x, y) =>
  pts.slice(1).some((p, i) => toSegment(x, y, ...pts[i], ...p) <= w / 2);
/**
 * Even-odd test: counts the edges crossed to the right of the point. j starts at the last point,
 * which closes the outline without repeating the first.
 */
const poly = pts => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    // The first condition admits only edges with ends on different sides of y, so yj - yi is never
    // zero in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi)
      inside = !inside;
  }
  return inside;
};

/** Layers painted in order, the last on top; a layer whose colour is null cuts a hole. */
function draw(w, h, layers, grid = 128) {
  // Grid units per pixel, set by the longer side: on a 96-pixel picture pixel 48 falls on 64, the
  // middle of the grid. The two wide pictures pass their own width as grid, so their shapes are in
  // pixels.
  const s = grid / Math.max(w, h);
  return picture(w, h, (px, py) => {
    const x = px * s,
      y = py * s;
    let colour = null;
    // There is no early exit, because a later layer, even one with a null colour, must override an
    // earlier match.
    for (const [shape, c] of layers) if (shape(x, y)) colour = c;
    return colour;
  });
}

/**
 * Order matters: the white sheet covers the board, and the clip and text lines go over the sheet.
 */
const clipboard = colour => [
  [rect(22, 14, 84, 104, 10), colour],
  [rect(32, 30, 64, 80, 4), WHITE],
  [rect(44, 6, 40, 20, 6), colour],
  ...[48, 66, 84].map(y => [rect(42, y, 44, 7, 3), colour]),
];
/**
 * mark is a list of layers, spread last so that it lands on the white page.
 */
const calendar = (colour, mark) => [
  [rect(14, 22, 100, 94, 10), colour],
  [rect(24, 46, 80, 60, 4), WHITE],
  [rect(34, 10, 10, 24, 4), colour],
  [rect(84, 10, 10, 24, 4), colour],
  ...mark,
];
const tick = colour => [
  [
    stroke(
      [
        [40, 76],
        [56, 92],
        [88, 58],
      ],
      10,
    ),
    colour,
  ],
];
const cart = colour => [
  [
    stroke(
      [
        [10, 26],
        [28, 26],
        [44, 86],
        [104, 86],
      ],
      9,
    ),
    colour,
  ],
  [
    poly([
      [32, 38],
      [116, 38],
      [104, 74],
      [40, 74],
    ]),
    colour,
  ],
  [disc(50, 104, 10), colour],
  [disc(96, 104, 10), colour],
];
/**
 * The discs must go from largest to smallest. For r = 46 the white one has a radius of 25.3 and
 * the centre one 10.12.
 */
const tyre = (cx, cy, r, colour) => [
  [disc(cx, cy, r), colour],
  [disc(cx, cy, r * 0.55), WHITE],
  [disc(cx, cy, r * 0.22), colour],
];
/**
 * The body's rectangle reaches y = 132, past the grid; the extra test cuts it flat at 118 and
 * leaves just the rounded shoulders.
 */
const person = colour => [
  [disc(64, 40, 24), colour],
  [(x, y) => rect(18, 72, 92, 60, 40)(x, y) && y < 118, colour],
];

/**
 * File name to a function, so a picture is drawn only when the loop below calls it. In the tread
 * pattern, the inner term shifts x by 0 to 20 and back over 40 rows, which bends upright stripes
 * about 6 wide into zigzags.
 */
const PICTURES = {
  'mes-commandes.png': () => draw(128, 128, clipboard(GREEN)),
  'commander.png': () =>
    draw(128, 128, [
      ...tyre(56, 64, 46, ACCENT),
      [disc(98, 96, 24), GREEN],
      [rect(86, 93, 24, 6), WHITE],
      [rect(95, 84, 6, 24), WHITE],
    ]),
  'mes-reservations.png': () => draw(128, 128, clipboard(ORANGE)),
  'reservation.png': () => draw(128, 128, calendar(ORANGE, tick(ORANGE))),
  'panier-reservation.png': () =>
    draw(128, 128, [
      ...cart(ORANGE),
      [disc(100, 30, 22), ACCENT],
      [
        stroke(
          [
            [100, 18],
            [100, 31],
            [110, 37],
          ],
          5,
        ),
        WHITE,
      ],
    ]),
  'bill.png': () =>
    draw(96, 96, [
      [
        poly([
          [26, 10],
          [102, 10],
          [102, 118],
          [90, 108],
          [78, 118],
          [64, 108],
          [50, 118],
          [38, 108],
          [26, 118],
        ]),
        WHITE,
      ],
      ...[34, 52, 70].map(y => [rect(40, y, 48, 7, 3), null]),
      [rect(62, 88, 26, 8, 3), null],
    ]),
  'solde.png': () =>
    draw(96, 96, [
      [rect(12, 30, 104, 76, 12), WHITE],
      [rect(12, 22, 84, 20, 8), WHITE],
      [rect(70, 54, 46, 28, 8), null],
      [disc(86, 68, 6), WHITE],
    ]),
  'person-login.png': () => draw(96, 96, person(ACCENT)),
  'password.png': () =>
    draw(96, 96, [
      [(x, y) => y <= 54 && ring(64, 50, 18, 29)(x, y), ACCENT],
      [rect(22, 50, 84, 66, 10), ACCENT],
      [disc(64, 76, 9), WHITE],
      [rect(60, 78, 8, 20, 3), WHITE],
    ]),
  'sign-in-alt.png': () =>
    draw(96, 96, [
      [
        stroke(
          [
            [74, 16],
            [108, 16],
            [108, 112],
            [74, 112],
          ],
          12,
        ),
        WHITE,
      ],
      [rect(14, 57, 56, 14, 5), WHITE],
      [
        poly([
          [56, 34],
          [90, 64],
          [56, 94],
        ]),
        WHITE,
      ],
    ]),
  // A faint tread pattern: the card's own colour shows through.
  'background-white.png': () =>
    draw(
      400,
      200,
      [
        [
          (x, y) =>
            Math.abs(((x + Math.abs((((y % 40) + 40) % 40) - 20)) % 40) - 20) <
            3,
          hex('#ffffff', 0.12),
        ],
      ],
      400,
    ),
  'logoTorvane.png': () =>
    draw(
      360,
      240,
      [
        [ring(180, 96, 74, 88), ACCENT],
        [disc(180, 96, 64), PRIMARY],
        [rect(136, 56, 88, 18, 9), WHITE],
        [rect(171, 56, 18, 84, 9), WHITE],
        [rect(60, 204, 150, 14, 7), ACCENT],
        [rect(220, 204, 80, 14, 7), RED],
      ],
      360,
    ),
};

for (const [file, make] of Object.entries(PICTURES)) {
  // An existing picture is overwritten; an error stops the run and leaves the files already
  // written in place.
  writeFileSync(join(OUT, file), make());
  console.log('wrote images/' + file);
}
