import {
  dec,
  formatDinars,
  formatPlain,
  formatShort,
  isDecimal,
  lessPercent,
  loanContractFigures,
  netPrice,
  percentOf,
  printedInterest,
  roundDinars,
  sumOf,
} from '../money';
import {formatDayFirst, parseLocalDateTime} from '../dates';
import {createLatest} from '../latest';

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

describe('backend values read as decimals', () => {
  it.each([
    ['100.000', '100'],
    ['12.5', '12.5'],
    [' 7 ', '7'],
    ['2,5', '2.5'],
    [100.1, '100.1'],
    ['', '0'],
    ['null', '0'],
    [null, '0'],
    [undefined, '0'],
    ['12abc', '0'],
    [Number.NaN, '0'],
  ])('%p reads as %s', (value, text) => {
    expect(dec(value).toString()).toBe(text);
  });

  it('tells a number from a text that is none', () => {
    expect([
      isDecimal('0'),
      isDecimal('1.5'),
      isDecimal('null'),
      isDecimal(''),
      isDecimal(undefined),
    ]).toEqual([true, true, false, false, false]);
  });
});

describe('a price less a rate', () => {
  it.each([
    [100.1, 12.5, '87.588'],
    [5.3, 2.5, '5.168'],
    ['11.5', '12.5', '10.063'],
    [100, 10, '90.000'],
    [200, 12.5, '175.000'],
  ])('%p less %p %% shows %s', (price, rate, shown) => {
    expect(formatDinars(lessPercent(price, rate))).toBe(shown);
  });

  // Every price of 0.1 to 1000.0 at each rate the demo data uses: wherever the exact result ends
  // in a half of the third decimal, the shown amount must be the one above it.
  it('rounds no exact half down', () => {
    const rates = [2.5, 5, 7.5, 10, 12.5, 15];
    const wrong: string[] = [];
    let halves = 0;
    for (let tenths = 1; tenths <= 10000; tenths++) {
      // Integer arithmetic in units of 1/100000 dinar: price x (1000 - rate x 10) / 1000.
      for (const rate of rates) {
        const exact = BigInt(tenths) * BigInt(1000 - rate * 10) * 10n; // in 1/100000
        if (exact % 100n !== 50n) continue;
        halves++;
        const up = exact / 100n + 1n; // thousandths, the half taken up
        const expected = `${up / 1000n}.${(up % 1000n).toString().padStart(3, '0')}`;
        const price = `${tenths / 10}`;
        const shown = formatDinars(lessPercent(tenths / 10, rate));
        if (shown !== expected)
          wrong.push(`${price} at ${rate}: ${shown} for ${expected}`);
      }
    }
    expect(halves).toBeGreaterThan(1000);
    expect(wrong).toEqual([]);
  });
});

