/*
 * Takes InvestisseurHome through the investor registration: intro, domain choice, form and
 * confirmation. backend() replaces fetch and records each request in order, setup() renders the
 * screen with a back-key registry the tests can press, and small helpers walk to the step under
 * test. Most checks on sending compare the recorded SAVE and MAIL requests, because the mail must
 * follow a successful save and neither may be repeated for unchanged data. The back key is tested
 * at each level, from an open dialog down to leaving the intro.
 */
import React from 'react';
import {Alert, Linking} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {API_URL, IMAGES_URL} from '../../../config/AppConfig';
import {InvestisseurHome} from '../InvestisseurHome';

/**
 * An Error makes fetch reject, as when the network is down. 'hold' keeps the request pending until
 * release(), after which it answers OK.
 */
type Reply = {status?: number; text?: string} | Error | 'hold';
type Sent = {url: string; body: unknown};

const LISTING = `${IMAGES_URL}contrats`;
const BRANDS = `${API_URL}users.php?action=getAllMarquesTorvane`;
const SAVE = `${API_URL}jeux.php?action=save-profil-inv`;
const MAIL = `${API_URL}email_investisseur.php`;
const OK = '{"status":"success","message":"ok"}';
const PNEU = 'INVESTIR DANS LE DOMAINE PNEUMATIQUE';
const AUTRE = 'INVESTIR DANS UN AUTRE DOMAINE';
/**
 * A directory listing as a web server prints it. The sort link takes no place among the contracts:
 * contrat-0 is revendeur and contrat-1 particulier. Those two names carry a prefix and get a label
 * in brackets, while partenaire has none and shows bare.
 */
const PAGE = [
  '<pre><a href="?C=N;O=D">Name</a>',
  '<a href="inv_rev_revendeur.pdf">inv_rev_revendeur.pdf</a>',
  '<a href="inv_par_particulier.pdf">inv_par_particulier.pdf</a>',
  '<a href="lisez-moi.txt">lisez-moi.txt</a>',
  '<a href="partenaire.pdf">partenaire.pdf</a></pre>',
].join('\n');

/** Answers by exact address; records each request with its JSON body or its form fields in order. */
function backend(replies: Record<string, Reply> = {}) {
  const sent: Sent[] = [];
  const held: (() => void)[] = [];
  // Fields are kept per FormData instance, so two forms being built never mix and the body passed
  // to fetch leads back to its own fields.
  const fields = new Map<unknown, [string, unknown][]>();
  // The mock stands in for the real append, so the form object itself stays empty and its content
  // can be read only through the map. It must be a function, not an arrow, to receive the form as
  // "this".
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (
    this: FormData,
    name: string,
    value: unknown,
  ) {
    // Appending to a list keeps the order of the calls and any repeated name, which the mail tests
    // compare exactly.
    fields.set(this, [...(fields.get(this) ?? []), [name, value]]);
  });
  const table: Record<string, Reply> = {
    [LISTING]: {text: PAGE},
    [BRANDS]: {
      text: JSON.stringify([{lib: 'KUMHO'}, {lib: 'PETLAS'}, {lib: 'OTANI'}]),
    },
    ...replies,
  };
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    const body = init?.body;
    // Recorded before any waiting or failure, so a held or rejected request already counts as
    // sent. Form bodies become their list of fields and JSON bodies are parsed; a request without
    // a body records undefined.
    sent.push({
      url,
      body:
        body instanceof FormData
          ? fields.get(body)
          : typeof body === 'string'
            ? JSON.parse(body)
            : body,
    });
    // The table is read at the time of the request, so answer() changes later requests only. An
    // address without an entry succeeds with OK, which is why SAVE and MAIL need no reply in most
    // tests.
    const reply = table[url] ?? {text: OK};
    if (reply === 'hold')
      await new Promise<void>(resolve => held.push(resolve));
    if (reply instanceof Error) throw reply;
    const r = reply === 'hold' ? {text: OK} : reply;
    const status = r.status ?? 200;
    // Just the parts of a Response given here exist: a caller has to read the body with text(), as
    // there is no json().
    return {
      ok: status < 300,
      status,
      text: async () => r.text ?? OK,
    } as Response;
  });
  return {
    sent,
    to: (url: string) => sent.filter(s => s.url === url),
    // Lets the oldest held request go first and does nothing when none is held. The act covers
    // what the screen does once the reply is in.
    release: () => act(async () => held.shift()?.()),
    answer: (url: string, reply: Reply) => {
      table[url] = reply;
    },
  };
}

