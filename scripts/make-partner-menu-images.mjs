#!/usr/bin/env node
// Draws the signed-in partnership screens' pictures: the account menu's entries, the profile's
// picture and the eye that shows the password.
// Run again after a change: node scripts/make-partner-menu-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { picture } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 1];
const WHITE = hex('#ffffff'), ACCENT = hex('#0b6091'), PRIMARY = hex('#008dd7'), RED = hex('#ed313e');
const GREEN = hex('#2e9d4f'), ORANGE = hex('#f08a24'), DARK = hex('#262b30');

// Shapes are point tests on a 96 grid; a drawing is a list of [shape, colour], later ones on top.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r0, r1) => (x, y) => { const d = Math.hypot(x - cx, y - cy); return d >= r0 && d <= r1; };
const rect = (x0, y0, w, h, r = 0) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r)), dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return dx * dx + dy * dy <= r * r;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const minus = (a, ...holes) => (x, y) => a(x, y) && !holes.some((h) => h(x, y));

const icon = (layers) =>
  picture(96, 96, (x, y) => {
    let colour = null;
    for (const [shape, c] of layers) if (shape(x, y)) colour = c;
    return colour;
  });

const person = (cx, top, s = 1) => [
  circle(cx, top + 16 * s, 15 * s),
  minus(rect(cx - 28 * s, top + 36 * s, 56 * s, 44 * s, 22 * s), rect(cx - 40 * s, top + 62 * s, 80 * s, 40 * s)),
];

const files = {
  // A tyre over a price tag: the catalogue.
  'catprod.png': icon([
    [ring(40, 44, 16, 34), DARK],
    [ring(40, 44, 8, 14), ACCENT],
    [rect(52, 56, 40, 30, 6), ORANGE],
    [circle(60, 64, 4), WHITE],
  ]),
  // Bars of a chart on a frame: the dashboard.
  'dashb.png': icon([
    [minus(rect(6, 8, 84, 80, 8), rect(14, 16, 68, 64, 4)), ACCENT],
    [rect(22, 52, 12, 22), PRIMARY],
    [rect(42, 36, 12, 38), GREEN],
    [rect(62, 26, 12, 48), RED],
  ]),
  // A person on a card: the profile entry.
  'profilpart.png': icon([
    [rect(6, 14, 84, 68, 10), PRIMARY],
    ...person(34, 24, 0.62).map((s) => [s, WHITE]),
    [rect(56, 34, 26, 6, 3), WHITE],
    [rect(56, 48, 22, 6, 3), WHITE],
    [rect(56, 62, 16, 6, 3), WHITE],
  ]),
  // The profile screen's picture: a person in a ring.
  'profilparticon.png': icon([
    [circle(48, 48, 46), WHITE],
    [ring(48, 48, 40, 46), ACCENT],
    ...person(48, 16, 0.9).map((s) => [s, ACCENT]),
  ]),
  // An eye.
  'showPass.png': icon([
    [minus(ellipse(48, 48, 42, 24), ellipse(48, 48, 34, 17)), DARK],
    [circle(48, 48, 13), DARK],
    [circle(44, 44, 4), WHITE],
  ]),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(OUT, name), data);
  console.log('wrote images/' + name);
}
