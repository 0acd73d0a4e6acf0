/*
 * Checks how file names turn into address paths, through two encoders that part ways on percent
 * signs. `encodePath` encodes every "%", while `encodeLinkPath` keeps a "%" already followed by
 * two hex digits. Each table row holds a title, the input and the exact output expected.
 */
import {encodePath, imageAddress, IMAGES_URL} from '../AppConfig';
import {encodeLinkPath} from '../addresses';

describe('file addresses', () => {
  it.each([
    ['a plain name', 'a.png', 'a.png'],
    ['a sub-folder', 'FA/2024/001', 'FA/2024/001'],
    ['blanks', 'pneu ete.png', 'pneu%20ete.png'],
    ['a hash, which would cut the address', 'x#1.png', 'x%231.png'],
    ['query characters', 'a?b=1&c', 'a%3Fb%3D1%26c'],
    ['a plus and a percent', '1+1 100%.jpg', '1%2B1%20100%25.jpg'],
    ['an accent, as UTF-8', 'été.png', '%C3%A9t%C3%A9.png'],
    ['an empty segment', 'a//b', 'a//b'],
  ])('encodes %s segment by segment', (_what, path, encoded) => {
    expect(encodePath(path)).toBe(encoded);
  });

  it('puts a picture file under the picture folder', () => {
    // Built from `IMAGES_URL`, so the expectation holds whatever host is configured; "/" survives
    // while the blanks, accents and "#" are escaped.
    expect(imageAddress('photos/pneu été #7.png')).toBe(
      `${IMAGES_URL}photos/pneu%20%C3%A9t%C3%A9%20%237.png`,
    );
  });

  it.each([
    ['a plain name', 'revendeur.pdf', 'revendeur.pdf'],
    ['a blank and a hash', 'prêt court #2.pdf', 'pr%C3%AAt%20court%20%232.pdf'],
    [
      'escapes the link holds, kept',
      'pr%C3%AAt%20court%20%232.pdf',
      'pr%C3%AAt%20court%20%232.pdf',
    ],
    ['escapes in lower case, kept', 'a%2fb%c3%a9.pdf', 'a%2fb%c3%a9.pdf'],
    ['both at once', 'a%20b c.pdf', 'a%20b%20c.pdf'],
    ['a percent that is no escape', '100% 5%2.pdf', '100%25%205%252.pdf'],
    ['query characters', 'a?b=1&c.pdf', 'a%3Fb%3D1%26c.pdf'],
    ['a sub-folder', 'vieux/x #1.pdf', 'vieux/x%20%231.pdf'],
  ])('encodes a path read from a link, %s', (_what, path, encoded) => {
    // In "100% 5%2.pdf" neither "%" has two hex digits after it, so both become "%25".
    expect(encodeLinkPath(path)).toBe(encoded);
  });
});
