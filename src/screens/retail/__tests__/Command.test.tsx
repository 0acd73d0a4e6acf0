/*
 * Drives the `Command` screen through its rendered elements against a fake backend, and checks the
 * requests sent, the cards shown and the alerts raised. A typical test sets the routes, mounts the
 * screen, picks a search field, ticks a depot, raises the quantity and presses the add button. The
 * storage map is shared by the tests, so it is emptied and given a profile before each one. The
 * screen is left to settle after each test, because the list keeps timers of its own.
 */
import React from 'react';
import {Alert} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {Command, ALERT_AJOUT, ALERT_ECHEC_AJOUT} from '../Command';
import {
  countCardDrawings,
  depotBox,
  oneDepotEach,
  tickAndAddOne,
} from '../../../testing/cardDrawings';
import {
  fakeBackend,
  type Reply,
  type Route,
} from '../../../testing/fakeBackend';
import {settleScreen} from '../../../testing/screens';
import type {CommandProps} from '../types';

/**
 * The mocked storage exposes its backing map, which lets a test write or clear values without
 * awaiting anything. The cast holds only for that mock.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;

/**
 * Numbers travel as strings here, so the screen has to convert them. With 100.000, 10 and 5 in the
 * price fields, the search test expects 90.000 for `prix-comptant` and 95.000 for `prix-termes`.
 * `extra` is spread last and can replace any field.
 */
const art = (ref: string, en_stock: number, extra: object = {}) => ({
  ref_art: ref,
  '0': ref,
  des_art: `Pneu ${ref}`,
  en_stock: String(en_stock),
  promotion: '0',
  titre_promo: '',
  vitesse: 'V',
  charge: '94',
  temp: 'A',
  file: `${ref}.jpg`,
  t1_ttc: '0',
  t2_ttc: '100.000',
  rem_max: '10',
  st_max: '5',
  ...extra,
});

/**
 * The first depot holds 2 while article A has a total stock of 12, so a quantity stopped at 2 can
 * only have been bounded by the depot.
 */
const DEPOTS = JSON.stringify([
  {id: 1, ref_art: 'A', lib_depot: 'OLK Sousse', en_stock: '2'},
  {id: 2, ref_art: 'A', lib_depot: 'OLK Sahloul', en_stock: '0'},
]);

/**
 * B, with stock 3, comes before A, with stock 12, so a test that sees A first proves the screen
 * sorted them. Only A gets depots; B receives an empty list and shows its no-info text.
 * `maxpanier` answers 41, and the added line is expected to carry 42.
 */
const baseRoutes = (
  search: Route = {text: JSON.stringify([art('B', 3), art('A', 12)])},
): Record<string, Route> => ({
  getAllMarquesOlk: {
    text: JSON.stringify([{lib: 'MICHELIN'}, {lib: 'STIP AMINE'}]),
  },
  getByProdRef: search,
  maxpanier: {text: '[{"max":"41"}]'},
  all: {text: '[]'},
  'get-by-article-olk': url => ({
    text: url.includes('ref_art=A') ? DEPOTS : '[]',
  }),
  'get-by-article-torvane': {text: '[]'},
  create: {
    text: '{"status":"success","message":"Article ajouté au panier.","id_panier":42}',
  },
});

/**
 * Overrides are spread last, so an explicit `users: undefined` really replaces the 2. The props
 * are returned to let a test inspect the callback mocks.
 */
function mount(p: Partial<CommandProps> = {}) {
  const props = {
    users: 2,
    showProd: jest.fn(),
    showMe: jest.fn(),
    showProfil: jest.fn(),
    ...p,
  };
  render(<Command {...props} />);
  return props;
}

/**
 * The text typed in the search box is also the end of the item's test id, so `value` must be the
 * complete label.
 */
function pick(field: string, value: string) {
  fireEvent.press(screen.getByTestId(`picker-${field}`));
  fireEvent.changeText(screen.getByTestId(`picker-${field}-search`), value);
  fireEvent.press(screen.getByTestId(`picker-${field}-item-${value}`));
}

