/*
 * Checks the rules behind the partner registration form, from the filled form to the bodies it
 * sends. The form first passes a fixed chain of checks that stops at the first fault and names the
 * alert to show. An accepted form becomes the body of the save, and the e-mail form is then built
 * from that body. Two further rules decide whether the picked CV still has to be uploaded and
 * whether the profiles found by a password belong to someone else.
 */
import {PHONE_RULE_MESSAGE} from '../../../components/registration/registrationRules';
import {
  checkForm,
  cvToUpload,
  emailPartForm,
  emptyForm,
  heldByAnother,
  profileSaveBody,
  type FormulairePartForm,
} from '../formulairePartRules';

/**
 * Passes every check as it stands, so a case breaks just what it overrides. The birth date is left
 * to emptyForm, and the first date expectation below rests on that default.
 */
const filled = (
  over: Partial<FormulairePartForm> = {},
): FormulairePartForm => ({
  ...emptyForm(),
  nom: 'Nadia Ferchichi',
  email: 'nadia@example.tn',
  telephone: '55667788',
  password: 'Nadia2025',
  confirmMotPasse: 'Nadia2025',
  adresse: 'Sfax',
  formations: 'Vente',
  niveau_scolaire: 'Licence',
  cv: 'cv.pdf',
  ...over,
});

describe('registration checks, in their order', () => {
  // Each pair holds the title, then the message of an alert.
  const REQUIRED = [
    'Veuillez remplir tous les champs',
    'Veuillez remplir tous le formulaire.',
  ];
  const EMAIL = [
    'Adresse mail non valide',
    'Veuillez saisir une adresse mail valide.',
  ];
  const MISMATCH = [
    'Mot de passe non conforme',
    'Veuillez ressaisir le mot de passe.',
  ];
  const PHONE = ['Vérifiez votre numéro de portable', PHONE_RULE_MESSAGE];

  // Cases with two faults fix the order: required fields, then e-mail, then matching passwords,
  // then phone. Emptiness is judged without trimming, so two blanks pass as a name, and passwords
  // are compared with their case.
  it.each<[string, Partial<FormulairePartForm>, string[] | null]>([
    ['a complete form', {}, null],
    [
      'optional fields left empty',
      {formations: '', niveau_scolaire: '', cv: ''},
      null,
    ],
    ['blanks as a name (they count as content)', {nom: '  '}, null],
    ['no name', {nom: ''}, REQUIRED],
    ['no address', {adresse: ''}, REQUIRED],
    ['no confirmation', {confirmMotPasse: ''}, REQUIRED],
    ['no phone, with a bad e-mail too', {telephone: '', email: 'x'}, REQUIRED],
    [
      'a bad e-mail before a password mismatch',
      {email: 'nadia@example', confirmMotPasse: 'x'},
      EMAIL,
    ],
    [
      'passwords that differ only in case',
      {confirmMotPasse: 'nadia2025'},
      MISMATCH,
    ],
    [
      'a mismatch before a bad phone',
      {confirmMotPasse: 'x', telephone: '12'},
      MISMATCH,
    ],
    ['a 7-digit phone', {telephone: '5566778'}, PHONE],
  ])('%s', (_what, over, expected) => {
    const failed = checkForm(filled(over));
    expect(failed === null ? null : [failed.title, failed.message]).toEqual(
      expected,
    );
  });
});

describe('what the registration sends', () => {
  // The browser flow of the registration runs far from Greenwich, where a local midnight sent as
  // it stands would name another day.
  it('sends the chosen day at 00:00 UTC', () => {
    expect(profileSaveBody(filled(), false).date_naissance).toBe(
      '2000-01-01T00:00:00.000Z',
    );
    // The picker gives local midnight of the chosen day.
    const body = profileSaveBody(
      filled({date_naissance: new Date(1987, 2, 31)}),
      false,
    );
    // Months count from 0, so 2 is March. One hour east of Greenwich this local midnight is
    // 1987-03-30T23:00Z, so the day has to be carried over by its calendar numbers and not by its
    // instant.
    expect(body.date_naissance).toBe('1987-03-31T00:00:00.000Z');
  });

  it('saves the fields in the backend order, without the confirmation', () => {
    const body = profileSaveBody(filled(), false);
    // The keys are compared as an array because toEqual on two objects ignores their order.
    expect(Object.keys(body)).toEqual([
      'nom',
      'email',
      'telephone',
      'date_naissance',
      'password',
      'adresse',
      'formations',
      'niveau_scolaire',
      'cv',
    ]);
    // The same nine fields in another order: adresse comes before telephone, and password before
    // date_naissance.
    expect(Object.keys(emailPartForm(body))).toEqual([
      'nom',
      'email',
      'adresse',
      'telephone',
      'password',
      'date_naissance',
      'formations',
      'niveau_scolaire',
      'cv',
    ]);
    expect(emailPartForm(body).date_naissance).toBe(body.date_naissance);
  });

  it('a family member sends no training, level or CV', () => {
    // The filled form holds all three values, so the empty strings come from the family flag. The
    // keys are still sent.
    expect(profileSaveBody(filled(), true)).toMatchObject({
      formations: '',
      niveau_scolaire: '',
      cv: '',
    });
  });
});

describe('the CV a press of "SUIVANT" uploads', () => {
  const picked = {
    uri: 'file:///cv.pdf',
    name: 'cv.pdf',
    type: 'application/pdf',
    size: 1000,
  };
  const other = {
    uri: 'file:///lettre.pdf',
    name: 'lettre.pdf',
    type: 'application/pdf',
    size: 800,
  };

  // After the family flag come the current pick, the file last uploaded and the file expected to
  // go up. A change of address or of size alone is enough for a new upload, even under the same
  // name.
  it.each<
    [
      string,
      boolean,
      typeof picked | null,
      typeof picked | null,
      typeof picked | null,
    ]
  >([
    ['a first press with a pick', false, picked, null, picked],
    [
      'a retry after a failed save, the pick unchanged',
      false,
      picked,
      picked,
      null,
    ],
    ['the same file picked again', false, picked, {...picked}, null],
    ['another file picked since the upload', false, other, picked, other],
    [
      'the same name under another address',
      false,
      picked,
      {...picked, uri: 'file:///tmp/cv.pdf'},
      picked,
    ],
    [
      'the same name, another size',
      false,
      picked,
      {...picked, size: 1001},
      picked,
    ],
    ['no pick', false, null, null, null],
    ['a family member, whatever was picked', true, picked, null, null],
  ])('%s', (_what, famille, pick, uploaded, expected) => {
    // toBe wants the picked object itself, not a copy. The uploaded file is matched by its fields
    // instead: the spread copy of the pick counts as the same file and gives null.
    expect(cvToUpload(famille, pick, uploaded)).toBe(expected);
  });
});

describe('whether the profiles a password finds hold another than the asker', () => {
  // Ids are compared across types, so '1' is the asker's own 1. With no id to compare, on either
  // side, a row counts as someone else's: a registration has none yet, and a row without one
  // cannot be shown to be his.
  it.each<[string, Record<string, unknown>[], number | string | null, boolean]>(
    [
      ['none found', [], 1, false],
      ['a registration: any profile is another', [{id: 1}], null, true],
      ['his own profile', [{id: 1}], 1, false],
      ['his own, its id sent as text', [{id: '1'}], 1, false],
      ['his own and another', [{id: 1}, {id: 2}], 1, true],
      ['a row without an id', [{nom: 'Salma'}], 1, true],
    ],
  )('%s', (_what, rows, own, taken) => {
    expect(heldByAnother(rows, own)).toBe(taken);
  });
});
