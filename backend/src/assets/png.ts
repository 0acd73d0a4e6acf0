/*
 * Provides a pixel canvas held in one flat byte array and turns it into a PNG file. The shapes and
 * the text all end in set, which does the clipping, so callers may draw past the edges. Painting
 * overwrites the four channels without blending, which makes the order of calls matter. png() then
 * packs the rows, compresses them and wraps them in checksummed chunks.
 */
import {deflateSync} from 'node:zlib';

// A tiny RGBA canvas and PNG writer for the demo pictures.

const CRC_TABLE = (() => {
  // Holds the CRC-32 remainder of each possible byte, so crc32 takes one lookup per byte instead
  // of eight shifts. XOR gives a signed number in JavaScript; the final >>> 0 makes it unsigned.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  // CRC-32 starts from all ones and inverts the result at the end. The closing >>> 0 matters
  // because writeUInt32BE throws on a negative number.
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds length, type, data and checksum in the order PNG asks for. The length counts the data
 * alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type RGBA = [number, number, number, number];

/**
 * Coordinates start at the top left, with y growing downwards. Pixel (x, y) takes four bytes from
 * (y * width + x) * 4: on a canvas 300 wide, (2, 1) starts at byte 1208.
 */
export class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    background: RGBA = [255, 255, 255, 255],
  ) {
    this.data = new Uint8Array(width * height * 4);
    this.fillRect(0, 0, width, height, background);
  }

  set(x: number, y: number, c: RGBA) {
    // The test on x is needed as well as the one on y: without it a point past the right edge
    // would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.data.set(c, i);
  }

  fillRect(x0: number, y0: number, w: number, h: number, c: RGBA) {
    // The bounds are clipped before looping, so a rectangle far outside costs nothing. The right
    // and bottom edges are excluded: x0 = 8 with w = 224 paints columns 8 to 231.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++)
        this.set(x, y, c);
  }

  /** Fills the points whose distance to (cx, cy) lies between r0 and r1. */
  ring(cx: number, cy: number, r0: number, r1: number, c: RGBA) {
    // Scans the square around the circle and keeps points by distance. Both radii are included, so
    // r0 = 0 gives a full disc with its centre.
    for (let y = Math.floor(cy - r1); y <= cy + r1; y++)
      for (let x = Math.floor(cx - r1); x <= cx + r1; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d >= r0 && d <= r1) this.set(x, y, c);
      }
  }

  /** Fills a triangle given by three corners. */
  triangle(
    a: [number, number],
    b: [number, number],
    c: [number, number],
    col: RGBA,
  ) {
    const minX = Math.floor(Math.min(a[0], b[0], c[0]));
    const maxX = Math.ceil(Math.max(a[0], b[0], c[0]));
    const minY = Math.floor(Math.min(a[1], b[1], c[1]));
    const maxY = Math.ceil(Math.max(a[1], b[1], c[1]));
    // A cross product whose sign tells on which side of the line p-q the point lies; 0 means on
    // the line.
    const side = (
      p: [number, number],
      q: [number, number],
      x: number,
      y: number,
    ) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
    for (let y = minY; y <= maxY; y++)
      for (let x = minX; x <= maxX; x++) {
        const s1 = side(a, b, x, y);
        const s2 = side(b, c, x, y);
        const s3 = side(c, a, x, y);
        // Accepting three equal signs either way lets the corners come in clockwise or
        // anticlockwise order. Points on an edge count as inside.
        if ((s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0))
          this.set(x, y, col);
      }
  }

  /** Writes text in the 5x7 font, each dot `scale` pixels wide; gives the width used. */
  text(x: number, y: number, s: string, scale: number, c: RGBA): number {
    let cx = x;
    for (const ch of s.toUpperCase()) {
      // Characters without a glyph, accented letters among them, show as '?'. FONT is declared
      // further down the module, which works because this line runs only when text is drawn.
      const glyph = FONT[ch] ?? FONT['?'];
      glyph.forEach((col, i) => {
        for (let row = 0; row < 7; row++)
          if (col & (1 << row))
            this.fillRect(cx + i * scale, y + row * scale, scale, scale, c);
      });
      // Five columns plus an empty one between letters. textWidth uses the same 6, so change both
      // together.
      cx += 6 * scale;
    }
    return cx - x;
  }

  textWidth(s: string, scale: number): number {
    return [...s].length * 6 * scale;
  }

  png(): Buffer {
    // PNG puts a filter byte before each row, hence width * 4 + 1 bytes: a 240 by 120 picture
    // takes 961 * 120 = 115320.
    const raw = Buffer.alloc((this.width * 4 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 4 + 1)] = 0; // no filter
      // This Buffer is a view on the canvas memory, so the only copy made is the one into raw.
      Buffer.from(
        this.data.buffer,
        this.data.byteOffset + y * this.width * 4,
        this.width * 4,
      ).copy(raw, y * (this.width * 4 + 1) + 1);
    }
    // Bytes 10 to 12 stay 0: the standard compression and filter methods, and no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 5x7 glyphs, one byte per column, lowest bit at the top.
