/*
 * Exercises `CommandPart` against a fake backend whose replies are chosen per action, checking
 * what the cards show, what "Ajouter" posts, which cards are redrawn and what the price list
 * contains. A typical test installs the routes, mounts the screen, runs a search that brings up
 * the cards, then presses and inspects alerts or recorded requests. The routes have to be
 * installed before mounting, because the screen asks for the brand list at opening. Pending work
 * is settled before a test ends, so that late updates do not reach a screen that is gone.
 */
import React from 'react';
import {Alert} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {generatePDF as convertHtml} from 'react-native-html-to-pdf';
import {API_URL} from '../../../config/AppConfig';
import {
  countCardDrawings,
  depotBox,
  oneDepotEach,
  tickAndAddOne,
} from '../../../testing/cardDrawings';
import {
  fakeBackend,
  json,
  SQLSTATE,
  SUCCESS,
} from '../../../testing/fakeBackend';
import {tableRows} from '../../../testing/htmlText';
import {settleScreen} from '../../../testing/screens';
import {ALERT_AJOUT, ALERT_ECHEC_AJOUT, CommandPart} from '../CommandPart';
import type {ComptePartenaire, CommandPartProps} from '../types';

const convert = jest.mocked(convertHtml);
/**
 * Only the first argument of each alert, its title, in the order shown; an empty array means that
 * no alert came up.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(c => c[0]);

/**
 * One article row as the backend replies it, with its numbers as strings. The base price is
 * 100.000 and the four `ma_tarif` values are percentages taken off it: 20 and 10 for retail, 30
 * and 25 for wholesale. In each pair the first gives the purchase price and the second the sale
 * price. `extra` is spread last, so a test can replace any column.
 */
const art = (ref: string, en_stock: number, extra: object = {}) => ({
  ref_art: ref,
  '0': ref,
  des_art: `Pneu ${ref}`,
  en_stock: String(en_stock),
  promotion: '1',
  titre_promo: 'PROMO',
  vitesse: 'V',
  charge: '94',
  temp: 'A',
  file: '',
  t1_ttc: '0',
  t2_ttc: '100.000',
  rem_max: '10',
  st_max: '5',
  ma_tarif1: '20',
  ma_tarif2: '10',
  ma_tarif3: '30',
  ma_tarif4: '25',
  ...extra,
});

/**
 * The only depot stock in the default routes. It belongs to article A, so B's card gets an empty
 * list.
 */
const DEPOTS = json([
  {id: 1, ref_art: 'A', lib_depot: 'OLK Sousse', en_stock: '3'},
]);

/**
 * Default replies by action name; `over` comes last, so a test changes one reply and keeps the
 * others. Article B is listed before A on purpose visible in the price list, where A is expected
 * first. The highest cart number is 41, hence the 42 expected in the posted line.
 */
const routes = (over: Record<string, unknown> = {}) =>
  ({
    getAllMarquesOlk: json([{lib: 'MICHELIN'}]),
    getByProdRef: json([
      art('B', 0, {t2_ttc: '11.5', ma_tarif2: '12.5'}),
      art('A', 12),
    ]),
    maxpanier: json([{max: '41'}]),
    'get-by-article-olk': (url: string) =>
      url.includes('ref_art=A') ? DEPOTS : json([]),
    createOlk: SUCCESS,
    ...over,
  }) as Parameters<typeof fakeBackend>[0];

/**
 * By default an account with `htva` 0 and wholesale access, which shows the retail and wholesale
 * rows with retail ticked. Tests that need another table override these two fields.
 */
const compte = (over: Partial<ComptePartenaire> = {}): ComptePartenaire =>
  ({
    code_cli: 50210,
    password: 'x',
    htva: 0,
    gros: '1',
    nbr_act: 0,
    tot_act: 0,
    retenu: 0,
    tot_reg: 0,
    ...over,
  }) as ComptePartenaire;

/**
 * Mounts the screen with spies for its callbacks and returns the props, so a test can read the
 * calls made on them.
 */
