/*
 * Exercises the wholesale order screen from brand and size search to the line sent to the cart,
 * against a fake backend that records each request. The fixtures are tied together by their
 * numbers: prices, discounts and the highest cart number give the nets and the line id the tests
 * expect. Tests drive the screen through test ids and accessible names, then check the alerts, the
 * requests and the displayed rows. Several loads run on their own after a press, so waiting for
 * them is part of each scenario.
 */
import React from 'react';
import {Alert} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {countCardDrawings} from '../../../testing/cardDrawings';
import {
  fakeBackend,
  json,
  SUCCESS,
  type Route,
  navSousEcran,
} from '../../../testing/fakeBackend';
import {settleScreen} from '../../../testing/screens';
import {Commander} from '../Commander';

/**
 * One article row, with its numbers as strings. `extra` is spread last, so it overrides a default,
 * as with `t1_ttc: null` for an article without a price.
 */
const art = (ref: string, lib_fam: string, extra: object = {}) => ({
  ref_art: ref,
  '0': ref,
  des_art: `Pneu ${ref}`,
  en_stock: '8',
  promotion: '0',
  titre_promo: '',
  vitesse: 'V',
  charge: '91',
  temp: 'A',
  file: `${ref}.png`,
  t1_ttc: '200.000',
  lib_fam,
  qte_res: '0',
  reserver: '0',
  ...extra,
});
/**
 * Stocks of 3, 5 and 12 are listed out of display order, so the sorting shows. Two rows share the
 * KUMHO family, so asking once per family shows as well: three rows, two requests of each sort.
 */
const ROWS = [
  art('K1', 'KUMHO', {en_stock: '3'}),
  art('P1', 'PETLAS', {t1_ttc: '80.000', en_stock: '5'}),
  art('K2', 'KUMHO', {en_stock: '12', reserver: '1', qte_res: '9'}),
];
/**
 * The id 11 ends up in the box's test id, `stock-gros-K1-box-11`. Each article gets a depot with
 * the same id and name, so queries must name the article or search inside its card.
 */
const depots = (ref: string) =>
  json([{id: 11, ref_art: ref, lib_depot: 'Torvane Ben Arous', en_stock: '4'}]);
/**
 * Two discounts and one proposed price: the `prix_propose` of '0' adds no row, while '3' adds a
 * fourth one after the promotion.
 */
const KUMHO = [
  {code_cli: 'C00123', lib_fam: 'KUMHO', remise: '12.5', prix_propose: '0'},
  {code_cli: 'C00123', lib_fam: 'KUMHO-A', remise: '7.5', prix_propose: '3'},
];
// Running from today to ten days on, its end day allowed past the month's end (the calendar runs
// on), so that the code holds on any day of the year, the last one included.
const two = (n: number) => String(n).padStart(2, '0');
const today = new Date();
/**
 * The label carries the start as day, month, year, then the end as day and month. On 25 December
 * 2024 it reads `P2512243512`: 25/12/24, then day 35 of month 12.
 */
const RUNNING = [
  {
    lib: `Promo KUMHO P${two(today.getDate())}${two(today.getMonth() + 1)}${two(today.getFullYear() % 100)}${two(today.getDate() + 10)}${two(today.getMonth() + 1)}`,
    remise: '15',
  },
];

/**
 * Default answers for each action; `extra` replaces them by name. An array is used up in order
 * with its last entry repeated, and 'hold' leaves a request unanswered until the test releases it.
 */
const routes = (extra: Record<string, Route | Route[]> = {}) => ({
  getAllMarquesTorvane: json([{lib: 'STIP AMINE'}, {lib: 'KUMHO'}]),
  getByProdRef: json(ROWS),
  maxpanier: json([{max: '3'}]),
  'get-by-article-torvane': (url: string) =>
    depots(/ref_art=([^&]+)/.exec(url)![1]),
  getRemClibyfam: (url: string) =>
    url.includes('id=KUMHO') ? json(KUMHO) : json([]),
  getPromobyfam: (url: string) =>
    url.includes('id=KUMHO') ? json(RUNNING) : json([]),
  create: SUCCESS,
  ...extra,
});

