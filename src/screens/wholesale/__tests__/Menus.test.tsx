/*
 * Drives the wholesale menu against a fake backend keyed by request address, and checks its
 * badges, sub-screens, invoice list and balance sheet. A test first registers the canned replies,
 * then mounts the menu through a host component that owns the notification record and supplies the
 * back-key registry, then presses elements found by test id. The host copies its record and setter
 * into module variables, so a test can change the record from outside the tree and read what the
 * screen left in it. The tables at the end call the pure rules directly, without rendering.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {API_URL, FACTURES_URL} from '../../../config/AppConfig';
import * as linking from '../../../platform/linking';
import type {NotificationArticle} from '../../../services/types';
import {json, fakeBackend, type Canned} from '../../../testing/fakeBackend';
import {codeClientSolde, estEnAttente} from '../menusRules';
import {Menus} from '../Menus';

/**
 * The storage module is a Jest mock here, and the cast reaches the Map behind it, so keys can be
 * seeded or cleared without awaiting.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;
/**
 * The client number in these addresses must equal the `users` prop that Host passes, because
 * replies are registered under the whole address.
 */
const MES_CMD = `${API_URL}Panier.php?action=mesCmd&id_client=30412`;
const MES_RSV = `${API_URL}Panier.php?action=mesRsv&id_client=30412`;
const PROMOS = `${API_URL}produits.php/?action=getPromo`;
/**
 * %22 is an encoded double quote, so ALL('CMD') sends type_pan with the quotes as part of its
 * value.
 */
const ALL = (code: string) =>
  `${API_URL}Panier.php?action=all&id_client=30412&type_pan=%22${code}%22`;
const FACTURES = `${API_URL}profile.php?action=get-factures-by-profile-id`;
const SOLDE = (id: string) =>
  `${API_URL}users.php?action=get-solde-client&id=${id}`;

/**
 * A badge depends on how many rows come back, not on their content: rows(3) answers with id_panier
 * 1, 2 and 3, and the badge reads 3.
 */
const rows = (n: number): Canned =>
  json(Array.from({length: n}, (_, i) => ({id_panier: i + 1})));
/**
 * One list of replies per badge. Tests spread this table and override a single key, so one counter
 * varies while the others keep their usual answers.
 */
const COUNTERS: Record<string, Canned[]> = {
  [MES_CMD]: [rows(3)],
  [MES_RSV]: [rows(2)],
  [PROMOS]: [rows(10)],
  [ALL('CMD')]: [rows(2)],
  [ALL('RSV')]: [rows(1)],
};

