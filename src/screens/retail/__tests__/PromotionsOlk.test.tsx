/*
 * Runs the PromotionsOlk screen against a fake network and checks what it shows, sends and alerts.
 * Replies are chosen by exact address, the signed-in profile comes from the AsyncStorage mock's
 * map, and Alert is replaced by a spy. A test stores a profile if it needs one, mounts the screen,
 * waits for the cards, taps them by testID, then reads the screen, the spies and the recorded
 * request bodies. The fake network must be in place before mounting, because the screen loads its
 * data as it opens.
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
import {API_URL, promoBgColor} from '../../../config/AppConfig';
import type {NotificationArticle} from '../../../services/types';
import {settleScreen} from '../../../testing/screens';
import {PromotionsOlk} from '../PromotionsOlk';
import type {PromotionsOlkProps} from '../types';

/**
 * The mock's backing Map is absent from the library's type, hence the double cast. Writing to it
 * directly is synchronous, so a profile is there before the screen renders.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;

/**
 * Replies are looked up by the whole string, so these addresses must equal the screen's requests
 * character for character, including the encoded quotes in %22CMD%22.
 */
const PROMO = `${API_URL}produitsolk.php/?action=getPromo`;
/**
 * The customer id in this address and the next matches the default `users: 2` in mount. A test
 * that opens the screen for another customer has to supply its own two routes.
 */
const MAX = `${API_URL}Panierolk.php?action=maxpanier&id_client=2&type_pan=%22CMD%22`;
const ALL = `${API_URL}Panierolk.php?action=all&id_client=2&type_pan=%22CMD%22`;
const CREATE = `${API_URL}Panierolk.php?action=create`;

/**
 * Numbers are sent as strings, so the screen has to convert them. The two prices differ on
 * purpose: t1_ttc is 90% of t2_ttc, so showing the wrong one for B2 would give 170.550 instead of
 * 189.500.
 */
const article = (
  ref_art: string,
  en_stock: number,
  t2_ttc: number,
  file = '',
) => ({
  ref_art,
  des_art: `Article ${ref_art}`,
  en_stock: String(en_stock),
  promotion: '1',
  titre_promo: `Promo ${ref_art}`,
  vitesse: 'T',
  charge: '88',
  temp: 'A',
  file,
  t1_ttc: String(t2_ttc * 0.9),
  t2_ttc: String(t2_ttc),
});
/**
 * Each row serves a case: A1 alone has a picture, B2 has a stock of 2 that is quickly reached, and
 * Cx-3 has a mixed-case reference and a price with a fourth decimal to round.
 */
const ROWS = [
  article('A1', 5, 100, 'a1.png'),
  article('B2', 2, 189.5),
  article('Cx-3', 4, 10.0625),
];

type Reply = {status?: number; text: string};
/**
 * A function is called again for each request, so a test can change the reply between calls or
 * hold it back with a pending promise.
 */
type Route = Reply | (() => Reply | Promise<Reply>);

/** Answers by address (depots included), and records what was sent. */
function backend(routes: Record<string, Route> = {}) {
  // The caller's routes are spread last and replace the default for the same address.
  const all: Record<string, Route> = {
    [PROMO]: {text: JSON.stringify(ROWS)},
    [MAX]: {text: '[{"max":"7"}]'},
    [ALL]: {text: '[{"ref_art":"X"}]'},
    [CREATE]: {
      text: '{"status":"success","message":"Article ajouté au panier."}',
    },
    ...routes,
  };
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async url => {
    const route = all[String(url)];
    // An address without a route gets an empty list with status 200, so side requests do not fail
    // a test.
    const r =
      typeof route === 'function' ? await route() : (route ?? {text: '[]'});
    const status = r.status ?? 200;
    // Like the real fetch, an HTTP 500 resolves with `ok` false instead of rejecting. Only these
    // three members exist, so the body can be read through text() alone.
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => r.text,
    } as Response;
  });
  // Filters the spy's record at the moment it is called, so the same helper gives a growing count
  // as the test goes on.
  const calls = (url: string) =>
    spy.mock.calls.filter(([u]) => String(u) === url);
  // Bodies come back parsed and in the order they were sent.
  const bodies = () =>
    calls(CREATE).map(([, init]) =>
      JSON.parse(String((init as RequestInit).body)),
    );
  return {spy, calls, bodies};
}