/**
 * Goes through the picker as a user does: open it, type in its search, press the item. The value
 * must therefore be among the items already loaded.
 */
function pick(field: string, value: string) {
  fireEvent.press(screen.getByTestId(`picker-${field}`));
  fireEvent.changeText(screen.getByTestId(`picker-${field}-search`), value);
  fireEvent.press(screen.getByTestId(`picker-${field}-item-${value}`));
}
/**
 * Only the first argument of each alert, its title, in the order shown. It relies on the spy set
 * in `beforeEach`.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(c => c[0]);
/**
 * The label, discount and net texts of one tariff row; the gross price cell has no test id of its
 * own.
 */
const row = (ref: string, i: number) =>
  [`libelle`, 'remise', 'net'].map(
    k => screen.getByTestId(`card-${ref}-tarif-${i}-${k}`).props.children,
  );

/**
 * Row 3 is K1's fourth tariff, which exists only once discounts and promotion are both in. Waiting
 * for it means later presses act on the complete table.
 */
async function searchWithTariffs() {
  pick('largeur', '205');
  await screen.findByTestId('card-K2');
  await waitFor(() =>
    expect(screen.getByTestId('card-K1-tarif-3-libelle')).toBeTruthy(),
  );
}

/**
 * Ticks the depot, raises the quantity, ticks a tariff, then adds. The depot box is awaited
 * because depots arrive after the card. It returns right after the last press, so callers wait for
 * the outcome themselves.
 */
async function chooseAndAdd(ref: string, {tick = 0, qte = 2} = {}) {
  fireEvent.press(await screen.findByTestId(`stock-gros-${ref}-box-11`));
  for (let i = 0; i < qte; i++)
    fireEvent.press(screen.getByTestId(`card-${ref}-plus`));
  fireEvent.press(screen.getByTestId(`card-${ref}-tarif-${tick}-box`));
  fireEvent.press(screen.getByTestId(`card-${ref}-ajouter`));
}

