/*
 * Pins the schedule arithmetic and the day-first text formats around it. A start date is read from
 * text, months are added by index, and the result is formatted for comparison. The current time is
 * passed in, so the fallback dates do not depend on the day the tests run.
 */
import {
  dueDate,
  formatDayFirst,
  formatDayMonthYear,
  readDayMonthYear,
} from '../dates';

/**
 * Months count from 0 in this constructor, so 2 is March.
 */
const NOW = new Date(2025, 2, 10, 15, 30); // 10 March 2025, in the afternoon
const dates = (
  start: Parameters<typeof dueDate>[0],
  count: number,
  firstOfMonth = false,
) =>
  Array.from({length: count}, (_, i) =>
    formatDayFirst(dueDate(start, i, {firstOfMonth, now: NOW})),
  );

describe('due dates of a schedule', () => {
  it.each([
    [
      '5/1/2025',
      4,
      false,
      ['05/01/2025', '05/02/2025', '05/03/2025', '05/04/2025'],
    ],
    // A day the month lacks runs over into the next month.
    ['31/1/2025', 3, false, ['31/01/2025', '03/03/2025', '31/03/2025']],
    ['31/1/2024', 2, false, ['31/01/2024', '02/03/2024']],
    ['31/2/2025', 2, false, ['03/03/2025', '03/04/2025']],
    ['30/11/2025', 3, false, ['30/11/2025', '30/12/2025', '30/01/2026']],
    [
      '17/3/2025',
      4,
      true,
      ['01/03/2025', '01/04/2025', '01/05/2025', '01/06/2025'],
    ],
    ['31/1/2025', 2, true, ['01/01/2025', '01/02/2025']],
  ])(
    '%s, %i months, first of month %p',
    (start, count, firstOfMonth, expected) => {
      // Each date is counted from the start, not from the previous one: 31/1 gives 3/3 and then
      // 31/3 again. An impossible start is normalised first, so 31/2/2025 becomes 3/3 and its next
      // month is 3/4.
      expect(dates(start, count, firstOfMonth)).toEqual(expected);
    },
  );

  it.each([
    '2025-03-17',
    '17/03/25',
    ' 5/1/2025',
    '5/1/2025 ',
    '5-1-2025',
    '',
    null,
    undefined,
  ])(
    'without a D/M/YYYY start %p every instalment falls today plus 7 days',
    start => {
      // 10 March plus 7 days is 17 March, and the index adds no months.
      expect(dates(start, 3)).toEqual([
        '17/03/2025',
        '17/03/2025',
        '17/03/2025',
      ]);
      // The first-of-month option has no effect on this fallback either.
      expect(dates(start, 2, true)).toEqual(['17/03/2025', '17/03/2025']);
    },
  );

  it('adds months to a start date, at local midnight', () => {
    const start = dueDate(null, 0, {now: new Date(2025, 0, 24, 23, 59)}); // today plus 7: 31/1
    // February 2025 has 28 days, so its 31st lands on 3 March.
    expect([0, 1, 2].map(i => formatDayMonthYear(dueDate(start, i)))).toEqual([
      '31/1/2025',
      '3/3/2025',
      '31/3/2025',
    ]);
    // The 23:59 of the given time must not carry over into the result.
    expect(start.getHours()).toBe(0);
  });

  it('reads the D/M/YYYY form only', () => {
    expect(readDayMonthYear('5/1/2025')).toEqual({
      day: 5,
      month: 1,
      year: 2025,
    });
    expect([
      readDayMonthYear('05/01/2025') !== null,
      readDayMonthYear('2025-01-05'),
      readDayMonthYear(5),
    ]).toEqual([true, null, null]);
  });

  it('writes DD-MM-YYYY and D/M/YYYY', () => {
    expect(formatDayFirst(new Date(2025, 2, 5), '-')).toBe('05-03-2025');
    expect(formatDayMonthYear(new Date(2025, 2, 5))).toBe('5/3/2025');
  });
});
