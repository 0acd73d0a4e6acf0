/*
 * Checks the partner rules that need no screen: which space a password opens, how an account row
 * is read, the dashboard figures, the colour of an order, and the birth date and profile form.
 * Account rows and profiles arrive with numbers as text, empty columns and several date formats,
 * and the rules bring them to one shape. For the profile, the row read is kept beside the editable
 * fields; saving uses it to choose between updating, creating, or filling the form first. Days
 * passed in as today keep the results independent of the clock.
 */
import {toComptePartenaire} from '../../../api/users';
import {COULEUR_LIGNE} from '../../../components/HistoriqueCommandes';
import {
  commissionTexte,
  couleurCommande,
  totaux,
} from '../mescommandesPartRules';
import {motDePasseAGarder} from '../../../services/profilPartenaire';
import {
  corpsProfil,
  dateAffichee,
  ecriture,
  formDepuisProfil,
  formVide,
  lireDate,
  profilStocke,
  remplirDepuisProfil,
  type ChampsProfil,
  type FormProfil,
} from '../profilOlkRules';
import {kindPartenaire} from '../signInPartRules';

describe('the family prefix rule', () => {
  // The prefix is matched without regard to case. It opens the family space and shuts the partner
  // one, so a password fits one space and gives null in the other. A text shorter than the prefix,
  // such as 'fa', does not match, and an empty password counts as having no prefix.
  it.each<[string, boolean, string | null]>([
    ['famSalma1', true, 'famille'],
    ['FAMsalma1', true, 'famille'],
    ['Karim2024', true, null],
    ['fa', true, null],
    ['Karim2024', false, 'partenaire'],
    ['famSalma1', false, null],
    ['FaMille9', false, null],
    ['', false, 'partenaire'],
  ])('%p in the %s space gives %p', (password, famille, kind) => {
    expect(kindPartenaire(password, famille, 'fam')).toBe(kind);
  });
});

describe('the partner account row', () => {
  it('reads the totals and the tax flag as numbers and keeps the rest', () => {
    // The backend's figures come as text here. A column the conversion does not know, such as nom,
    // must come through unchanged.
    const c = toComptePartenaire({
      code_cli: 50210,
      password: 'Karim2024',
      htva: '1',
      gros: 'null',
      nbr_act: '12',
      tot_act: '1000.000',
      retenu: '1.5',
      tot_reg: '400.000',
      nom: 'K',
    });
    expect(c).toEqual({
      code_cli: 50210,
      password: 'Karim2024',
      htva: 1,
      gros: 'null',
      nbr_act: 12,
      tot_act: 1000,
      retenu: 1.5,
      tot_reg: 400,
      nom: 'K',
    });
    // A NULL column gives no wholesale price, as the text "null" does.
    expect(toComptePartenaire({code_cli: 1, gros: null}).gros).toBe('null');
  });
});

