/*
 * Draws small PNG pictures from nothing but a name, so no image files are needed. A hash of the
 * text picks the accent colour, which makes the same name give the same picture each time. Each
 * picture is painted on a Canvas in layers, later shapes covering earlier ones, and is then
 * encoded with png().
 */
import {Canvas, type RGBA} from './png';

// Demo pictures drawn on request: brand plates, article pictures and the wheel pointer.

function hue(s: string): RGBA {
  // The shift by 0 keeps the hash an unsigned 32-bit number, so the index can't be negative. "A"
  // gives 65, and 65 % 8 = 1 picks the second colour; an empty text picks the first.
  let h = 0;
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const palette: RGBA[] = [
    [11, 96, 145, 255],
    [237, 49, 62, 255],
    [0, 141, 215, 255],
    [34, 139, 84, 255],
    [230, 126, 34, 255],
    [52, 73, 94, 255],
    [142, 68, 173, 255],
    [22, 160, 133, 255],
  ];
  return palette[h % palette.length];
}

const WHITE: RGBA = [255, 255, 255, 255];
const DARK: RGBA = [40, 40, 40, 255];

function centredText(
  c: Canvas,
  y: number,
  s: string,
  maxScale: number,
  col: RGBA,
) {
  let scale = maxScale;
  // An 11-letter name on the 240-wide plate needs 264 at scale 4, over the 224 allowed, so it
  // drops to scale 3: 198 wide, starting at x = 21. At scale 1 the loop stops, and longer text is
  // clipped at the right edge.
  while (scale > 1 && c.textWidth(s, scale) > c.width - 16) scale--;
  c.text(
    Math.max(4, Math.floor((c.width - c.textWidth(s, scale)) / 2)),
    y,
    s,
    scale,
    col,
  );
}

/** A brand plate: the brand's name on its colour. */
export function brandPicture(value: string): Buffer {
  const c = new Canvas(240, 120, hue(value));
  c.fillRect(8, 8, 224, 104, WHITE);
  c.fillRect(12, 12, 216, 96, hue(value));
  centredText(c, 46, value.replace(/[^\x20-\x7e]/g, ''), 4, WHITE);
  return c.png();
}

/** An article picture drawn after its file name: "pneu-…", "jante-…", "chambre-…" or "huile-…". */
export function articlePicture(file: string): Buffer {
  const name = file.replace(/\.[a-z]+$/i, '');
  // "pneu-abc-4.png" gives the kind "pneu" and the caption "ABC 4". Without a dash the caption is
  // empty and the kind stands in for it. An unknown kind is drawn as a tyre.
  const [kind, ...rest] = name.split('-');
  const caption = rest.join(' ').toUpperCase();
  const c = new Canvas(300, 200, [250, 250, 250, 255]);
  const accent = hue(caption || kind);
  if (kind === 'huile') {
    c.fillRect(110, 40, 80, 110, accent);
    c.fillRect(135, 25, 30, 18, DARK);
    c.fillRect(120, 80, 60, 30, WHITE);
  } else if (kind === 'jante') {
    c.ring(150, 85, 0, 70, [170, 170, 175, 255]);
    c.ring(150, 85, 55, 62, [120, 120, 125, 255]);
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      c.ring(
        150 + Math.cos(a) * 32,
        85 + Math.sin(a) * 32,
        0,
        9,
        [90, 90, 95, 255],
      );
    }
    c.ring(150, 85, 0, 14, [60, 60, 65, 255]);
  } else {
    // Tyre or inner tube.
    const tube = kind === 'chambre';
    c.ring(150, 85, tube ? 50 : 38, 72, DARK);
    if (!tube)
      for (let i = 0; i < 24; i++) {
        const a = (i / 24) * Math.PI * 2;
        c.ring(
          150 + Math.cos(a) * 66,
          85 + Math.sin(a) * 66,
          0,
          3,
          [90, 90, 90, 255],
        );
      }
    c.ring(150, 85, tube ? 0 : 0, tube ? 0 : 36, [200, 200, 205, 255]);
  }
  c.fillRect(0, 165, 300, 35, accent);
  centredText(c, 172, caption || kind.toUpperCase(), 3, WHITE);
  return c.png();
}

/** The wheel's pointer: a red needle from the centre to the top, on a clear ground. */
export function axePicture(): Buffer {
  const c = new Canvas(400, 400, [0, 0, 0, 0]);
  const red: RGBA = [237, 49, 62, 255];
  // The needle goes first so that the hub's discs cover its base at y = 200.
  c.triangle([200, 40], [180, 200], [220, 200], red);
  c.ring(200, 200, 0, 30, [11, 96, 145, 255]);
  c.ring(200, 200, 0, 12, WHITE);
  return c.png();
}