// The Map outlives a test. Without the clear, a Code_cli stored by one balance case would still be
// there for the case that needs it absent.
beforeEach(() => {
  store.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Holds the record in real state, so the menu's own call to setNotificationArticle renders it
 * again with the new record, which a plain mock function would not do.
 */
function Host({
  initial,
  registry,
  back,
}: {
  initial: NotificationArticle;
  registry: BackRegistry;
  back: () => void;
}) {
  const [record, setRecord] = React.useState(initial);
  // Both copies are refreshed at each render; once an act has ended, hostRecord is the record of
  // the latest render.
  hostSetRecord = setRecord;
  hostRecord = record;
  return (
    <RegistryContext.Provider value={registry}>
      <Menus
        users={30412}
        login="pneus.sahel"
        notificationArticle={record}
        setNotificationArticle={setRecord}
        back={back}
      />
    </RegistryContext.Provider>
  );
}
/**
 * Declared below Host but initialised before a test can render it; the defaults stand only until
 * the first render.
 */
let hostSetRecord: (r: NotificationArticle) => void = () => {};
let hostRecord: NotificationArticle = {};

/**
 * The fake backend must be set up before this call, since the counters are requested at mounting.
 */
async function open(initial: NotificationArticle = {}) {
  const registry = new BackRegistry();
  const back = jest.fn();
  render(<Host initial={initial} registry={registry} back={back} />);
  // Lets the replies that are ready reach the state, so badges can be read as soon as open
  // returns. A reply marked 'hold' stays pending past this point.
  await act(async () => {});
  return {registry, back};
}

/**
 * Gives the digits as text, or undefined when there is no badge, which keeps a badge at '0'
 * distinct from an entry without one.
 */
const pin = (id: string) => {
  const badge = screen.queryByTestId(`${id}-pin`);
  return badge ? within(badge).getByText(/^\d+$/).props.children : undefined;
};
const title = () =>
  screen.getByTestId('menus-gros-header-title').props.children;

describe('wholesale menu', () => {
  it('shows the five counters of its requests, none on the two ordering entries', async () => {
    fakeBackend(COUNTERS);
    await open();
    expect(title()).toBe('VENTE EN GROS');
    expect(
      [
        'gros-mes-commandes',
        'gros-mes-reservations',
        'gros-promotions',
        'gros-panier-commande',
        'gros-panier-reservation',
      ].map(pin),
    ).toEqual(['3', '2', '10', '2', '1']);
    // Undefined means no badge at all, not a badge at zero.
    expect(pin('gros-commander')).toBeUndefined();
    expect(pin('gros-reserver')).toBeUndefined();
  });

  it('keeps a badge at 0 when its request fails', async () => {
    // Two different failures: a request that rejects, and a reply whose body is database error
    // text instead of JSON. Neither disturbs the basket counter, which still reads 2.
    fakeBackend({
      ...COUNTERS,
      [MES_CMD]: [new TypeError('Network request failed')],
      [PROMOS]: [{text: 'SQLSTATE[HY000] [2002] Connection refused'}],
    });
    await open();
    expect(pin('gros-mes-commandes')).toBe('0');
    expect(pin('gros-promotions')).toBe('0');
    expect(pin('gros-panier-commande')).toBe('2');
  });

  it('shows an entry under its title and reloads the counters on the way back, the latest reply winning', async () => {
    // The opening request for the orders is held and the second one gets 4 rows, so the older
    // reply can be released after the newer one.
    const net = fakeBackend({...COUNTERS, [MES_CMD]: ['hold', rows(4)]});
    const {registry} = await open();
    fireEvent.press(screen.getByTestId('gros-mes-commandes'));
    await act(async () => {});
    expect(title()).toBe('Mes Commandes');
    // No invoice picture and no invoice action on a sub-screen's title.
    fireEvent.press(screen.getByTestId('menus-gros-header-right'));
    expect(screen.queryByTestId('gros-factures-modal')).toBeNull();

    await act(async () => registry.press());
    expect(title()).toBe('VENTE EN GROS');
    // One request at opening and one on the return to the menu.
    expect(net.count(ALL('RSV'))).toBe(2);
    expect(pin('gros-mes-commandes')).toBe('4');
    // The first load's late reply is dropped.
    await net.held[0].release(rows(3));
    expect(pin('gros-mes-commandes')).toBe('4');
  });

  it('opens the promotions for a pending record, also over another entry; back empties the record', async () => {
    fakeBackend(COUNTERS);
    await open();
    fireEvent.press(screen.getByTestId('gros-commander'));
    expect(title()).toBe('Commander');
    // The record changes while another entry is open, as when a notification arrives; the
    // promotions take its place without a press.
    await act(async () => hostSetRecord({title: 'Promo', body: 'Pneus -20%'}));
    expect(title()).toBe('Nos Promotions');
    fireEvent.press(screen.getByTestId('menus-gros-header-back'));
    await act(async () => {});
    expect(title()).toBe('VENTE EN GROS');
    expect(screen.getByTestId('menus-gros-liste')).toBeTruthy();
    // The record has to end up empty, because one that still held a title would count as pending
    // under the rule tested at the end.
    expect(hostRecord).toEqual({});
  });

  it('lists the invoices and opens a file of the wholesale folder', async () => {
    fakeBackend({
      ...COUNTERS,
      [FACTURES]: [
        json([
          {
            id: 7,
            facture: 'FT-2025-00412',
            date_facture: '2025-04-03 14:30:00',
            id_panier: 12,
          },
        ]),
      ],
    });
    // Replacing openUrl keeps the test from opening a real address and records the one asked for.
    const openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    const {back} = await open();
    fireEvent.press(screen.getByTestId('menus-gros-header-right'));
    expect(screen.getByTestId('gros-factures-title').props.children).toBe(
      'Liste des factures (1)',
    );
    // The button is found by the row's id, 7, while the address opened ends with the invoice
    // number in `facture`.
    await act(async () =>
      fireEvent.press(screen.getByTestId('gros-factures-download-7')),
    );
    expect(openUrl).toHaveBeenCalledWith(
      `${FACTURES_URL}torvane/FT-2025-00412`,
    );
    // On the menu itself the header arrow calls the host's `back`; on a sub-screen the same arrow
    // returned to the menu.
    fireEvent.press(screen.getByTestId('menus-gros-header-back'));
    expect(back).toHaveBeenCalled();
  });
});

describe('balance sheet', () => {
  // The code is stored before mounting. With null the key stays absent, and the reply is
  // registered under an address with an empty id, which the screen is expected not to request.
  async function sheet(code: string | null, reply: Canned) {
    if (code !== null) store.set('Code_cli', code);
    const net = fakeBackend({...COUNTERS, [SOLDE(code ?? '')]: [reply]});
    const {registry} = await open();
    await act(async () => fireEvent.press(screen.getByTestId('gros-solde')));
    return {net, registry};
  }
  const amounts = () =>
    [screen.getByTestId('solde-fin'), screen.getByTestId('solde-encours')].map(
      t => t.props.children,
    );

  // Text and numbers are both accepted: '12.5' gives 12.500, 300 gives 300.000, and a minus sign
  // is kept. A missing field, a failed request or a bare false falls back to 0.000 instead of
  // showing an error value.
  it.each<[string, string | null, Canned, string[]]>([
    [
      'a text and a number',
      '30412',
      json({solde_fin: '12.5', plafond_encour: 300}),
      ['12.500', '300.000'],
    ],
    [
      'a missing amount',
      '30412',
      json({solde_fin: '-150.000'}),
      ['-150.000', '0.000'],
    ],
    [
      'a failed request',
      '30412',
      {status: 500, text: '<html>'},
      ['0.000', '0.000'],
    ],
    ['a reply that is no object', '30412', json(false), ['0.000', '0.000']],
  ])(
    'balance reply with %s: both amounts with three decimals',
    async (_what, code, reply, expected) => {
      await sheet(code, reply);
      expect(amounts()).toEqual(expected);
    },
  );

  it('asks nothing without a numeric client code, and the back key closes it', async () => {
    // The reply holds 1, so a request sent by mistake would show 1.000 instead of 0.000.
    const {net, registry} = await sheet(null, json({solde_fin: 1}));
    expect(amounts()).toEqual(['0.000', '0.000']);
    expect(net.urls().some(u => u.includes('get-solde-client'))).toBe(false);
    act(() => registry.press());
    expect(screen.queryByTestId('solde')).toBeNull();
  });
});

describe('menu rules', () => {
  // Surrounding blanks are dropped before the check. Zero, letters, empty text and null all give
  // null, which stands for no balance to ask.
  it.each<[string | null, number | null]>([
    ['30412', 30412],
    [' 30412 ', 30412],
    ['0', null],
    ['C00123', null],
    ['', null],
    [null, null],
  ])('Code_cli %j asks the balance of %j', (stored, code) => {
    expect(codeClientSolde(stored)).toBe(code);
  });

  // A title key that is present but undefined does not make the record pending; a title alone or
  // an article code alone does.
  it.each<[NotificationArticle, boolean]>([
    [{}, false],
    [{title: undefined}, false],
    [{title: 'Promo'}, true],
    [{codeArticle: 'MIC2055516-01'}, true],
  ])('record %j pending: %s', (record, pending) => {
    expect(estEnAttente(record)).toBe(pending);
  });
});
