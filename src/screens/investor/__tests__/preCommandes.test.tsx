/*
 * Drives the reseller mode of InvestCmd against a fake backend that answers by full address. Each
 * test goes through open(), which sets the replies, renders the screen and switches the mode, then
 * acts by testID and checks the alerts, the bodies posted to CREATE or the order of the requests.
 * Replies marked 'hold' stay pending until the test releases them, which is how the tests on
 * double presses and late replies control timing.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {json, fakeBackend, type Canned} from '../../../testing/fakeBackend';
import {renderWithBackKeys} from '../../../testing/screens';
import {InvestCmd} from '../InvestCmd';
import type {CompteInv} from '../types';

const ORDERS = `${API_URL}Panierolk.php?action=getCmdFrs`;
const LINES = (ref: string) =>
  `${API_URL}Panierolk.php?action=getLigneFrs&ref=${ref}`;
/**
 * The 4113 in these two addresses is RESELLER's code_cli, so they must change together. %22 is an
 * encoded double quote: the type is sent with its quotes.
 */
const CART = `${API_URL}Panier.php?action=all&id_client=4113&type_pan=%22INV%22`;
const MAX = `${API_URL}Panier.php?action=maxpanier&id_client=4113&type_pan=%22INV%22`;
const CREATE = `${API_URL}Panier.php?action=createInv`;

/**
 * A1 and C3 are the orders the tests open; B2 is there to be hidden because of its marque.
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
    marque: 'TORVANE/FI',
    montant: '80',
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
/**
 * Quantity 2 lets a third "+" pass the limit of line A, while the 5 of line C leaves room for
 * several presses. Numbers come as text here, as in the orders.
 */
const LINE_A = {ref_art: 'RA', des_art: 'PNEU A', qte: '2', pu_ttc: '210.000'};
const LINE_C = {ref_art: 'RC', des_art: 'PNEU C', qte: '5', pu_ttc: '121.750'};
const RESELLER: CompteInv = {
  code_cli: 4113,
  utilisateur: 'karim.revendeur',
  frs: 'INV Karim',
  cin_mf: '09123456',
};

/**
 * Titles only, in call order. The exact lists expected below hold only if the calls of earlier
 * tests have been cleared.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title]) => title);
// alerts() casts Alert.alert to a mock, which is true only once this hook has replaced it. The
// console.warn spy is also read by the test of the failed replies.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

async function open(routes: Record<string, (Canned | 'hold')[]> = {}) {
  // The test's own routes are spread last, so a list given for an address replaces the default
  // list whole; the two are not joined.
  const net = fakeBackend({
    [ORDERS]: [json(ORDER_LIST)],
    [MAX]: [json([{max: '4'}])],
    [CART]: [json([])],
    [LINES('A1')]: [json([LINE_A])],
    [LINES('C3')]: [json([LINE_C])],
    ...routes,
  });
  await renderWithBackKeys(
    <InvestCmd
      users={RESELLER}
      login="karim.revendeur"
      showMenuInv={jest.fn()}
      showInvest={jest.fn()}
    />,
  );
  // press is a const declared further down; that works because open runs only inside the tests,
  // after the module has been evaluated.
  await press('mode-revendeur');
  return net;
}
const press = async (testID: string) => {
  // The async act lets resolved replies and the state updates they cause settle before the next
  // step looks at the screen.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * The field shows text, and an untouched line reads '0' although its quantity is not set; the test
 * of the untouched line relies on that difference.
 */
const qte = () => screen.getByTestId('ligne-frs-0-qte').props.value;
const sent = (net: ReturnType<typeof fakeBackend>) =>
  net.calls
    .filter(c => c.url === CREATE)
    .map(c => c.body as Record<string, unknown>);

