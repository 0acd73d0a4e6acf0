import { encodePath, imageAddress, IMAGES_URL } from '../AppConfig';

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
    expect(imageAddress('photos/pneu été #7.png')).toBe(`${IMAGES_URL}photos/pneu%20%C3%A9t%C3%A9%20%237.png`);
  });
});
