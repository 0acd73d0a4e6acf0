import { formatDinars, roundDinars } from '../money';
import { formatDayFirst, parseLocalDateTime } from '../dates';
import { createLatest } from '../latest';

describe('formatDinars', () => {
  it.each([
    [10.0625, '10.063'],
    [90, '90.000'],
    [0.0005, '0.001'],
    [0.0004999, '0.000'],
    [1.0005, '1.001'],
    [2.675, '2.675'],
    [1.23456, '1.235'],
    [199.9995, '200.000'],
    [-10.0625, '-10.063'],
    [-0.0001, '0.000'],
    [1e-7, '0.000'],
    [123456789.1234, '123456789.123'],
    [Number.NaN, '0.000'],
  ])('%p shows as %s', (x, text) => {
    expect(formatDinars(x)).toBe(text);
  });

  it('gives the shown amount as a number', () => {
    expect(roundDinars(10.0625)).toBe(10.063);
  });
});

describe('local dates', () => {
  it('reads a date-only text as the local day, not UTC midnight', () => {
    const d = parseLocalDateTime('2024-03-05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 5, 0]);
    expect(formatDayFirst(d)).toBe('05/03/2024');
  });

  it.each(['', '05/03/2024', '2024-02-30', 'abc', null])('rejects %p', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });

  it('reads the time of a date-time text', () => {
    expect(parseLocalDateTime('2024-03-05 14:20:09')!.getMinutes()).toBe(20);
  });
});

describe('latest request', () => {
  it('drops a reply that comes after a newer load', async () => {
    const latest = createLatest();
    const applied: string[] = [];
    let releaseSlow!: (v: string) => void;
    const slow = latest.run(() => new Promise<string>((r) => (releaseSlow = r)), (v) => applied.push(v));
    const fast = latest.run(async () => 'new', (v) => applied.push(v));
    await fast;
    releaseSlow('old');
    await slow;
    expect(applied).toEqual(['new']);
  });
});
