#!/usr/bin/env node
// Draws the profile screen's small pictures: add, remove, validate.
// Run again after a change: node scripts/make-profil-images.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {picture} from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

const hex = h => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  1,
];

const WHITE = hex('#ffffff'),
  ACCENT = hex('#0b6091'),
  RED = hex('#d32f2f'),
  GREEN = hex('#2e9d4f');
const SIZE = 96,
  C = SIZE / 2;

// Distance from (px, py) to the segment a-b.
function toSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax,
    dy = by - ay;
  const t = Math.max(
    0,
    Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)),
  );
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// A filled disc with a white mark made of strokes.
function badge(fill, strokes) {
  return picture(SIZE, SIZE, (x, y) => {
    if (Math.hypot(x - C, y - C) > C - 1) return null;
    const onMark = strokes.some(
      ([ax, ay, bx, by]) => toSegment(x, y, ax, ay, bx, by) < 6,
    );
    return onMark ? WHITE : fill;
  });
}

const files = {
  'add.png': badge(ACCENT, [
    [C, 24, C, 72],
    [24, C, 72, C],
  ]),
  'delete.png': badge(RED, [
    [30, 30, 66, 66],
    [66, 30, 30, 66],
  ]),
  'valider.png': badge(GREEN, [
    [26, 50, 42, 66],
    [42, 66, 72, 32],
  ]),
};
for (const [name, data] of Object.entries(files))
  writeFileSync(join(OUT, name), data);
