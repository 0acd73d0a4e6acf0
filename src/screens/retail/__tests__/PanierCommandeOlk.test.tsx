/*
 * Drives the order cart screen through taps and typed quantities while a fake `fetch` stands in
 * for the server. Most tests list the replies for each address, open the screen, press controls by
 * test ID, then check what is displayed, which requests went out and which alerts appeared.
 * Requests are matched by their full address, so the address builders also pin down the exact
 * query strings. Replies can be held back to freeze a request halfway, and `Date.now` is replaced
 * by a hand-moved clock, so overlaps and delays are tested without real waiting.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {PanierCommandeOlk} from '../PanierCommandeOlk';

type Reply = {status?: number; text: string};
type Call = {url: string; method: string; body?: unknown};

const BASE = `${API_URL}Panierolk.php?action=`;
/**
 * `%22` is an encoded double quote, so the server receives the cart type as `"CMD"`, quotes
 * included.
 */
const Q = (client: string | number) => `id_client=${client}&type_pan=%22CMD%22`;
const ALL = (c: string | number = 2) => `${BASE}all&${Q(c)}`;
const MAX = (c: string | number = 2) => `${BASE}maxpanier&${Q(c)}`;
const VALIDER = `${BASE}valider&${Q(2)}`;
/**
 * The reference has to be encoded: 'HM 20W-50 1L+' becomes `HM%2020W-50%201L%2B`. A bare `+` in a
 * query string is commonly read back as a space, which would name another article.
 */
const DELETE = (ref: string) =>
  `${BASE}delete&id_client=2&ref_art=${encodeURIComponent(ref)}&type_pan=%22CMD%22`;
const CREATE = `${BASE}create`;
/**
 * Sent with the default status 200 in these tests, so a failure has to be recognised from the
 * body, which is not JSON, and not from the HTTP status.
 */
const SQLSTATE = 'SQLSTATE[HY000] [2002] Connection refused';

/**
 * Quantities, stock and price may arrive as strings or numbers, so the fixtures mix both. `id` and
 * `id_panier` are the same on each row, which leaves `ref_art` as the field that tells two lines
 * apart.
 */
const row = (
  ref: string,
  qte: number | string,
  stock: number | string = '5',
  des = `Article ${ref}`,
) => ({
  id: 1,
  ref_art: ref,
  des_art: des,
  qte_cmd: qte,
  pu_ttc: '10.0625',
  en_stock: stock,
  file: '',
  id_panier: 7,
});
const TWO = JSON.stringify([
  row('MIC2055516-05', '2', '20'),
  row('HM 20W-50 1L+', 3, '9', 'HM 20W-50 1L+'),
]);
const ONE = JSON.stringify([row('HM 20W-50 1L+', 3, '9', 'HM 20W-50 1L+')]);
const OK = JSON.stringify({status: 'success', message: 'ok'});

/**
 * A fetch that answers by address: each address takes its replies from a queue (the last one
 * repeats), or waits for the test to release it when the reply is 'hold'.
 */
function backend(routes: Record<string, (Reply | 'hold')[]>) {
  const calls: Call[] = [];
  // One entry for each request left waiting, in the order the requests were made, so `held[0]` is
  // the oldest one.
  const held: {url: string; release: (r: Reply) => Promise<void>}[] = [];
  // Offers only `ok`, `status` and `text()`. Code that called `json()` on this reply would throw,
  // so the body must be read as text.
  const answer = (r: Reply) =>
    ({
      ok: (r.status ?? 200) < 300,
      status: r.status ?? 200,
      text: async () => r.text,
    }) as Response;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    // The request is recorded before its reply is picked, so a held request already counts. A body
    // must be JSON, otherwise the parse throws inside the fake.
    calls.push({
      url,
      method: init?.method ?? 'GET',
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // An address without a route answers 200 with an empty list. A mistyped route therefore shows
    // up as an empty cart or a missing cart number, not as a network error.
    const queue = routes[url] ?? [{text: '[]'}];
    // `shift` empties the caller's own array, stopping at one reply. A queue needs at least one
    // entry: an empty one would give `undefined`, and `answer` would throw on it.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    if (next === 'hold') {
      return new Promise<Response>(resolve => {
        held.push({
          url,
          // Resolving inside `act` lets the screen process the reply and render again before the
          // test reads it.
          release: async r => {
            await act(async () => resolve(answer(r)));
          },
        });
      });
    }
    return Promise.resolve(answer(next));
  });
  return {
    calls,
    held,
    // Computed at each call, so the result covers the requests made up to that moment.
    urls: () => calls.map(c => c.url),
    count: (url: string) => calls.filter(c => c.url === url).length,
  };
}