/**
 * An empty async act: it gives resolved promises and the renders they trigger time to finish.
 */
const settle = () => act(async () => {});
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Typing is synchronous, so fill() needs no await; press has to wait because it may start
 * requests.
 */
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Keeps title and message and drops other arguments, such as buttons. An alert without a message
 * becomes a list of one.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) =>
    message ? [title, message] : [title],
  );

async function setup() {
  // A fresh registry for each render keeps back handlers of one test out of the next.
  const registry = new BackRegistry();
  const showHomeInv = jest.fn();
  const showFormulaireInv = jest.fn();
  render(
    <RegistryContext.Provider value={registry}>
      <InvestisseurHome
        showHomeInv={showHomeInv}
        showFormulaireInv={showFormulaireInv}
      />
    </RegistryContext.Provider>,
  );
  await settle();
  return {
    showHomeInv,
    showFormulaireInv,
    // Calls the registry directly, in place of the device's back key, so whichever handler the
    // screens have registered answers.
    pressBack: () => act(async () => registry.press()),
  };
}

/** From the intro to the domain choice. */
async function toDomains() {
  await press('InvestisseurHome-suivant');
  expect(screen.getByTestId('DomainsInv-choix')).toBeTruthy();
}

/** The form's identity, filled in. */
function fill() {
  type('formulaire-inv-nom', 'Hedi Gharbi');
  type('formulaire-inv-telephone', '55123456');
  type('formulaire-inv-email', 'hedi@example.tn');
  type('formulaire-inv-adresse', 'Sousse');
  type('formulaire-inv-password', 'Hedi2025');
}
async function chooseContract(index: number) {
  // The rows exist only while the list is open, so it is opened first. The index is the place in
  // the list, from 0.
  await press('formulaire-inv-contrat');
  await press(`contrat-${index}`);
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('InvestisseurHome', () => {
  it('enlarges a logo until the dialog is touched or the back key pressed; a second press leaves', async () => {
    backend();
    const {showHomeInv, showFormulaireInv, pressBack} = await setup();
    expect(screen.getByTestId('invest-video').props.source).toEqual({
      uri: expect.stringMatching(/video\/invest\.html\?autoplay=1$/),
    });
    await press('groupe-quarnel');
    expect(screen.getByTestId('agrandi-quarnel')).toBeTruthy();
    await press('InvestisseurHome-agrandi');
    expect(screen.queryByTestId('InvestisseurHome-agrandi')).toBeNull();
    await press('groupe-brisdal');
    // With a logo enlarged, the first back press is used up by the dialog; only the next one
    // reaches the intro's own handler and leaves.
    await pressBack();
    expect(screen.queryByTestId('InvestisseurHome-agrandi')).toBeNull();
    expect(showHomeInv).not.toHaveBeenCalled();
    await pressBack();
    expect(showHomeInv).toHaveBeenCalledWith('flex');
    expect(showFormulaireInv).toHaveBeenCalledWith('none');
  });

  it('"suivant" shows the domain choice, whose back action shows the intro again with nothing chosen', async () => {
    backend();
    const {pressBack} = await setup();
    await toDomains();
    await press('domaine-pneu');
    await press('choix-REVENDEUR');
    await pressBack();
    expect(screen.getByTestId('InvestisseurHome-intro')).toBeTruthy();
    await toDomains();
    // The section that was open before going back is closed, so the domain choice started afresh.
    // Finishing a registration differs: its last test expects the choice to be kept.
    expect(screen.queryByTestId('domaine-pneu-section')).toBeNull();
  });
});

describe('DomainsInv', () => {
  it('one section open at a time; a press on the open bar closes it', async () => {
    backend();
    await setup();
    await toDomains();
    await press('domaine-pneu');
    expect(screen.getByTestId('domaine-pneu-section')).toBeTruthy();
    // Opening the second section must close the first without a press on it.
    await press('domaine-autre');
    expect(screen.queryByTestId('domaine-pneu-section')).toBeNull();
    expect(screen.getByTestId('domaine-autre-section')).toBeTruthy();
    await press('domaine-autre');
    expect(screen.queryByTestId('domaine-autre-section')).toBeNull();
    expect(screen.queryByTestId('domaine-pneu-section')).toBeNull();
  });

  it('the strip shows the brand pictures; one that fails to load vanishes, a press toggles a brand', async () => {
    const api = backend();
    await setup();
    await toDomains();
    expect(api.to(LISTING)).toHaveLength(1);
    await press('domaine-pneu');
    // The placeholder comes first, the three ZEETEX rows last.
    expect(screen.getByTestId('bandeau-Marque')).toBeTruthy();
    expect(screen.getByTestId('bandeau-ZEETEX-pneu')).toBeTruthy();
    const picture = screen.getByTestId('bandeau-Marque-image');
    expect(picture.props.source).toEqual({uri: `${IMAGES_URL}Marque.png`});
    // Simulates a picture the server does not have: the load error removes the whole entry, not
    // just the image.
    fireEvent(picture, 'error');
    expect(screen.queryByTestId('bandeau-Marque')).toBeNull();
    // Reads the state given to accessibility services, so the test does not depend on how a chosen
    // brand is drawn.
    const checked = (v: string) =>
      screen.getByTestId(`bandeau-${v}`).props.accessibilityState.checked;
    await press('bandeau-KUMHO');
    expect(checked('KUMHO')).toBe(true);
    await press('bandeau-KUMHO');
    expect(checked('KUMHO')).toBe(false);
  });
});

describe('FormulaireInv', () => {
  it('lists the contracts with their labels; the PDF icon waits for a choice, then previews the chosen one', async () => {
    backend();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setup();
    await toDomains();
    await press('domaine-pneu');
    await press('domaine-pneu-suivant');
    await press('formulaire-inv-contrat');
    expect(
      screen.getByText('revendeur (Contrat achat par avance)'),
    ).toBeTruthy();
    expect(screen.getByText('particulier (Contrat de prêt)')).toBeTruthy();
    expect(screen.getByText('partenaire')).toBeTruthy();
    // No contract is chosen yet, so the icon has nothing to preview.
    expect(
      screen.getByTestId('contrat-0-pdf').props.accessibilityState,
    ).toMatchObject({disabled: true});
    await press('contrat-1');
    expect(screen.getByTestId('formulaire-inv-contrat-text')).toHaveTextContent(
      'particulier',
    );
    await press('formulaire-inv-contrat');
    // The icon pressed is in row 2, yet the address is that of particulier, chosen from row 1: the
    // preview follows the choice, not the row.
    await press('contrat-2-pdf');
    expect(open).toHaveBeenCalledWith(`${IMAGES_URL}contrats/particulier.pdf`);
  });

  it('checks the fields in order; the other domain must choose a contract too', async () => {
    backend();
    await setup();
    await toDomains();
    await press('domaine-autre');
    await press('domaine-autre-suivant');
    fill();
    // Everything but the contract is filled in, so this first alert shows that the contract is
    // required for the other domain as well.
    await press('formulaire-inv-suivant');
    // Each step repairs the previous mistake and makes one new one, so each press brings exactly
    // one more alert. Here the address lacks the ending after its domain.
    type('formulaire-inv-email', 'hedi@example');
    await chooseContract(0);
    await press('formulaire-inv-suivant');
    type('formulaire-inv-email', 'hedi@example.tn');
    // Eight characters with the spaces but only six digits, so a check on length alone would
    // accept it.
    type('formulaire-inv-telephone', '55 12 34');
    await press('formulaire-inv-suivant');
    // The password is checked while typing, not on "SUIVANT": the space raises the alert at once
    // and empties the field.
    type('formulaire-inv-password', 'Hedi 2025');
    expect(screen.getByTestId('formulaire-inv-password').props.value).toBe('');
    expect(alerts()).toEqual([
      [
        'Veuillez remplir tous les champs',
        'Veuillez remplir tous le formulaire.',
      ],
      ['Adresse mail non valide', 'Veuillez saisir une adresse mail valide.'],
      [
        'Vérifiez votre numéro de portable',
        'Le numéro doit contenir au moins 8 chiffres.',
      ],
      ['Attention', 'Le mot de passe ne doit pas contenir des symboles'],
    ]);
  });

  it('a tyre registration saves every field and mails its own, option null as the text null', async () => {
    const api = backend();
    await setup();
    await toDomains();
    await press('domaine-pneu');
    // Pressed in the opposite order to the backend's list. The saved marques keep the order of the
    // presses, PETLAS then KUMHO.
    await press('bandeau-PETLAS');
    await press('bandeau-KUMHO');
    await press('autre-marque');
    type('proposition-marque-texte', 'NEXEN');
    await press('proposition-marque-ok');
    // A detour through the other section: its suggestion survives the switch back and is saved as
    // domain, while the type remains that of the section open at the end.
    await press('domaine-autre');
    type('domaine-suggestion', 'Solaire');
    await press('domaine-pneu');
    await press('domaine-pneu-suivant');
    fill();
    await chooseContract(0);
    await press('formulaire-inv-suivant');
    // toEqual on the mapped list also proves that exactly one save was sent. In JSON the unset
    // option is a real null and the brands are an array.
    expect(api.to(SAVE).map(s => s.body)).toEqual([
      {
        nom: 'Hedi Gharbi',
        email: 'hedi@example.tn',
        adresse: 'Sousse',
        telephone: '55123456',
        date_naissance: '2000-01-01T00:00:00.000Z',
        password: 'Hedi2025',
        type: PNEU,
        option: null,
        marques: ['PETLAS', 'KUMHO'],
        autremarques: [],
        autremarque: 'NEXEN',
        contrat: 'revendeur',
        domain: 'Solaire',
        details: '',
      },
    ]);
    // Form fields carry text, so null becomes 'null' and the lists become JSON strings. Compared
    // with the save, the mail leaves out password, domain and details.
    expect(api.to(MAIL).map(s => s.body)).toEqual([
      [
        ['nom', 'Hedi Gharbi'],
        ['email', 'hedi@example.tn'],
        ['adresse', 'Sousse'],
        ['telephone', '55123456'],
        ['date_naissance', '2000-01-01T00:00:00.000Z'],
        ['type', PNEU],
        ['option', 'null'],
        ['marques', '["PETLAS","KUMHO"]'],
        ['autremarques', '[]'],
        ['autremarque', 'NEXEN'],
        ['contrat', 'revendeur'],
      ],
    ]);
    expect(screen.getByTestId('CreationPart-text')).toHaveTextContent(
      /Votre demande a été reçue/,
    );
  });

  it('an other-domain mail carries domain, details and type after the identity', async () => {
    const api = backend();
    await setup();
    await toDomains();
    await press('domaine-autre');
    type('domaine-suggestion', 'Immobilier');
    type('domaine-details', 'Locaux commerciaux');
    await press('domaine-autre-suivant');
    fill();
    await chooseContract(2);
    await press('formulaire-inv-suivant');
    // Names and order are compared in full, the birth date by name only. Brands, option and
    // contract have no place in this mail, although a contract was chosen.
    expect(
      (api.to(MAIL)[0].body as [string, string][]).map(([k, v]) =>
        k === 'date_naissance' ? k : `${k}=${v}`,
      ),
    ).toEqual([
      'nom=Hedi Gharbi',
      'email=hedi@example.tn',
      'adresse=Sousse',
      'telephone=55123456',
      'date_naissance',
      'domain=Immobilier',
      'details=Locaux commerciaux',
      `type=${AUTRE}`,
    ]);
    expect((api.to(SAVE)[0].body as Record<string, unknown>).type).toBe(AUTRE);
  });

  /** From the intro to the filled form of the tyre domain, a contract chosen. */
  async function toFilledForm() {
    await toDomains();
    await press('domaine-pneu');
    await press('domaine-pneu-suivant');
    fill();
    await chooseContract(0);
  }
  // Leaves out the listing and brand requests, so the tests see just the saves and mails, in the
  // order they were sent.
  const urls = (api: {sent: Sent[]}) =>
    api.sent.filter(s => s.url === SAVE || s.url === MAIL).map(s => s.url);

  // Four ways to fail that must look the same to the user. The database text and the refusal both
  // arrive with HTTP 200, so the status code alone cannot decide: the body has to be JSON that
  // reports success.
  it.each<[string, Reply]>([
    ['HTTP 500', {status: 500, text: '<html></html>'}],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
    ['no reply', new TypeError('Network request failed')],
    [
      'a refusal',
      {text: '{"status":"error","message":"Demande non enregistrée."}'},
    ],
  ])(
    'a save that fails (%s) mails nothing and keeps the form with an alert; the retry saves and mails once',
    async (_what, reply) => {
      const api = backend({[SAVE]: reply});
      await setup();
      await toFilledForm();
      await press('formulaire-inv-suivant');
      expect(alerts()).toEqual([
        [
          "Échec de l'inscription",
          "Votre demande n'a pas pu être enregistrée. Vérifiez votre connexion et réessayez.",
        ],
      ]);
      expect(urls(api)).toEqual([SAVE]);
      expect(screen.queryByTestId('CreationPart')).toBeNull();
      expect(screen.getByTestId('formulaire-inv-email').props.value).toBe(
        'hedi@example.tn',
      );
      // The password is kept too, so the retry needs nothing typed again.
      expect(screen.getByTestId('formulaire-inv-password').props.value).toBe(
        'Hedi2025',
      );

      // From here the save succeeds. The full list then reads SAVE, SAVE, MAIL: the failed attempt
      // never led to a mail.
      api.answer(SAVE, {text: OK});
      await press('formulaire-inv-suivant');
      expect(urls(api)).toEqual([SAVE, SAVE, MAIL]);
      expect(screen.getByTestId('CreationPart')).toBeTruthy();
    },
  );

  it('"SUIVANT" is inert while the save runs, and the mail waits for it', async () => {
    const api = backend({[SAVE]: 'hold'});
    await setup();
    await toFilledForm();
    await press('formulaire-inv-suivant');
    // The first save is still held, so this press must add nothing. After the release, one mail
    // follows the one save.
    await press('formulaire-inv-suivant');
    expect(urls(api)).toEqual([SAVE]);
    await api.release();
    expect(urls(api)).toEqual([SAVE, MAIL]);
    expect(screen.getByTestId('CreationPart')).toBeTruthy();
  });

  it('the back key on the confirmation, then "SUIVANT": nothing is saved or mailed twice; changed data is another registration', async () => {
    const api = backend();
    const {pressBack} = await setup();
    await toFilledForm();
    await press('formulaire-inv-suivant');
    await pressBack();
    // Same data as before: the confirmation comes back without any request, so the list still has
    // one save and one mail.
    await press('formulaire-inv-suivant');
    expect(screen.getByTestId('CreationPart')).toBeTruthy();
    expect(urls(api)).toEqual([SAVE, MAIL]);
    await pressBack();
    // One changed field makes the data new, and both requests go out again.
    type('formulaire-inv-adresse', 'Monastir');
    await press('formulaire-inv-suivant');
    expect(urls(api)).toEqual([SAVE, MAIL, SAVE, MAIL]);
    expect(api.to(SAVE)[1].body).toMatchObject({adresse: 'Monastir'});
  });

  it('the confirmation shows with a failed mail; its back key shows the filled form, its picture the domain choice', async () => {
    // This reply has HTTP 200 but is not JSON, so it counts as a failed mail. The failure is only
    // logged: the save went through, and the user still gets the confirmation.
    const api = backend({
      [MAIL]: {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    });
    const {pressBack} = await setup();
    await toDomains();
    await press('domaine-pneu');
    await press('choix-PARTICULIER');
    await press('domaine-pneu-suivant');
    fill();
    await chooseContract(1);
    await press('formulaire-inv-suivant');
    expect(screen.getByTestId('CreationPart')).toBeTruthy();
    expect((console.warn as jest.Mock).mock.calls.flat().join(' ')).toContain(
      'Error sending email:',
    );
    await pressBack();
    expect(screen.getByTestId('formulaire-inv-nom').props.value).toBe(
      'Hedi Gharbi',
    );
    // The registration is saved: "SUIVANT" again sends only the mail that did not go.
    api.answer(MAIL, {text: OK});
    await press('formulaire-inv-suivant');
    expect(
      api.sent.filter(s => s.url === SAVE || s.url === MAIL).map(s => s.url),
    ).toEqual([SAVE, MAIL, MAIL]);
    // Leaves by the picture instead of the back key: the form is gone, but the domain choice still
    // has PARTICULIER checked.
    await press('CreationPart-done');
    expect(screen.queryByTestId('FormulaireInv')).toBeNull();
    expect(
      screen.getByTestId('choix-PARTICULIER').props.accessibilityState,
    ).toMatchObject({checked: true});
  });
});

describe('the back key on the dialogs of the registration', () => {
  /** The tyre domain's form, a contract chosen. */
  async function toForm() {
    await toDomains();
    await press('domaine-pneu');
    await press('domaine-pneu-suivant');
    await chooseContract(1);
  }
  // Stops with the dialog open and the brand typed but not confirmed, the state in which the back
  // key is pressed.
  const openProposal = async () => {
    await toDomains();
    await press('domaine-pneu');
    await press('autre-marque');
    type('proposition-marque-texte', 'NEXEN');
  };

  // Each row gives a title, the steps that open the dialog, the dialog's testID, the testID of the
  // screen beneath it, and a check of what must survive the closing.
  it.each<[string, () => Promise<void>, string, string, () => Promise<void>]>([
    [
      'the brand proposal keeps the typed brand',
      openProposal,
      'proposition-marque',
      'DomainsInv-choix',
      async () => {
        // The typed text is visible only inside the dialog, so it is opened again to look.
        await press('autre-marque');
        expect(screen.getByTestId('proposition-marque-texte').props.value).toBe(
          'NEXEN',
        );
      },
    ],
    [
      'the contract list keeps the contract chosen',
      async () => {
        await toForm();
        await press('formulaire-inv-contrat');
      },
      'contrats-liste',
      'FormulaireInv-form',
      async () =>
        expect(
          screen.getByTestId('formulaire-inv-contrat-text'),
        ).toHaveTextContent('particulier'),
    ],
    [
      'the birth-date picker keeps the date',
      async () => {
        await toForm();
        await press('formulaire-inv-date');
        // Day 15 is pressed but not confirmed. The back key must drop it, which is why the form
        // still shows 01/01/2000 and not the 15th.
        await press('formulaire-inv-date-picker-day-15');
      },
      'formulaire-inv-date-picker',
      'FormulaireInv-form',
      async () =>
        expect(
          screen.getByTestId('formulaire-inv-date-text'),
        ).toHaveTextContent('01/01/2000'),
    ],
  ])(
    '%s: only the dialog closes',
    async (_what, openDialog, dialog, under, kept) => {
      backend();
      const {pressBack, showHomeInv} = await setup();
      await openDialog();
      expect(screen.getByTestId(dialog)).toBeTruthy();
      await pressBack();
      expect(screen.queryByTestId(dialog)).toBeNull();
      expect(screen.getByTestId(under)).toBeTruthy();
      // Together with the screen beneath still being there, this shows that one press did not also
      // reach the handlers of the form, the domain choice or the intro.
      expect(screen.queryByTestId('InvestisseurHome-intro')).toBeNull();
      expect(showHomeInv).not.toHaveBeenCalled();
      await kept();
    },
  );
});