describe('reseller pre-orders', () => {
  it('hides "TORVANE/FI"; "+" stops at the line\'s quantity with its alert; typing is held to it; "-" goes down', async () => {
    await open();
    expect(screen.queryByTestId('cmd-B2')).toBeNull();
    await press('cmd-A1');
    expect(qte()).toBe('0');
    await press('ligne-frs-0-plus');
    await press('ligne-frs-0-plus');
    // Third press on a line of 2: the quantity stays at 2 and the only alert of the three presses
    // appears.
    await press('ligne-frs-0-plus');
    expect(qte()).toBe('2');
    expect(alerts()).toEqual(['La quantité dépasse la quantité de commande.']);
    fireEvent.changeText(screen.getByTestId('ligne-frs-0-qte'), '5');
    expect(qte()).toBe('2');
    fireEvent.changeText(screen.getByTestId('ligne-frs-0-qte'), '1');
    await press('ligne-frs-0-moins');
    expect(qte()).toBe('0');
  });

  it('"Ajouter" sends the line with the order\'s reference and the cart number, then shows the message and the badge', async () => {
    // The cart is empty when the screen opens and holds one row when it is read after the add;
    // that second read gives the badge its 1.
    const net = await open({
      [CREATE]: [
        json({status: 'success', message: 'Article ajouté au panier.'}),
      ],
      [CART]: [json([]), json([{ref_art: 'RC'}])],
    });
    await press('cmd-C3');
    await press('ligne-frs-0-plus');
    await press('ligne-frs-0-ajouter');
    const [body] = sent(net);
    // Object.keys also fixes the order of the fields. The date is checked here by name only, since
    // its value changes with the day of the run.
    expect(Object.keys(body)).toEqual([
      'id',
      'client',
      'ref',
      'des',
      'qte',
      'pu',
      'type',
      'valid',
      'date',
      'refCmd',
    ]);
    // The id is the highest cart number plus one: max '4' gives 5. The price text '121.750'
    // arrives as the number 121.75, and refCmd ties the line to its order.
    expect(body).toMatchObject({
      id: 5,
      client: 4113,
      ref: 'RC',
      des: 'PNEU C',
      qte: 1,
      pu: 121.75,
      type: 'INV',
      valid: 0,
      refCmd: 'C3',
    });
    expect(alerts()).toEqual(['Article ajouté au panier.']);
    expect(screen.getByTestId('invest-panier-pin')).toHaveTextContent('1');
  });

  // The boolean tells whether the failure is also logged. The first two replies are valid JSON and
  // only alert; the third is not JSON, so it takes the error path with its console.warn.
  it.each<[string, string, Canned, boolean]>([
    [
      'a refusal',
      'Error: Veuillez choisir une quantité.',
      json({status: 'error', message: 'Veuillez choisir une quantité.'}),
      false,
    ],
    [
      'a reply without status',
      'Unexpected response structure',
      json({message: 'x'}),
      false,
    ],
    [
      'the database-down text',
      'An error occurred while inserting to Panier.',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      true,
    ],
  ])(
    'an untouched line goes without qte; %s shows %j',
    async (_what, alert, reply, logged) => {
      const net = await open({[CREATE]: [reply]});
      await press('cmd-A1');
      await press('ligne-frs-0-ajouter');
      // Testing with "in" means that the key itself must be missing; a qte sent as null or 0 would
      // fail.
      expect('qte' in sent(net)[0]).toBe(false);
      expect(alerts()).toEqual([alert]);
      expect(
        (console.warn as jest.Mock).mock.calls
          .flat()
          .join(' ')
          .includes('Error while inserting to Panier'),
      ).toBe(logged);
    },
  );

  it('without a cart number nothing is sent', async () => {
    // An empty list has no max, so no id can be worked out: the press ends in the alert before any
    // request.
    const none = await open({[MAX]: [json([])]});
    await press('cmd-A1');
    await press('ligne-frs-0-ajouter');
    expect(sent(none)).toEqual([]);
    expect(alerts()).toEqual(['An error occurred while inserting to Panier.']);
  });

  it('is inert while its request is pending', async () => {
    const net = await open({[CREATE]: ['hold']});
    await press('cmd-A1');
    await press('ligne-frs-0-ajouter');
    await press('ligne-frs-0-ajouter');
    expect(sent(net)).toHaveLength(1);
    // Releasing the held reply lets the request finish inside the test instead of leaving it
    // pending.
    await net.held[0].release(json({status: 'success', message: 'ok'}));
  });

  it('sends one line for two presses made before the button shows itself pending', async () => {
    const net = await open({[CREATE]: ['hold']});
    await press('cmd-A1');
    // Both presses share one act, so no render comes between them. A guard that relies only on the
    // button's rendered disabled state would let the second one through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ligne-frs-0-ajouter'));
      fireEvent.press(screen.getByTestId('ligne-frs-0-ajouter'));
    });
    expect(sent(net)).toHaveLength(1);
    await net.held[0].release(json({status: 'success', message: 'ok'}));
    expect(alerts()).toHaveLength(1);
  });

  it('the badge follows the latest count read, whatever order the replies come in', async () => {
    const added = json({status: 'success', message: 'ok'});
    // The opening's cart read is answered at once; the reads after the two adds are held as
    // held[0] and held[1].
    const net = await open({
      [CREATE]: [added],
      [CART]: [json([]), 'hold', 'hold'],
    });
    await press('cmd-C3');
    await press('ligne-frs-0-plus');
    await press('ligne-frs-0-ajouter');
    await press('ligne-frs-0-plus');
    await press('ligne-frs-0-ajouter');
    // The newer read answers first with two rows, then the older one with one row. If the last
    // reply to arrive won, the badge would fall back to 1.
    await net.held[1].release(json([{ref_art: 'RC'}, {ref_art: 'RD'}]));
    await net.held[0].release(json([{ref_art: 'RC'}]));
    expect(screen.getByTestId('invest-panier-pin')).toHaveTextContent('2');
  });

  it('after a validation, a line added while the cart number is read again waits for it', async () => {
    // The opening's read, the cart's own, then the read of the order list shown again.
    const net = await open({
      [MAX]: [json([{max: '4'}]), json([{max: '4'}]), 'hold'],
      [CART]: [json([{ref_art: 'RC'}])],
      [CREATE]: [json({status: 'success', message: 'ok'})],
    });
    await press('invest-panier');
    await press('panier-inv-header-back');
    await press('cmd-C3');
    await press('ligne-frs-0-plus');
    await press('ligne-frs-0-ajouter');
    // The old number 4 is still known here, and using it would send id 5. The line has to wait for
    // the pending read, whose 5 gives id 6.
    expect(sent(net)).toEqual([]);
    await net.held[0].release(json([{max: '5'}]));
    expect(sent(net).map(b => b.id)).toEqual([6]);
  });

  it('opens with the cart number, the orders and the count; the list shown again reads the count, then the number', async () => {
    const net = await open({[CART]: [json([{ref_art: 'RC'}])]});
    // The whole list is compared, so an extra request or another order at the opening fails.
    expect(net.urls()).toEqual([MAX, ORDERS, CART]);
    await press('invest-panier');
    await press('panier-inv-header-back');
    expect(net.urls().slice(-2)).toEqual([CART, MAX]);
  });

  it('reads the cart number again, with the count, when the order list shows again', async () => {
    const net = await open({[CART]: [json([{ref_art: 'RC'}])]});
    expect([net.count(MAX), net.count(CART)]).toEqual([1, 1]);
    // The cart reads its own number when it opens.
    await press('invest-panier');
    // Opening the cart adds one read of the number and two of the count; going back adds one of
    // each.
    expect([net.count(MAX), net.count(CART)]).toEqual([2, 3]);
    await press('panier-inv-header-back');
    expect([net.count(MAX), net.count(CART)]).toEqual([3, 4]);
  });
});
