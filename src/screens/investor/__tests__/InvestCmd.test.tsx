/*
 * Drives the investing screen through its test IDs with the backend, the PDF converter and the
 * alerts replaced by fakes. The tests follow the screen's own order: expand an order, type an
 * amount, "Valider", tick a plan, then build the contract or send the investment. `choose` runs
 * the first four of these steps, and the other helpers read back table rows, the last contract's
 * HTML and the form sent. The two account fixtures split the contract path, as a company must name
 * its manager first.
 */
import React from 'react';
import {Alert} from 'react-native';
import {generatePDF} from 'react-native-html-to-pdf';
import FileViewer from 'react-native-file-viewer';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {pageText, tableRows} from '../../../testing/htmlText';
import {json, fakeBackend, type Canned} from '../../../testing/fakeBackend';
import type {BackRegistry} from '../../../navigation/backKeys';
import {renderWithBackKeys} from '../../../testing/screens';
import {InvestCmd} from '../InvestCmd';
import type {CompteInv} from '../types';

const ORDERS = `${API_URL}Panierolk.php?action=getCmdFrs`;
/**
 * The reference is encoded just as the screen must encode it, since the fake backend matches whole
 * addresses.
 */
const LINES = (ref: string) =>
  `${API_URL}Panierolk.php?action=getLigneFrs&ref=${encodeURIComponent(ref)}`;
const CART = `${API_URL}Panier.php?action=all&id_client=4101&type_pan=%22INV%22`;
const INVEST = `${API_URL}investirEmail.php`;

/**
 * B2 is the order that reseller mode hides, although its `marque` has spaces around it. C3 has the
 * same `valider` and stays listed, so that field is not what hides B2. The amounts cover padding
 * and rounding to three decimals.
 */
const ORDER_LIST = [
  {
    date: '2025-05-12',
    marque: 'MICHELIN',
    montant: '13164.000',
    ref_cmd: 'A1',
    valider: '1',
  },
  {
    date: '2025-05-20',
    marque: ' TORVANE/FI ',
    montant: '234.5678',
    ref_cmd: 'B2',
    valider: '0',
  },
  {
    date: '2025-06-02',
    marque: 'PETLAS',
    montant: '80',
    ref_cmd: 'C3',
    valider: '0',
  },
];

const PERSON: CompteInv = {
  code_cli: 4101,
  utilisateur: 'sami.invest',
  frs: 'INV Sami',
  cin_mf: '08765432',
  commission: 'Sousse',
};
/**
 * Differs from the person only in `cin_mf`, so that field alone decides whether the manager is
 * asked for.
 */
const COMPANY: CompteInv = {...PERSON, cin_mf: '1234567/B/M/000'};

