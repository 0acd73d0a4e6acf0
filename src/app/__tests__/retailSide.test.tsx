/*
 * Tests the retail counters twice over: first the useRetailSide hook alone, then the sub-menu
 * inside the rendered hub. The hook tests use heldFetch, which leaves requests open so that
 * replies can be released late or out of order; the hub tests use routedFetch, which answers at
 * once by address. Stored profiles are written straight into the AsyncStorage mock before
 * mounting, because the profile id found there decides which cart is asked for.
 */
import React from 'react';
import {Alert} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import {API_URL} from '../../config/AppConfig';
import {EMPTY_NOTIFICATION} from '../../services/types';
import {firstFrameShown} from '../../testing/firstFrame';
import {Choix} from '../Choix';
import {useRetailSide} from '../retailSide';
import type {RetailUser} from '../../screens/retail/types';

/**
 * The map behind the AsyncStorage mock. Writing to it directly is synchronous, so a profile is in
 * place before the hook mounts.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;

/**
 * Addresses are compared as whole strings, so these must match the requests character for
 * character, including the encoded quotes and the word "null" used when there is no client.
 */
const CART = (client: string) =>
  `${API_URL}Panierolk.php?action=all&id_client=${client}&type_pan=%22CMD%22`;
const PROMO = `${API_URL}produitsolk.php/?action=getPromo`;
const GAME = `${API_URL}jeux.php?action=get-game-state`;

type Reply = {status?: number; text: string};

/** A fetch whose replies the test releases one by one, in any order. */
function heldFetch() {
  // Requests are added in the order they are sent and stay in the list after their reply, so an
  // index into `pending` keeps pointing at the same request.
  const held: {url: string; release: (r: Reply) => Promise<void>}[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(
    url =>
      new Promise<Response>(resolve => {
        held.push({
          url: String(url),
          release: async r => {
            const status = r.status ?? 200;
            // The reply is released inside act so that the state it sets is in place once
            // `release` has been awaited.
            await act(async () => {
              resolve({
                ok: status >= 200 && status < 300,
                status,
                text: async () => r.text,
              } as Response);
            });
          },
        });
      }),
  );
  // Filters by address, so `pending(PROMO)[1]` is the second promotions request, whatever else was
  // sent in between.
  const pending = (url: string) => held.filter(h => h.url === url);
  return {spy, held, pending, urls: () => held.map(h => h.url)};
}

/** A fetch that answers by address at once. */
function routedFetch(routes: Record<string, Reply | (() => Reply)>) {
  return jest.spyOn(global, 'fetch').mockImplementation(async url => {
    const route = routes[String(url)];
    // A route given as a function runs again for each request. An address without a route gets an
    // empty list with status 200, so a test lists only the replies it cares about.
    const r = typeof route === 'function' ? route() : (route ?? {text: '[]'});
    const status = r.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => r.text,
    } as Response;
  });
}

/**
 * rows(2) gives [{"ref_art":"R0"},{"ref_art":"R1"}]. The counters show the number of rows, not
 * their content.
 */
const rows = (n: number) =>
  JSON.stringify(Array.from({length: n}, (_, i) => ({ref_art: `R${i}`})));