describe('dashboard figures', () => {
  const compte = (tot_act: number, retenu: number, tot_reg: number) => ({
    nbr_act: 12,
    tot_act,
    retenu,
    tot_reg,
  });

  // The withholding is a percentage of tot_act: 1.5 % of 1000 is 15, and 1000 - (15 + 400) leaves
  // 585. When more was paid than earned, the balance goes negative and is not held at zero. In the
  // exact half, 12.5 % of 100.1 is 12.5125, printed 12.513; taking off the unrounded figure would
  // leave 87.5875 and print 87.588.
  it.each<
    [string, ReturnType<typeof compte>, Partial<ReturnType<typeof totaux>>]
  >([
    [
      'the worked example',
      compte(1000, 1.5, 400),
      {
        retenu: '1.5%',
        totRetenu: '15.000',
        totReglement: '400.000',
        solde: '585.000',
        totCommission: '1000.000',
      },
    ],
    [
      'no withholding',
      compte(200, 0, 50),
      {retenu: '0%', totRetenu: '0.000', solde: '150.000'},
    ],
    ['more paid than earned', compte(200, 0, 250), {solde: '-50.000'}],
    // The balance is what the printed figures give: 100.100 - (0.000 + 12.513).
    [
      'an exact half',
      compte(100.1, 12.5, 0),
      {totRetenu: '12.513', solde: '87.587'},
    ],
    [
      'figures with more than three decimals',
      compte(10.0005, 10, 2.0005),
      {
        totCommission: '10.001',
        totRetenu: '1.000',
        totReglement: '2.001',
        solde: '7.000',
      },
    ],
  ])('%s', (_what, c, expected) => {
    expect(totaux([], c)).toMatchObject(expected);
  });

  it('counts the orders and sums their commission, 0 and 0.000 for none', () => {
    const c = compte(0, 0, 0);
    expect(totaux([], c)).toMatchObject({
      nbrCommandes: '0',
      commissionPrevue: '0.000',
    });
    // Each profit is rounded to the thousandth before it is added: 0.1 + 0.2 + 19.845 gives
    // 20.145, without the stray digits of a float sum.
    const liste = [0.1, 0.2, 19.845].map((profit, i) => ({
      id_panier: i,
      date_cmd: '',
      profit,
    }));
    expect(totaux(liste, c)).toMatchObject({
      nbrCommandes: '3',
      commissionPrevue: '20.145',
    });
    // Three rows printed 0.001 each add up to 0.003, not to the 0.002 their exact sum rounds to.
    expect(
      totaux(
        [0.0005, 0.0005, 0.0005].map((profit, i) => ({
          id_panier: i,
          date_cmd: '',
          profit,
        })),
        c,
      ).commissionPrevue,
    ).toBe('0.003');
  });

  // The margin on one piece is multiplied by the quantity: 3 x (12.5 - 10.155) is 3 x 2.345, so
  // 7.035.
  it.each([
    [3, 12.5, 10.155, '7.035'],
    [2, 75, 75, '0.000'],
    [4, 341.76, 327.52, '56.960'],
  ])(
    'a line of %p x (%p - %p) earns %s',
    (qte_cmd, prix_vente, prix_achat, shown) => {
      expect(
        commissionTexte({des_art: 'x', qte_cmd, prix_vente, prix_achat}),
      ).toBe(shown);
    },
  );

  it('colours an order by its invoices: a CAP number first, then any invoice', () => {
    const f = (id_panier: number, facture: string) => ({
      id: id_panier,
      facture,
      date_facture: '',
      id_panier,
    });
    // Order 23 has an ordinary invoice listed before its CAP one, so the CAP number wins whatever
    // its place. 'XCAP-1' shows that CAP must begin the number: its order gets the colour of an
    // ordinary invoice. Order 21 has no invoice and keeps the line colour.
    const factures = [
      f(23, 'FA-2025-01302'),
      f(23, 'CAP-2025-0042'),
      f(22, 'FA-2025-01250'),
      f(20, 'XCAP-1'),
    ];
    expect(
      [23, 22, 21, 20].map(id_panier => couleurCommande({id_panier}, factures)),
    ).toEqual(['darkred', 'darkgreen', COULEUR_LIGNE, 'darkgreen']);
    expect(couleurCommande({id_panier: 23}, [])).toBe(COULEUR_LIGNE);
  });
});

// West of Greenwich the registration's 00:00 UTC is the evening before: the browser flow of the
// profile runs there.
describe('birth dates', () => {
  // The day written in the text is what counts, not the instant it names. Read as an instant five
  // hours west of Greenwich, 1985-06-12T00:00Z would fall on 11 June at 19:00. A day that does not
  // exist gives null, where the Date constructor would roll 30 February over to 2 March.
  it.each<[string, string, string | null]>([
    ['the registration form', '1985-06-12T00:00:00.000Z', '1985-06-12'],
    ['the backend date', '1985-06-12', '1985-06-12'],
    ['the backend date-time', '1985-06-12 23:59:59', '1985-06-12'],
    [
      'the platform text',
      'Wed Jun 12 1985 00:00:00 GMT+0100 (heure normale d’Europe centrale)',
      '1985-06-12',
    ],
    ['no day of that month', '1985-02-30', null],
    ['anything else', '12/06/1985', null],
  ])('reads %s', (_what, text, day) => {
    const d = lireDate(text);
    // Built from the local getters, because toISOString would turn a local midnight into the
    // previous day east of Greenwich. A null date passes straight through.
    const iso =
      d &&
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(iso).toBe(day);
  });
});

describe('profile form', () => {
  // The phone is a number here, as a backend may send it, while the form and the bodies hold it as
  // text.
  const row = {
    id: 1,
    nom: 'Karim Mejri',
    email: 'k@example.tn',
    telephone: 22456789,
    date_naissance: '1985-06-12 00:00:00',
    password: 'Karim2024',
    adresse: 'Tunis',
    formations: 'TC',
    niveau_scolaire: 'Bac + 2',
    cv: 'cv.pdf',
  };
  const today = new Date(2025, 5, 3);

  it('sends every field read back, the phone as text and the date as read unless a day is picked', () => {
    // The address is edited after the form was filled, while form.lu still holds the profile as
    // read.
    const form = {...formDepuisProfil(row), adresse: 'Sfax'};
    expect(corpsProfil(form, form.lu, today)).toEqual({
      ...row,
      telephone: '22456789',
      adresse: 'Sfax',
    });
    // A picked day replaces the date read and goes out as midnight UTC of that day. Without a pick
    // the original text is sent back unchanged, time part included.
    const picked = {...form, dateChoisie: new Date(1986, 0, 2)};
    expect(corpsProfil(picked, form.lu, today)).toMatchObject({
      date_naissance: '1986-01-02T00:00:00.000Z',
    });
  });

  it('a blank form is dated today and makes a new profile in the registration order', () => {
    const blank = {
      ...formVide(),
      nom: 'Hedi',
      email: 'h@example.tn',
      password: 'Hedi2025',
    };
    expect(dateAffichee(blank, today)).toEqual(new Date(2025, 5, 3));
    // With null for the profile read, the body is that of a new profile: no id among its keys, and
    // today as the date since no day was picked.
    const body = corpsProfil(blank, null, today);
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
    expect(body.date_naissance).toBe('2025-06-03T00:00:00.000Z');
  });

  it('keeps the profile on the phone without its password', () => {
    const kept = JSON.parse(profilStocke(formDepuisProfil(row).lu!));
    // toEqual treats an undefined key as absent, so the expected password: undefined means no
    // password at all. The next check asks for the key itself.
    expect(kept).toEqual({...row, telephone: '22456789', password: undefined});
    expect('password' in kept).toBe(false);
  });
});

