#!/usr/bin/env node
// Draws the prize wheel's own pictures (the fixed wheel, the two ornaments, the banner).
// Run again after a change: node scripts/make-game-images.mjs
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {picture} from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

const hex = (h, a = 1) => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

const GOLD = hex('#f6b726'),
  DARK = hex('#262b30'),
  WHITE = hex('#ffffff'),
  RED = hex('#ed313e');
const BLUE = hex('#008dd7'),
  ACCENT = hex('#0b6091'),
  GREEN = hex('#3fae5a'),
  DEEPGREEN = hex('#2b7a3e');

// The fixed wheel: a ring of twelve 30-degree slots around an open middle where the pointer
// turns; slot n is centred n x 30 degrees clockwise from the top, slot 1 (the losing one) dark.
function wheel() {
  const size = 400,
    c = size / 2;
  return picture(size, size, (x, y) => {
    const dx = x - c,
      dy = y - c,
      r = Math.hypot(dx, dy);
    if (r > 199) return null;
    if (r > 192) return GOLD;
    if (r < 166) return r > 162 ? GOLD : null;
    const deg = ((Math.atan2(dx, -dy) * 180) / Math.PI + 360 + 15) % 360; // 0 at the start of slot 0
    const slot = Math.floor(deg / 30),
      within = deg - slot * 30;
    if (within < 0.8 || within > 29.2) return WHITE;
    // A white dot marks the middle of each slot.
    const mid = (slot * 30 * Math.PI) / 180,
      mx = c + Math.sin(mid) * 179,
      my = c - Math.cos(mid) * 179;
    if (Math.hypot(x - mx, y - my) < 4) return WHITE;
    if (slot === 1) return DARK;
    return [RED, BLUE, GREEN, ACCENT][slot % 4];
  });
}

// Banknotes: a green note with a round seal.
function money() {
  return picture(200, 200, (x, y) => {
    const inNote = (ox, oy) =>
      x > 20 + ox && x < 180 + ox && y > 60 + oy && y < 140 + oy;
    if (inNote(0, 0)) {
      if (Math.hypot(x - 100, y - 100) < 24)
        return Math.hypot(x - 100, y - 100) < 18 ? GREEN : WHITE;
      return x < 30 || x > 170 || y < 70 || y > 130 ? DEEPGREEN : GREEN;
    }
    if (inNote(-12, -14)) return DEEPGREEN;
    return null;
  });
}

// Gold coins: a small stack beside a standing coin.
function gold() {
  return picture(200, 200, (x, y) => {
    for (let i = 0; i < 4; i++) {
      const cy = 160 - i * 18,
        ex = (x - 70) / 50,
        ey = (y - cy) / 14;
      if (ex * ex + ey * ey < 1)
        return ex * ex + ey * ey < 0.6 ? GOLD : hex('#c98f12');
      if (Math.abs(x - 70) < 50 && y > cy && y < cy + 12) return hex('#c98f12');
    }
    const d = Math.hypot(x - 145, y - 110);
    if (d < 42) return d < 32 ? GOLD : hex('#c98f12');
    return null;
  });
}

// The partner banner: a rounded strip with a band of stripes.
function banner() {
  const w = 800,
    h = 200,
    rad = 30;
  return picture(w, h, (x, y) => {
    const cx = Math.min(Math.max(x, rad), w - rad),
      cy = Math.min(Math.max(y, rad), h - rad);
    if (Math.hypot(x - cx, y - cy) > rad) return null;
    if (y > 150 && y < 170 && Math.floor(x / 40) % 2 === 0) return GOLD;
    if (Math.hypot(x - 110, y - 90) < 55)
      return Math.hypot(x - 110, y - 90) < 45 ? RED : WHITE;
    if (x > 200 && x < 720 && y > 60 && y < 80) return WHITE;
    if (x > 200 && x < 600 && y > 100 && y < 115) return hex('#ffffff', 0.7);
    return ACCENT;
  });
}

const files = {
  'roue.png': wheel,
  'screens/money.png': money,
  'screens/glod.png': gold,
  'screens/bloc-pratner.png': banner,
};
for (const [name, draw] of Object.entries(files)) {
  const target = join(OUT, name);
  mkdirSync(dirname(target), {recursive: true});
  writeFileSync(target, draw());
  console.log(target);
}
