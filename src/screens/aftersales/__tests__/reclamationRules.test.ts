/*
 * Checks the pure functions behind the complaint form: the required fields, the month kept and
 * sent, the photos, and the body that is built from them. Dates are made from local year, month
 * and day, so the direct calls give the same result in whatever zone the tests run. The last group
 * has to choose the zone itself and therefore starts child processes.
 */
import {execFileSync} from 'node:child_process';
import path from 'node:path';
import {
  EMPTY_FORM,
  buildReclamationBody,
  dateFabricationText,
  formatMonth,
  missingRequired,
  monthOf,
  photoData,
  withoutPhoto,
} from '../reclamationRules';

/**
 * Just the three required fields, which is all `missingRequired` takes; spread over `EMPTY_FORM`
 * where a whole form is needed.
 */
const filled = {name: 'Sami', phone_number: '22123456', description: 'Usure'};

describe('required fields', () => {
  it.each([
    ['all three filled', filled, false],
    ['name of blanks', {...filled, name: '   '}, true],
    ['empty phone', {...filled, phone_number: ''}, true],
    [
      'description of tabs and newlines',
      {...filled, description: '\t\n '},
      true,
    ],
    [
      'one letter each, padded',
      {name: ' a ', phone_number: ' 1', description: 'x '},
      false,
    ],
  ])('%s', (_what, form, missing) => {
    expect(missingRequired(form)).toBe(missing);
  });
});

describe('month of manufacture', () => {
  // Months count from 0: `new Date(2024, 2, 17, 15, 30)` is 17 March and has to become 1 March at
  // 00:00.
  it.each([
    ['mid-month', new Date(2024, 2, 17, 15, 30), new Date(2024, 2, 1)],
    ['first of month', new Date(2024, 0, 1), new Date(2024, 0, 1)],
    [
      'last day of the year, late',
      new Date(2023, 11, 31, 23, 59),
      new Date(2023, 11, 1),
    ],
  ])('keeps the first of the month for %s', (_what, day, month) => {
    expect(monthOf(day)).toEqual(month);
  });

  it('keeps the current moment for an unreadable day', () => {
    const now = new Date(2025, 4, 9, 10, 0);
    // `toBe` asks for the very object `now` returned: the fallback is not cut to the first of the
    // month, so 9 May 10:00 stays.
    expect(monthOf(new Date('nonsense'), () => now)).toBe(now);
    expect(monthOf(null, () => now)).toBe(now);
  });

  // December is month 11 and has to read 12; January is 0 and has to be padded to 01.
  it.each([
    [new Date(2024, 2, 1), '03/2024', '2024-03-01T00:00:00.000Z'],
    [new Date(2023, 11, 1), '12/2023', '2023-12-01T00:00:00.000Z'],
    [new Date(2025, 0, 1), '01/2025', '2025-01-01T00:00:00.000Z'],
  ])('%s shows as %s and goes out as %s', (month, shown, sent) => {
    expect(formatMonth(month)).toBe(shown);
    expect(dateFabricationText(month)).toBe(sent);
  });

  it('sends the empty text without a month', () => {
    expect(dateFabricationText(null)).toBe('');
  });
});

describe('photos', () => {
  it.each(['image/jpeg', 'image/png', 'image/heic', '', 'text/html'])(
    'labels a photo the picker calls %p as JPEG',
    type => {
      // `photoData` accepts `base64` only, hence the cast; `type` is passed along to show that it
      // changes nothing.
      expect(photoData({type, base64: 'QUJD'} as {base64: string})).toBe(
        'data:image/jpeg;base64,QUJD',
      );
    },
  );

  it('removes every copy of a photo and keeps the others in order', () => {
    const a = {uri: 'file:///a.jpg', base64: 'QQ==', type: 'image/jpeg'};
    const b = {uri: 'file:///b.png', base64: 'Qg==', type: 'image/png'};
    // Only the uri decides. The two copies of `b` both stay, so duplicates are not merged on the
    // way.
    expect(withoutPhoto([a, b, a, b], a.uri)).toEqual([b, b]);
    expect(withoutPhoto([a], 'file:///other.jpg')).toEqual([a]);
  });
});

describe('complaint body', () => {
  it('holds the fields untrimmed in wire order, the month and the photos in order', () => {
    const form = {
      ...EMPTY_FORM,
      name: ' Sami ',
      phone_number: '22123456',
      description: 'Hernie\n',
      marque: 'MICHELIN',
    };
    const photos = [
      {uri: 'u1', base64: 'AAAA', type: 'image/png'},
      {uri: 'u2', base64: 'BBBB', type: 'image/jpeg'},
    ];
    const body = buildReclamationBody(form, new Date(2024, 5, 1), photos);
    // `Object.keys` follows the order in which the properties were written, so reordering them in
    // `buildReclamationBody` fails here, which `toEqual` on the object would not notice.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone_number',
      'description',
      'matricule_fiscal',
      'address',
      'vehicule',
      'dimension',
      'marque',
      'date_fabrication',
      'images',
    ]);
    expect(body).toMatchObject({
      name: ' Sami ',
      description: 'Hernie\n',
      matricule_fiscal: '',
      marque: 'MICHELIN',
    });
    expect(body.date_fabrication).toBe('2024-06-01T00:00:00.000Z');
    expect(body.images).toEqual([
      'data:image/jpeg;base64,AAAA',
      'data:image/jpeg;base64,BBBB',
    ]);
  });

  it('sends an empty date and an empty list when none were chosen', () => {
    const body = buildReclamationBody({...EMPTY_FORM, ...filled}, null, []);
    expect(body.date_fabrication).toBe('');
    expect(body.images).toEqual([]);
  });
});

describe('month of manufacture away from Greenwich', () => {
  // A time zone is fixed for the life of a process here, so each zone runs in a child of its own.
  const rules = path.join(__dirname, '..', 'reclamationRules.ts');
  // Depending on how the module is loaded, its exports sit on the namespace or under `default`, so
  // both are tried. `JSON.stringify` quotes the path and escapes any backslashes in it.
  const script = `
    const x = await import(${JSON.stringify(rules)});
    const r = x.monthOf ? x : x.default;
    const m = r.monthOf(new Date(2024, 2, 17, 0, 30));
    console.log(JSON.stringify([r.formatMonth(m), r.dateFabricationText(m), m.toISOString()]));`;

  it.each([
    ['Africa/Tunis', '2024-02-29T23:00:00.000Z'],
    ['Asia/Tokyo', '2024-02-29T15:00:00.000Z'],
    ['America/Los_Angeles', '2024-03-01T08:00:00.000Z'],
  ])(
    'sends the chosen month on a phone in %s',
    (tz, localMidnight) => {
      // `tsx` lets Node load the TypeScript file. In Tokyo, nine hours ahead, 1 March 00:00 is 29
      // February 15:00 in UTC, so a text taken from `toISOString` would name February.
      const out = execFileSync(
        process.execPath,
        ['--import', 'tsx', '--input-type=module', '-e', script],
        {
          env: {...process.env, TZ: tz},
          encoding: 'utf8',
        },
      );
      // The local midnight itself lies on another day in UTC; the month sent does not move.
      expect(JSON.parse(out)).toEqual([
        '03/2024',
        '2024-03-01T00:00:00.000Z',
        localMidnight,
      ]);
    },
    20000,
  );
});