function mount(
  record: NotificationArticle = {},
  extra: Partial<PromotionsOlkProps> = {},
) {
  // The props are returned with the view so that a rerender can pass the same mocks and change
  // only the record.
  const props = {
    notificationArticle: record,
    users: 2,
    showProm: jest.fn(),
    showMe: jest.fn(),
    showProfil: jest.fn(),
    ...extra,
  };
  const view = render(<PromotionsOlk {...props} />);
  return {...view, props};
}

/**
 * Queries return nodes in tree order, which is the order of the cards on screen. With no cards
 * this gives an empty array instead of throwing.
 */
const cardOrder = () =>
  screen
    .queryAllByTestId(/^promo-card-/)
    .map(c => String(c.props.testID).replace('promo-card-', ''));

const bg = (ref: string) => {
  // A style may be an object or nested arrays. Flattening and merging left to right lets the later
  // entry win, as React Native itself does.
  const style = [screen.getByTestId(`promo-card-${ref}`).props.style].flat(
    Infinity,
  );
  return Object.assign({}, ...style).backgroundColor;
};

const LEILA = {id: 2, nom: 'Leila Trabelsi', telephone: 98765432};
/**
 * The default routes know nothing of customer 4, so a test using this profile either adds routes
 * for it or overrides the id with 2.
 */
const SHOP = {id: 4, nom: 'Client Passager Torvane', telephone: '71940100'};