/**
 * Titles only, in call order. Comparing the whole array therefore also proves that no extra alert
 * was raised.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(c => c[0]);

/**
 * The depot boxes come from a request of their own, after the cards, hence the second wait. With
 * `qte` 0 the depot is ticked and the quantity stays at 0. Above 2 the extra presses would be
 * refused, since the ticked depot holds 2.
 */
async function searchAndChoose(qte = 1) {
  pick('largeur', '205');
  await screen.findByTestId('card-A');
  fireEvent.press(await screen.findByTestId('stock-gros-A-box-1'));
  for (let i = 0; i < qte; i++)
    fireEvent.press(screen.getByTestId('card-A-plus'));
  await settleScreen();
}

// The stored profile has id 2, the same as the default `users` in `mount`. The console is silenced
// because the failure cases log on purpose.
beforeEach(() => {
  store.clear();
  store.set(
    'profil',
    JSON.stringify({id: 2, nom: 'Leila Trabelsi', telephone: '98765432'}),
  );
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Every change of the cards redraws the list a moment later: each test lets it before the screen goes.
describe('brand picker', () => {
  afterEach(settleScreen);

  it('shows an empty list, not a spinner, once the brand load has failed', async () => {
    fakeBackend({
      ...baseRoutes(),
      getAllMarquesOlk: {status: 500, text: '<html>'},
    });
    mount();
    // Lets the failed request finish before the picker opens; otherwise the loading mark could
    // still rightly be there.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('picker-marque'));
    expect(screen.queryByTestId('picker-marque-loading')).toBeNull();
    expect(screen.queryByTestId('picker-marque-item-Marque')).toBeNull();
  });
});

describe('search', () => {
  afterEach(settleScreen);

  it('sends no search at opening, then the picked string; shows the best-stocked first', async () => {
    const b = fakeBackend(baseRoutes());
    mount();
    await act(async () => {});
    // The other opening requests have already been flushed, so a count of 0 shows that opening the
    // screen starts no search.
    expect(b.of('getByProdRef')).toHaveLength(0);
    expect(b.of('all')[0].url).toBe(
      `${API_URL}Panierolk.php?action=all&id_client=2&type_pan=%22CMD%22`,
    );

    pick('largeur', '205');
    pick('marque', 'STIP AMINE');
    await screen.findByTestId('card-A');
    // The compared addresses hold the search string percent-encoded: `205/h/d` becomes
    // `205%2Fh%2Fd`. For the brand "STIP AMINE" only the first word, `STIP`, is expected.
    expect(b.of('getByProdRef').map(c => c.url)).toEqual([
      `${API_URL}produitsolk.php/?action=getByProdRef&ref=205%2Fh%2Fd`,
      `${API_URL}produitsolk.php/?action=getByProdRef&ref=205%2Fh%2Fd%2FSTIP`,
    ]);
    expect(b.of('maxpanier')[0].url).toBe(
      `${API_URL}Panierolk.php?action=maxpanier&id_client=2&type_pan=%22CMD%22`,
    );
    // The pattern is anchored at both ends so that inner ids such as `card-A-prix-comptant` do not
    // match. What remains is the cards in display order.
    const cards = screen.getAllByTestId(/^card-[AB]$/).map(c => c.props.testID);
    expect(cards).toEqual(['card-A', 'card-B']);
    expect(screen.getByTestId('card-A-prix-comptant')).toHaveTextContent(
      '90.000',
    );
    expect(screen.getByTestId('card-A-prix-termes')).toHaveTextContent(
      '95.000',
    );
    // The image address is built from the API address without its `/api/Requests/` part. The
    // digits after the question mark are matched by pattern because their value is not fixed.
    expect(screen.getByTestId('card-A-picture-image').props.source.uri).toMatch(
      new RegExp(
        `^${API_URL.replace('/api/Requests/', '')}/imgmobile/A\\.jpg\\?\\d+$`,
      ),
    );

    // Back to the placeholders: no search, the results stay.
    pick('marque', 'Marque');
    // Clearing the brand searches a third time, since the width 205 is still picked.
    await waitFor(() => expect(b.of('getByProdRef')).toHaveLength(3));
    // With the width cleared as well, nothing is picked any more: the count must stay at 3.
    pick('largeur', 'Largeur');
    await act(async () => {});
    expect(b.of('getByProdRef')).toHaveLength(3);
    expect(screen.getByTestId('card-A')).toBeTruthy();
  });

  it('keeps only the reply of the latest search', async () => {
    // Each search parks its resolver here in sending order, which lets the test answer the second
    // search before the first.
    const held: ((r: Reply) => void)[] = [];
    fakeBackend(
      baseRoutes(() => new Promise<Reply>(resolve => held.push(resolve))),
    );
    mount();
    pick('largeur', '205');
    pick('hauteur', '55');
    await act(async () => held[1]({text: JSON.stringify([art('NEW', 1)])}));
    await screen.findByTestId('card-NEW');
    // The first search answers last. Without a check on which search is the latest, OLD would
    // replace NEW on the screen.
    await act(async () => held[0]({text: JSON.stringify([art('OLD', 1)])}));
    expect(screen.queryByTestId('card-OLD')).toBeNull();
    expect(screen.getByTestId('card-NEW')).toBeTruthy();
  });

  it('keeps the previous results on a failed search and shows no result for a reply that is not a list', async () => {
    // The route reads this variable at each request, so assigning it changes the next answer
    // without a new backend.
    let reply: Reply = {text: JSON.stringify([art('A', 2)])};
    const b = fakeBackend(baseRoutes(() => reply));
    mount();
    pick('largeur', '205');
    await screen.findByTestId('card-A');
    reply = {status: 500, text: '<html>'};
    pick('hauteur', '55');
    await waitFor(() =>
      expect(screen.queryByTestId('command-searching')).toBeNull(),
    );
    expect(screen.getByTestId('card-A')).toBeTruthy();
    // Still the single read made by the successful search: a failed one does not ask for the cart
    // number.
    expect(b.of('maxpanier')).toHaveLength(1);

    reply = {text: '{"status":"error"}'};
    pick('diametre', '16');
    expect(
      await screen.findByText('Oups ! Aucun résultat trouvé.'),
    ).toBeTruthy();
    expect(screen.getByText('Essayez de rechercher autre chose')).toBeTruthy();

    // A failed search after no result leaves the no-result block as it was.
    reply = {status: 500, text: '<html>'};
    pick('marque', 'MICHELIN');
    // The fourth request follows the picks 205, 55, 16 and MICHELIN, one search for each.
    await waitFor(() => expect(b.of('getByProdRef')).toHaveLength(4));
    await waitFor(() =>
      expect(screen.queryByTestId('command-searching')).toBeNull(),
    );
    expect(screen.getByText('Oups ! Aucun résultat trouvé.')).toBeTruthy();
  });

  it('builds only the first cards of a long list, and asks the depots of those alone', async () => {
    // Stocks run from 1000 down to 1, so R0 is the best stocked and must be among the first cards
    // built.
    const many = Array.from({length: 1000}, (_, i) => art(`R${i}`, 1000 - i));
    const b = fakeBackend(baseRoutes({text: JSON.stringify(many)}));
    mount();
    pick('largeur', '315');
    await screen.findByTestId('card-R0');
    // Let the list run its own batch timers.
    await act(async () => {
      await new Promise(r => setTimeout(r, 100));
    });
    const built = screen.queryAllByTestId(/^card-R\d+$/).length;
    // Ten cards out of a thousand, even after the batch timers had 100 ms to run. The depot
    // requests may not outnumber them, so an unbuilt card costs no request.
    expect(built).toBe(10);
    expect(b.of('get-by-article-olk').length).toBeLessThanOrEqual(built);
  });
});

describe('card quantities', () => {
  afterEach(settleScreen);

  it('asks for a depot first, then bounds "+" and typing by it', async () => {
    fakeBackend(baseRoutes());
    mount();
    pick('largeur', '205');
    await screen.findByTestId('stock-gros-A-box-1');
    await screen.findByTestId('stock-gros-B-no-info');
    // No depot is ticked yet, so both the button and the typed value are refused, each with its
    // own alert.
    fireEvent.press(screen.getByTestId('card-A-plus'));
    fireEvent.changeText(screen.getByTestId('card-A-qte'), '1');
    expect(alerts()).toEqual([
      'Vous devez choisir le dépôt.',
      'Vous devez choisir le dépôt.',
    ]);

    fireEvent.press(screen.getByTestId('stock-gros-A-box-1'));
    // Three presses take the quantity from 0 to 1 to 2; the third is refused because the depot
    // holds 2.
    fireEvent.press(screen.getByTestId('card-A-plus'));
    fireEvent.press(screen.getByTestId('card-A-plus'));
    fireEvent.press(screen.getByTestId('card-A-plus'));
    expect(screen.getByTestId('card-A-qte').props.value).toBe('2');
    // 3 exceeds the depot and -1 is negative. Both are refused and the field keeps its 2.
    fireEvent.changeText(screen.getByTestId('card-A-qte'), '3');
    fireEvent.changeText(screen.getByTestId('card-A-qte'), '-1');
    expect(screen.getByTestId('card-A-qte').props.value).toBe('2');
    fireEvent.changeText(screen.getByTestId('card-A-qte'), '1');
    expect(screen.getByTestId('card-A-qte').props.value).toBe('1');
    // The first press goes from 1 to 0 and the second leaves it at 0, with no alert.
    fireEvent.press(screen.getByTestId('card-A-minus'));
    fireEvent.press(screen.getByTestId('card-A-minus'));
    expect(screen.getByTestId('card-A-qte').props.value).toBe('0');
    // An emptied field counts as 0 and stays empty; what is typed next is the quantity.
    fireEvent.changeText(screen.getByTestId('card-A-qte'), '2');
    fireEvent.changeText(screen.getByTestId('card-A-qte'), '');
    expect(screen.getByTestId('card-A-qte').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('card-A-qte'), '1');
    expect(screen.getByTestId('card-A-qte').props.value).toBe('1');
    // The first two alerts were checked above. The three left belong to the third "+", the typed 3
    // and the typed -1; emptying the field and pressing "-" at 0 add none.
    expect(alerts().slice(2)).toEqual([
      'Quantité non disponible dans le dépôt sélectionné.',
      'Quantité non disponible dans le dépôt sélectionné.',
      'La quantité doit être un nombre entier positif.',
    ]); // The list's own batch timer.
    await act(async () => {
      await new Promise(r => setTimeout(r, 60));
    });
  });

  it("does not bound one article by another article's depot", async () => {
    fakeBackend(baseRoutes());
    mount();
    await searchAndChoose(0);
    // A depot is ticked, but on article A. B must ask for its own instead of borrowing A's limit
    // of 2.
    fireEvent.press(screen.getByTestId('card-B-plus'));
    expect(alerts()).toEqual(['Vous devez choisir le dépôt.']);
  });

  it('shows no quantity row on an article out of stock, and the promotion title of a promoted one', async () => {
    fakeBackend(
      baseRoutes({
        text: JSON.stringify([
          art('A', 0, {promotion: '1', titre_promo: "L'offre du mois"}),
          art('B', 1),
        ]),
      }),
    );
    mount();
    pick('largeur', '205');
    await screen.findByTestId('card-A');
    expect(screen.getByTestId('card-A-promo')).toHaveTextContent(
      "L'offre du mois",
    );
    expect(screen.queryByTestId('card-B-promo')).toBeNull();
    expect(screen.getByTestId('card-B-plus')).toBeTruthy();
    // Both cards are drawn, so the out-of-stock article stays visible and loses only its quantity
    // and add controls.
    expect(screen.getAllByText('Vitesse : V')).toHaveLength(2);
    expect(screen.queryByTestId('card-A-plus')).toBeNull();
    expect(screen.queryByTestId('card-A-ajouter')).toBeNull();
  });
});

describe('a long list stays light', () => {
  afterEach(settleScreen);

  it("draws again only the cards whose depot tick or quantity changed, never a neighbour's", async () => {
    fakeBackend({
      ...baseRoutes({
        text: JSON.stringify([art('A', 9), art('B', 8), art('C', 7)]),
      }),
      'get-by-article-olk': oneDepotEach,
    });
    const drawn = countCardDrawings();
    mount();
    pick('largeur', '205');
    await screen.findByTestId(depotBox('C'));
    // Taken once C's depot box is shown, so that the arrival of its own depots is not counted as a
    // needless redraw.
    const c = drawn.of('C');

    tickAndAddOne(['A', 'B']);
    expect(screen.getByTestId('card-B-qte').props.value).toBe('1');
    // Ticking a depot on B unticks the one on A: only one of the two stays ticked.
    expect(
      screen.getByTestId(depotBox('A')).props.accessibilityState.checked,
    ).toBe(false);
    expect(drawn.of('C')).toBe(c);
    await act(async () => {
      await new Promise(r => setTimeout(r, 60));
    });
  });

  it('asks the depots again for a new search, not for a card drawn again', async () => {
    const b = fakeBackend(baseRoutes());
    mount();
    pick('largeur', '205');
    await screen.findByTestId('stock-gros-A-box-1');
    fireEvent.press(screen.getByTestId('stock-gros-A-box-1'));
    fireEvent.press(screen.getByTestId('card-A-plus'));
    // One request for A and one for B. The tick and the "+" redrew a card without asking again.
    expect(b.of('get-by-article-olk')).toHaveLength(2);

    pick('hauteur', '55');
    // The new search returns the same two articles and still asks for both, going from 2 to 4.
    await waitFor(() => expect(b.of('get-by-article-olk')).toHaveLength(4));
    await screen.findByTestId('stock-gros-A-box-1');
  });
});

describe('"Ajouter"', () => {
  afterEach(settleScreen);

  it('sends one line for the stored profile at the price of the ticked mode, then counts again', async () => {
    const b = fakeBackend(baseRoutes());
    // The hub may not know the profile yet: the line still goes to the profile just read.
    mount({users: undefined});
    await searchAndChoose(2);
    fireEvent.press(screen.getByTestId('card-A-termes'));
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    // A second press while the first add is still running; the single `create` below shows that it
    // is ignored.
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await waitFor(() => expect(alerts()).toEqual([ALERT_AJOUT]));
    const creates = b.of('create');
    expect(creates).toHaveLength(1);
    expect(creates[0].url).toBe(`${API_URL}Panierolk.php?action=create`);
    const body = creates[0].body as Record<string, unknown>;
    // Compares names and order together, so adding, dropping or moving a field of the body fails
    // here.
    expect(Object.keys(body)).toEqual([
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
    // The id is 41 + 1, the quantity comes from two presses of "+", and the price is 95 because
    // the `termes` mode was ticked.
    expect(body).toMatchObject({
      id: 42,
      client: 2,
      ref: 'A',
      des: 'Pneu A',
      qte: 2,
      pu: 95,
      type: 'CMD',
      valid: 0,
    });
    expect(body.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The cart is read again after the success alert, hence the wait.
    await waitFor(() => expect(b.of('all')).toHaveLength(2));
  });

  // The second case gives no status, so the failure has to be recognised from the reply's text.
  it.each<[string, Reply]>([
    ['HTTP 500', {status: 500, text: '<html>'}],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
    ],
  ])(
    'on %s shows a short error and no success, and does not count again',
    async (_n, reply) => {
      const b = fakeBackend({...baseRoutes(), create: reply});
      mount();
      await searchAndChoose(1);
      fireEvent.press(screen.getByTestId('card-A-ajouter'));
      await waitFor(() => expect(alerts()).toEqual([ALERT_ECHEC_AJOUT]));
      // Only the read made at opening: the line count is refreshed after a success, not after a
      // failure.
      expect(b.of('all')).toHaveLength(1);
      // The button works again.
      fireEvent.press(screen.getByTestId('card-A-ajouter'));
      await waitFor(() => expect(b.of('create')).toHaveLength(2));
    },
  );

  it('opens the profile and sends nothing without a stored profile', async () => {
    // Undoes the profile written before each test, leaving storage empty.
    store.clear();
    const b = fakeBackend(baseRoutes());
    const props = mount();
    await searchAndChoose(1);
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await waitFor(() => expect(props.showProfil).toHaveBeenCalledTimes(1));
    expect(b.of('create')).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  it("opens the profile for the shop's own number with an empty cart, and still adds", async () => {
    // The phone is stored as a number here, not as a string as in the default profile, and must be
    // recognised all the same. The `all` route answers an empty list, which gives the empty cart
    // this case needs.
    store.set('profil', JSON.stringify({id: 4, telephone: 71940100}));
    const b = fakeBackend(baseRoutes());
    const props = mount({users: 4});
    await searchAndChoose(1);
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await waitFor(() => expect(alerts()).toEqual([ALERT_AJOUT]));
    expect(props.showProfil).toHaveBeenCalledTimes(1);
    expect(b.bodies('create')[0].client).toBe(4);
  });

  it('sends nothing and says nothing with quantity 0', async () => {
    const b = fakeBackend(baseRoutes());
    mount();
    await searchAndChoose(0);
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    // There is no event to wait for when nothing should happen, so the screen gets time to settle
    // before the absence is checked.
    await settleScreen();
    expect(b.of('create')).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  it("reads the cart number again when the search's read failed, says so when that fails too, and adds on the next tap", async () => {
    // The search's read and the first tap's read fail; the second tap's read answers.
    let reads = 0;
    const b = fakeBackend({
      ...baseRoutes(),
      // The counter goes up before it is compared: reads 1 and 2 fail, and read 3 answers 41.
      maxpanier: () =>
        ++reads <= 2
          ? {text: 'SQLSTATE[HY000] [2002] Connection refused'}
          : {text: '[{"max":"41"}]'},
    });
    mount();
    await searchAndChoose(1);
    expect(b.of('maxpanier')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await waitFor(() =>
      expect(alerts()).toEqual([
        'Le panier est indisponible pour le moment. Réessayez plus tard.',
      ]),
    );
    expect(b.of('maxpanier')).toHaveLength(2);
    expect(b.of('create')).toHaveLength(0);
    // The button is disabled while an add runs, and a press on it then would be lost. The second
    // tap waits for it to come back.
    await waitFor(() =>
      expect(
        screen.getByTestId('card-A-ajouter').props.accessibilityState,
      ).toMatchObject({disabled: false}),
    );
    fireEvent.press(screen.getByTestId('card-A-ajouter'));
    await waitFor(() => expect(alerts()[1]).toBe(ALERT_AJOUT));
    expect(b.of('maxpanier')[2].url).toBe(
      `${API_URL}Panierolk.php?action=maxpanier&id_client=2&type_pan=%22CMD%22`,
    );
    // Id 42 can only come from the third read, since the first two gave no number.
    expect(b.bodies('create')[0]).toMatchObject({
      id: 42,
      client: 2,
      ref: 'A',
      qte: 1,
    });
  });
});

describe('back', () => {
  afterEach(settleScreen);

  it('closes the catalogue and shows the retail sub-menu', async () => {
    fakeBackend(baseRoutes());
    const props = mount();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('command-header-back'));
    expect(props.showProd).toHaveBeenCalledWith('none');
    expect(props.showMe).toHaveBeenCalledWith('flex');
  });
});
