/*
 * Renders the two carts against a scripted backend and checks three things after each press: the
 * requests sent, the alerts raised and the lines still on screen. A test builds a map of canned
 * replies, hands it to `fakeBackend`, renders a cart, and waits for the first line before it
 * presses anything. A route given a list answers with its entries in turn, so a fault followed by
 * a success plays a failed press and its retry. The second cart read is scripted empty, which
 * makes an unwanted reload visible as lines that vanish.
 */
import React from 'react';
import {Alert} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {SETTLE_MS} from '../../../lib/settle';
import {
  fakeBackend,
  json,
  SQLSTATE,
  SUCCESS,
  navSousEcran,
  type Canned,
} from '../../../testing/fakeBackend';
import {
  MESSAGE_AJOUT_ECHEC,
  MESSAGE_SUPPRESSION_ECHEC,
  MESSAGE_VALIDATION_ECHEC,
} from '../../../components/useEnvoisPanier';
import {PanierCommande} from '../PanierCommande';
import {PanierReservation} from '../PanierReservation';

/**
 * The tests seed and clear the storage mock's own map directly; the cast goes through `unknown`
 * because the library's type has no `__store`.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;
/**
 * Keeps just the first argument of each alert, in call order. It reads `mock.calls`, so it works
 * only once `beforeEach` has put the spy in place.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(c => c[0]);

/**
 * One cart row as the backend replies it, with the price as text. Leaving out `en_stock` drops the
 * key altogether, while passing null keeps it with a null value, so both forms of a missing stock
 * figure can be tested.
 */
const line = (
  ref: string,
  qte: number | string,
  en_stock?: number | string | null,
) => ({
  id: 1,
  ref_art: ref,
  des_art: `Pneu ${ref}`,
  qte_cmd: qte,
  pu_ttc: '175.000',
  ...(en_stock === undefined ? {} : {en_stock}),
  file: '',
  id_panier: 4,
});