beforeEach(() => {
  // The map is shared by the tests, so a profile left by one would change which cart the next one
  // asks for.
  store.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('useRetailSide counters', () => {
  // `setUsers` is a mock and changes nothing: when the hook reports a profile id, the test passes
  // it back through `rerender`, as the owner of that state would.
  function mount(users: RetailUser = undefined, trigger = 'a') {
    const setUsers = jest.fn();
    const hook = renderHook(
      (p: {users: RetailUser; trigger: string}) =>
        useRetailSide({...p, setUsers}),
      {
        initialProps: {users, trigger},
      },
    );
    return {...hook, setUsers};
  }

  it('asks nothing before the first frame is shown', async () => {
    const f = heldFetch();
    mount();
    expect(f.urls()).toEqual([]);
    await firstFrameShown();
    expect(f.urls()).toEqual(
      expect.arrayContaining([CART('null'), PROMO, GAME]),
    );
  });

  it('asks both counters at start with "null", then with the stored profile id', async () => {
    store.set('profil', JSON.stringify({id: 12, nom: 'Ali'}));
    const f = heldFetch();
    const {result, rerender, setUsers} = mount();
    await firstFrameShown();
    expect(f.urls()).toEqual(
      expect.arrayContaining([CART('null'), PROMO, GAME]),
    );
    expect(setUsers).toHaveBeenCalledWith(12);

    // The new client asks for both counters again, although the promotions address has no client
    // in it. That makes one request for cart 12 and two for promotions, so the replies released
    // are the first and the second: 3 and 4 rows.
    rerender({users: 12, trigger: 'a'});
    expect(f.pending(CART('12'))).toHaveLength(1);
    expect(f.pending(PROMO)).toHaveLength(2);
    await f.pending(CART('12'))[0].release({text: rows(3)});
    await f.pending(PROMO)[1].release({text: rows(4)});
    expect(result.current).toMatchObject({cartCount: 3, promoCount: 4});
  });

  it('keeps the latest reply: a late answer to an older request is dropped', async () => {
    const f = heldFetch();
    const {result, rerender} = mount();
    await firstFrameShown();
    rerender({users: undefined, trigger: 'b'});
    // Changing only the trigger sends the same addresses again, so old and new requests differ
    // only by their order.
    const [oldCart, newCart] = f.pending(CART('null'));
    const [oldPromo, newPromo] = f.pending(PROMO);
    // The newer replies land first, with 1 and 6. The older ones, with 5 and 9, come after and
    // must not replace them.
    await newCart.release({text: rows(1)});
    await newPromo.release({text: rows(6)});
    await oldCart.release({text: rows(5)});
    await oldPromo.release({text: rows(9)});
    expect(result.current).toMatchObject({cartCount: 1, promoCount: 6});
  });

  it('keeps the last value on a failure and shows no value for a reply that is not a list', async () => {
    const f = heldFetch();
    const {result, rerender} = mount();
    await firstFrameShown();
    await f.pending(CART('null'))[0].release({text: rows(2)});
    await f.pending(PROMO)[0].release({text: rows(3)});

    // Two kinds of failure: a status 500 for the cart, and for promotions a status 200 whose text
    // is not JSON. Both leave the earlier 2 and 3 in place.
    rerender({users: undefined, trigger: 'b'});
    await f.pending(CART('null'))[1].release({status: 500, text: ''});
    await f
      .pending(PROMO)[1]
      .release({text: 'SQLSTATE[HY000] [2002] Connection refused'});
    expect(result.current).toMatchObject({cartCount: 2, promoCount: 3});

    // These replies are valid JSON but not lists. That is an answer rather than a failure, so the
    // old counts go and become undefined.
    rerender({users: undefined, trigger: 'c'});
    await f.pending(CART('null'))[2].release({text: '{"status":"error"}'});
    await f.pending(PROMO)[2].release({text: '"rien"'});
    expect(result.current.cartCount).toBeUndefined();
    expect(result.current.promoCount).toBeUndefined();

    // JSON null is no list either: no value, not 0.
    rerender({users: undefined, trigger: 'd'});
    // Brings both counters back to 4 first. Without this round they would still be undefined from
    // the previous one, and the check on null would prove nothing.
    await f.pending(CART('null'))[3].release({text: rows(4)});
    await f.pending(PROMO)[3].release({text: rows(4)});
    rerender({users: undefined, trigger: 'e'});
    await f.pending(CART('null'))[4].release({text: 'null'});
    await f.pending(PROMO)[4].release({text: 'null'});
    expect(result.current.cartCount).toBeUndefined();
    expect(result.current.promoCount).toBeUndefined();
  });

  it('does not ask again while neither users nor the trigger change', async () => {
    // With a client known from the start, cart 5 is asked for once; a rerender with equal values
    // must add no request.
    const f = heldFetch();
    const {rerender} = mount(5, 'x');
    await firstFrameShown();
    rerender({users: 5, trigger: 'x'});
    expect(f.pending(CART('5'))).toHaveLength(1);
    expect(f.pending(PROMO)).toHaveLength(1);
  });

  it('takes a stored value that is not a profile as none', async () => {
    // Valid JSON without an id. The replies are never released here, as the result depends on
    // storage alone.
    store.set('profil', '{"nom":"sans id"}');
    heldFetch();
    const {setUsers} = mount();
    await firstFrameShown();
    expect(setUsers).not.toHaveBeenCalled();
  });
});

describe('retail sub-menu in the hub', () => {
  const hub = () =>
    render(
      <Choix
        appVersion="1.0"
        notificationArticle={EMPTY_NOTIFICATION}
        setNotificationArticle={jest.fn()}
      />,
    );

  // The press comes after the first frame, and `findByTestId` then waits, because the sub-menu
  // appears only once its screens have loaded.
  async function openSubMenu() {
    await firstFrameShown();
    // The retail sub-menu comes with the retail screens, loaded the first time it opens.
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-btn-detail'));
    });
    expect(await screen.findByTestId('detail-panier')).toBeTruthy();
  }

  it('shows the badges from the replies and "JOUER ET GAGNER" when actif is 1', async () => {
    // The two carts answer with different sizes, 9 for "null" and 2 for client 12, so a badge of 2
    // shows that the stored profile's cart is the one displayed. `actif` is the text '1' here, so
    // the game button must accept it as text.
    store.set('profil', JSON.stringify({id: 12}));
    routedFetch({
      [CART('null')]: {text: rows(9)},
      [CART('12')]: {text: rows(2)},
      [PROMO]: {text: rows(5)},
      [GAME]: {
        text: JSON.stringify([{id_game: 1, actif: '1', nombre_tentatives: 3}]),
      },
    });
    hub();
    await openSubMenu();
    expect(screen.getByTestId('detail-panier-pin')).toHaveTextContent('2');
    expect(screen.getByTestId('detail-promotions-pin')).toHaveTextContent('5');
    expect(screen.getByText('JOUER ET GAGNER')).toBeTruthy();
  });

  it.each([
    ['actif 0', {text: JSON.stringify([{id_game: 1, actif: 0}])}],
    ['a failed game state', {status: 500, text: ''}],
  ])(
    'hides "JOUER ET GAGNER" with %s, and a non-list reply hides its badge',
    async (_name, game) => {
      routedFetch({
        [CART('null')]: {text: '{"status":"error"}'},
        [PROMO]: {text: rows(0)},
        [GAME]: game,
      });
      hub();
      await openSubMenu();
      // A count of 0 and a missing count look different: the empty promotions list shows "0",
      // while the cart's object reply leaves no badge.
      expect(screen.queryByTestId('detail-jeu')).toBeNull();
      expect(screen.queryByTestId('detail-panier-pin')).toBeNull();
      expect(screen.getByTestId('detail-promotions-pin')).toHaveTextContent(
        '0',
      );
    },
  );

  it('does not ask the counters again when only the profile opens', async () => {
    const spy = routedFetch({});
    hub();
    await openSubMenu();
    // No profile is stored in this test, so the cart requests go out with "null".
    const cartCalls = () =>
      spy.mock.calls.filter(([u]) => String(u) === CART('null')).length;
    // Opening the hub has already sent requests, so only the change from this point on is
    // compared.
    const before = cartCalls();

    fireEvent.press(screen.getByTestId('detail-profil'));
    // Gives a request started by the press time to go out, so that an unchanged count means
    // something.
    await act(async () => {});
    expect(cartCalls()).toBe(before);
    expect(screen.queryByTestId('detail-panier')).toBeNull();
  });

  it('re-runs the counters on opening the catalogue from the sub-menu', async () => {
    const spy = routedFetch({});
    hub();
    await openSubMenu();
    // The promotions counter: the catalogue sends cart requests of its own, not this one.
    const promoCalls = () =>
      spy.mock.calls.filter(([u]) => String(u) === PROMO).length;
    const before = promoCalls();
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-produits'));
    });
    // Exactly one more: opening the catalogue refreshes the counter once, not once per render.
    expect(promoCalls()).toBe(before + 1);
  });

  it('"PANIER COMMANDE" without a stored profile alerts and stays on the sub-menu', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    routedFetch({});
    hub();
    await openSubMenu();
    // The press is wrapped in an awaited act because the alert or the cart comes only after
    // asynchronous work has settled.
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-panier'));
    });
    expect(alert).toHaveBeenCalledWith(
      'Vous devez avoir un profil!',
      undefined,
      undefined,
    );
    expect(screen.getByTestId('detail-panier')).toBeTruthy();
  });

  it('"PANIER COMMANDE" with a stored profile opens the cart', async () => {
    store.set('profil', JSON.stringify({id: 12}));
    routedFetch({});
    hub();
    await openSubMenu();
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-panier'));
    });
    // The sub-menu has to be gone as well as the cart shown: the cart replaces it.
    expect(screen.queryByTestId('detail-panier')).toBeNull();
    expect(await screen.findByTestId('PanierCommandeOlk')).toBeTruthy();
  });
});