// The alert spy keeps native dialogs away and records the calls; the console spies keep expected
// failure logs out of the test output.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Every change of the cards redraws the list a moment later: each test lets it before the screen goes.
describe('search and tariffs', () => {
  afterEach(settleScreen);

  it('titles the header, searches the wholesale file with the brand as it reads, and asks each family once', async () => {
    const b = fakeBackend(routes());
    const didMount = jest.fn();
    render(
      <Commander {...navSousEcran()} users="C00123" didMount={didMount} />,
    );
    expect(didMount).toHaveBeenCalledWith('Commander');
    await waitFor(() => expect(b.of('getAllMarquesTorvane')).toHaveLength(1));
    // Lets the brand list reach the picker; the request having been made does not mean its answer
    // is drawn yet.
    await act(async () => {});
    pick('marque', 'STIP AMINE');
    await screen.findByTestId('card-K2');
    // The space in the brand becomes a slash, and the three sizes not chosen stay as the letters
    // l, h and d.
    expect(b.of('getByProdRef')[0].url).toBe(
      `${API_URL}produits.php/?action=getByProdRef&ref=l%2Fh%2Fd%2FSTIP%2FAMINE`,
    );
    expect(b.of('maxpanier')[0].url).toBe(
      `${API_URL}Panier.php?action=maxpanier&id_client=C00123&type_pan=%22CMD%22`,
    );
    // Best-stocked first.
    expect(
      screen.getAllByTestId(/^card-[A-Z0-9]+$/).map(c => c.props.testID),
    ).toEqual(['card-K2', 'card-P1', 'card-K1']);
    await waitFor(() => expect(b.of('getPromobyfam')).toHaveLength(2));
    expect(
      [...b.of('getRemClibyfam'), ...b.of('getPromobyfam')].map(c => c.url),
    ).toEqual([
      `${API_URL}Produits.php?action=getRemClibyfam&id=KUMHO&code=C00123`,
      `${API_URL}Produits.php?action=getRemClibyfam&id=PETLAS&code=C00123`,
      `${API_URL}Produits.php?action=getPromobyfam&id=KUMHO`,
      `${API_URL}Produits.php?action=getPromobyfam&id=PETLAS`,
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('card-K1-tarif-3-libelle')).toBeTruthy(),
    );
    // Each net is taken from K1's own price of 200: less 12.5% is 175, less 7.5% is 185, less 15%
    // is 170, less 3% is 194. The discounts do not add up.
    expect([0, 1, 2, 3].map(i => row('K1', i))).toEqual([
      ['comptant', '12.5%', '175.000'],
      ['à termes', '7.5%', '185.000'],
      ['Promotion', '15%', '170.000'],
      ['prix proposé', '3%', '194.000'],
    ]);
    // PETLAS has neither discount nor promotion, so its only tariff is the full price, with an
    // empty label.
    expect(row('P1', 0)).toEqual(['', '0%', '80.000']);
    expect(screen.getByTestId('card-K2-qte-res').props.accessibilityLabel).toBe(
      'mid-battery',
    );
    expect(screen.queryByTestId('card-K1-prochainement')).toBeNull();
  });

  it('loads the tariffs again at a quantity change, and shows only the latest load', async () => {
    // Each load asks for two promotions, one per family. The first load gets two empty answers,
    // the second is held, and the third gets the running promotion twice, since the last entry
    // repeats.
    const b = fakeBackend(
      routes({
        getPromobyfam: [json([]), json([]), 'hold', 'hold', json(RUNNING)],
      }),
    );
    render(<Commander {...navSousEcran()} users="C00123" />);
    pick('largeur', '205');
    await screen.findByTestId('card-K1');
    await waitFor(() => expect(b.of('getPromobyfam')).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('stock-gros-K1-box-11'));
    fireEvent.press(screen.getByTestId('card-K1-plus'));
    await waitFor(() => expect(b.of('getPromobyfam')).toHaveLength(4));
    fireEvent.press(screen.getByTestId('card-K1-plus'));
    await waitFor(() => expect(b.of('getPromobyfam')).toHaveLength(6));
    // Row 2 tells the loads apart: with the promotion it reads 'Promotion', without it the
    // proposed price would move up into that place.
    await waitFor(() =>
      expect(screen.getByTestId('card-K1-tarif-2-libelle').props.children).toBe(
        'Promotion',
      ),
    );
    // The second load answers last, with no promotion: it is dropped.
    await b.release(json([]));
    // Two releases, because the held load has one request waiting per family.
    await b.release(json([]));
    expect(screen.getByTestId('card-K1-tarif-2-libelle').props.children).toBe(
      'Promotion',
    );
  });
});

