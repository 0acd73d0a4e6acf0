#!/usr/bin/env node
// Draws the partnership screens' pictures: the form's row icons, the contract and upload icons,
// the sign-in button icon, the success picture, the family and group logos, the account menu's
// entries, the profile's picture and the eye that shows the password.
// Run again after a change: node scripts/make-partner-images.mjs
import {writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {
  circle,
  draw,
  ellipse,
  hex,
  minus,
  poly,
  rect,
  ring,
  stroke,
} from './shapes.mjs';

/**
 * Goes up from this script's own folder, so the working directory doesn't matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

/**
 * Layers take the result of hex, not the colour string, so a new colour has to go through it as
 * well.
 */
const WHITE = hex('#ffffff'),
  ACCENT = hex('#0b6091'),
  PRIMARY = hex('#008dd7'),
  RED = hex('#ed313e');
/**
 * This bright green marks success, on the tick badge of the repeated password and on the success
 * picture.
 */
const GREEN = hex('#32cd32'),
  DARK = hex('#262b30'),
  GREY = hex('#d5dce3');
/**
 * Used for the middle bar of the dashboard icon, separate from the brighter GREEN above.
 */
const MENU_GREEN = hex('#2e9d4f'),
  ORANGE = hex('#f08a24');

// Shapes are point tests on a 96 grid.
const icon = layers => draw(96, 96, layers);

/**
 * Returns two bare shapes, head and body, without colours; callers map them to [shape, colour]
 * pairs and spread the result into their layers. Sizes grow with s from the centre line and the
 * top. The second rectangle cuts the body flat at top + 62 * s: with top 8 and s 1.05, the body
 * runs from 45.8 to 73.1.
 */
const person = (cx, top, s = 1) => [
  circle(cx, top + 16 * s, 15 * s),
  minus(
    rect(cx - 28 * s, top + 36 * s, 56 * s, 44 * s, 22 * s),
    rect(cx - 40 * s, top + 62 * s, 80 * s, 40 * s),
  ),
];
/**
 * A list of finished layers, so it can be used alone or spread in front of others, as the repeated
 * password icon does before its badge. The shackle reaches down into the body, which hides its
 * lower end, and the keyhole comes after the body it sits on.
 */
const lock = [
  [minus(rect(26, 10, 44, 52, 22), rect(36, 20, 24, 40, 12)), ACCENT],
  [rect(18, 40, 60, 46, 8), ACCENT],
  [rect(44, 54, 8, 18, 4), WHITE],
];

/**
 * Keys are file names and values are finished image data, so the drawing happens while this object
 * is built, before the first file is written. An error in one picture therefore leaves the files
 * on disk untouched. Layers are listed from back to front. In Family.png the middle figure appears
 * twice, in white at 1.6 and then in blue at 1.25, which gives it a white outline against the
 * others. In datepart.png the last column ends at 24 + 3 * 13 + 9 = 72, inside the white sheet
 * that ends at 78.
 */
const files = {
  'namepart.png': icon(person(48, 8, 1.05).map(s => [s, ACCENT])),
  'telPart.png': icon([
    [rect(26, 6, 44, 84, 9), ACCENT],
    [rect(32, 16, 32, 56, 2), WHITE],
    [circle(48, 80, 4), WHITE],
  ]),
  'mailpart.png': icon([
    [rect(8, 20, 80, 56, 7), ACCENT],
    [
      stroke(
        [
          [10, 24],
          [48, 54],
          [86, 24],
        ],
        6,
      ),
      WHITE,
    ],
  ]),
  'adressPart.png': icon([
    [
      minus(
        (x, y) =>
          circle(48, 36, 26)(x, y) ||
          poly([
            [26, 50],
            [70, 50],
            [48, 90],
          ])(x, y),
        circle(48, 36, 10),
      ),
      ACCENT,
    ],
  ]),
  'motpasspart.png': icon(lock),
  'remotpasspart.png': icon([
    ...lock,
    [circle(74, 74, 20), GREEN],
    [
      stroke(
        [
          [64, 74],
          [71, 81],
          [84, 66],
        ],
        6,
      ),
      WHITE,
    ],
  ]),
  'datepart.png': icon([
    [rect(10, 16, 76, 72, 8), ACCENT],
    [rect(18, 36, 60, 44, 3), WHITE],
    [rect(26, 8, 8, 18, 4), DARK],
    [rect(62, 8, 8, 18, 4), DARK],
    ...[0, 1, 2].flatMap(r =>
      [0, 1, 2, 3].map(c => [
        rect(24 + c * 13, 42 + r * 12, 9, 8, 1),
        r === 1 && c === 2 ? RED : ACCENT,
      ]),
    ),
  ]),
  'pdf_icon.png': icon([
    [
      poly([
        [18, 4],
        [60, 4],
        [80, 24],
        [80, 92],
        [18, 92],
      ]),
      GREY,
    ],
    [
      poly([
        [60, 4],
        [80, 24],
        [60, 24],
      ]),
      hex('#9aa5b1'),
    ],
    [rect(10, 44, 62, 28, 4), RED],
    // "PDF" in strokes
    [
      stroke(
        [
          [18, 66],
          [18, 50],
          [26, 50],
          [26, 58],
          [18, 58],
        ],
        4,
      ),
      WHITE,
    ],
    [
      stroke(
        [
          [34, 50],
          [34, 66],
          [40, 66],
          [44, 62],
          [44, 54],
          [40, 50],
          [34, 50],
        ],
        4,
      ),
      WHITE,
    ],
    [
      stroke(
        [
          [62, 50],
          [52, 50],
          [52, 66],
        ],
        4,
      ),
      WHITE,
    ],
    [
      stroke(
        [
          [52, 58],
          [60, 58],
        ],
        4,
      ),
      WHITE,
    ],
  ]),
  'uploadicon.png': icon([
    [
      poly([
        [48, 8],
        [76, 38],
        [58, 38],
        [58, 62],
        [38, 62],
        [38, 38],
        [20, 38],
      ]),
      ACCENT,
    ],
    [
      stroke(
        [
          [12, 60],
          [12, 84],
          [84, 84],
          [84, 60],
        ],
        9,
      ),
      ACCENT,
    ],
  ]),
  'connecterpart.png': icon([
    [
      stroke(
        [
          [52, 12],
          [80, 12],
          [80, 84],
          [52, 84],
        ],
        9,
      ),
      ACCENT,
    ],
    [
      poly([
        [66, 48],
        [40, 24],
        [40, 38],
        [12, 38],
        [12, 58],
        [40, 58],
        [40, 72],
      ]),
      ACCENT,
    ],
  ]),
  'successprofilpart.png': icon([
    [circle(48, 48, 46), GREEN],
    [
      stroke(
        [
          [26, 50],
          [42, 66],
          [72, 32],
        ],
        10,
      ),
      WHITE,
    ],
  ]),
  // The family space's logo, as wide as the retail logo: three figures on a band.
  'Family.png': draw(600, 200, [
    [rect(40, 150, 520, 22, 11), PRIMARY],
    [rect(420, 150, 140, 22, 11), RED],
    ...person(210, 10, 1.55).map(s => [s, ACCENT]),
    ...person(390, 10, 1.55).map(s => [s, ACCENT]),
    ...person(300, 40, 1.6).map(s => [s, WHITE]),
    ...person(300, 48, 1.25).map(s => [s, PRIMARY]),
  ]),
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
    [rect(42, 36, 12, 38), MENU_GREEN],
    [rect(62, 26, 12, 48), RED],
  ]),
  // A person on a card: the profile entry.
  'profilpart.png': icon([
    [rect(6, 14, 84, 68, 10), PRIMARY],
    ...person(34, 24, 0.62).map(s => [s, WHITE]),
    [rect(56, 34, 26, 6, 3), WHITE],
    [rect(56, 48, 22, 6, 3), WHITE],
    [rect(56, 62, 16, 6, 3), WHITE],
  ]),
  // The profile screen's picture: a person in a ring.
  'profilparticon.png': icon([
    [circle(48, 48, 46), WHITE],
    [ring(48, 48, 40, 46), ACCENT],
    ...person(48, 16, 0.9).map(s => [s, ACCENT]),
  ]),
  // An eye.
  'showPass.png': icon([
    [minus(ellipse(48, 48, 42, 24), ellipse(48, 48, 34, 17)), DARK],
    [circle(48, 48, 13), DARK],
    [circle(44, 44, 4), WHITE],
  ]),
};
// Only the writing is left at this point, in the order the names are listed above.
for (const [name, data] of Object.entries(files)) {
  // Replaces a file of the same name. The images folder must already exist, because writeFileSync
  // doesn't create directories and would throw on the first picture.
  writeFileSync(join(OUT, name), data);
  // Printed after the write returns, so when the run stops early the last name shown is the last
  // picture saved.
  console.log('wrote images/' + name);
}
