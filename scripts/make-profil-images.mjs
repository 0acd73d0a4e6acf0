#!/usr/bin/env node
// Draws the profile screen's small pictures: add, remove, validate.
// Run again after a change: node scripts/make-profil-images.mjs
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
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
const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 1];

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

const WHITE = hex('#ffffff'), ACCENT = hex('#0b6091'), RED = hex('#d32f2f'), GREEN = hex('#2e9d4f');
const SIZE = 96, C = SIZE / 2;

// Distance from (px, py) to the segment a-b.
function toSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax, dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// A filled disc with a white mark made of strokes.
function badge(fill, strokes) {
  return picture(SIZE, SIZE, (x, y) => {
    if (Math.hypot(x - C, y - C) > C - 1) return null;
    const onMark = strokes.some(([ax, ay, bx, by]) => toSegment(x, y, ax, ay, bx, by) < 6);
    return onMark ? WHITE : fill;
  });
}

const files = {
  'add.png': badge(ACCENT, [[C, 24, C, 72], [24, C, 72, C]]),
  'delete.png': badge(RED, [[30, 30, 66, 66], [66, 30, 30, 66]]),
  'valider.png': badge(GREEN, [[26, 50, 42, 66], [42, 66, 72, 32]]),
};
for (const [name, data] of Object.entries(files)) writeFileSync(join(OUT, name), data);