describe('names for a screen reader', () => {
  afterEach(settleScreen);

  it('names the depot box after its depot, each tariff box after its row, and the quantity field', async () => {
    fakeBackend(routes());
    render(<Commander {...navSousEcran()} users="C00123" />);
    await searchWithTariffs();
    // Limits the queries to K1's card, as the other cards hold a depot box with the same name.
    const k1 = within(screen.getByTestId('card-K1'));
    const depot = await k1.findByRole('checkbox', {
      name: 'Dépôt Torvane Ben Arous',
    });
    fireEvent.press(depot);
    expect(
      k1.getByRole('checkbox', {name: 'Dépôt Torvane Ben Arous'}),
    ).toHaveProp('accessibilityState', {checked: true});

    // A function rather than a stored list, so the ticks are read afresh after the press.
    const tariffs = () =>
      k1
        .getAllByRole('checkbox')
        .filter(b => /^Tarif /.test(b.props.accessibilityLabel));
    expect(tariffs().map(b => b.props.accessibilityLabel)).toEqual([
      'Tarif comptant',
      'Tarif à termes',
      'Tarif Promotion',
      'Tarif prix proposé',
    ]);
    fireEvent.press(k1.getByRole('checkbox', {name: 'Tarif à termes'}));
    expect(tariffs().map(b => b.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    // The 0 % row has no label: its rate names its box.
    expect(
      within(screen.getByTestId('card-P1')).getByRole('checkbox', {
        name: 'Tarif 0%',
      }),
    ).toBeTruthy();

    // A quantity change loads the tariffs again: the test waits for them.
    await act(async () =>
      fireEvent.changeText(k1.getByLabelText('Quantité'), '2'),
    );
    expect(screen.getByTestId('card-K1-qte').props.value).toBe('2');
  });
});

describe('a long list stays light', () => {
  afterEach(settleScreen);

  it("draws again only the cards whose depot tick, quantity or tariff changed, never a neighbour's", async () => {
    const b = fakeBackend(routes());
    const drawn = countCardDrawings();
    render(<Commander {...navSousEcran()} users="C00123" />);
    await searchWithTariffs();
    await screen.findByTestId('stock-gros-P1-box-11');
    await screen.findByTestId('stock-gros-K2-box-11');
    // The baseline is taken only once tariffs and depots are drawn; otherwise a late first load
    // would count as a needless redraw.
    const neighbours = drawn.all(['P1', 'K2']);

    fireEvent.press(screen.getByTestId('stock-gros-K1-box-11'));
    fireEvent.press(screen.getByTestId('card-K1-plus'));
    fireEvent.press(screen.getByTestId('card-K1-tarif-1-box'));
    // The quantity change loads every family's tariffs again: the same rows for the other cards.
    await waitFor(() => expect(b.of('getPromobyfam')).toHaveLength(4));
    await act(async () => {});
    expect(screen.getByTestId('card-K1-qte').props.value).toBe('1');
    expect(
      screen.getByTestId('card-K1-tarif-1-box').props.accessibilityState
        .checked,
    ).toBe(true);
    expect(drawn.all(['P1', 'K2'])).toEqual(neighbours);

    // The choice moves to another card: those two are drawn again, the third is not.
    const [k1, , p1] = drawn.all(['K1', 'K2', 'P1']);
    // One depot choice is shared by all the cards: ticking K2's box unticks K1's, which is why
    // both must be drawn again.
    fireEvent.press(screen.getByTestId('stock-gros-K2-box-11'));
    expect(
      screen.getByTestId('stock-gros-K1-box-11').props.accessibilityState
        .checked,
    ).toBe(false);
    expect(drawn.of('K1')).toBeGreaterThan(k1);
    expect(drawn.of('P1')).toBe(p1);
  });
});

describe('"Ajouter"', () => {
  afterEach(settleScreen);

  it('sends the wholesale line at the ticked tariff and says so', async () => {
    const b = fakeBackend(routes());
    render(<Commander {...navSousEcran()} users="C00123" />);
    await searchWithTariffs();
    await chooseAndAdd('K1');
    await waitFor(() =>
      expect(alerts()).toEqual(['Article ajouté avec succès']),
    );
    const [body] = b.bodies('create');
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(body)).toEqual([
      'id',
      'client',
      'date',
      'ref',
      'des',
      'qte',
      'pu',
      'remise',
      'montant_remise',
      'type',
      'valid',
      'reservation',
    ]);
    // The id is the highest cart number plus one, 3 + 1 = 4. At 12.5% off 200, `pu` is 175.000 and
    // `montant_remise` is 25.000: the discount for one unit, not 50 for the two ordered.
    expect(body).toMatchObject({
      id: 4,
      client: 'C00123',
      ref: 'K1',
      qte: 2,
      pu: '175.000',
      remise: 12.5,
      montant_remise: '25.000',
      type: 'CMD',
      valid: 0,
      reservation: 0,
    });
    expect(b.of('create')[0].url).toBe(`${API_URL}Panier.php?action=create`);
  });

  it('asks for a tariff without a tick or a quantity, and keeps the tick across searches', async () => {
    const b = fakeBackend(routes());
    render(<Commander {...navSousEcran()} users="C00123" />);
    await searchWithTariffs();
    fireEvent.press(await screen.findByTestId('stock-gros-K1-box-11'));
    fireEvent.press(screen.getByTestId('card-K1-plus'));
    // First refusal: depot and quantity are set, but no tariff is ticked.
    fireEvent.press(screen.getByTestId('card-K1-ajouter'));
    fireEvent.press(screen.getByTestId('card-K1-tarif-1-box'));
    // Brings the quantity from 1 back to 0, so the second refusal comes with a tick in place and
    // still uses the same message.
    fireEvent.press(screen.getByTestId('card-K1-minus'));
    fireEvent.press(screen.getByTestId('card-K1-ajouter'));
    expect(alerts()).toEqual(['Cocher un tarif', 'Cocher un tarif']);
    // A second search replaces the rows; K1 comes back with its tick, which is therefore kept by
    // article and not by result list.
    pick('hauteur', '55');
    await waitFor(() => expect(b.of('getByProdRef')).toHaveLength(2));
    await waitFor(() =>
      expect(
        screen.getByTestId('card-K1-tarif-1-box').props.accessibilityState
          .checked,
      ).toBe(true),
    );
    expect(b.of('create')).toHaveLength(0);
  });

  it('sends one line for a double tap; after a failed add, no success alert and the button works again', async () => {
    const b = fakeBackend(routes({create: ['hold', SUCCESS]}));
    render(<Commander {...navSousEcran()} users="C00123" />);
    await searchWithTariffs();
    await chooseAndAdd('K1');
    // Both presses come while the first line is still held: one repeats K1, the other tries K2.
    // Neither sends anything, so an add under way blocks every card here, not just its own.
    fireEvent.press(screen.getByTestId('card-K1-ajouter'));
    fireEvent.press(screen.getByTestId('card-K2-ajouter'));
    expect(b.of('create')).toHaveLength(1);
    expect(
      screen.getByTestId('card-K2-ajouter').props.accessibilityState.disabled,
    ).toBe(true);
    await b.release({status: 500, text: '<html>'});
    expect(alerts()).toEqual([
      "L'article n'a pas pu être ajouté au panier. Veuillez réessayer.",
    ]);
    // One press is enough to retry: the depot, quantity and tick survive the failure.
    fireEvent.press(screen.getByTestId('card-K1-ajouter'));
    await waitFor(() =>
      expect(alerts()).toContain('Article ajouté avec succès'),
    );
  });

  it('adds nothing for an article without a price', async () => {
    const b = fakeBackend(
      routes({getByProdRef: json([art('K1', 'KUMHO', {t1_ttc: null})])}),
    );
    render(<Commander {...navSousEcran()} users="C00123" />);
    pick('largeur', '205');
    // With no price, the net shows a dash, yet the row can still be ticked; the refusal comes only
    // when adding.
    await waitFor(() =>
      expect(screen.getByTestId('card-K1-tarif-0-net').props.children).toBe(
        '—',
      ),
    );
    await chooseAndAdd('K1', {qte: 1});
    expect(alerts()).toEqual([
      "Le prix de cet article n'est pas disponible : il ne peut pas être ajouté.",
    ]);
    // The quantity change loaded the tariffs again.
    await settleScreen();
    expect(b.of('create')).toHaveLength(0);
  });

  it('reads the cart number again when the search could not get it', async () => {
    // The first read of the cart number fails during the search, and the second, made when adding,
    // finds no highest number.
    const b = fakeBackend(
      routes({maxpanier: [{status: 500, text: 'x'}, json([{max: null}])]}),
    );
    render(<Commander {...navSousEcran()} users="C00123" />);
    await searchWithTariffs();
    await chooseAndAdd('K1');
    await waitFor(() =>
      expect(alerts()).toEqual(['Article ajouté avec succès']),
    );
    // A null highest number counts as zero, so the first line gets id 1.
    expect(b.bodies('create')[0].id).toBe(1);
    await act(async () => {});
  });
});
