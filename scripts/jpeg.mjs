// Baseline JPEG writing for the picture scripts: 8-bit YCbCr, no subsampling, the standard
// quantisation and Huffman tables of the JPEG standard (ITU T.81, annex K).

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40,
  48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29,
  22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54,
  47, 55, 62, 63,
];

/**
 * Row-major order, eight steps per row of frequencies; encodeJpeg rearranges a scaled copy into
 * zigzag order before use.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16,
  24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109,
  103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101,
  72, 92, 95, 98, 112, 100, 103, 99,
];
/**
 * The upper-left 4 x 4 corner comes from head and the other 48 steps are 99. Index 9 is row 1,
 * column 1, so it takes head[5] = 21; index 4 is already column 4 and gets 99.
 */
const CHROMA_Q = Array.from({length: 64}, (_, i) => {
  const head = [17, 18, 24, 47, 18, 21, 26, 66, 24, 26, 56, 99, 47, 66, 99, 99];
  const [r, c] = [i >> 3, i & 7];
  return r < 4 && c < 4 ? head[r * 4 + c] : 99;
});

// Huffman tables: code counts by length 1..16, then the values in code order.
const DC_LUMA = {
  bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHROMA = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  values: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
/**
 * A value packs the number of zeros skipped in its high four bits and the bit count of the next
 * coefficient in its low four. The counts in bits must add up to the length of values, 162 here,
 * or codes() pairs values with wrong codes.
 */
const AC_LUMA = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  values: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06,
    0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08,
    0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72,
    0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
    0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45,
    0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59,
    0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
    0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
    0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6,
    0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9,
    0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
    0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4,
    0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  values: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41,
    0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91,
    0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1,
    0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26,
    0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44,
    0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58,
    0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74,
    0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87,
    0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a,
    0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4,
    0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7,
    0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda,
    0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2, 0xf3, 0xf4,
    0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Canonical codes: value -> [code, length]. */
function codes({bits, values}) {
  // Codes of one length are consecutive, and moving to the next length appends a zero bit. With
  // DC_LUMA, value 0 gets 00, values 1 to 5 get 010 to 110, then 7 is shifted to 14 and value 6
  // gets 1110.
  const out = new Map();
  let code = 0,
    k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < bits[len - 1]; n++) out.set(values[k++], [code++, len]);
    code <<= 1;
  }
  return out;
}

function scaled(table, quality) {
  // Quality 50 gives s = 100 and leaves the table as it is; quality 90 gives s = 20, so a step of
  // 16 becomes floor(3.7) = 3. The clamp to 1 matters at quality 100, where s = 0 would otherwise
  // yield zero steps, by which encodeBlock divides; 255 is the most one table byte holds.
  const s = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map(q =>
    Math.min(255, Math.max(1, Math.floor((q * s + 50) / 100))),
  );
}

/**
 * Packs codes into bytes, highest bit first. acc holds the n bits still waiting for a full byte,
 * with n between 0 and 7 between calls.
 */
class Bits {
  bytes = [];
  acc = 0;
  n = 0;
  put(code, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) {
        this.bytes.push(this.acc);
        // Inside the scan a bare 0xff would be read as the start of a marker; the zero after it
        // tells the decoder that it is data.
        if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
        this.acc = 0;
        this.n = 0;
      }
    }
  }
  flush() {
    // put() resets n once the eighth bit arrives, so this adds at most seven bits, and nothing
    // when the stream already ends on a byte.
    while (this.n !== 0) this.put(1, 1); // pad with ones
  }
}

/**
 * Indexed as sample * 8 + frequency; fdct relies on that layout for both directions.
 */
const COS = Array.from({length: 64}, (_, i) =>
  Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16),
);
const C = u => (u === 0 ? Math.SQRT1_2 : 1);

/**
 * Direct sum over 64 samples for each of 64 coefficients, in row-major order. A flat block of
 * value p gives 8p in out[0] and, rounding aside, zero elsewhere.
 */
function fdct(block) {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++)
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++)
          sum += block[y * 8 + x] * COS[x * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = 0.25 * C(u) * C(v) * sum;
    }
  return out;
}

/**
 * Number of bits the magnitude needs: 0 for 0, 3 for both 5 and -5.
 */
const category = v => (v === 0 ? 0 : 32 - Math.clz32(Math.abs(v)));