let alert: jest.SpyInstance;
// The map is shared by the whole module, so a profile left by one test would otherwise sign in the
// next.
beforeEach(() => {
  store.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function opened(
  record: NotificationArticle = {},
  extra: Partial<PromotionsOlkProps> = {},
  routes: Record<string, Route> = {},
) {
  const b = backend(routes);
  const m = mount(record, extra);
  // Waits for as many cards as ROWS holds, so a test whose reply is empty cannot use this helper
  // and mounts by itself.
  await waitFor(() => expect(cardOrder().length).toBe(ROWS.length));
  await settleScreen();
  return {...b, ...m};
}

// Every change of the cards redraws the list a moment later: each test lets it before the screen goes.
describe('PromotionsOlk list', () => {
  afterEach(settleScreen);

  it('shows the cards in the order of the reply, none highlighted, with title, price and picture', async () => {
    const {calls} = await opened();
    expect(cardOrder()).toEqual(['A1', 'B2', 'Cx-3']);
    expect(ROWS.map(r => bg(r.ref_art))).toEqual(['white', 'white', 'white']);
    expect(screen.getByTestId('promo-header-title')).toHaveTextContent(
      'Nos Promotions',
    );
    expect(screen.getByTestId('promo-title-B2')).toHaveTextContent('Promo B2');
    // 10.0625 lies exactly halfway at three decimals and is shown rounded up.
    expect(screen.getByTestId('promo-price-Cx-3')).toHaveTextContent('10.063');
    expect(screen.getByTestId('promo-price-B2')).toHaveTextContent('189.500');
    expect(screen.getByTestId('promo-qte-A1').props.value).toBe('0');
    expect(screen.getByTestId('promo-picture-A1-image').props.source).toEqual({
      uri: expect.stringMatching(/\/imgmobile\/a1\.png$/),
    });
    // B2 has an empty `file`, so no image is rendered at all.
    expect(screen.queryByTestId('promo-picture-B2-image')).toBeNull();
    expect([calls(PROMO).length, calls(MAX).length, calls(ALL).length]).toEqual(
      [1, 1, 1],
    );
  });

  it('brings the notified article first on the promotion colour, and reloads when the record changes', async () => {
    const {rerender, props, calls} = await opened({
      title: 'Promo',
      body: 'Vite',
      codeArticle: 'cX-3',
    });
    // The notified code is written 'cX-3' and still finds 'Cx-3', so case is ignored. The other
    // cards keep their order behind it.
    expect(cardOrder()).toEqual(['Cx-3', 'A1', 'B2']);
    expect(bg('Cx-3')).toBe(promoBgColor);
    expect(bg('A1')).toBe('white');

    // Gives A1 a quantity other than 0, so that the reset after the reload can be seen.
    fireEvent.press(screen.getByTestId('promo-plus-A1'));
    expect(screen.getByTestId('promo-qte-A1').props.value).toBe('1');

    rerender(<PromotionsOlk {...props} notificationArticle={{}} />);
    await waitFor(() => expect(cardOrder()).toEqual(['A1', 'B2', 'Cx-3']));
    expect(bg('Cx-3')).toBe('white');
    // A reload drops the quantities; the open cart is asked once only.
    expect(screen.getByTestId('promo-qte-A1').props.value).toBe('0');
    expect([calls(PROMO).length, calls(MAX).length, calls(ALL).length]).toEqual(
      [2, 2, 1],
    );
  });

  // Two kinds of failure: a bad HTTP status, and a status 200 whose JSON is an object where a list
  // is expected.
  it.each<[string, Reply]>([
    ['fails', {status: 500, text: '<html>'}],
    ['answers no list', {text: '{"status":"error"}'}],
  ])('keeps the list it has when a reload %s', async (_n, failure) => {
    // The route reads this variable at each request, so reassigning it after opening makes only
    // the reload fail.
    let reply: Reply = {text: JSON.stringify(ROWS)};
    const {rerender, props} = await opened({}, {}, {[PROMO]: () => reply});
    reply = failure;
    rerender(
      <PromotionsOlk {...props} notificationArticle={{codeArticle: 'B2'}} />,
    );
    // Lets the reload finish. A waitFor would prove nothing here, because the expected order is
    // already on screen before the reload.
    await act(async () => {});
    // B2 is not moved to the front although the new record names it: a failed reload leaves the
    // order alone too.
    expect(cardOrder()).toEqual(['A1', 'B2', 'Cx-3']);
  });

  it('shows an empty list without a message for an empty reply', async () => {
    backend({[PROMO]: {text: '[]'}});
    mount({codeArticle: 'A1'});
    await act(async () => {});
    expect(cardOrder()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('goes back to the retail sub-menu by its header', async () => {
    const {props} = await opened();
    fireEvent.press(screen.getByTestId('promo-header-back'));
    expect(props.showProm).toHaveBeenCalledWith('none');
    expect(props.showMe).toHaveBeenCalledWith('flex');
  });
});

describe('PromotionsOlk quantities', () => {
  afterEach(settleScreen);

  it('bounds "+" and a typed quantity by the stock; "-" stops at 0', async () => {
    await opened();
    // A function, because the value has to be read again after each event.
    const qte = () => screen.getByTestId('promo-qte-B2').props.value;
    fireEvent.press(screen.getByTestId('promo-minus-B2'));
    expect(qte()).toBe('0');
    fireEvent.press(screen.getByTestId('promo-plus-B2'));
    fireEvent.press(screen.getByTestId('promo-plus-B2'));
    expect(qte()).toBe('2');
    fireEvent.press(screen.getByTestId('promo-plus-B2'));
    expect(alert).toHaveBeenLastCalledWith(
      'Indisponibilité',
      'quantité invalid',
      undefined,
    );
    expect(qte()).toBe('2');
    fireEvent.press(screen.getByTestId('promo-minus-B2'));
    expect(qte()).toBe('1');
    // 5 is above the stock of 2. The entry is refused and the quantity stays at 1; it is not
    // lowered to 2.
    fireEvent.changeText(screen.getByTestId('promo-qte-B2'), '5');
    expect(alert).toHaveBeenLastCalledWith(
      'Indisponibilité',
      'Qte Invalid',
      undefined,
    );
    expect(qte()).toBe('1');
    fireEvent.changeText(screen.getByTestId('promo-qte-B2'), '2');
    expect(qte()).toBe('2');
    // An emptied box counts as 0 and stays empty until something is typed.
    fireEvent.changeText(screen.getByTestId('promo-qte-B2'), '');
    expect(qte()).toBe('');
    fireEvent.changeText(screen.getByTestId('promo-qte-B2'), '1');
    expect(qte()).toBe('1');
    // The two alerts are the third "+" and the typed 5. Pressing "-" at 0 and emptying the box
    // raise none.
    expect(alert).toHaveBeenCalledTimes(2);
    // Only that card changed.
    expect(screen.getByTestId('promo-qte-A1').props.value).toBe('0');
  });
});

describe('PromotionsOlk add to cart', () => {
  afterEach(settleScreen);

  // `n` must not exceed the article's stock: a further press would raise an alert and leave the
  // quantity where it was.
  async function withQuantity(
    ref: string,
    n: number,
    routes: Record<string, Route> = {},
    extra: Partial<PromotionsOlkProps> = {},
  ) {
    const o = await opened({}, extra, routes);
    for (let i = 0; i < n; i++)
      fireEvent.press(screen.getByTestId(`promo-plus-${ref}`));
    return o;
  }

  it('sends one line priced as shown, then tells it was added', async () => {
    store.set('profil', JSON.stringify(LEILA));
    const {bodies, props} = await withQuantity('Cx-3', 3);
    await act(async () =>
      fireEvent.press(screen.getByTestId('promo-add-Cx-3')),
    );
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Information',
        'Article Ajouté Avec Succès!',
        undefined,
      ),
    );
    const [body] = bodies();
    // Checked apart from the values because toEqual ignores the order of keys.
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
    // The id is the highest cart number plus one, 7 + 1 = 8. The price is the rounded 10.063 shown
    // on the card, not the 10.0625 received, and quantity and price go out as numbers.
    expect(body).toEqual({
      id: 8,
      client: 2,
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      ref: 'Cx-3',
      des: 'Article Cx-3',
      qte: 3,
      pu: 10.063,
      type: 'CMD',
      valid: 0,
    });
    expect(props.showProfil).not.toHaveBeenCalled();
    // A successful add leaves the quantity on the card, so a further tap sends the same line
    // again.
    expect(screen.getByTestId('promo-qte-Cx-3').props.value).toBe('3');
  });

  it('puts the line in the cart of the customer the hub names, whose cart gave the number', async () => {
    // The stored profile says 9 while the `users` prop says 2. The line must follow the prop,
    // since number 8 was worked out from customer 2's cart.
    store.set('profil', JSON.stringify({...LEILA, id: 9}));
    const {bodies} = await withQuantity('A1', 1);
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toMatchObject({id: 8, client: 2});
  });

  it('sends once for a double tap while the add is pending', async () => {
    store.set('profil', JSON.stringify(LEILA));
    let release: (r: Reply) => void = () => {};
    // Keeps the create request pending and hands its resolver to `release`, which is replaced at
    // each request. It must therefore be called only after the create was sent.
    const held = () => new Promise<Reply>(resolve => (release = resolve));
    const {bodies} = await withQuantity('A1', 1, {[CREATE]: held});
    // Both taps fall in one act, before the pending reply can arrive. The later third tap finds
    // the button already disabled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('promo-add-A1'));
      fireEvent.press(screen.getByTestId('promo-add-A1'));
    });
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    expect(bodies()).toHaveLength(1);
    expect(
      screen.getByTestId('promo-add-A1').props.accessibilityState,
    ).toMatchObject({disabled: true});
    await act(async () => release({text: '{"status":"success"}'}));
    expect(alert).toHaveBeenCalledWith(
      'Information',
      'Article Ajouté Avec Succès!',
      undefined,
    );
    // Once the reply is in, the button works again. This second create stays pending, so only its
    // sending is checked.
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    await waitFor(() => expect(bodies()).toHaveLength(2));
  });

  // The second case has status 200 but text that is not JSON, so the status alone does not tell
  // success.
  it.each<[string, Reply]>([
    ['HTTP 500', {status: 500, text: '<html>erreur</html>'}],
    ['the database down', {text: 'SQLSTATE[HY000] [2002] Connection refused'}],
  ])('gives no success alert when create answers %s', async (_n, failure) => {
    store.set('profil', JSON.stringify(LEILA));
    const {bodies} = await withQuantity('A1', 1, {[CREATE]: failure});
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    // The message is passed as the alert's title, with no body.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        "L'article n'a pas pu être ajouté au panier. Veuillez réessayer.",
        undefined,
        undefined,
      ),
    );
    expect(alert).not.toHaveBeenCalledWith(
      'Information',
      expect.anything(),
      undefined,
    );
    // A failed add is not retried by itself; the quantity is kept and the button enabled, so the
    // user can tap again.
    expect(bodies()).toHaveLength(1);
    expect(screen.getByTestId('promo-qte-A1').props.value).toBe('1');
    expect(
      screen.getByTestId('promo-add-A1').props.accessibilityState,
    ).toMatchObject({disabled: false});
  });

  it('opens the profile and sends nothing without a stored profile', async () => {
    // The map was emptied before the test, so no profile is found. The quantity of 1 rules out the
    // silent stop that a quantity of 0 causes.
    const {bodies, props} = await withQuantity('A1', 1);
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    expect(props.showProfil).toHaveBeenCalledTimes(1);
    expect(bodies()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends nothing and shows nothing with quantity 0', async () => {
    store.set('profil', JSON.stringify(LEILA));
    const {bodies} = await withQuantity('A1', 0);
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    expect(bodies()).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads the cart number again when the opening could not, says so when that fails too, and adds on the next tap', async () => {
    store.set('profil', JSON.stringify(LEILA));
    // The opening's read and the first tap's read fail; the second tap's read answers.
    let maxReads = 0;
    // Counts before comparing: reads 1 and 2 get a 500, read 3 gives 7 and so id 8.
    const max = (): Reply =>
      ++maxReads <= 2 ? {status: 500, text: ''} : {text: '[{"max":"7"}]'};
    const {bodies, calls} = await withQuantity('A1', 1, {[MAX]: max});
    expect(calls(MAX)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Le panier est indisponible pour le moment. Réessayez plus tard.',
        undefined,
        undefined,
      ),
    );
    // One read at opening and one from the tap. Without a number nothing is sent.
    expect(calls(MAX)).toHaveLength(2);
    expect(bodies()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toMatchObject({id: 8, client: 2, ref: 'A1', qte: 1});
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith(
        'Information',
        'Article Ajouté Avec Succès!',
        undefined,
      ),
    );
    // The number read is kept: the next add asks for it no more.
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-A1')));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // Still three reads after two adds.
    expect(calls(MAX)).toHaveLength(3);
  });

  it('sends the shop profile to the profile screen on an empty cart and still adds the line', async () => {
    store.set('profil', JSON.stringify(SHOP));
    // An empty cart answers a null maximum and no lines, which makes the first id 1.
    const routes = {
      [`${API_URL}Panierolk.php?action=maxpanier&id_client=4&type_pan=%22CMD%22`]:
        {text: '[{"max":null}]'},
      [`${API_URL}Panierolk.php?action=all&id_client=4&type_pan=%22CMD%22`]: {
        text: '[]',
      },
    };
    const {bodies, props} = await withQuantity('B2', 1, routes, {users: 4});
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-B2')));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Information',
        'Article Ajouté Avec Succès!',
        undefined,
      ),
    );
    // The profile screen is opened in addition to the add, not instead of it: the success alert
    // and the line below are expected too.
    expect(props.showProfil).toHaveBeenCalledTimes(1);
    expect(bodies()).toEqual([
      expect.objectContaining({id: 1, client: 4, ref: 'B2', qte: 1, pu: 189.5}),
    ]);
  });

  it('does not send the shop profile to the profile screen when its cart had lines', async () => {
    // With id 2 the default routes apply, whose cart already holds one line. That is the
    // difference from the test before, where the cart was empty.
    store.set('profil', JSON.stringify({...SHOP, id: 2}));
    const {bodies, props} = await withQuantity('B2', 1);
    await act(async () => fireEvent.press(screen.getByTestId('promo-add-B2')));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(props.showProfil).not.toHaveBeenCalled();
  });
});
