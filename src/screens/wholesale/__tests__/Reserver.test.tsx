/*
 * Exercises the reservation search from its first request to the line it sends. The search reply
 * draws the cards, a discount and then a promotion are asked for the rows, and the resulting
 * tariff must be ticked before a reservation goes out. Tests therefore wait for the tariff label,
 * not just for the card, before pressing anything that depends on a price. Other tests cover the
 * colours of the incoming stock and which cards are drawn again after a change.
 */
import React from 'react';
import {Alert} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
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
import {Reserver} from '../Reserver';

/**
 * `qte_res` is the incoming quantity and is separate from `en_stock`; `extra` comes last, so a row
 * can change its stock without affecting what is coming.
 */
const art = (ref: string, qte_res: number, extra: object = {}) => ({
  ref_art: ref,
  des_art: `Pneu ${ref}`,
  en_stock: '0',
  t1_ttc: '200.000',
  lib_fam: 'KUMHO',
  qte_res: String(qte_res),
  file: `${ref}.png`,
  ...extra,
});
// In the reply's order, whatever the stock.
const ROWS = [
  art('R0', 0, {en_stock: '1'}),
  art('R3', 3, {en_stock: '50'}),
  art('R6', 6),
];
/**
 * A 12.5 discount on the rows' 200.000 takes off 25.000 and leaves 175.000, the net price expected
 * below.
 */
const KUMHO = [
  {code_cli: 'C00123', lib_fam: 'KUMHO', remise: '12.5', prix_propose: '3'},
];

/**
 * The basket maximum of 5 makes the next line's id 6. A test overrides single actions through
 * `extra`, with an array for successive replies.
 */
const routes = (extra: Record<string, Route | Route[]> = {}) => ({
  getAllMarquesTorvane: json([{lib: 'OZKA'}]),
  getByProdRefR: json(ROWS),
  maxpanier: json([{max: '5'}]),
  getRemClibyfam: json(KUMHO),
  getPromobyfam: json([]),
  create: SUCCESS,
  ...extra,
});

const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(c => c.slice(0, 2));
/**
 * The pattern is anchored at both ends, so parts of a card such as card-R3-plus are not taken for
 * cards.
 */
const cards = () =>
  screen.getAllByTestId(/^card-R\d$/).map(c => c.props.testID);

/**
 * Runs the user's whole sequence on one card: wait for its tariff, raise the quantity, tick, then
 * reserve. Passing false for `tick` leaves out that one step.
 */
