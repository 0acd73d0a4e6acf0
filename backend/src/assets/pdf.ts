// A hand-written single-page PDF: text lines in Helvetica, enough for a demo invoice.

function escapeText(s: string): string {
  // Curly quotes must go first, or the next step would turn them into '-' like any other character
  // outside \x20-\xff, a newline included. Backslashes and brackets are escaped last, in one pass,
  // because bare ones would upset the bracketed PDF string.
  return s
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[^\x20-\xff]/g, '-')
    .replace(/[\\()]/g, m => '\\' + m);
}

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  gap?: number;
}

/** Lays the lines out from the top of an A4 page. Text is written in the PDF's Latin encoding. */
export function makePdf(title: string, lines: PdfLine[]): Buffer {
  let y = 800;
  const ops: string[] = ['BT'];
  for (const l of lines) {
    const size = l.size ?? 11;
    // The move comes before the drawing, so gap is the distance above this line. With the defaults
    // the first baseline is 800 - 17 = 783; a gap of 0 stays on the same baseline.
    y -= l.gap ?? size + 6;
    ops.push(
      `/${l.bold ? 'F2' : 'F1'} ${size} Tf`,
      `1 0 0 1 50 ${y} Tm`,
      `(${escapeText(l.text)}) Tj`,
    );
  }
  ops.push('ET');
  const content = Buffer.from(ops.join('\n'), 'latin1');

  // An object's number is its place here plus one. The references such as "4 0 R" rely on this
  // order, and the trailer expects the title object last.
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${content.length} >>\nstream\n`),
      content,
      Buffer.from('\nendstream'),
    ]),
    Buffer.from(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    ),
    Buffer.from(
      '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    ),
    Buffer.from(
      `<< /Title (${escapeText(title)}) /Producer (Torvane) >>`,
      'latin1',
    ),
  ];
  const parts: Buffer[] = [
    Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1'),
  ];
  const offsets: number[] = [];
  let pos = parts[0].length;
  objects.forEach((body, i) => {
    const obj = Buffer.concat([
      Buffer.from(`${i + 1} 0 obj\n`),
      body,
      Buffer.from('\nendobj\n'),
    ]);
    offsets.push(pos);
    parts.push(obj);
    pos += obj.length;
  });
  // Each entry must be exactly 20 bytes, newline included, hence the padding and the trailing
  // space.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map(o => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>`,
    'startxref',
    String(pos),
    '%%EOF',
  ].join('\n');
  parts.push(Buffer.from(xref + '\n'));
  return Buffer.concat(parts);
}
