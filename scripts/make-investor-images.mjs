#!/usr/bin/env node
// Draws the investor space's pictures: the group's company logos of the entry, the account
// menu's "INVESTIR" icon, and the placed-orders icon of the investing screen.
// Run again after a change: node scripts/make-investor-images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { picture } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 1];
const WHITE = hex('#ffffff'), ACCENT = hex('#0b6091'), PRIMARY = hex('#008dd7'), RED = hex('#ed313e');
const GREEN = hex('#2e9d4f'), GOLD = hex('#e0a526'), DARK = hex('#262b30');

// Shapes are point tests on the picture's own grid; a drawing is a list of [shape, colour], later ones on top.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r0, r1) => (x, y) => { const d = Math.hypot(x - cx, y - cy); return d >= r0 && d <= r1; };
const rect = (x0, y0, w, h, r = 0) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r)), dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return dx * dx + dy * dy <= r * r;
};
function toSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
const stroke = (pts, w) => (x, y) => pts.slice(1).some((p, i) => toSegment(x, y, ...pts[i], ...p) <= w / 2);
const poly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j];
    if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const draw = (w, h, layers) =>
  picture(w, h, (x, y) => {
    let colour = null;
    for (const [shape, c] of layers) if (shape(x, y)) colour = c;
    return colour;
  });

// Company logos, 220 x 200 (drawn 110 x 100 on the entry): an emblem over a coloured band.
const band = (colour) => [rect(20, 160, 180, 18, 9), colour];
const files = {
  'quarnel.png': draw(220, 200, [
    [ring(110, 80, 46, 64), ACCENT],
    [stroke([[140, 112], [172, 146]], 18), ACCENT],
    [circle(110, 80, 22), GOLD],
    band(PRIMARY),
  ]),
  'logoPelmar.png': draw(220, 200, [
    [stroke([[110, 150], [112, 90], [118, 40]], 12), DARK],
    ...[[-1, 0.2], [-1, -0.4], [1, 0.2], [1, -0.4], [0, -1]].map(([dx, dy]) => [
      stroke([[118, 40], [118 + 46 * dx, 40 + 30 + 46 * dy]], 14),
      GREEN,
    ]),
    [rect(40, 140, 140, 14, 7), GOLD],
    band(GREEN),
  ]),
  'brisdal.png': draw(220, 200, [
    [(x, y) => ring(110, 150, 70, 86)(x, y) && y <= 150, RED],
    ...[60, 85, 110, 135, 160].map((x) => [rect(x - 4, 96 + Math.abs(x - 110) * 0.5, 8, 54 - Math.abs(x - 110) * 0.5), ACCENT]),
    [rect(20, 142, 180, 10, 3), ACCENT],
    band(RED),
  ]),
  // "INVESTIR": a stack of coins and a rising arrow.
  'invest.png': draw(96, 96, [
    ...[0, 1, 2].map((i) => [rect(10, 70 - i * 14, 44, 12, 6), GOLD]),
    ...[0, 1, 2].map((i) => [stroke([[16, 76 - i * 14], [48, 76 - i * 14]], 2), hex('#b7801a')]),
    [stroke([[56, 70], [70, 50], [78, 58], [90, 30]], 7), GREEN],
    [poly([[90, 18], [94, 40], [76, 32]]), GREEN],
  ]),
  // The placed orders: a clipboard with its list.
  'com.png': draw(96, 96, [
    [rect(16, 12, 64, 80, 8), ACCENT],
    [rect(24, 24, 48, 60, 3), WHITE],
    [rect(34, 6, 28, 14, 5), DARK],
    ...[0, 1, 2].flatMap((i) => [
      [circle(32, 38 + i * 16, 4), GREEN],
      [rect(40, 35 + i * 16, 26, 6, 3), ACCENT],
    ]),
  ]),
};
for (const [name, data] of Object.entries(files)) {
  writeFileSync(join(OUT, name), data);
  console.log('wrote images/' + name);
}
