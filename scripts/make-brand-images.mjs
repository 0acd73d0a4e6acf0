#!/usr/bin/env node
// Draws the brand pictures of the brand picker: each brand's name on a coloured plate.
// Run again after a change: node scripts/make-brand-images.mjs
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {encodeJpeg} from './jpeg.mjs';
import {encodePng} from './png.mjs';

const OUT = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'images',
  'marques_images',
);
/**
 * In pixels: the plate covers 12 to 137 in both directions, and inside its 5-pixel border the
 * brand colour covers 17 to 132.
 */
const SIZE = 150,
  PAD = 12,
  RADIUS = 22,
  BORDER = 5;

// The plate of each file: its text (a "|" starts a new line) and its colour.
const PLATES = {
  'bridgestone.png': ['BRIDGE|STONE', '#1b1b1b'],
  'firestone.png': ['FIRE|STONE', '#c8102e'],
  'goodyear.png': ['GOOD|YEAR', '#123f8c'],
  'hankook.png': ['HANKOOK', '#f26522'],
  'jante_megatork.png': ['JANTE|MD', '#4a4f57'],
  'kumho_tire.png': ['KUMHO', '#d71920'],
  'lassa.png': ['LASSA', '#0c4da2'],
  'otani.png': ['OTANI', '#00843d'],
  'oxi_tire.png': ['OXI|PATCH', '#6d2077'],
  'ozka.png': ['OZKA', '#e30613'],
  'perfect_patch.png': ['PERFECT|PATCH', '#2b2b6b'],
  'petlas.png': ['PETLAS', '#005baa'],
  'pulmax.png': ['PULMOX', '#7a9a01'],
  'sava.png': ['SAVA', '#003b73'],
  'sioc.png': ['SIOC', '#8b5a2b'],
  'starmaxx.png': ['STAR|MAXX', '#0b6091'],
  'stip.png': ['STIP', '#b5121b'],
  'tigar.png': ['TIGAR', '#f7a600'],
  'viking.png': ['VIKING', '#1d4f91'],
  'hatco.png': ['HATCO', '#00667a'],
  'tiptop.png': ['TIP|TOP', '#e2001a'],
  'reparation.jpg': ['REPA|RATION', '#555f69'],
  'pneus_occasion.png': ['PNEUS|OCCASION', '#3b7d3b'],
  'derivees.jpg': ['DERI|VEES', '#8a6d3b'],
  'zeetex_oil.png': ['ZEETEX|OIL', '#f39200'],
  'zeetex_chambre.png': ['ZEETEX|CHAMBRE|A AIR', '#f39200'],
  'zeetex_pneu.png': ['ZEETEX|PNEU', '#f39200'],
};

// Capitals on a 5 x 7 grid.
const FONT = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.###.'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '#..#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/**
 * Skips the "#" and reads two digits per channel: '#f26522' becomes [242, 101, 34].
 */
const hex = h => [1, 3, 5].map(i => parseInt(h.slice(i, i + 2), 16));
/**
 * Moves a towards b by the fraction t, channel by channel: 0 gives a, 1 gives b.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const WHITE = [255, 255, 255];

// Inside the plate's rounded square: the distance past the corner circle, for a soft edge.
function plateCover(x, y) {
  // Clamping to 34..116 finds the nearest point of the square spanned by the corner circles'
  // centres, so one distance test serves the straight sides as well as the corners.
  const cx = Math.min(Math.max(x, PAD + RADIUS), SIZE - PAD - RADIUS);
  const cy = Math.min(Math.max(y, PAD + RADIUS), SIZE - PAD - RADIUS);
  // Cover falls from 1 to 0 over one pixel, between distances 21.5 and 22.5. Pixel centres beside
  // a straight side land exactly on those two values, so the sides stay sharp and only the corners
  // are softened.
  return Math.min(1, Math.max(0, RADIUS + 0.5 - Math.hypot(x - cx, y - cy)));
}
/**
 * Takes whole pixel indexes, unlike plateCover, which is given pixel centres.
 */