function encodeBlock(bits, block, q, prevDc, dc, ac) {
  const f = fdct(block);
  // f is in row-major order while q is already in zigzag order, hence the two different indexes.
  const z = ZIGZAG.map((natural, i) => Math.round(f[natural] / q[i]));
  const diff = z[0] - prevDc;
  const cat = category(diff);
  bits.put(...dc.get(cat));
  // The code above gives the bit count, then come the bits themselves. Negative values are shifted
  // to start with a zero bit: with two bits, -3 is 00, -2 is 01, 2 is 10 and 3 is 11.
  if (cat) bits.put(diff < 0 ? diff + (1 << cat) - 1 : diff, cat);
  let run = 0;
  for (let i = 1; i < 64; i++) {
    if (z[i] === 0) {
      run++;
      continue;
    }
    // The run has four bits in the code, so 0xf0 stands for sixteen zeros. A run of 18 before a 5
    // writes 0xf0, then 0x23, then 101.
    while (run > 15) {
      bits.put(...ac.get(0xf0));
      run -= 16;
    }
    const c = category(z[i]);
    bits.put(...ac.get((run << 4) | c));
    bits.put(z[i] < 0 ? z[i] + (1 << c) - 1 : z[i], c);
    run = 0;
  }
  // Trailing zeros collapse into one end-of-block code, which is left out when the last
  // coefficient is non-zero.
  if (run > 0) bits.put(...ac.get(0x00));
  // The caller passes this back as prevDc for the same component's next block.
  return z[0];
}

const u16 = n => [(n >> 8) & 255, n & 255];
/**
 * The length counts its own two bytes but not the marker: a body of 14 bytes is announced as 16.
 */
const segment = (marker, body) => [
  0xff,
  marker,
  ...u16(body.length + 2),
  ...body,
];
const huffTable = (cls, id, t) => [(cls << 4) | id, ...t.bits, ...t.values];

/** The JPEG file of a w x h picture given as RGB bytes (3 per pixel), row after row. */
export function encodeJpeg(w, h, rgb, quality = 90) {
  const qy = scaled(LUMA_Q, quality),
    qc = scaled(CHROMA_Q, quality);
  // The file stores these same zigzag tables, and a decoder multiplies by them, so they must match
  // what encodeBlock divides by.
  const qyZ = ZIGZAG.map(n => qy[n]),
    qcZ = ZIGZAG.map(n => qc[n]);
  const [dcY, acY, dcC, acC] = [
    codes(DC_LUMA),
    codes(AC_LUMA),
    codes(DC_CHROMA),
    codes(AC_CHROMA),
  ];
  const bits = new Bits();
  // Last DC value per component (Y, Cb, Cr); the first difference is taken from 0.
  const prev = [0, 0, 0];
  const blocks = [
    new Float64Array(64),
    new Float64Array(64),
    new Float64Array(64),
  ];
  for (let by = 0; by < h; by += 8)
    for (let bx = 0; bx < w; bx += 8) {
      for (let y = 0; y < 8; y++)
        for (let x = 0; x < 8; x++) {
          // Blocks past the edge repeat the last row and column.
          const o = (Math.min(by + y, h - 1) * w + Math.min(bx + x, w - 1)) * 3;
          const [r, g, b] = [rgb[o], rgb[o + 1], rgb[o + 2]];
          // Samples are centred on zero before the transform. Only luma needs the -128, as the
          // chroma sums are already centred: white gives 127, 0, 0.
          blocks[0][y * 8 + x] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          blocks[1][y * 8 + x] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          blocks[2][y * 8 + x] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      // The interleaving Y, Cb, Cr must follow the component order declared in the frame and scan
      // headers below.
      prev[0] = encodeBlock(bits, blocks[0], qyZ, prev[0], dcY, acY);
      prev[1] = encodeBlock(bits, blocks[1], qcZ, prev[1], dcC, acC);
      prev[2] = encodeBlock(bits, blocks[2], qcZ, prev[2], dcC, acC);
    }
  bits.flush();
  // The quantisation and Huffman tables precede the scan that uses them. In the frame header
  // height comes before width, and component 1 uses table 0 while 2 and 3 share table 1.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...qyZ, 1, ...qcZ]),
    ...segment(0xc0, [
      8,
      ...u16(h),
      ...u16(w),
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [
      ...huffTable(0, 0, DC_LUMA),
      ...huffTable(1, 0, AC_LUMA),
      ...huffTable(0, 1, DC_CHROMA),
      ...huffTable(1, 1, AC_CHROMA),
    ]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    ...bits.bytes,
    0xff,
    0xd9,
  ]);
}