const props = (
  over: Partial<React.ComponentProps<typeof PanierCommandeOlk>> = {},
) => ({
  users: 2,
  showProd: jest.fn(),
  showMe: jest.fn(),
  didMount: jest.fn(),
  viewLigne: jest.fn(),
  ...over,
});

async function open(
  over: Partial<React.ComponentProps<typeof PanierCommandeOlk>> = {},
) {
  const p = props(over);
  render(<PanierCommandeOlk {...p} />);
  // The empty `act` lets the opening requests and the renders they cause finish, unless a reply is
  // held.
  await act(async () => {});
  return p;
}

/**
 * The async `act` also waits for promise work started by the tap, so a whole chain such as delete
 * then reload is done when this returns, provided no reply is held.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
// The lines' settling time after a removal runs on this clock.
let clock = 0;
const later = (ms: number) => {
  clock += ms;
};
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  clock = 1_000_000;
  // Time stands still unless a test calls `later`, so two presses in a row happen at the same
  // instant as far as the screen can tell.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

/**
 * Keeps only the first argument, the alert's title.
 */
const alerts = () => alert.mock.calls.map(c => c[0]);
const logged = () => warn.mock.calls.map(c => c.join(' ')).join('\n');

describe('opening', () => {
  it('asks for the cart number and the lines together, then lists the lines in order', async () => {
    const be = backend({[MAX()]: ['hold'], [ALL()]: ['hold']});
    const p = props();
    render(<PanierCommandeOlk {...p} />);
    expect(p.didMount).toHaveBeenCalledWith('Panier commande');
    expect(screen.getByTestId('panier-header-title')).toHaveTextContent(
      'Panier commande',
    );
    // Both sides are sorted because the two requests may leave in either order; what matters is
    // that both are out before either has answered.
    expect(be.urls().sort()).toEqual([ALL(), MAX()].sort());
    expect(screen.getByTestId('panier-chargement')).toBeTruthy();
    await be.held.find(h => h.url === ALL())!.release({text: TWO});
    // Still loading until the cart number has answered too.
    expect(screen.getByTestId('panier-chargement')).toBeTruthy();
    await be.held.find(h => h.url === MAX())!.release({text: '[{"max":"7"}]'});
    expect(screen.queryByTestId('panier-chargement')).toBeNull();
    expect(screen.getByTestId('ligne-panier-0-des')).toHaveTextContent(
      'Article MIC2055516-05',
    );
    expect(screen.getByTestId('ligne-panier-1-des')).toHaveTextContent(
      'HM 20W-50 1L+',
    );
    expect(screen.getByTestId('ligne-panier-1-prix')).toHaveTextContent(
      '10.063',
    );
    expect(screen.getByTestId('panier-valider')).toHaveTextContent(
      'VALIDER LA COMMANDE',
    );
  });

  it('shows the empty-cart block and no button for an empty cart', async () => {
    backend({[ALL()]: [{text: '[]'}]});
    await open();
    expect(screen.getByTestId('panier-vide')).toHaveTextContent(
      "Il n'y a rien dans votre panier pour le moment",
    );
    expect(screen.queryByTestId('panier-valider')).toBeNull();
  });

  it.each([
    ['the database-down text', {text: SQLSTATE}],
    ['an HTTP error', {status: 500, text: '<html></html>'}],
    ['a reply that is not a list', {text: '{"status":"error"}'}],
  ])(
    'after %s the list stays empty, without the empty-cart block, and loading goes',
    async (_n, reply) => {
      backend({[ALL()]: [reply], [MAX()]: [reply]});
      await open();
      expect(screen.queryByTestId('panier-chargement')).toBeNull();
      // A failed read must not look like an empty cart: the customer would be told there is
      // nothing in it when the lines are merely unknown.
      expect(screen.queryByTestId('panier-vide')).toBeNull();
      expect(screen.queryByTestId('ligne-panier-0')).toBeNull();
      expect(screen.queryByTestId('panier-valider')).toBeNull();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('reads the cart again when the profile id changes, and drops the former reply', async () => {
    const be = backend({[ALL(2)]: ['hold'], [ALL(3)]: [{text: ONE}]});
    const p = props();
    const view = render(<PanierCommandeOlk {...p} />);
    view.rerender(<PanierCommandeOlk {...p} users={3} />);
    await act(async () => {});
    // The reply for client 2 arrives after client 3's cart is on screen. If it were still
    // accepted, two lines would replace the single one checked below.
    await be.held[0].release({text: TWO});
    expect(be.count(ALL(3))).toBe(1);
    expect(screen.getByTestId('ligne-panier-0-des')).toHaveTextContent(
      'HM 20W-50 1L+',
    );
    expect(screen.queryByTestId('ligne-panier-1')).toBeNull();
  });

  it('goes back to the retail sub-menu by its header arrow', async () => {
    backend({});
    const p = await open();
    await press('panier-header-back');
    expect(p.showProd).toHaveBeenCalledWith('none');
    expect(p.showMe).toHaveBeenCalledWith('flex');
    // Jest numbers calls across all mocks with one counter, so the numbers of two different mocks
    // can be compared.
    const order = (f: unknown) => (f as jest.Mock).mock.invocationCallOrder[0];
    expect(order(p.showProd)).toBeLessThan(order(p.showMe));
  });
});

describe('"Ajouter" on a line', () => {
  it('posts the line again with the quantity on the screen, the cart number, the profile id and the price shown', async () => {
    const be = backend({
      [ALL()]: [{text: TWO}],
      [MAX()]: [{text: '[{"max":"7"}]'}],
      [CREATE]: [{text: OK}],
    });
    await open();
    await press('ligne-panier-0-plus');
    expect(screen.getByTestId('ligne-panier-0-prix')).toHaveTextContent(
      '10.063',
    );
    await press('ligne-panier-0-ajouter');
    const create = be.calls.filter(c => c.url === CREATE);
    expect(create).toHaveLength(1);
    expect(create[0].method).toBe('POST');
    // Comparing arrays of keys fixes the field order as well as the names. `date` is checked here
    // only, and its value is left open.
    expect(Object.keys(create[0].body as object)).toEqual([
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
    // The id is the cart number read plus one, 7 + 1 = 8. The quantity is the loaded '2' plus one
    // tap, sent as the number 3, and the price 10.0625 goes out rounded as displayed, 10.063.
    expect(create[0].body).toMatchObject({
      id: 8,
      client: 2,
      ref: 'MIC2055516-05',
      qte: 3,
      pu: 10.063,
      type: 'CMD',
      valid: 0,
    });
    expect(be.count(ALL())).toBe(1); // no reload
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends one request for three quick taps, nothing at quantity 0, and says so when the add fails', async () => {
    const be = backend({
      [ALL()]: [{text: TWO}],
      [MAX()]: [{text: '[{"max":"7"}]'}],
      [CREATE]: ['hold'],
    });
    await open();
    // Both taps share one `act`, so the screen has not rendered again between them. The disabled
    // look alone would come too late; the second tap has to be refused by the handler.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ligne-panier-0-ajouter'));
      fireEvent.press(screen.getByTestId('ligne-panier-0-ajouter'));
    });
    expect(
      screen.getByTestId('ligne-panier-0-ajouter').props.accessibilityState,
    ).toMatchObject({disabled: true});
    await press('ligne-panier-0-ajouter');
    expect(be.count(CREATE)).toBe(1);
    await be.held[0].release({text: SQLSTATE});
    expect(alerts()).toEqual([
      "La quantité n'a pas pu être enregistrée. Réessayez.",
    ]);
    await press('ligne-panier-1-moins');
    await press('ligne-panier-1-moins');
    await press('ligne-panier-1-moins');
    expect(screen.getByTestId('ligne-panier-1-qte').props.value).toBe('0');
    await press('ligne-panier-1-moins');
    expect(screen.getByTestId('ligne-panier-1-qte').props.value).toBe('0');
    await press('ligne-panier-1-ajouter');
    expect(be.count(CREATE)).toBe(1);
  });

  it('reads the cart number again when the opening could not, says so when that fails too, and adds on the next tap', async () => {
    const be = backend({
      [ALL()]: [{text: TWO}],
      [MAX()]: [
        {text: SQLSTATE},
        {status: 500, text: ''},
        {text: '[{"max":"7"}]'},
      ],
      [CREATE]: [{text: OK}],
    });
    await open();
    await press('ligne-panier-0-ajouter');
    expect(be.count(MAX())).toBe(2);
    expect(be.count(CREATE)).toBe(0);
    expect(alerts()).toEqual([
      'Le panier est indisponible pour le moment. Réessayez plus tard.',
    ]);
    await press('ligne-panier-0-ajouter');
    expect(be.count(MAX())).toBe(3);
    expect(be.calls.find(c => c.url === CREATE)?.body).toMatchObject({
      id: 8,
      client: 2,
      ref: 'MIC2055516-05',
      qte: 2,
    });
    await press('ligne-panier-0-ajouter');
    expect(be.count(CREATE)).toBe(2);
    // Once read, the cart number is kept: the third add goes out without asking for it again.
    expect(be.count(MAX())).toBe(3);
  });
});

describe('"X" on a line', () => {
  it('removes the line, then reads the cart again only once the removal has answered', async () => {
    // Three reads in order: the opening, the reload after the first removal, and the reload after
    // the second.
    const be = backend({
      [ALL()]: [{text: TWO}, {text: ONE}, {text: '[]'}],
      [DELETE('MIC2055516-05')]: ['hold'],
      [DELETE('HM 20W-50 1L+')]: [{text: OK}],
    });
    await open();
    await press('ligne-panier-0-supprimer');
    // While the removal is held no reload may start, as it could bring back the line being
    // removed.
    expect(be.count(ALL())).toBe(1);
    await be.held[0].release({text: OK});
    expect(be.count(ALL())).toBe(2);
    expect(screen.getByTestId('ligne-panier-0-des')).toHaveTextContent(
      'HM 20W-50 1L+',
    );
    // The last line, once the list has settled: the empty-cart block and no button.
    later(400);
    await press('ligne-panier-0-supprimer');
    expect(be.urls()).toContain(DELETE('HM 20W-50 1L+'));
    expect(screen.getByTestId('panier-vide')).toBeTruthy();
    expect(screen.queryByTestId('panier-valider')).toBeNull();
  });

  it.each([
    ['"X"', 'supprimer'],
    ['"+"', 'plus'],
    ['"Ajouter"', 'ajouter'],
  ] as const)(
    'takes no tap on the line that moved up, for %s, until the list has settled',
    async (_n, control) => {
      const be = backend({
        [ALL()]: [{text: TWO}, {text: ONE}],
        [MAX()]: [{text: '[{"max":"7"}]'}],
        [DELETE('MIC2055516-05')]: [{text: OK}],
        [DELETE('HM 20W-50 1L+')]: [{text: OK}],
        [CREATE]: [{text: OK}],
      });
      // Each entry measures the effect of its own control, giving 0 before and 1 after. For "+",
      // the quantity starts at 3, so one accepted tap gives 4 - 3 = 1.
      const acted = {
        supprimer: () => be.count(DELETE('HM 20W-50 1L+')),
        plus: () =>
          Number(screen.getByTestId('ligne-panier-0-qte').props.value) - 3,
        ajouter: () => be.count(CREATE),
      }[control];
      await open();
      await press('ligne-panier-0-supprimer');
      expect(screen.getByTestId('ligne-panier-0-des')).toHaveTextContent(
        'HM 20W-50 1L+',
      );
      // The second tap of a double tap, 250 ms later, lands on the line that moved into place.
      later(250);
      await press(`ligne-panier-0-${control}`);
      expect(acted()).toBe(0);
      // Brings the total to 250 + 150 = 400 ms. The pair of checks places the end of the settling
      // time after 250 ms and no later than 400 ms.
      later(150);
      await press(`ligne-panier-0-${control}`);
      expect(acted()).toBe(1);
    },
  );

  it('sends one removal for three taps within 100 ms', async () => {
    const be = backend({
      [ALL()]: [{text: TWO}, {text: ONE}],
      [DELETE('MIC2055516-05')]: ['hold'],
    });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ligne-panier-0-supprimer'));
      later(50);
      fireEvent.press(screen.getByTestId('ligne-panier-0-supprimer'));
      later(50);
      // The third tap is on the other line: a removal under way blocks the whole list, not just
      // its own line.
      fireEvent.press(screen.getByTestId('ligne-panier-1-supprimer'));
    });
    expect(
      screen.getByTestId('ligne-panier-0-supprimer').props.accessibilityState,
    ).toMatchObject({disabled: true});
    await be.held[0].release({text: OK});
    // Filtering on the action instead of one address also catches a removal sent for the wrong
    // article.
    expect(be.urls().filter(u => u.includes('action=delete'))).toEqual([
      DELETE('MIC2055516-05'),
    ]);
    expect(screen.getByTestId('ligne-panier-0-des')).toHaveTextContent(
      'HM 20W-50 1L+',
    );
    expect(screen.queryByTestId('ligne-panier-1')).toBeNull();
  });

  it('keeps the lines and says so when the removal fails', async () => {
    const be = backend({
      [ALL()]: [{text: TWO}],
      [DELETE('MIC2055516-05')]: [
        {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      ],
    });
    await open();
    await press('ligne-panier-0-supprimer');
    expect(be.count(ALL())).toBe(1);
    expect(alerts()).toEqual([
      "L'article n'a pas pu être retiré du panier. Réessayez.",
    ]);
    expect(screen.getByTestId('ligne-panier-1')).toBeTruthy();
    // The log names the removal that went out, not the cart's reading address.
    expect(logged()).toContain(
      `Panierolk.php delete failed (GET ${DELETE('MIC2055516-05')})`,
    );
  });

  it('keeps a quantity edited on another line across the reload', async () => {
    backend({
      [ALL()]: [
        {text: TWO},
        {text: JSON.stringify([row('MIC2055516-05', '2', '20')])},
      ],
      [DELETE('HM 20W-50 1L+')]: [{text: OK}],
    });
    await open();
    await press('ligne-panier-0-plus');
    await press('ligne-panier-1-supprimer');
    expect(screen.getByTestId('ligne-panier-0-qte').props.value).toBe('3');
  });
});

describe('"Valider la commande"', () => {
  it('validates once, shows the success alert and reads the now empty cart', async () => {
    const be = backend({
      [ALL()]: [{text: TWO}, {text: '[]'}],
      [MAX()]: [{text: '[{"max":"7"}]'}],
      [VALIDER]: ['hold'],
    });
    await open();
    await press('panier-valider');
    // The first validation is still held, so this tap must send nothing.
    await press('panier-valider');
    expect(be.count(VALIDER)).toBe(1);
    expect(be.count(ALL())).toBe(1);
    await be.held[0].release({text: OK});
    expect(alerts()).toEqual(['Commande validée avec succès!']);
    expect(be.count(ALL())).toBe(2);
    // The last cart read has to come after the validation, otherwise the old lines could stay on
    // screen.
    expect(be.urls().indexOf(VALIDER)).toBeLessThan(
      be.urls().lastIndexOf(ALL()),
    );
    expect(screen.getByTestId('panier-vide')).toBeTruthy();
    expect(screen.queryByTestId('panier-valider')).toBeNull();
  });

  it.each([
    ['the database-down text', {text: SQLSTATE}],
    ['a refusal', {text: '{"status":"error","message":"Le panier est vide."}'}],
    ['an HTTP error', {status: 500, text: 'oops'}],
  ])(
    'after %s says so, keeps the lines and lets the customer try again',
    async (_n, failure) => {
      // The first attempt gets the failure and the second succeeds, which also shows that the
      // button is released after a failure.
      const be = backend({
        [ALL()]: [{text: TWO}, {text: '[]'}],
        [VALIDER]: [failure, {text: OK}],
      });
      await open();
      await press('panier-valider');
      expect(alerts()).toEqual([
        "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.",
      ]);
      expect(be.count(ALL())).toBe(1);
      expect(screen.getByTestId('ligne-panier-1')).toBeTruthy();
      await press('panier-valider');
      expect(be.count(VALIDER)).toBe(2);
      expect(alerts()[1]).toBe('Commande validée avec succès!');
      expect(screen.getByTestId('panier-vide')).toBeTruthy();
    },
  );

  it('adds a quantity edited but not added before validating', async () => {
    const be = backend({
      [ALL()]: [{text: TWO}, {text: '[]'}],
      [MAX()]: [{text: '[{"max":"7"}]'}],
      [CREATE]: [{text: OK}],
      [VALIDER]: [{text: OK}],
    });
    await open();
    fireEvent.changeText(screen.getByTestId('ligne-panier-1-qte'), '5');
    await press('panier-valider');
    const creates = be.calls.filter(c => c.url === CREATE);
    expect(creates).toHaveLength(1);
    expect(creates[0].body).toMatchObject({
      id: 8,
      client: 2,
      ref: 'HM 20W-50 1L+',
      qte: 5,
      pu: 10.063,
    });
    // The add must go out first, or the order would be validated with the old quantity of 3.
    expect(be.urls().indexOf(CREATE)).toBeLessThan(be.urls().indexOf(VALIDER));
    expect(alerts()).toEqual(['Commande validée avec succès!']);
  });

  it('does not validate when an edited quantity cannot be sent, and does not validate when its add fails', async () => {
    const be = backend({
      [ALL()]: [{text: TWO}],
      [MAX()]: [{text: '[{"max":"7"}]'}],
      [CREATE]: [{text: SQLSTATE}],
    });
    await open();
    fireEvent.changeText(screen.getByTestId('ligne-panier-0-qte'), '0');
    await press('panier-valider');
    // The alert names the line at fault, so the customer knows which quantity to correct.
    expect(alerts()[0]).toMatch(/« Article MIC2055516-05 » est à 0/);
    expect(be.count(VALIDER)).toBe(0);
    // Three taps take the line from 0 to 3, which differs from the loaded 2, so there is still an
    // edit to send. This time the add itself fails, and validation has to stop there.
    for (let i = 0; i < 3; i++) await press('ligne-panier-0-plus');
    await press('panier-valider');
    expect(be.count(CREATE)).toBe(1);
    expect(be.count(VALIDER)).toBe(0);
    expect(alerts()[1]).toBe(
      "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.",
    );
  });
});
