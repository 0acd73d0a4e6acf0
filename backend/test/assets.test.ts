/*
 * Decodes a generated PNG and PDF by their own byte layouts, so wrong offsets or lengths show even
 * where a lenient viewer would still open the file.
 */
import assert from 'node:assert/strict';
import {inflateSync} from 'node:zlib';
import {describe, it} from 'node:test';
import {Canvas} from '../src/assets/png';
import {makePdf} from '../src/assets/pdf';

describe('generated files', () => {
  it('PNG: signature, size and pixels survive a decode', () => {
    const c = new Canvas(3, 2, [255, 0, 0, 255]);
    c.set(1, 1, [0, 0, 255, 128]);
    const png = c.png();
    assert.deepEqual(
      [...png.subarray(0, 8)],
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    );
    // Width sits at byte 16, after the signature (8), the chunk length (4) and the IHDR name (4).
    assert.equal(png.readUInt32BE(16), 3);
    assert.equal(png.readUInt32BE(20), 2);
    const idatAt = png.indexOf('IDAT');
    const raw = inflateSync(
      png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)),
    );
    // Two rows of three RGBA pixels, each led by a filter byte: 26 bytes.
    assert.equal(raw.length, 2 * (3 * 4 + 1));
    // Skips row 0 (13 bytes), the filter byte of row 1 and its first pixel.
    assert.deepEqual(
      [...raw.subarray(13 + 1 + 4, 13 + 1 + 8)],
      [0, 0, 255, 128],
    );
  });

  it('PDF: the cross-reference table points at each object', () => {
    const pdf = makePdf('Facture (test)', [
      {text: 'Facture n° FA-1 (à régler)'},
    ]);
    const text = pdf.toString('latin1');
    assert.ok(text.startsWith('%PDF-1.4'));
    const start = Number(/startxref\n(\d+)/.exec(text)![1]);
    assert.equal(text.slice(start, start + 4), 'xref');
    // The free entry ends in f, so only objects in use match.
    const offsets = [
      ...text.slice(start).matchAll(/^(\d{10}) 00000 n $/gm),
    ].map(m => Number(m[1]));
    assert.equal(offsets.length, 7);
    offsets.forEach((o, i) =>
      assert.equal(
        text.slice(o, o + `${i + 1} 0 obj`.length),
        `${i + 1} 0 obj`,
      ),
    );
    assert.ok(text.includes('(Facture n\xb0 FA-1 \\(\xe0 r\xe9gler\\)) Tj'));
  });
});