describe('saving the profile', () => {
  const row = {
    id: 1,
    nom: 'Karim Mejri',
    email: 'k@example.tn',
    telephone: 22456789,
    date_naissance: '1985-06-12 00:00:00',
    password: 'Karim2024',
    adresse: 'Tunis',
    formations: 'TC',
    niveau_scolaire: 'Bac + 2',
    cv: 'cv.pdf',
  };
  const today = new Date(2025, 5, 3);
  // A blank form the user filled in enough to save: what a failed read at opening leaves.
  const blank: FormProfil = {
    ...formVide(),
    email: 'karim@example.tn',
    password: 'Karim2024',
  };
  const filled = formDepuisProfil(row);

  // The profile held by the form comes first: with an id it is updated, even when the look-up
  // found nothing. A blank form creates a profile unless the look-up returns a row with a usable
  // id; then that row fills the form and nothing is written, so blank fields cannot overwrite a
  // stored profile. An id of '' does not count as one.
  it.each<
    [
      string,
      FormProfil,
      Record<string, unknown>[],
      string,
      Record<string, unknown>,
    ]
  >([
    [
      'a form filled from the profile: updated by its id',
      {...filled, adresse: 'Sfax'},
      [],
      'update',
      {id: 1, nom: 'Karim Mejri', adresse: 'Sfax', telephone: '22456789'},
    ],
    [
      'a blank form, the account without profile: a new one',
      blank,
      [],
      'create',
      {
        nom: '',
        email: 'karim@example.tn',
        date_naissance: '2025-06-03T00:00:00.000Z',
      },
    ],
    [
      'a blank form, the look-up finding the profile: filled from it, nothing sent',
      blank,
      [row],
      'remplir',
      {profil: row},
    ],
    [
      'a blank form, a row without an id: a new one',
      blank,
      [{...row, id: ''}],
      'create',
      {email: 'karim@example.tn'},
    ],
  ])('%s', (_what, form, trouves, kind, shape) => {
    const w = ecriture(form, trouves, today);
    expect(w.kind).toBe(kind);
    // The 'remplir' result carries the profile found and no body, so it is compared whole.
    expect(w.kind === 'remplir' ? w : w.body).toMatchObject(shape);
  });

  // The list names the fields the user has typed in. Those keep their text when the profile
  // arrives late, but the name is taken from the profile: 'K' gives way to 'Karim Mejri'. A picked
  // day stays beside the date read, which is stored separately.
  it.each<
    [string, Partial<FormProfil>, (keyof ChampsProfil)[], Partial<FormProfil>]
  >([
    [
      'untouched: the profile as read',
      {},
      [],
      {
        nom: 'Karim Mejri',
        email: 'k@example.tn',
        telephone: '22456789',
        adresse: 'Tunis',
        password: 'Karim2024',
        dateLue: '1985-06-12 00:00:00',
      },
    ],
    [
      'typed fields keep what was typed, the name excepted',
      {nom: 'K', email: 'karim@example.tn', password: 'Karim2025'},
      ['nom', 'email', 'password'],
      {
        nom: 'Karim Mejri',
        email: 'karim@example.tn',
        password: 'Karim2025',
        adresse: 'Tunis',
      },
    ],
    [
      'a day picked stays',
      {dateChoisie: new Date(1986, 0, 2)},
      [],
      {dateChoisie: new Date(1986, 0, 2), dateLue: '1985-06-12 00:00:00'},
    ],
  ])(
    'filling the form from a profile read, %s',
    (_what, form, typed, expected) => {
      const next = remplirDepuisProfil({...formVide(), ...form}, row, typed);
      expect(next).toMatchObject(expected);
      // Even when typed values win, the form now holds the profile as read with its id, which is
      // what makes a later save an update.
      expect(next.lu).toMatchObject({id: 1, telephone: '22456789'});
    },
  );

  // A password is kept apart when it is not empty and differs from the sign-in one, since the
  // sign-in password alone would no longer find the profile.
  it.each<[string, string, string | null]>([
    ['another password: kept', 'Karim2025', 'Karim2025'],
    ['the sign-in password: none kept', 'Karim2024', null],
    ['no password: none kept', '', null],
  ])('the profile password kept after a save, %s', (_what, sent, kept) => {
    expect(
      motDePasseAGarder(sent, {code_cli: 50210, password: 'Karim2024'}),
    ).toBe(kept);
  });
});
