/*
 * Exercises the wholesale promotions list: which cards appear, how a notified article is placed
 * and coloured, and what an order sends to the basket. Replies are registered by action name, the
 * screen is mounted with stand-alone navigation props, and tests wait for a card before acting
 * because the list comes from a request. Alerts are mocked, so their texts are read back from the
 * recorded calls.
 */
import React from 'react';
import {Alert} from 'react-native';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {API_URL, promoBgColor} from '../../../config/AppConfig';
import {
  fakeBackend,
  json,
  SUCCESS,
  type Route,
  navSousEcran,
} from '../../../testing/fakeBackend';
import {settleScreen} from '../../../testing/screens';
import {Promotions} from '../Promotions';

/**
 * Stock and price are sent as text, so the screen has to convert them before it can limit a
 * quantity or send a numeric price.
 */
const promo = (ref: string, en_stock: number, t1_ttc: string) => ({
  ref_art: ref,
  des_art: `Pneu ${ref}`,
  titre_promo: `Promo ${ref}`,
  en_stock: String(en_stock),
  t1_ttc,
  promotion: '1',
  lib_fam: 'KUMHO',
});
/**
 * A1 has no stock, B2 has few enough to reach its limit by pressing, and Cx-3 has mixed case for
 * the notified-article match.
 */
const ROWS = [
  promo('A1', 0, '99.000'),
  promo('B2', 3, '120.500'),
  promo('Cx-3', 5, '10.000'),
];
/**
 * `extra` is spread last, so a test replaces the reply of one action and keeps the rest. An array
 * gives successive replies, one per call.
 */
const routes = (extra: Record<string, Route | Route[]> = {}) => ({
  getPromo: json(ROWS),
  maxpanier: json([{max: '8'}]),
  create: SUCCESS,
  ...extra,
});
/**
 * Test ids come back in the order the cards are rendered, which is what the sorting tests compare.
 * It throws while there is no card, and waitFor takes that as a reason to try again.
 */
const order = () =>
  screen
    .getAllByTestId(/^promo-card-/)
    .map(c => String(c.props.testID).replace('promo-card-', ''));
/**
 * The style may be a nested array. It is flattened and merged from left to right, so a later
 * background wins, as it does in React Native.
 */
const bg = (ref: string) =>
  Object.assign(
    {},
    ...[screen.getByTestId(`promo-card-${ref}`).props.style].flat(Infinity),
  ).backgroundColor;
