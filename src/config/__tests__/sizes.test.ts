/*
 * Guards the three picker lists against lost, duplicated or reordered entries. The counts include
 * the placeholder row, so adding or removing a size means changing its count here.
 */
import {diametres, hauteurs, largeurs} from '../AppConfig';

describe('size lists', () => {
  it.each([
    ['largeurs', largeurs, 111, 'Largeur'],
    ['hauteurs', hauteurs, 46, 'Hauteur'],
    ['diametres', diametres, 47, 'Diamétre'],
  ])('%s has its count and placeholder first', (_n, list, count, first) => {
    expect(list).toHaveLength(count);
    expect(list[0]).toEqual({label: first, value: first});
    expect(new Set(list.map(i => i.value)).size).toBe(count);
  });

  it('keeps the listed order, which is not numeric', () => {
    const v = largeurs.map(i => i.value);
    // A numeric sort would put 8.15 before 8.3 and fail here.
    expect(v.indexOf('8.3')).toBeLessThan(v.indexOf('8.15'));
    expect(v.indexOf('315')).toBeLessThan(v.indexOf('260'));
    // Values are compared as strings: "10", "10.0" and "10.00" are three separate sizes.
    expect(v).toEqual(
      expect.arrayContaining(['10', '10.0', '10.00', '11X2', '14/9']),
    );
  });
});
