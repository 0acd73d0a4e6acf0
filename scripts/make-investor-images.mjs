#!/usr/bin/env node
// Draws the investor space's pictures: the group's company logos of the entry, the account
// menu's "INVESTIR" icon, and the placed-orders icon of the investing screen.
// Run again after a change: node scripts/make-investor-images.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {circle, draw, hex, poly, rect, ring, stroke} from './shapes.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

const WHITE = hex('#ffffff'),
  ACCENT = hex('#0b6091'),
  PRIMARY = hex('#008dd7'),
  RED = hex('#ed313e');
const GREEN = hex('#2e9d4f'),
  GOLD = hex('#e0a526'),
  DARK = hex('#262b30');

// Company logos, 220 x 200 (drawn 110 x 100 on the entry): an emblem over a coloured band.
const band = colour => [rect(20, 160, 180, 18, 9), colour];
const files = {
  'quarnel.png': draw(220, 200, [
    [ring(110, 80, 46, 64), ACCENT],
    [
      stroke(
        [
          [140, 112],
          [172, 146],
        ],
        18,
      ),
      ACCENT,
    ],
    [circle(110, 80, 22), GOLD],
    band(PRIMARY),
  ]),
  'logoPelmar.png': draw(220, 200, [
    [
      stroke(
        [
          [110, 150],
          [112, 90],
          [118, 40],
        ],
        12,
      ),
      DARK,
    ],
    ...[
      [-1, 0.2],
      [-1, -0.4],
      [1, 0.2],
      [1, -0.4],
      [0, -1],
    ].map(([dx, dy]) => [
      stroke(
        [
          [118, 40],
          [118 + 46 * dx, 40 + 30 + 46 * dy],
        ],
        14,
      ),
      GREEN,
    ]),
    [rect(40, 140, 140, 14, 7), GOLD],
    band(GREEN),
  ]),
  'brisdal.png': draw(220, 200, [
    [(x, y) => ring(110, 150, 70, 86)(x, y) && y <= 150, RED],
    ...[60, 85, 110, 135, 160].map(x => [
      rect(
        x - 4,
        96 + Math.abs(x - 110) * 0.5,
        8,
        54 - Math.abs(x - 110) * 0.5,
      ),
      ACCENT,
    ]),
    [rect(20, 142, 180, 10, 3), ACCENT],
    band(RED),
  ]),
  // "INVESTIR": a stack of coins and a rising arrow.
  'invest.png': draw(96, 96, [
    ...[0, 1, 2].map(i => [rect(10, 70 - i * 14, 44, 12, 6), GOLD]),
    ...[0, 1, 2].map(i => [
      stroke(
        [
          [16, 76 - i * 14],
          [48, 76 - i * 14],
        ],
        2,
      ),
      hex('#b7801a'),
    ]),
    [
      stroke(
        [
          [56, 70],
          [70, 50],
          [78, 58],
          [90, 30],
        ],
        7,
      ),
      GREEN,
    ],
    [
      poly([
        [90, 18],
        [94, 40],
        [76, 32],
      ]),
      GREEN,
    ],
  ]),
  // The placed orders: a clipboard with its list.
  'com.png': draw(96, 96, [
    [rect(16, 12, 64, 80, 8), ACCENT],
    [rect(24, 24, 48, 60, 3), WHITE],
    [rect(34, 6, 28, 14, 5), DARK],
    ...[0, 1, 2].flatMap(i => [
      [circle(32, 38 + i * 16, 4), GREEN],
      [rect(40, 35 + i * 16, 26, 6, 3), ACCENT],
    ]),
  ]),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(OUT, name), data);
  console.log('wrote images/' + name);
}