const FONT: Record<string, number[]> = {
  ' ': [0, 0, 0, 0, 0],
  A: [0x7c, 0x12, 0x11, 0x12, 0x7c],
  B: [0x7f, 0x49, 0x49, 0x49, 0x36],
  C: [0x3e, 0x41, 0x41, 0x41, 0x22],
  D: [0x7f, 0x41, 0x41, 0x22, 0x1c],
  E: [0x7f, 0x49, 0x49, 0x49, 0x41],
  F: [0x7f, 0x09, 0x09, 0x09, 0x01],
  G: [0x3e, 0x41, 0x49, 0x49, 0x7a],
  H: [0x7f, 0x08, 0x08, 0x08, 0x7f],
  I: [0x00, 0x41, 0x7f, 0x41, 0x00],
  J: [0x20, 0x40, 0x41, 0x3f, 0x01],
  K: [0x7f, 0x08, 0x14, 0x22, 0x41],
  L: [0x7f, 0x40, 0x40, 0x40, 0x40],
  M: [0x7f, 0x02, 0x0c, 0x02, 0x7f],
  N: [0x7f, 0x04, 0x08, 0x10, 0x7f],
  O: [0x3e, 0x41, 0x41, 0x41, 0x3e],
  P: [0x7f, 0x09, 0x09, 0x09, 0x06],
  Q: [0x3e, 0x41, 0x51, 0x21, 0x5e],
  R: [0x7f, 0x09, 0x19, 0x29, 0x46],
  S: [0x46, 0x49, 0x49, 0x49, 0x31],
  T: [0x01, 0x01, 0x7f, 0x01, 0x01],
  U: [0x3f, 0x40, 0x40, 0x40, 0x3f],
  V: [0x1f, 0x20, 0x40, 0x20, 0x1f],
  W: [0x3f, 0x40, 0x38, 0x40, 0x3f],
  X: [0x63, 0x14, 0x08, 0x14, 0x63],
  Y: [0x07, 0x08, 0x70, 0x08, 0x07],
  Z: [0x61, 0x51, 0x49, 0x45, 0x43],
  '0': [0x3e, 0x51, 0x49, 0x45, 0x3e],
  '1': [0x00, 0x42, 0x7f, 0x40, 0x00],
  '2': [0x42, 0x61, 0x51, 0x49, 0x46],
  '3': [0x21, 0x41, 0x45, 0x4b, 0x31],
  '4': [0x18, 0x14, 0x12, 0x7f, 0x10],
  '5': [0x27, 0x45, 0x45, 0x45, 0x39],
  '6': [0x3c, 0x4a, 0x49, 0x49, 0x30],
  '7': [0x01, 0x71, 0x09, 0x05, 0x03],
  '8': [0x36, 0x49, 0x49, 0x49, 0x36],
  '9': [0x06, 0x49, 0x49, 0x29, 0x1e],
  '-': [0x08, 0x08, 0x08, 0x08, 0x08],
  _: [0x40, 0x40, 0x40, 0x40, 0x40],
  '/': [0x20, 0x10, 0x08, 0x04, 0x02],
  '.': [0x00, 0x60, 0x60, 0x00, 0x00],
  '+': [0x08, 0x08, 0x3e, 0x08, 0x08],
  '?': [0x02, 0x01, 0x51, 0x09, 0x06],
};