/**
 * Keeps the title and message of each alert and leaves out any buttons.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(c => c.slice(0, 2));

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Every change of the cards redraws the list a moment later: each test lets it before the screen goes.
describe('wholesale promotions', () => {
  afterEach(settleScreen);

  it('lists the wholesale promotions with their price; an article out of stock cannot be ordered', async () => {
    const b = fakeBackend(routes());
    const didMount = jest.fn();
    render(
      <Promotions
        {...navSousEcran()}
        users={30412}
        didMount={didMount}
        notificationArticle={{}}
      />,
    );
    expect(didMount).toHaveBeenCalledWith('Nos Promotions');
    await screen.findByTestId('promo-card-Cx-3');
    expect(b.of('getPromo')[0].url).toBe(
      `${API_URL}produits.php/?action=getPromo`,
    );
    expect(b.of('maxpanier')[0].url).toBe(
      `${API_URL}Panier.php?action=maxpanier&id_client=30412&type_pan=%22CMD%22`,
    );
    expect(screen.getByTestId('promo-price-B2').props.children).toBe('120.500');
    // Being out of stock shows as a missing plus button: A1 has 0 and gets none, B2 has 3 and gets
    // one.
    expect(screen.queryByTestId('promo-plus-A1')).toBeNull();
    expect(screen.getByTestId('promo-plus-B2')).toBeTruthy();
    expect(screen.queryByTestId('promo-picture-B2')).toBeNull();
  });

  it('shows a card for every row of a reply that repeats an article or has rows without a reference', async () => {
    // Takes the ref_art key out of the row altogether, which is not the same as a row whose
    // reference is an empty text.
    const {ref_art: _none, ...sansRef} = promo('', 2, '15.000');
    fakeBackend(
      routes({
        getPromo: json([
          promo('B2', 3, '120.500'),
          sansRef,
          promo('B2', 3, '120.500'),
          sansRef,
        ]),
      }),
    );
    render(
      <Promotions
        {...navSousEcran()}
        users={30412}
        didMount={jest.fn()}
        notificationArticle={{}}
      />,
    );
    // Keys made from the reference alone would clash here, with B2 twice and no reference twice,
    // and React may then drop or repeat cards.
    await waitFor(() => expect(order()).toEqual(['B2', '', 'B2', '']));
  });

  it('brings the notified article first and highlighted, and reloads when the record changes', async () => {
    const b = fakeBackend(routes());
    const view = render(
      <Promotions
        {...navSousEcran()}
        users={30412}
        didMount={jest.fn()}
        notificationArticle={{}}
      />,
    );
    await screen.findByTestId('promo-card-Cx-3');
    expect(order()).toEqual(['A1', 'B2', 'Cx-3']);
    // The same mounted screen receives a new record. Its code is written cX-3 and the row's Cx-3,
    // so the match must ignore case.
    view.rerender(
      <Promotions
        {...navSousEcran()}
        users={30412}
        didMount={jest.fn()}
        notificationArticle={{title: 'Promo', body: 'x', codeArticle: 'cX-3'}}
      />,
    );
    await waitFor(() => expect(order()).toEqual(['Cx-3', 'A1', 'B2']));
    expect(bg('Cx-3')).toBe(promoBgColor);
    expect(bg('A1')).toBe('white');
    // One load at mounting and one for the changed record; the basket maximum is asked again along
    // with the list.
    expect(b.of('getPromo')).toHaveLength(2);
    expect(b.of('maxpanier')).toHaveLength(2);
  });

  it('adds the core line at the price shown, within the stock, and says so; a failed add says so too', async () => {
    // The first add fails and the second succeeds, so both messages come from one card.
    const b = fakeBackend(
      routes({create: [{status: 500, text: '<html>'}, SUCCESS]}),
    );
    render(
      <Promotions
        {...navSousEcran()}
        users={30412}
        didMount={jest.fn()}
        notificationArticle={{}}
      />,
    );
    await screen.findByTestId('promo-card-B2');
    // B2 has 3 in stock: three presses bring the quantity to 3, and the fourth is refused with an
    // alert and leaves it there.
    for (let i = 0; i < 4; i++)
      fireEvent.press(screen.getByTestId('promo-plus-B2'));
    expect(alerts()).toEqual([['Indisponibilité', 'quantité invalid']]);
    fireEvent.press(screen.getByTestId('promo-add-B2'));
    // The stock alert is already recorded, so this looks for the new one among the calls instead
    // of comparing the whole list.
    await waitFor(() =>
      expect(alerts()).toContainEqual([
        "L'article n'a pas pu être ajouté au panier. Veuillez réessayer.",
        undefined,
      ]),
    );
    // Pressed again without touching the quantity; the failed add must have kept it for the second
    // line to carry 3.
    fireEvent.press(screen.getByTestId('promo-add-B2'));
    await waitFor(() =>
      expect(alerts()).toContainEqual([
        'Information',
        'Article Ajouté Avec Succès!',
      ]),
    );
    const bodies = b.bodies('create');
    expect(bodies).toHaveLength(2);
    // Checks the order of the fields as well as their names, and that no extra field such as a
    // discount is sent.
    expect(Object.keys(bodies[1])).toEqual([
      'id',
      'client',
      'date',
      'ref',
      'des',
      'qte',
      'pu',
      'type',
      'valid',
    ]);
    // The id is the basket maximum plus one, 8 + 1 = 9. The price shown as 120.500 is sent as the
    // number 120.5, and the quantity is the 3 reached at the stock limit.
    expect(bodies[1]).toMatchObject({
      id: 9,
      client: 30412,
      ref: 'B2',
      qte: 3,
      pu: 120.5,
      type: 'CMD',
      valid: 0,
    });
  });
});