function mount(p: Partial<CommandPartProps> = {}) {
  const props: CommandPartProps = {
    users: 50210,
    client: compte(),
    idUser: 7,
    // Agrees with `idUser` above: the look-up has already ended with 7. The test of a slow look-up
    // replaces both.
    attendreIdUser: () => Promise.resolve(7),
    famille: false,
    showProd: jest.fn(),
    showMe: jest.fn(),
    didMount: jest.fn(),
    viewLigne: jest.fn(),
    ...p,
  };
  render(<CommandPart {...props} />);
  return props;
}

/**
 * Opens a picker, filters its list and presses the item. The item's test id ends in the value, so
 * `value` must be the exact entry and not just a search text.
 */
function pick(field: string, value: string) {
  fireEvent.press(screen.getByTestId(`picker-${field}`));
  fireEvent.changeText(screen.getByTestId(`picker-${field}-search`), value);
  fireEvent.press(screen.getByTestId(`picker-${field}-item-${value}`));
}

/**
 * Brings article A to the point where it can be added: search by width, wait for the card, tick
 * its depot, then press plus `qte` times. Passing 0 leaves the depot ticked with no quantity,
 * which suits the tests that only read prices.
 */
async function searchAndChoose(qte = 2) {
  pick('largeur', '205');
  await screen.findByTestId('card-A');
  // The depot box depends on a second request, so it is awaited separately from the card.
  fireEvent.press(await screen.findByTestId('stock-gros-A-box-1'));
  for (let i = 0; i < qte; i++)
    fireEvent.press(screen.getByTestId('card-A-plus'));
  await settleScreen();
}