const inInner = (x, y) =>
  x >= PAD + BORDER &&
  x < SIZE - PAD - BORDER &&
  y >= PAD + BORDER &&
  y < SIZE - PAD - BORDER;

/** The text's cells, centred: lines of 5 x 7 glyphs one cell apart, as large as the plate allows. */
function textCells(text) {
  const lines = text.split('|');
  // 108 pixels: the area inside the border, less 4 on either side.
  const inner = SIZE - 2 * (PAD + BORDER) - 8;
  // A glyph takes five cells and a gap of one, with no gap after the last: HANKOOK is 41 cells
  // wide. Lines are likewise nine cells apart, so two lines take 16 rows.
  const cols = Math.max(...lines.map(l => l.length * 6 - 1));
  const rows = lines.length * 9 - 2;
  // Whole pixels keep the glyphs' squares even. BRIDGE over STONE is 35 x 16 cells, so width
  // decides: floor(108 / 35) = 3. The minimum of 1 keeps long text visible, even if it no longer
  // fits.
  const cell = Math.max(1, Math.floor(Math.min(inner / cols, inner / rows)));
  const top = Math.floor((SIZE - rows * cell) / 2);
  // Holds pixel indexes y * SIZE + x, the same key that plate() looks up.
  const on = new Set();
  lines.forEach((line, li) => {
    // Lines are centred one by one, so a short line does not start under the first letter of a
    // longer one.
    const left = Math.floor((SIZE - (line.length * 6 - 1) * cell) / 2);
    // A character without an entry in FONT throws here: plate texts are limited to capitals,
    // spaces and the "|" separator.
    [...line].forEach((ch, ci) =>
      FONT[ch].forEach((row, r) =>
        [...row].forEach((v, c) => {
          if (v !== '#') return;
          const x0 = left + (ci * 6 + c) * cell,
            y0 = top + (li * 9 + r) * cell;
          for (let y = y0; y < y0 + cell; y++)
            for (let x = x0; x < x0 + cell; x++) on.add(y * SIZE + x);
        }),
      ),
    );
  });
  return on;
}

/** RGBA pixels of one plate: a light border, the brand colour, white letters; transparent round it. */
function plate(text, colour) {
  const base = hex(colour),
    rim = mix(base, WHITE, 0.45),
    letters = textCells(text);
  const rgba = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      // Half a pixel is added to measure at the pixel's centre.
      const a = plateCover(x + 0.5, y + 0.5);
      const o = (y * SIZE + x) * 4;
      // Letters win over the background. Pixels outside the plate also get the rim colour, but
      // their alpha is 0.
      const c = letters.has(y * SIZE + x) ? WHITE : inInner(x, y) ? base : rim;
      rgba.set([...c, Math.round(a * 255)], o);
    }
  return rgba;
}

/** A JPEG has no transparency: the plate goes on white. */
function onWhite(rgba) {
  const rgb = Buffer.alloc((rgba.length / 4) * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    // Blends with white in proportion to alpha: alpha 255 keeps the colour, alpha 0 gives 255
    // whatever the colour bytes hold.
    const a = rgba[i + 3] / 255;
    for (let k = 0; k < 3; k++)
      rgb[j + k] = Math.round(rgba[i + k] * a + 255 * (1 - a));
  }
  return rgb;
}

// With recursive set, missing parent folders are created and an existing folder is no error.
mkdirSync(OUT, {recursive: true});
for (const [file, [text, colour]] of Object.entries(PLATES)) {
  const rgba = plate(text, colour);
  // The file name's ending picks the format, and with it the layout: encodeJpeg takes three bytes
  // per pixel, so the alpha must be folded in first.
  const data = file.endsWith('.jpg')
    ? encodeJpeg(SIZE, SIZE, onWhite(rgba))
    : encodePng(SIZE, SIZE, rgba);
  writeFileSync(join(OUT, file), data);
  console.log('wrote images/marques_images/' + file);
}
