/*
 * Checks the retail profile form's rules: its opening values, edits, recognition of an existing
 * customer, reading the stored profile, the invoice key and the birth date picker. Backend rows
 * may bring numbers where the form holds text, so many cases pin down which values are converted
 * and which stay as they came. The functions return new values and keep no state, so the tests do
 * not depend on their order.
 */
import {
  START_BIRTH_DATE,
  birthDateLabel,
  changeField,
  dayOf,
  dayText,
  emptyProfil,
  invoiceKey,
  invoiceSubject,
  parseStoredProfil,
  recognisedProfil,
  shouldRecognise,
  stepDay,
  usersOf,
  type ProfilClient,
} from '../profilRules';

/**
 * A row as recognition receives it: phone and client code are numbers, and date_creation is a
 * column ProfilClient does not name, there to prove that further columns are carried along.
 */
const SAMI = {
  id: 1,
  nom: 'Sami Ben Salah',
  email: 'sami.bensalah@gmail.com',
  adresse: '12 Rue de Marseille, Sousse',
  matricule_fiscal: '1456789/B',
  telephone: 22123456,
  codecli: 41001,
  profession: 'Enseignant',
  rib: '08006012345678901234',
  mat_vehicule: '215 TU 4567',
  date_naissance: '1985-04-12',
  sexe: 'homme',
  date_creation: '2024-09-01 10:00:00',
};

describe('the form at opening', () => {
  it('has empty texts, "homme", 1 January 2000 UTC, and no id nor rib', () => {
    const p = emptyProfil();
    expect(p).toEqual({
      nom: '',
      email: '',
      adresse: '',
      matricule_fiscal: '',
      telephone: '',
      codecli: '',
      profession: '',
      mat_vehicule: '',
      date_naissance: '2000-01-01T00:00:00.000Z',
      sexe: 'homme',
    });
    // toEqual treats an undefined property like an absent one, so only the "in" test proves that
    // the keys themselves are not there.
    expect('id' in p || 'rib' in p).toBe(false);
    expect(START_BIRTH_DATE).toBe('2000-01-01T00:00:00.000Z');
  });
});

describe('field edits', () => {
  // Only telephone and codecli are turned into text; any other field holds the value as given.
  it.each([
    ['telephone', 22123456, '22123456'],
    ['codecli', 41001, '41001'],
    ['nom', 'Ali', 'Ali'],
    ['sexe', 'femme', 'femme'],
  ])('%s takes %p as %p', (name, value, held) => {
    const next = changeField(emptyProfil(), name, value);
    expect(next[name]).toBe(held);
  });
});

describe('recognition', () => {
  // Two conditions must hold: the value changed, and it is more than blanks. Leaving the field
  // untouched or clearing it asks nothing.
  it.each([
    ['', '22123456', true],
    ['22123456', '22123456', false],
    ['2212345', '22123456', true],
    ['22123456', '', false],
    ['', '   ', false],
  ])('before %p, after %p: asks %p', (before, after, asks) => {
    expect(shouldRecognise(before, after)).toBe(asks);
  });

  it('by phone: the form and the store hold the row with its phone as text, further columns kept', () => {
    const {stored, form} = recognisedProfil(SAMI, 'telephone');
    // Only the phone number differs from the row.
    expect(stored).toEqual({...SAMI, telephone: '22123456'});
    expect(form).toEqual(stored);
    expect(stored.date_creation).toBe('2024-09-01 10:00:00');
  });

  it('by client code: the form also holds the code as text; the store keeps it as it came', () => {
    const {stored, form} = recognisedProfil(SAMI, 'codecli');
    // The form gets text because its client code is edited as text; the stored copy is made before
    // that conversion and keeps the number 41001.
    expect(form.codecli).toBe('41001');
    expect(form.telephone).toBe('22123456');
    expect(stored.codecli).toBe(41001);
  });

  it('a row without a phone number holds an empty text', () => {
    expect(
      recognisedProfil({id: 9, telephone: null}, 'telephone').stored.telephone,
    ).toBe('');
  });
});