// The storage map is shared by the whole module, so a login seeded by one test would otherwise
// reach the next. The alert and warning spies do nothing but record.
beforeEach(() => {
  store.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('order cart', () => {
  // The first read returns one line and the second none, so the empty cart can appear only after a
  // reload. `valider` is a parameter typed `unknown`, hence the cast to fit the route map.
  const routes = (valider: unknown = SUCCESS) => ({
    all: [json([line('KUM1', 2, 8)]), json([])],
    maxpanier: json([{max: '3'}]),
    valider: valider as never,
    create: SUCCESS,
  });

  it('titles the menu header, validates under the current sign-in name, then shows the empty cart', async () => {
    // A former sign-in's stored name is not the one of this order.
    store.set('login', 'ancien.revendeur');
    const b = fakeBackend(routes());
    const didMount = jest.fn();
    render(
      <PanierCommande
        {...navSousEcran()}
        users="C00123"
        didMount={didMount}
        login="garage.ennour"
      />,
    );
    expect(didMount).toHaveBeenCalledWith('Panier commande');
    // The cart type travels inside double quotes, which the URL carries as `%22`.
    expect(b.of('all')[0].url).toBe(
      `${API_URL}Panier.php?action=all&id_client=C00123&type_pan=%22CMD%22`,
    );
    fireEvent.press(await screen.findByTestId('panier-valider'));
    await screen.findByTestId('panier-vide');
    // The name comes from the `login` prop. Falling back on storage would put `ancien.revendeur`
    // in this URL.
    expect(b.of('valider').map(c => c.url)).toEqual([
      `${API_URL}Panier.php?action=valider&id_client=C00123&user=garage.ennour&type_pan=%22CMD%22`,
    ]);
    expect(alerts()).toEqual(['Commande validée avec succès!']);
  });

  it('sends no validation without the name of a sign-in', async () => {
    const b = fakeBackend(routes());
    render(<PanierCommande {...navSousEcran()} users="C00123" login="" />);
    fireEvent.press(await screen.findByTestId('panier-valider'));
    // An empty async `act` lets pending promises and state updates finish. Without it, the zero
    // count below could pass merely because a request had not gone out yet.
    await act(async () => {});
    expect(b.of('valider')).toHaveLength(0);
    expect(alerts()).toEqual([
      "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.",
    ]);
    expect(screen.getByTestId('ligne-panier-0')).toBeTruthy();
  });

  it('keeps the lines after a database-down reply, and a second press goes through', async () => {
    const b = fakeBackend({...routes(), valider: [SQLSTATE, SUCCESS]});
    render(
      <PanierCommande
        {...navSousEcran()}
        users="C00123"
        login="garage.ennour"
      />,
    );
    fireEvent.press(await screen.findByTestId('panier-valider'));
    await act(async () => {});
    expect(alerts()).toEqual([
      "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.",
    ]);
    // This also shows that a failure triggers no reload: a second read would have taken the empty
    // reply and removed the line.
    expect(screen.getByTestId('ligne-panier-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panier-valider'));
    await screen.findByTestId('panier-vide');
    expect(b.of('valider')).toHaveLength(2);
  });

  it('re-adds a line with the nine core fields only', async () => {
    const b = fakeBackend(routes());
    render(
      <PanierCommande
        {...navSousEcran()}
        users="C00123"
        login="garage.ennour"
      />,
    );
    // One press on plus takes the quantity from 2 to 3, within the stock of 8.
    fireEvent.press(await screen.findByTestId('ligne-panier-0-plus'));
    fireEvent.press(screen.getByTestId('ligne-panier-0-ajouter'));
    await act(async () => {});
    const [body] = b.bodies('create');
    // Comparing the key array fixes both the set of fields and their order, so an extra field such
    // as `remise` or `reservation` would fail here.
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
    // `pu` must be the number 175 although the row carried the text '175.000'. `date` and `des`
    // are left unchecked by this partial match.
    expect(body).toMatchObject({
      id: 4,
      client: 'C00123',
      ref: 'KUM1',
      qte: 3,
      pu: 175,
      type: 'CMD',
      valid: 0,
    });
  });
});

describe('reservation cart', () => {
  // The five rows cover the stock cases by index: 3, one above the limit, exactly at the limit,
  // key absent, and null. Tests refer to them by that position, so a new row belongs at the end.
  const base = () => ({
    all: [
      json([
        line('KUM1', 2, 3),
        line('BIG', 1, 100000),
        line('EDGE', 1, 99999),
        line('NONE', 1),
        line('NUL', 1, null),
      ]),
      json([]),
    ],
    maxpanier: json([{max: '6'}]),
    create: SUCCESS,
    valider: SUCCESS,
    delete: SUCCESS,
  });

  it('shows no price; controls up to a stock of 99999 and none without a stock figure, absent or null', async () => {
    const didMount = jest.fn();
    fakeBackend(base());
    render(
      <PanierReservation
        {...navSousEcran()}
        users="C00123"
        didMount={didMount}
      />,
    );
    await screen.findByTestId('ligne-reservation-0');
    expect(didMount).toHaveBeenCalledWith('Panier Réservation');
    // The pattern looks for a digit, a point and three digits, the form of '175.000', anywhere in
    // the rendered text.
    expect(screen.queryByText(/\d\.\d{3}/)).toBeNull();
    // The results follow the rows: stock 3 has a plus button, 100000 has none, 99999 has one, and
    // the absent and null figures have none.
    expect(
      ['0', '1', '2', '3', '4'].map(
        i => !!screen.queryByTestId(`ligne-reservation-${i}-plus`),
      ),
    ).toEqual([true, false, true, false, false]);
    // A line above the limit loses its quantity controls but still shows its stock square in
    // green.
    expect(screen.getByTestId('ligne-reservation-1-stock').props.style).toEqual(
      expect.arrayContaining([{backgroundColor: 'green'}]),
    );
  });

  it('takes quantities beyond the stock, reserves the core body and shows nothing', async () => {
    const b = fakeBackend(base());
    render(<PanierReservation {...navSousEcran()} users="C00123" />);
    // 40 is far above the stock of 3, and plus still goes on to 41: this cart does not cap the
    // quantity by stock.
    fireEvent.changeText(
      await screen.findByTestId('ligne-reservation-0-qte'),
      '40',
    );
    fireEvent.press(screen.getByTestId('ligne-reservation-0-plus'));
    expect(screen.getByTestId('ligne-reservation-0-qte').props.value).toBe(
      '41',
    );
    // A quantity that is not whole falls to 0 instead of being rounded to 2 or 3.
    fireEvent.changeText(screen.getByTestId('ligne-reservation-0-qte'), '2.5');
    expect(screen.getByTestId('ligne-reservation-0-qte').props.value).toBe('0');
    // This press at quantity 0 is flushed on its own, so a request wrongly sent for it would show
    // up as an extra body below.
    fireEvent.press(screen.getByTestId('ligne-reservation-0-reserver'));
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('ligne-reservation-0-qte'), '41');
    // Both presses happen before any flush, so the second one arrives while the first request is
    // still unanswered.
    fireEvent.press(screen.getByTestId('ligne-reservation-0-reserver'));
    fireEvent.press(screen.getByTestId('ligne-reservation-0-reserver'));
    await act(async () => {});
    // Nothing for 0, one request for the double tap.
    expect(b.bodies('create')).toEqual([
      {
        id: 7,
        client: 'C00123',
        date: expect.any(String),
        ref: 'KUM1',
        des: 'Pneu KUM1',
        qte: 41,
        pu: 175,
        type: 'RSV',
        valid: 0,
      },
    ]);
    // The single read is the opening one: a successful re-reservation does not reload the list.
    expect(b.of('all')).toHaveLength(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps the line and says so when a re-reservation or a removal fails; both may be tried again', async () => {
    // Two kinds of failure are covered: an HTTP 500 with an HTML body for the re-add, and the
    // database error text for the removal.
    const b = fakeBackend({
      ...base(),
      create: [{status: 500, text: '<html>'}, SUCCESS],
      delete: [SQLSTATE, SUCCESS],
    });
    render(<PanierReservation {...navSousEcran()} users="C00123" />);
    fireEvent.press(await screen.findByTestId('ligne-reservation-0-reserver'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('ligne-reservation-0-reserver'));
    await act(async () => {});
    expect(b.of('create')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('ligne-reservation-0-supprimer'));
    await act(async () => {});
    // A failed removal reads nothing again: the list stays as it was.
    expect(b.of('all')).toHaveLength(1);
    expect(screen.getByTestId('ligne-reservation-0-des').props.children).toBe(
      'Pneu KUM1',
    );
    // Exactly two messages, one for each failure; the second re-reservation succeeded and added
    // none.
    expect(alerts()).toEqual([MESSAGE_AJOUT_ECHEC, MESSAGE_SUPPRESSION_ECHEC]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('Panier.php create failed'),
    );
    // Past the time the lines stay deaf after a removal.
    const later = Date.now() + SETTLE_MS;
    // `later` is computed from the real clock before the spy replaces it. From here on `Date.now`
    // stands still at that moment.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    fireEvent.press(screen.getByTestId('ligne-reservation-0-supprimer'));
    await act(async () => {});
    expect(b.of('delete')).toHaveLength(2);
    // The successful removal is what causes the second read, and the alert count below stays at 2
    // because success is silent.
    expect(b.of('all')).toHaveLength(2);
    expect(alerts()).toHaveLength(2);
    // Puts the real clock back so that the tests that follow do not run with a frozen time.
    clock.mockRestore();
  });

  it('validates at every press and lists the emptied cart; a failure is said and keeps the lines', async () => {
    const b = fakeBackend({
      ...base(),
      valider: [{status: 500, text: '<html>'}, SUCCESS],
    });
    render(<PanierReservation {...navSousEcran()} users="C00123" />);
    fireEvent.press(await screen.findByTestId('reservation-valider'));
    await act(async () => {});
    expect(screen.getByTestId('ligne-reservation-0')).toBeTruthy();
    expect(alerts()).toEqual([MESSAGE_VALIDATION_ECHEC]);
    fireEvent.press(screen.getByTestId('reservation-valider'));
    await act(async () => {});
    // Unlike the order cart's URL, this one carries no `user`, and the component is rendered
    // without a login.
    expect(b.of('valider').map(c => c.url)).toEqual([
      `${API_URL}Panier.php?action=valider&id_client=C00123&type_pan=%22RSV%22`,
      `${API_URL}Panier.php?action=valider&id_client=C00123&type_pan=%22RSV%22`,
    ]);
    expect(screen.queryByTestId('ligne-reservation-0')).toBeNull();
    expect(screen.queryByTestId('reservation-valider')).toBeNull();
    // Nothing is said when it goes through.
    expect(alerts()).toEqual([MESSAGE_VALIDATION_ECHEC]);
  });

  // The line was loaded with quantity 2. If validation went out before the re-add, the backend
  // would still hold 2 while the screen shows 9.
  it('re-reserves a quantity typed on screen before validating, so that the reservation holds it', async () => {
    const b = fakeBackend(base());
    render(<PanierReservation {...navSousEcran()} users="C00123" />);
    fireEvent.changeText(
      await screen.findByTestId('ligne-reservation-0-qte'),
      '9',
    );
    fireEvent.press(screen.getByTestId('reservation-valider'));
    await act(async () => {});
    // After the opening's two reads: the re-add, then the validation, then the list again.
    expect(b.calls.slice(2).map(c => c.action)).toEqual([
      'create',
      'valider',
      'all',
    ]);
    // Only the changed line, with the core body; the unchanged ones are already held as shown.
    expect(b.bodies('create')).toEqual([
      {
        id: 7,
        client: 'C00123',
        date: expect.any(String),
        ref: 'KUM1',
        des: 'Pneu KUM1',
        qte: 9,
        pu: 175,
        type: 'RSV',
        valid: 0,
      },
    ]);
    expect(screen.queryByTestId('ligne-reservation-0')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Row 2 starts at quantity 1, so one press on minus brings it to 0.
  it('does not validate a line changed down to 0, and says why', async () => {
    const b = fakeBackend(base());
    render(<PanierReservation {...navSousEcran()} users="C00123" />);
    fireEvent.press(await screen.findByTestId('ligne-reservation-2-moins'));
    fireEvent.press(screen.getByTestId('reservation-valider'));
    await act(async () => {});
    expect(alerts()).toEqual([
      "La quantité de « Pneu EDGE » est à 0 : choisissez une quantité ou supprimez l'article avec X.",
    ]);
    // One line at 0 stops the whole validation before any request, so the other four lines are not
    // validated either.
    expect(b.of('create')).toHaveLength(0);
    expect(b.of('valider')).toHaveLength(0);
  });

  // The last column is the number of validations sent by the first press: 0 when the re-add fails,
  // since validation is then never attempted, and 1 when the re-add passed and the validation
  // itself failed.
  it.each<[string, 'create' | 'valider', Canned, number]>([
    [
      'the re-add gets no reply',
      'create',
      new Error('Network request failed'),
      0,
    ],
    ['the re-add answers the database-down text', 'create', SQLSTATE, 0],
    [
      'the validation answers a server error',
      'valider',
      {status: 500, text: '<html>'},
      1,
    ],
  ])(
    'keeps the typed quantity and the lines when %s; the next press places them',
    async (_name, action, fault, valider) => {
      // The computed key scripts fault then success on the one route under test; the others keep
      // their replies from `base`.
      const b = fakeBackend({...base(), [action]: [fault, SUCCESS]});
      render(<PanierReservation {...navSousEcran()} users="C00123" />);
      fireEvent.changeText(
        await screen.findByTestId('ligne-reservation-0-qte'),
        '9',
      );
      fireEvent.press(screen.getByTestId('reservation-valider'));
      await act(async () => {});
      expect(b.of('create')).toHaveLength(1);
      expect(b.of('valider')).toHaveLength(valider);
      expect(b.of('all')).toHaveLength(1);
      expect(alerts()).toEqual([MESSAGE_VALIDATION_ECHEC]);
      // The warning names `valider` in all three cases, even when the request that failed was the
      // re-add.
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('Panier.php valider failed'),
      );
      expect(screen.getByTestId('ligne-reservation-0-qte').props.value).toBe(
        '9',
      );
      // The anchored pattern matches the rows themselves and not their children, such as
      // `ligne-reservation-0-qte`.
      expect(screen.getAllByTestId(/^ligne-reservation-\d+$/)).toHaveLength(5);
      // Again: a quantity the backend already took is not sent twice.
      fireEvent.press(screen.getByTestId('reservation-valider'));
      await act(async () => {});
      // After a failed re-add, the second press must send 9 again, giving [9, 9]. When only the
      // validation failed, the 9 is already held and a single body remains.
      expect(b.bodies('create').map(body => body.qte)).toEqual(
        valider === 0 ? [9, 9] : [9],
      );
      expect(b.of('valider')).toHaveLength(valider + 1);
      expect(screen.queryByTestId('ligne-reservation-0')).toBeNull();
    },
  );

  it('sends one validation for a double tap', async () => {
    // 'hold' leaves the validation unanswered until `release`, so the second press is certain to
    // fall while the first is in flight.
    const b = fakeBackend({...base(), valider: 'hold'});
    render(<PanierReservation {...navSousEcran()} users="C00123" />);
    fireEvent.press(await screen.findByTestId('reservation-valider'));
    fireEvent.press(screen.getByTestId('reservation-valider'));
    expect(b.of('valider')).toHaveLength(1);
    // Answers the held request so that the test does not end with one still pending.
    await b.release(SUCCESS, 'valider');
  });
});