async function reserve(ref: string, qte: number, tick = true) {
  // The card is on screen before its discount has been answered, so there may be no tariff to tick
  // yet; the label shows that it has arrived.
  await waitFor(() =>
    expect(
      screen.getByTestId(`card-${ref}-tarif-0-libelle`).props.children,
    ).toBe('comptant'),
  );
  for (let i = 0; i < qte; i++)
    fireEvent.press(screen.getByTestId(`card-${ref}-plus`));
  if (tick) fireEvent.press(screen.getByTestId(`card-${ref}-tarif-0-box`));
  // The press's own work (the card's pending state) ends after the press.
  await act(async () =>
    fireEvent.press(screen.getByTestId(`card-${ref}-reserver`)),
  );
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Every change of the cards redraws the list a moment later: each test lets it before the screen goes.
describe('reservation search', () => {
  afterEach(settleScreen);

  it('lists at opening with nine blanks, in the reply order, then sends the raw string of the picks', async () => {
    const b = fakeBackend(routes());
    const didMount = jest.fn();
    render(<Reserver {...navSousEcran()} users="C00123" didMount={didMount} />);
    expect(didMount).toHaveBeenCalledWith('Réserver');
    await screen.findByTestId('card-R6');
    expect(cards()).toEqual(['card-R0', 'card-R3', 'card-R6']);
    // With nothing picked the reference is nine blanks, each encoded as %20.
    expect(b.of('getByProdRefR')[0].url).toBe(
      `${API_URL}produits.php/?action=getByProdRefR&ref=${'%20'.repeat(9)}`,
    );
    expect(b.of('maxpanier')[0].url).toBe(
      `${API_URL}Panier.php?action=maxpanier&id_client=C00123&type_pan=%22RSV%22`,
    );

    fireEvent.press(screen.getByTestId('picker-largeur'));
    fireEvent.changeText(screen.getByTestId('picker-largeur-search'), '205');
    fireEvent.press(screen.getByTestId('picker-largeur-item-205'));
    // Picking a value starts the search by itself; no search button is pressed.
    await waitFor(() => expect(b.of('getByProdRefR')).toHaveLength(2));
    // The pick replaces the second of the nine blanks, leaving one blank before 205 and seven
    // after it.
    expect(b.of('getByProdRefR')[1].url).toBe(
      `${API_URL}produits.php/?action=getByProdRefR&ref=%20205${'%20'.repeat(7)}`,
    );
    await settleScreen();
    expect(cards()).toEqual(['card-R0', 'card-R3', 'card-R6']);
  });

  it('asks the discount of every row, then the promotion of every row', async () => {
    // One held reply per row. The three rows share a family, yet three requests are expected, so
    // the answer for one row is not reused for the next.
    const b = fakeBackend(
      routes({getRemClibyfam: ['hold', 'hold', 'hold', json(KUMHO)]}),
    );
    render(<Reserver {...navSousEcran()} users="C00123" />);
    await screen.findByTestId('card-R6');
    await waitFor(() => expect(b.of('getRemClibyfam')).toHaveLength(3));
    // While the discounts are unanswered no promotion has been asked; the three promotion requests
    // are expected after the three releases.
    expect(b.of('getPromobyfam')).toHaveLength(0);
    for (let i = 0; i < 3; i++) await b.release(json(KUMHO), 'getRemClibyfam');
    await waitFor(() => expect(b.of('getPromobyfam')).toHaveLength(3));
    expect(b.of('getPromobyfam')[0].url).toBe(
      `${API_URL}Produits.php?action=getPromobyfam&id=KUMHO`,
    );
    // No proposed row here.
    await waitFor(() =>
      expect(screen.getByTestId('card-R3-tarif-0-net').props.children).toBe(
        '175.000',
      ),
    );
    expect(screen.queryByTestId('card-R3-tarif-1')).toBeNull();
  });

  it('colours the incoming stock and offers a quantity only when some is coming', async () => {
    fakeBackend(routes());
    render(<Reserver {...navSousEcran()} users="C00123" />);
    await screen.findByTestId('card-R6');
    // The style can be a single object or an array, so it is wrapped and flattened before looking
    // for the entry that sets a background.
    const colour = (ref: string) =>
      [screen.getByTestId(`card-${ref}-arrivage`).props.style]
        .flat()
        .find(s => s?.backgroundColor).backgroundColor;
    // The incoming quantities 0, 3 and 6 decide the colours. The stock in hand does not: R3 has 50
    // and is not green, while R6 has 0 and is.
    expect(['R0', 'R3', 'R6'].map(colour)).toEqual(['red', '#B5ab4e', 'green']);
    expect(screen.queryByTestId('card-R0-plus')).toBeNull();
    // Only 3 are coming, yet five presses reach 5 without an alert: an incoming quantity opens the
    // buttons but does not cap the order.
    for (let i = 0; i < 5; i++)
      fireEvent.press(screen.getByTestId('card-R3-plus'));
    expect(screen.getByTestId('card-R3-qte').props.value).toBe('5');
    await settleScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

it("draws again only the card whose quantity or tariff changed, never a neighbour's", async () => {
  const b = fakeBackend(routes());
  const drawn = countCardDrawings();
  render(<Reserver {...navSousEcran()} users="C00123" />);
  // The count must start after the tariffs have arrived, or the drawing they cause would be taken
  // for one caused by the neighbour.
  await waitFor(() =>
    expect(screen.getByTestId('card-R6-tarif-0-libelle').props.children).toBe(
      'comptant',
    ),
  );
  const picture = screen.getByTestId('card-R6-picture-image').props.source.uri;
  // The number of drawings so far; the later check compares against it, so what happened during
  // loading does not matter.
  const r6 = drawn.of('R6');

  fireEvent.press(screen.getByTestId('card-R3-plus'));
  fireEvent.press(screen.getByTestId('card-R3-tarif-0-box'));
  // The quantity change loads the tariffs again, and every picture at a new address.
  await waitFor(() => expect(b.of('getPromobyfam')).toHaveLength(6));
  // Lets the last replies reach the state, so a late drawing of R6 would be counted before the
  // comparison.
  await act(async () => {});
  expect(screen.getByTestId('card-R3-qte').props.value).toBe('1');
  expect(drawn.of('R6')).toBe(r6);
  // R6 is not simply frozen: its picture still has to move to a new address after the reload.
  await waitFor(() =>
    expect(
      screen.getByTestId('card-R6-picture-image').props.source.uri,
    ).not.toBe(picture),
  );
  // This test stands outside the describe blocks and their afterEach, so it has to settle the
  // screen itself.
  await settleScreen();
});

describe('"Réserver"', () => {
  afterEach(settleScreen);

  it('sends the reservation line at the ticked tariff and says so', async () => {
    const b = fakeBackend(routes());
    render(<Reserver {...navSousEcran()} users="C00123" />);
    await screen.findByTestId('card-R3');
    await reserve('R3', 4);
    // Compares the whole list of alerts, so an additional message would fail the test too.
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Information', 'Article Ajouté Avec Succès!'],
      ]),
    );
    // The id is 5 + 1 = 6. On 200.000 the 12.5 discount gives montant_remise 25.000 and pu
    // 175.000, both sent as text, while remise is a number. The comparison covers the full body,
    // so an added field fails it.
    expect(b.bodies('create')).toEqual([
      {
        id: 6,
        client: 'C00123',
        date: expect.any(String),
        ref: 'R3',
        des: 'Pneu R3',
        qte: 4,
        pu: '175.000',
        remise: 12.5,
        montant_remise: '25.000',
        type: 'RSV',
        valid: 0,
        reservation: 1,
      },
    ]);
  });

  it('does nothing at all without a tick', async () => {
    const b = fakeBackend(routes());
    render(<Reserver {...navSousEcran()} users="C00123" />);
    await screen.findByTestId('card-R3');
    await reserve('R3', 2, false);
    // Gives a late request or alert time to appear; without the wait the two checks for absence
    // could pass too early.
    await settleScreen();
    expect(b.of('create')).toHaveLength(0);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('sends one line for a double tap; a failed one gives no success alert and may be tried again', async () => {
    // The first send is held open so that the second press lands while it is still pending.
    const b = fakeBackend(routes({create: ['hold', SUCCESS]}));
    render(<Reserver {...navSousEcran()} users="C00123" />);
    await screen.findByTestId('card-R3');
    await reserve('R3', 1);
    // The card is still busy with the first send, so this press adds no request.
    fireEvent.press(screen.getByTestId('card-R3-reserver'));
    expect(b.of('create')).toHaveLength(1);
    // The failure ends the pending state and raises its own alert, with no success message beside
    // it.
    await b.release({status: 500, text: '<html>'});
    expect(alerts()).toEqual([
      [
        "L'article n'a pas pu être ajouté au panier. Veuillez réessayer.",
        undefined,
      ],
    ]);
    // Neither the tick nor the quantity is entered again; both must survive the failure for this
    // press to send a line.
    fireEvent.press(screen.getByTestId('card-R3-reserver'));
    await waitFor(() =>
      expect(alerts()).toContainEqual([
        'Information',
        'Article Ajouté Avec Succès!',
      ]),
    );
    expect(b.of('create')).toHaveLength(2);
  });
});