/**
 * Reads the raw children of the texts inside one element, skipping those without a letter or
 * digit. Spacing is kept as written, which is why the wholesale label is expected with two spaces.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/[A-Za-z0-9]/)
    .map(t => t.props.children);

beforeEach(() => {
  // Forgets earlier conversions, so `mock.calls[0]` is the first one of the current test.
  convert.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Every change of the cards redraws the list a moment later: each test lets it before the screen goes.
describe('the partner table', () => {
  // A nested `afterEach` runs before the outer one, so the screen settles while `Alert.alert` and
  // `console.warn` are still mocked.
  afterEach(settleScreen);

  it.each([
    [
      'htva 1, gros "null"',
      compte({htva: 1, gros: 'null'}),
      ['detail', 'htva'],
      'htva',
    ],
    [
      'htva 0, a wholesale account',
      compte({htva: 0, gros: '1'}),
      ['detail', 'gros'],
      'detail',
    ],
  ])(
    '%s: its rows, the one ticked at opening',
    async (_, client, rows, ticked) => {
      fakeBackend(routes());
      mount({client});
      await searchAndChoose(0);
      // Goes through all three possible rows, not just the expected ones, so a row that should be
      // absent fails the test too.
      for (const box of ['detail', 'htva', 'gros']) {
        expect(screen.queryByTestId(`card-A-row-${box}`) !== null).toBe(
          rows.includes(box),
        );
      }
      for (const box of rows) {
        expect(
          screen.getByTestId(`card-A-${box}`).props.accessibilityState.checked,
        ).toBe(box === ticked);
      }
    },
  );

  // Retail is 100 less 20% and less 10%, so 80.000 and 90.000. The HTVA row is 0.81 of those:
  // 64.800 and 72.900. Wholesale is 100 less 30% and less 25%, so 70.000 and 75.000.
  it('shows both prices of each tariff, and no promotion title', async () => {
    fakeBackend(routes());
    mount({client: compte({htva: 1, gros: '1'})});
    await searchAndChoose(0);
    expect(texts('card-A-row-detail')).toEqual([
      'Prix Détail TTC',
      '80.000',
      '90.000',
    ]);
    expect(texts('card-A-row-htva')).toEqual([
      'Prix Détail HTVA',
      '64.800',
      '72.900',
    ]);
    expect(texts('card-A-row-gros')).toEqual([
      'Prix Gros  TTC',
      '70.000',
      '75.000',
    ]);
    // The rows do carry `promotion` and `titre_promo`, so the title is absent by the screen's
    // choice and not for lack of data.
    expect(screen.queryByTestId('card-A-promo')).toBeNull();
  });

  it('ticks the same boxes on every card', async () => {
    fakeBackend(routes());
    mount();
    await searchAndChoose(0);
    // Pressing the row ticks its box just as pressing the box does, and the choice is shared: on B
    // wholesale becomes ticked and retail is cleared.
    fireEvent.press(screen.getByTestId('card-A-row-gros'));
    expect(
      screen.getByTestId('card-B-gros').props.accessibilityState.checked,
    ).toBe(true);
    expect(
      screen.getByTestId('card-B-detail').props.accessibilityState.checked,
    ).toBe(false);
  });
});

describe('"Ajouter"', () => {
  afterEach(settleScreen);

  it('sends the line with the applied tariff, its partner and its space', async () => {
    const b = fakeBackend(routes());
    mount({famille: true, client: compte({htva: 1})});
    await searchAndChoose();
    // The account opens with the HTVA row ticked, so this press moves the tick to wholesale. The
    // posted line must then carry 75 as `pu` and 70 as `pu_achat`.
    fireEvent.press(screen.getByTestId('card-A-gros'));
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await settleScreen();
    expect(b.of('createOlk').map(c => [c.url, c.method])).toEqual([
      [`${API_URL}Panierolk.php?action=createOlk`, 'POST'],
    ]);
    expect(b.bodies('createOlk')[0]).toEqual({
      id: 42,
      client: 50210,
      date: expect.any(String),
      ref: 'A',
      des: 'Pneu A',
      qte: 2,
      pu: 75,
      type: 'CMD',
      valid: 0,
      pu_achat: 70,
      partenaire: 7,
      famille: true,
    });
    expect(alerts()).toEqual([ALERT_AJOUT]);
    // A successful add leaves the quantity on the card.
    expect(screen.getByTestId('card-A-qte').props.value).toBe('2');
  });

  it('alerts "Cocher un tarif" with no box ticked and sends nothing', async () => {
    const b = fakeBackend(routes());
    mount();
    await searchAndChoose();
    // Retail is the row ticked at opening for this account, so one press unticks it and leaves no
    // tariff at all.
    fireEvent.press(screen.getByTestId('card-A-detail'));
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await settleScreen();
    expect(alerts()).toEqual(['Cocher un tarif']);
    expect(b.of('createOlk')).toHaveLength(0);
  });

  it('sends nothing for no quantity', async () => {
    const b = fakeBackend(routes());
    mount();
    await searchAndChoose(0);
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await act(async () => {});
    // Compares both at once: a quantity of zero is ignored without an alert, unlike a missing
    // tariff.
    expect([alerts(), b.of('createOlk')]).toEqual([[], []]);
  });

  it('waits for the profile look-up, then names the partner it found, or 0', async () => {
    const b = fakeBackend(routes());
    let found!: (id: number | string) => void;
    // `found` receives the resolver when the screen asks for the id, so the test decides when the
    // look-up ends.
    mount({idUser: null, attendreIdUser: () => new Promise(r => (found = r))});
    await searchAndChoose();
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await act(async () => {});
    expect(b.of('createOlk')).toHaveLength(0);
    // A second tap while it waits sends nothing more.
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    // Ending with 0 stands for no profile found: the line is still sent, once, with 0 as its
    // partner.
    await act(async () => found(0));
    expect(b.bodies('createOlk').map(x => x.partenaire)).toEqual([0]);
  });

  // The first three replies must raise the failure alert, while an empty reply raises none. In all
  // four cases the quantity stays at 2, so the user can try again.
  it.each([
    ['HTTP 500', {status: 500, text: '<html>500</html>'}, [ALERT_ECHEC_AJOUT]],
    ['the database-down text', SQLSTATE, [ALERT_ECHEC_AJOUT]],
    ['no reply', new Error('Network request failed'), [ALERT_ECHEC_AJOUT]],
    ['an empty reply', {text: ''}, []],
  ])('answered with %s: no success alert', async (_, reply, shown) => {
    fakeBackend(routes({createOlk: reply}));
    mount();
    await searchAndChoose();
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await settleScreen();
    expect(alerts()).toEqual(shown);
    expect(screen.getByTestId('card-A-qte').props.value).toBe('2');
  });

  it('sends once for a double tap', async () => {
    // "hold" keeps the reply pending, so the second tap falls while the first request is still
    // under way.
    const b = fakeBackend(routes({createOlk: 'hold'}));
    mount();
    await searchAndChoose();
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await act(async () => {});
    expect(b.of('createOlk')).toHaveLength(1);
    // Once the reply has come, the button works again and the next tap makes a second request.
    await b.release(SUCCESS, 'createOlk');
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await act(async () => {});
    expect(b.of('createOlk')).toHaveLength(2);
  });
});

it("draws again only the cards whose depot tick or quantity changed, never a neighbour's", async () => {
  const rows = json(
    ['A', 'C', 'D'].map(ref => art(ref, 9, {file: `${ref}.jpg`})),
  );
  fakeBackend(routes({getByProdRef: rows, 'get-by-article-olk': oneDepotEach}));
  const drawn = countCardDrawings();
  mount();
  pick('largeur', '205');
  await screen.findByTestId(depotBox('D'));
  // Taken after D's depot box has appeared, so the drawings caused by loading are part of the
  // baseline and only later ones would raise the count.
  const d = drawn.of('D');

  // Works on A and then C. Afterwards C holds a quantity of 1 and A's depot is no longer ticked,
  // so both cards changed while D's count must stay the same.
  tickAndAddOne(['A', 'C']);
  expect(screen.getByTestId('card-C-qte').props.value).toBe('1');
  expect(
    screen.getByTestId(depotBox('A')).props.accessibilityState.checked,
  ).toBe(false);
  expect(drawn.of('D')).toBe(d);
  await settleScreen();
});

describe('the price list', () => {
  afterEach(settleScreen);

  // Table rows of the latest conversion, so it can be called again after each press of the button.
  const listed = () =>
    tableRows(convert.mock.calls[convert.mock.calls.length - 1][0].html);

  it('holds the listed rows in their order, at the wholesale sale price while "gros" is ticked', async () => {
    fakeBackend(routes());
    mount();
    await searchAndChoose(0);
    fireEvent.press(screen.getByTestId('command-liste-prix'));
    await act(async () => {});
    // Retail sale prices: A is 100 less 10%, and B is 11.5 less 12.5%, that is 10.0625, shown
    // rounded as 10.063.
    expect(listed()).toEqual([
      ['Article', 'Prix'],
      ['Pneu A', '90.000'],
      ['Pneu B', '10.063'],
    ]);
    fireEvent.press(screen.getByTestId('card-A-gros'));
    fireEvent.press(screen.getByTestId('command-liste-prix'));
    await act(async () => {});
    // The 25% wholesale reduction now applies to both: 100 gives 75.000 and 11.5 gives 8.625.
    expect(listed()).toEqual([
      ['Article', 'Prix'],
      ['Pneu A', '75.000'],
      ['Pneu B', '8.625'],
    ]);
    expect(convert.mock.calls[0][0]).toMatchObject({
      fileName: 'liste_des_prix',
      directory: 'Documents',
    });
  });

  it('can be made before any search', async () => {
    fakeBackend(routes());
    mount();
    fireEvent.press(screen.getByTestId('command-liste-prix'));
    await act(async () => {});
    // With nothing searched yet, the table is still produced and holds only its header row.
    expect(listed()).toEqual([['Article', 'Prix']]);
  });
});

it('goes back to the catalogue menu', async () => {
  fakeBackend(routes());
  const p = mount();
  // The brand list it asks for at opening.
  await settleScreen();
  fireEvent.press(screen.getByTestId('command-header-back'));
  // Compares the full call lists, so each callback must have been called exactly once, with just
  // this argument.
  expect([p.showProd, p.showMe].map(f => (f as jest.Mock).mock.calls)).toEqual([
    [['none']],
    [['flex']],
  ]);
});