describe('the stored profile', () => {
  // '[1,2]' and '"text"' are valid JSON but not objects, so they read as null just like broken
  // text.
  it.each([
    [null, null],
    ['', null],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['{"id":2,"nom":"Leila"}', {id: 2, nom: 'Leila'}],
  ])('%p reads as %p', (text, profil) => {
    expect(parseStoredProfil(text)).toEqual(profil);
  });

  // Blank and null ids become undefined; a usable id keeps its type, so '7' is not turned into a
  // number.
  it.each([
    [{id: 1}, 1],
    [{id: '7'}, '7'],
    [{id: ''}, undefined],
    [{id: null}, undefined],
    [{}, undefined],
  ])('the hub id of %p is %p', (p, users) => {
    expect(usersOf(p)).toBe(users);
  });
});

describe('invoice subject', () => {
  // Each case overrides only codecli, so the phone number is there to fall back on.
  const base = {...emptyProfil(), id: 1, telephone: '22123456'} as ProfilClient;
  // Blanks are trimmed only to decide whether a code exists; the subject itself is returned
  // untouched, so 41001 stays a number. The key turns it into text, which makes '41001' and 41001
  // share the key 1|41001.
  it.each([
    [
      'the client code when there is one',
      {codecli: '41001'},
      '41001',
      '1|41001',
    ],
    ['a numeric client code as it is held', {codecli: 41001}, 41001, '1|41001'],
    [
      'the phone number when the code is empty',
      {codecli: ''},
      '22123456',
      '1|22123456',
    ],
    [
      'the phone number when the code is blank',
      {codecli: '  '},
      '22123456',
      '1|22123456',
    ],
  ])('%s', (_name, change, subject, key) => {
    const p = {...base, ...change} as ProfilClient;
    expect(invoiceSubject(p)).toBe(subject);
    expect(invoiceKey(p)).toBe(key);
  });

  it('no poll without a profile id', () => {
    expect(invoiceKey({...base, id: undefined})).toBeNull();
    expect(invoiceKey({...base, id: ''})).toBeNull();
  });
});

describe('birth date', () => {
  // The time part of a date-time is dropped from the label, and a text that is no date is shown
  // unchanged instead of failing.
  it.each([
    [START_BIRTH_DATE, '01/01/2000'],
    ['1985-04-12', '12/04/1985'],
    ['1990-09-30 00:00:00', '30/09/1990'],
    ['', ''],
    ['n/a', 'n/a'],
  ])('%p shows as %p', (value, label) => {
    expect(birthDateLabel(value)).toBe(label);
  });

  it('the picker starts on the held day, or on 1 January 2000', () => {
    // Months count from 1 here, unlike those of Date, so April is 4.
    expect(dayOf('1985-04-12')).toEqual({year: 1985, month: 4, day: 12});
    expect(dayOf('')).toEqual({year: 2000, month: 1, day: 1});
  });

  // Day and month wrap without carrying: 31 January plus a day is 1 January, and December plus a
  // month stays in the same year. The year is clamped instead, between 1900 and the last year. The
  // day is then cut to the month's length, so 31 January moved to February 2000 gives 29, and 29
  // February moved to 2001 gives 28.
  it.each([
    [{year: 2000, month: 1, day: 31}, 'day', 1, {year: 2000, month: 1, day: 1}],
    [
      {year: 2000, month: 1, day: 1},
      'day',
      -1,
      {year: 2000, month: 1, day: 31},
    ],
    [
      {year: 2000, month: 1, day: 31},
      'month',
      1,
      {year: 2000, month: 2, day: 29},
    ],
    [
      {year: 2000, month: 12, day: 5},
      'month',
      1,
      {year: 2000, month: 1, day: 5},
    ],
    [
      {year: 2000, month: 2, day: 29},
      'year',
      1,
      {year: 2001, month: 2, day: 28},
    ],
    [
      {year: 1905, month: 3, day: 1},
      'year',
      -10,
      {year: 1900, month: 3, day: 1},
    ],
    [
      {year: 2024, month: 3, day: 1},
      'year',
      10,
      {year: 2026, month: 3, day: 1},
    ],
  ] as const)('%p moved by %s %p gives %p', (d, part, delta, out) => {
    // The last year is passed in because it defaults to the current year, which would make the
    // 2024 + 10 case depend on when the test runs.
    expect(stepDay(d, part, delta, 2026)).toEqual(out);
  });

  it('a picked day is held as YYYY-MM-DD, which the row reads back', () => {
    // Month and day are padded to two digits; the date reader must accept the result, as the next
    // check shows.
    expect(dayText({year: 1985, month: 4, day: 2})).toBe('1985-04-02');
    expect(birthDateLabel(dayText({year: 1985, month: 4, day: 2}))).toBe(
      '02/04/1985',
    );
  });
});