const convert = jest.mocked(generatePDF);
let alert: jest.SpyInstance;
beforeEach(() => {
  // The converter's calls must start from zero in each test: `lastHtml` takes the latest one and
  // the dialog tests expect none.
  convert.mockClear();
  jest.mocked(FileViewer.open).mockImplementation(async () => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

async function open(
  routes: Record<string, (Canned | 'hold')[]> = {},
  users: CompteInv = PERSON,
) {
  // `routes` is spread last, so a test can replace the default order list or empty cart by using
  // the same address.
  const net = fakeBackend({
    [ORDERS]: [json(ORDER_LIST)],
    [CART]: [json([])],
    ...routes,
  });
  const props = {
    users,
    login: 'sami.invest',
    showMenuInv: jest.fn(),
    showInvest: jest.fn(),
  };
  const registry = await renderWithBackKeys(<InvestCmd {...props} />);
  return {net, props, registry};
}

const press = async (testID: string) => {
  // The async `act` waits for what the press sets off, such as a fetch reply or a PDF build,
  // before the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/** Expands `ref`, types `amount`, "Valider", and ticks the plan `key` when given. */
async function choose(ref: string, amount: string, key?: string) {
  // Pressed only when the order is folded, because a press on an expanded one would fold it and
  // remove the amount field.
  if (!screen.queryByTestId(`cmd-${ref}-detail`)) await press(`cmd-${ref}`);
  fireEvent.changeText(screen.getByTestId(`cmd-${ref}-amount`), amount);
  // The plan boxes appear only once an amount has been accepted, so "Valider" has to come before
  // the tick.
  await press(`cmd-${ref}-valider`);
  if (key) await press(`cmd-${ref}-plan-${key}`);
}

/**
 * Gives the cells of the first `n` rows, one array per row. The head has no numbered test ID and
 * is left out, and the pattern also matches empty cells, which keeps the columns in place.
 */
const rowsOf = (testID: string, n: number) =>
  Array.from({length: n}, (_, i) =>
    within(screen.getByTestId(`${testID}-${i}`))
      .getAllByText(/.*/)
      .map(t => t.props.children),
  );

/**
 * Throws when nothing has been converted yet, so a contract that was not built fails the test
 * here.
 */
const lastHtml = () =>
  convert.mock.calls[convert.mock.calls.length - 1][0].html as string;

/** The fields of the multipart form of the first request to `url`, in order. */
const formOf = (url: string) => {
  const call = (global.fetch as jest.Mock).mock.calls.find(([u]) => u === url);
  // Node's FormData under jest lists its fields; the phone's type does not declare it.
  return [
    ...(call[1].body as {entries(): Iterable<[string, unknown]>}).entries(),
  ];
};

describe('investing screen: orders and modes', () => {
  it('lists every order in private mode and hides the internal supplier in reseller mode', async () => {
    const {props, registry} = await open();
    expect(screen.getByTestId('cmd-B2')).toBeTruthy();
    // 234.5678 is rounded to three decimals and its fraction is a text of its own, '.568'. The
    // amount '80' of C3 is padded to '.000'.
    expect(
      within(screen.getByTestId('cmd-B2-montant')).getByText('.568'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('cmd-C3-montant')).getByText('.000'),
    ).toBeTruthy();
    expect(screen.queryByTestId('invest-commandes')).toBeNull();
    expect(screen.queryByTestId('invest-panier')).toBeNull();

    await press('mode-revendeur');
    expect(screen.queryByTestId('cmd-B2')).toBeNull();
    expect(screen.getByTestId('invest-commandes')).toBeTruthy();

    act(() => registry.press());
    expect(props.showMenuInv).toHaveBeenCalledWith('flex');
    expect(props.showInvest).toHaveBeenCalledWith('none');
  });

  it('collapses the expanded order when the mode changes', async () => {
    await open({
      [LINES('A1')]: [
        json([{ref_art: 'R1', des_art: 'PNEU', qte: '4', pu_ttc: '210.000'}]),
      ],
    });
    await press('cmd-A1');
    expect(screen.getByTestId('cmd-A1-detail')).toBeTruthy();
    await press('mode-revendeur');
    expect(screen.queryByTestId('lignes-revendeur-A1')).toBeNull();
    await press('cmd-A1');
    expect(screen.getByTestId('lignes-revendeur-A1')).toBeTruthy();
    expect(screen.getByText('PNEU')).toBeTruthy();
  });

  // Lines are requested at each expansion and the replies may come back in another order. Here
  // C3's arrives first and A1's afterwards: applied blindly, the late one would replace the lines
  // of the order now open.
  it("applies an order's lines only while that order is the expanded one", async () => {
    const {net} = await open({
      [LINES('A1')]: ['hold'],
      [LINES('C3')]: ['hold'],
    });
    await press('mode-revendeur');
    await press('cmd-A1');
    await press('cmd-C3');
    // Held requests are listed in the order they were sent, A1 before C3.
    const [a1, c3] = net.held;
    await c3.release(
      json([{ref_art: 'C', des_art: 'LIGNE C3', qte: '1', pu_ttc: '1'}]),
    );
    await a1.release(
      json([{ref_art: 'A', des_art: 'LIGNE A1', qte: '1', pu_ttc: '1'}]),
    );
    expect(screen.getByText('LIGNE C3')).toBeTruthy();
    expect(screen.queryByText('LIGNE A1')).toBeNull();
  });

  // In private mode no order is chosen at this point, so the principal is printed as dots. In
  // reseller mode the account's name loses its "INV" prefix.
  it.each([
    ['private', null, "principal s'élève à .... Dinars."],
    [
      'reseller',
      'mode-revendeur',
      'Et : Sami, immatriculée sous le numéro 08765432',
    ],
  ])(
    '"Contrat" in %s mode opens its document for the account',
    async (_mode, toggle, phrase) => {
      await open();
      if (toggle) await press(toggle);
      await press('invest-contrat');
      expect(pageText(lastHtml())).toContain(phrase);
    },
  );

  it('shows the cart icon with its count only while the investor cart holds lines', async () => {
    await open({[CART]: [json([{ref_art: 'R1'}, {ref_art: 'R2'}])]});
    // The pin counts cart lines: the two rows carry no quantity and still give '2'.
    expect(screen.getByTestId('invest-panier-pin').props.children).toBe('2');
  });
});

describe('investing screen: loan plans', () => {
  it('takes an amount only when it reads as a number above 0 with at most three decimals', async () => {
    await open();
    // An empty amount is the quiet case: no plans appear and no alert either.
    await choose('C3', '');
    expect(screen.queryByTestId('cmd-C3-plan-3mois')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    // A comma is read as the decimal sign, so '0,000' is zero and refused. '1.2345' fails for its
    // fourth decimal.
    for (const typed of ['-5', 'abc', '0', '0,000', '1.2345']) {
      await choose('C3', typed);
      expect(alert).toHaveBeenLastCalledWith(
        'Montant invalide',
        expect.any(String),
        undefined,
      );
      expect(screen.queryByTestId('cmd-C3-plan-3mois')).toBeNull();
    }
    await choose('C3', '333,5', '3mois');
    // '333,5' is accepted and shown with a point, as '333.5'.
    expect(rowsOf('cmd-C3-resume', 1)[0][0]).toBe('333.5');
  });

  it('shows the schedule and summary of 333 on 3 months; "Valider" again hides them and keeps the key', async () => {
    await open();
    await choose('C3', '333', '3mois');
    // 333 at 7% gives 23.31, or 7.77 a month: 1.554 withheld (20%) and 6.216 net. The last row
    // adds the principal, 333 + 6.216 = 339.216. `slice(1)` drops the date column, so the check
    // does not depend on dates.
    expect(rowsOf('cmd-C3-echeance', 3).map(r => r.slice(1))).toEqual([
      ['6.216', '1.554', ''],
      ['6.216', '1.554', ''],
      ['6.216', '1.554', '339.216'],
    ]);
    // The same plan in total: 4.662 withheld from 23.31 leaves 18.648, and 333 + 18.648 = 351.648.
    expect(rowsOf('cmd-C3-resume', 1)).toEqual([
      ['333', '7%', '23.31', '4.662', '18.648', '351.648'],
    ]);
    await press('cmd-C3-valider');
    expect(screen.queryByTestId('cmd-C3-echeance')).toBeNull();
    // The ticked key is kept apart from the plan's figures, so the box stays ticked while the
    // schedule is gone.
    expect(
      screen.getByTestId('cmd-C3-plan-3mois').props.accessibilityState.checked,
    ).toBe(true);
  });

  it("keeps each order's amount and plan across folding and a change of mode", async () => {
    await open();
    await choose('C3', '333', '3mois');
    await press('cmd-C3');
    await press('mode-revendeur');
    await press('mode-particulier');
    await press('cmd-C3');
    expect(screen.getByTestId('cmd-C3-amount').props.value).toBe('333');
    expect(rowsOf('cmd-C3-resume', 1)[0].slice(0, 2)).toEqual(['333', '7%']);
  });

  it('prints in the contract the plan of the order it is built for, not the key ticked last', async () => {
    await open();
    await choose('A1', '600', '3mois');
    await choose('C3', '250', '6mois');
    // Choosing C3 folded A1, so it is opened again. The last key ticked is now '6mois', while A1's
    // own plan is still the one on 3 months.
    await press('cmd-A1');
    await press('cmd-A1-pdf');
    const html = lastHtml();
    expect(pageText(html)).toContain('durée de 3mois.');
    expect(pageText(html)).toContain('intérêt au taux de 7%');
    // Only the schedule has rows of four cells here, so the filter leaves the summary's six-cell
    // rows out.
    expect(tableRows(html).filter(r => r.length === 4)).toHaveLength(4); // the head and three rows
    expect(pageText(html)).toContain('M/Mr Sami ,');
  });

  it('asks a company for its manager before building the contract', async () => {
    await open({}, COMPANY);
    await choose('C3', '333', '3mois');
    await press('cmd-C3-pdf');
    expect(screen.getByTestId('gerant-dialog')).toBeTruthy();
    // Spaces alone count as no name: the dialog stays open and nothing is converted.
    fireEvent.changeText(screen.getByTestId('gerant-input'), '   ');
    await press('gerant-confirmer');
    expect(alert).toHaveBeenCalledWith(
      'Please enter the required information.',
      undefined,
      undefined,
    );
    expect(screen.getByTestId('gerant-dialog')).toBeTruthy();
    expect(convert).not.toHaveBeenCalled();
    // The angle brackets must reach the page as text. Put into the HTML unescaped, that part of
    // the name would be taken for a tag and vanish from the contract.
    fireEvent.changeText(screen.getByTestId('gerant-input'), 'Hedi <Mansour>');
    await press('gerant-confirmer');
    expect(screen.queryByTestId('gerant-dialog')).toBeNull();
    expect(pageText(lastHtml())).toContain(
      'représentées par M Hedi <Mansour> en sa qualité de gérant',
    );
  });

  // Each row brings its own way to close, given the registry because only the back key needs it.
  it.each([
    ['"Annuler"', (_registry: BackRegistry) => press('gerant-annuler')],
    [
      'the back key',
      async (registry: BackRegistry) => act(() => registry.press()),
    ],
  ])(
    '%s closes the manager dialog and builds nothing; the name typed is there at the next opening',
    async (_how, close) => {
      const {props, registry} = await open({}, COMPANY);
      await choose('C3', '333', '3mois');
      await press('cmd-C3-pdf');
      fireEvent.changeText(screen.getByTestId('gerant-input'), 'Hedi');
      await close(registry);
      expect(screen.queryByTestId('gerant-dialog')).toBeNull();
      // The back key must stop at the dialog: the order stays expanded and the menu is not opened.
      expect(screen.getByTestId('cmd-C3-detail')).toBeTruthy();
      expect(props.showMenuInv).not.toHaveBeenCalled();
      expect(convert).not.toHaveBeenCalled();
      await press('cmd-C3-pdf');
      expect(screen.getByTestId('gerant-input').props.value).toBe('Hedi');
    },
  );
});

describe('investing screen: the invest request', () => {
  it('counts "Investir" done only on the reply, sends it once, then says "Succès" and clears the plans', async () => {
    const {net} = await open({[INVEST]: ['hold']});
    await choose('C3', '333', '3mois');
    await press('cmd-C3-investir');
    // The second press comes while the first request is still held and must send nothing.
    await press('cmd-C3-investir');
    expect(net.count(INVEST)).toBe(1);
    // The plan is sent as bare numbers: the rate as '7' without its sign, and '3' for the key
    // '3mois'.
    expect(formOf(INVEST)).toEqual([
      ['nom', 'sami.invest'],
      ['codecli', '4101'],
      ['refCmd', 'C3'],
      ['montant', '333'],
      ['interestRate', '7'],
      ['months', '3'],
    ]);
    expect(alert).not.toHaveBeenCalled();
    // An empty body counts as success. Until this release there is no alert, so the message
    // depends on the reply and not on the press.
    await net.held[0].release({text: ''});
    expect(alert).toHaveBeenCalledWith(
      'Succès',
      'Nous allons vous contacter dans les plus brefs délais',
      undefined,
    );
    expect(screen.queryByTestId('cmd-C3-echeance')).toBeNull();
    expect(screen.getByTestId('cmd-C3-amount').props.value).toBe('');
    expect(screen.queryByTestId('cmd-C3-plan-3mois')).toBeNull();
  });

  // The database text comes in the same form as the successful empty reply, with no error status
  // set, so only its content reveals the failure.
  it.each<[string, Canned]>([
    ['an HTTP 500', {status: 500, text: '<html>Erreur</html>'}],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
    ['no reply', new TypeError('Network request failed')],
  ])('keeps the plan and says no "Succès" on %s', async (_what, reply) => {
    await open({[INVEST]: [reply]});
    await choose('C3', '333', '3mois');
    await press('cmd-C3-investir');
    expect(alert).toHaveBeenCalledWith('Erreur', expect.any(String), undefined);
    expect(alert).not.toHaveBeenCalledWith(
      'Succès',
      expect.anything(),
      undefined,
    );
    // The amount and the ticked plan survive a failure, so the investor can send again without
    // typing anything.
    expect(rowsOf('cmd-C3-resume', 1)[0][0]).toBe('333');
    expect(console.log).toHaveBeenCalledWith(
      'Error sending email:',
      expect.any(String),
    );
  });
});
