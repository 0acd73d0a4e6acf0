#!/usr/bin/env node
// Draws the prize wheel's own pictures (the fixed wheel, the two ornaments, the banner).
// Run again after a change: node scripts/make-game-images.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const head = Buffer.alloc(4), tail = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}
const hex = (h, a = 1) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];

// `paint(x, y)` gives [r, g, b, a] or null; each pixel averages a 3x3 grid for smooth edges.
function picture(w, h, paint) {
  const stride = w * 4 + 1, raw = Buffer.alloc(stride * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < 3; sy++) for (let sx = 0; sx < 3; sx++) {
        const c = paint(x + (sx + 0.5) / 3, y + (sy + 0.5) / 3);
        if (c) { r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3]; }
      }
      const o = y * stride + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0; raw[o + 1] = a ? Math.round(g / a) : 0; raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / 9) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0); ihdr.writeUInt32BE(h, 4); ihdr[8] = 8; ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const GOLD = hex('#f6b726'), DARK = hex('#262b30'), WHITE = hex('#ffffff'), RED = hex('#ed313e');
const BLUE = hex('#008dd7'), ACCENT = hex('#0b6091'), GREEN = hex('#3fae5a'), DEEPGREEN = hex('#2b7a3e');

// The fixed wheel: a ring of twelve 30-degree slots around an open middle where the pointer
// turns; slot n is centred n x 30 degrees clockwise from the top, slot 1 (the losing one) dark.
function wheel() {
  const size = 400, c = size / 2;
  return picture(size, size, (x, y) => {
    const dx = x - c, dy = y - c, r = Math.hypot(dx, dy);
    if (r > 199) return null;
    if (r > 192) return GOLD;
    if (r < 166) return r > 162 ? GOLD : null;
    const deg = ((Math.atan2(dx, -dy) * 180) / Math.PI + 360 + 15) % 360; // 0 at the start of slot 0
    const slot = Math.floor(deg / 30), within = deg - slot * 30;
    if (within < 0.8 || within > 29.2) return WHITE;
    // A white dot marks the middle of each slot.
    const mid = ((slot * 30) * Math.PI) / 180, mx = c + Math.sin(mid) * 179, my = c - Math.cos(mid) * 179;
    if (Math.hypot(x - mx, y - my) < 4) return WHITE;
    if (slot === 1) return DARK;
    return [RED, BLUE, GREEN, ACCENT][slot % 4];
  });
}

// Banknotes: a green note with a round seal.
function money() {
  return picture(200, 200, (x, y) => {
    const inNote = (ox, oy) => x > 20 + ox && x < 180 + ox && y > 60 + oy && y < 140 + oy;
    if (inNote(0, 0)) {
      if (Math.hypot(x - 100, y - 100) < 24) return Math.hypot(x - 100, y - 100) < 18 ? GREEN : WHITE;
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
      const cy = 160 - i * 18, ex = (x - 70) / 50, ey = (y - cy) / 14;
      if (ex * ex + ey * ey < 1) return ex * ex + ey * ey < 0.6 ? GOLD : hex('#c98f12');
      if (Math.abs(x - 70) < 50 && y > cy && y < cy + 12) return hex('#c98f12');
    }
    const d = Math.hypot(x - 145, y - 110);
    if (d < 42) return d < 32 ? GOLD : hex('#c98f12');
    return null;
  });
}

// The partner banner: a rounded strip with a band of stripes.
function banner() {
  const w = 800, h = 200, rad = 30;
  return picture(w, h, (x, y) => {
    const cx = Math.min(Math.max(x, rad), w - rad), cy = Math.min(Math.max(y, rad), h - rad);
    if (Math.hypot(x - cx, y - cy) > rad) return null;
    if (y > 150 && y < 170 && Math.floor(x / 40) % 2 === 0) return GOLD;
    if (Math.hypot(x - 110, y - 90) < 55) return Math.hypot(x - 110, y - 90) < 45 ? RED : WHITE;
    if (x > 200 && x < 720 && y > 60 && y < 80) return WHITE;
    if (x > 200 && x < 600 && y > 100 && y < 115) return hex('#ffffff', 0.7);
    return ACCENT;
  });
}

const files = { 'roue.png': wheel, 'screens/money.png': money, 'screens/glod.png': gold, 'screens/bloc-pratner.png': banner };
for (const [name, draw] of Object.entries(files)) {
  const target = join(OUT, name);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, draw());
  console.log(target);
}