describe('the plain and the short forms of the documents', () => {
  it.each([
    [900, '900', '900'],
    [22.5, '22.5', '22.5'],
    [560 / 3, '186.66666666666666', '186.667'],
    [46.5, '46.5', '46.5'],
    [18, '18', '18'],
    [18.0004, '18.0004', '18'],
    // As a double 1.0005 lies just below the half; its decimal value is the half itself.
    [1.0005, '1.0005', '1.001'],
    [-1.0005, '-1.0005', '-1.001'],
    [-0, '0', '0'],
    [-0.0004, '-0.0004', '0'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
    [1e-7, '0.0000001', '0'],
    [Number.NaN, '0', '0'],
    [undefined, '0', '0'],
  ])('%p: plain %s, short %s', (x, plain, short) => {
    expect(formatPlain(x)).toBe(plain);
    expect(formatShort(x)).toBe(short);
  });

  it('rounds on the decimal value, where toFixed rounds the binary one', () => {
    // 2.05 x 7 / 100 is 0.1435: the half goes up; the double product reads 0.1434999...
    expect(formatShort(percentOf(2.05, 7))).toBe('0.144');
    expect(((2.05 * 7) / 100).toFixed(3)).toBe('0.143');
  });

  it('takes other places: 23.31, 4.66, 18.65 at two decimals', () => {
    expect([23.31, 4.662, 18.648, 200].map(x => formatShort(x, 2))).toEqual([
      '23.31',
      '4.66',
      '18.65',
      '200',
    ]);
  });
});

describe('wholesale net price', () => {
  it.each([
    [200, 12.5, {net: '175.000', discount: '25.000'}],
    ['200.000', '12.5', {net: '175.000', discount: '25.000'}],
    [80, 0, {net: '80.000', discount: '0.000'}],
    // Both halves go up: the two texts are the rounded figures, not one taken from the other.
    [11.5, 12.5, {net: '10.063', discount: '1.438'}],
    [100.1, 12.5, {net: '87.588', discount: '12.513'}],
    [120, undefined, {net: '120.000', discount: '0.000'}],
  ])('%p at %p %%', (price, rate, expected) => {
    expect(netPrice(price, rate)).toEqual(expected);
  });

  it.each([[0], [-5], [undefined], [null], [''], ['abc'], [Number.NaN]])(
    'gives no price for %p',
    price => {
      expect(netPrice(price, 10)).toBeNull();
    },
  );
});

describe('loan contract figures', () => {
  const shown = (capital: unknown, rate: unknown, months: number) => {
    const f = loanContractFigures(capital, rate, months);
    return [
      f.capital,
      f.grossInterest,
      f.monthlyGross,
      f.monthlyWithholding,
      f.monthlyNet,
      f.totalWithholding,
      f.netInterest,
      f.result,
      f.lastInstalment,
    ].map(a => formatShort(a));
  };

  it.each([
    [900, 10, 4, ['900', '90', '22.5', '4.5', '18', '18', '72', '972', '918']],
    // A capital read as a negative balance counts by its size.
    [
      '-900',
      '10',
      4,
      ['900', '90', '22.5', '4.5', '18', '18', '72', '972', '918'],
    ],
    [
      1000,
      7,
      3,
      [
        '1000',
        '70',
        '23.333',
        '4.667',
        '18.667',
        '14',
        '56',
        '1056',
        '1018.667',
      ],
    ],
    // 14.0105 withheld over the term: an exact half that a third taken back three times would lose.
    [
      1000.75,
      7,
      3,
      [
        '1000.75',
        '70.053',
        '23.351',
        '4.67',
        '18.681',
        '14.011',
        '56.042',
        '1056.792',
        '1019.431',
      ],
    ],
    [undefined, undefined, 1, ['0', '0', '0', '0', '0', '0', '0', '0', '0']],
  ])('%p at %p %% over %p months', (capital, rate, months, figures) => {
    expect(shown(capital, rate, months)).toEqual(figures);
  });
});

describe('interest as printed', () => {
  const shown = (gross: unknown, months: number, places = 3) => {
    const p = printedInterest(gross, dec(gross).times(0.2), months, places);
    return {
      term: [p.gross, p.withholding, p.net].map(a => formatShort(a, places)),
      months: p.months.map(m =>
        [m.gross, m.withholding, m.net].map(a => formatShort(a, places)),
      ),
    };
  };

  it.each<[unknown, number, number, ReturnType<typeof shown>]>([
    [
      90,
      4,
      3,
      {term: ['90', '18', '72'], months: Array(4).fill(['22.5', '4.5', '18'])},
    ],
    // Equal months; the last takes the millime that three rounded thirds leave over.
    [
      70,
      3,
      3,
      {
        term: ['70', '14', '56'],
        months: [
          ['23.333', '4.667', '18.666'],
          ['23.333', '4.667', '18.666'],
          ['23.334', '4.666', '18.668'],
        ],
      },
    ],
    [
      70,
      3,
      2,
      {
        term: ['70', '14', '56'],
        months: [
          ['23.33', '4.67', '18.66'],
          ['23.33', '4.67', '18.66'],
          ['23.34', '4.66', '18.68'],
        ],
      },
    ],
    // 4 millimes over 6 months: equal shares of 1 would leave the last at -1; the running total does not.
    [
      0.004,
      6,
      3,
      {
        term: ['0.004', '0.001', '0.003'],
        months: [
          ['0.001', '0', '0.001'],
          ['0', '0', '0'],
          ['0.001', '0', '0.001'],
          ['0.001', '0.001', '0'],
          ['0', '0', '0'],
          ['0.001', '0', '0.001'],
        ],
      },
    ],
  ])(
    '%p over %i months with %i decimals',
    (gross, months, places, expected) => {
      expect(shown(gross, months, places)).toEqual(expected);
    },
  );

  // Every term interest of 0 to 3 dinars by millimes, over each plan's months: nothing below 0,
  // and the months add up to the term, the nets to the net.
  it('never prints a month below 0, and its months always add up', () => {
    const wrong: string[] = [];
    for (let m = 0; m <= 3000; m++) {
      for (const months of [1, 3, 4, 6]) {
        for (const places of [2, 3]) {
          const gross = dec(m).div(1000);
          const p = printedInterest(gross, gross.times(0.2), months, places);
          const ok =
            p.months.every(
              x => x.gross.gte(0) && x.withholding.gte(0) && x.net.gte(0),
            ) &&
            sumOf(p.months.map(x => x.gross)).eq(p.gross) &&
            sumOf(p.months.map(x => x.withholding)).eq(p.withholding) &&
            sumOf(p.months.map(x => x.net)).eq(p.net) &&
            p.net.eq(p.gross.minus(p.withholding));
          if (!ok) wrong.push(`${gross} / ${months} @${places}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('local dates', () => {
  it('reads a date-only text as the local day, not UTC midnight', () => {
    const d = parseLocalDateTime('2024-03-05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    expect(formatDayFirst(d)).toBe('05/03/2024');
  });

  it.each(['', '05/03/2024', '2024-02-30', 'abc', null])('rejects %p', text => {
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
    const slow = latest.run(
      () => new Promise<string>(r => (releaseSlow = r)),
      v => applied.push(v),
    );
    const fast = latest.run(
      async () => 'new',
      v => applied.push(v),
    );
    await fast;
    releaseSlow('old');
    await slow;
    expect(applied).toEqual(['new']);
  });
});
