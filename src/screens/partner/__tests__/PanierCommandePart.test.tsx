/*
 * Drives the mounted cart through its buttons and text fields against a scripted backend, then
 * checks the requests sent, the alerts raised and what stays on screen. A test first queues
 * replies by action name, then mounts, because the list is requested at mounting. The texts typed
 * in the delivery fields and the cart number end up in the validation URL, so most checks compare
 * whole URLs, quotes and encoding included. Alert and console.warn are silenced spies set up anew
 * around each test.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {
  fakeBackend,
  json,
  SQLSTATE,
  SUCCESS,
} from '../../../testing/fakeBackend';
import {PanierCommandePart} from '../PanierCommandePart';

/**
 * Keeps the first argument of each Alert.alert call, its title, so a whole run of alerts compares
 * as a list of strings.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls.map(c => c[0]);

/**
 * Quantities and prices are strings here, so the numbers expected in the create body prove a
 * conversion. The default id_panier of 57 matches the maxpanier reply of the tests; a test that
 * passes another number, such as 8, changes that reply too.
 */
const line = (ref: string, id_panier = 57) => ({
  id: 1,
  ref_art: ref,
  des_art: `Pneu ${ref}`,
  qte_cmd: '2',
  pu_ttc: '75.000',
  en_stock: '8',
  file: '',
  id_panier,
});

/**
 * Returns the spies so a test can check which panes were shown or hidden; 50210 is the client code
 * that the URLs must carry.
 */
const mount = () => {
  const props = {
    users: 50210,
    showProd: jest.fn(),
    showMe: jest.fn(),
    didMount: jest.fn(),
    viewLigne: jest.fn(),
  };
  render(<PanierCommandePart {...props} />);
  return props;
};

/**
 * Common start of the validation URLs. The client code sits between encoded single quotes (%27)
 * and the type between encoded double quotes (%22), whereas the list and delete URLs send the
 * client code bare.
 */
const VALIDER = `${API_URL}Panierolk.php?action=validerOlk&id_client=%2750210%27&type_pan=%22CMD%22`;

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('partner cart', () => {
  it('opens on the partner cart and validates with empty texts as two quotes', async () => {
    // The replies to "all" are used in order: two lines at opening, then an empty list once the
    // order is validated, which is what brings up the empty cart.
    const b = fakeBackend({
      all: [json([line('A'), line('B')]), json([])],
      maxpanier: json([{max: '57'}]),
      validerOlk: SUCCESS,
    });
    mount();
    expect(b.of('all')[0].url).toBe(
      `${API_URL}Panierolk.php?action=all&id_client=50210&type_pan=%22CMD%22`,
    );
    fireEvent.press(await screen.findByTestId('panier-valider'));
    await screen.findByTestId('panier-vide');
    // Untouched fields must still be sent as a pair of quotes, %27%27, and not be left out or sent
    // as nothing.
    expect(b.of('validerOlk').map(c => c.url)).toEqual([
      `${VALIDER}&ben=%27%27&mat_fiscal=%27%27&id_panier=%2757%27&adresse=%27%27`,
    ]);
    expect(alerts()).toEqual(['Commande validée avec succès!']);
    expect(screen.queryByTestId('panier-adresse')).toBeNull();
  });

  it('puts the button after the three delivery fields, in the scroll of the lines', async () => {
    fakeBackend({
      all: json([line('A'), line('B'), line('C')]),
      maxpanier: json([{max: '57'}]),
    });
    mount();
    await screen.findByTestId('panier-valider');
    const order: string[] = [];
    // Walks the tree depth first, parents before children, so the ids are recorded in the order in
    // which they are drawn. Children that are plain strings have no props and are skipped.
    const walk = (node: {props: {testID?: string}; children: unknown[]}) => {
      if (
        /^(ligne-panier-\d|panier-(ben|adresse|mat_fiscal|valider))$/.test(
          node.props.testID ?? '',
        )
      )
        order.push(node.props.testID!);
      for (const c of node.children)
        if (typeof c === 'object') walk(c as typeof node);
    };
    walk(
      screen.getByTestId('panier-liste') as unknown as Parameters<
        typeof walk
      >[0],
    );
    // A testID shows on a component and on the views it draws: each counts once.
    expect([...new Set(order)]).toEqual([
      'ligne-panier-0',
      'ligne-panier-1',
      'ligne-panier-2',
      'panier-ben',
      'panier-adresse',
      'panier-mat_fiscal',
      'panier-valider',
    ]);
  });

  it('sends the texts as typed, an apostrophe encoded too', async () => {
    const b = fakeBackend({
      all: json([line('A', 8)]),
      maxpanier: json([{max: '8'}]),
      validerOlk: SUCCESS,
    });
    mount();
    fireEvent.changeText(
      await screen.findByTestId('panier-ben'),
      'Garage Ennour',
    );
    fireEvent.changeText(
      screen.getByTestId('panier-adresse'),
      "Rue de l'Indépendance\nSousse",
    );
    fireEvent.changeText(screen.getByTestId('panier-mat_fiscal'), '1234567/A');
    fireEvent.press(screen.getByTestId('panier-valider'));
    await act(async () => {});
    // encodeURIComponent leaves an apostrophe as it is, so the %27 in "l%27Ind" needs a step of
    // its own. The slash becomes %2F and the line break %0A.
    expect(b.of('validerOlk')[0].url).toBe(
      `${VALIDER}&ben=%27Garage%20Ennour%27&mat_fiscal=%271234567%2FA%27&id_panier=%278%27` +
        '&adresse=%27Rue%20de%20l%27Ind%C3%A9pendance%0ASousse%27',
    );
  });

  it('keeps the lines and the texts after a database-down reply; the button works again', async () => {
    // The first validation gets the database text and the second succeeds. The empty list is the
    // second "all" reply, so it must not be used up by the failed attempt.
    const b = fakeBackend({
      all: [json([line('A')]), json([])],
      maxpanier: json([{max: '57'}]),
      validerOlk: [SQLSTATE, SUCCESS],
    });
    mount();
    fireEvent.changeText(
      await screen.findByTestId('panier-adresse'),
      "L'Ariana",
    );
    fireEvent.press(screen.getByTestId('panier-valider'));
    await act(async () => {});
    expect(alerts()).toEqual([
      "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.",
    ]);
    expect(screen.getByTestId('ligne-panier-0')).toBeTruthy();
    expect(screen.getByTestId('panier-adresse').props.value).toBe("L'Ariana");
    fireEvent.press(screen.getByTestId('panier-valider'));
    await screen.findByTestId('panier-vide');
    // Both attempts must carry the same address, which shows that the failure did not alter the
    // text sent on the retry.
    expect(
      b.of('validerOlk').map(c => c.url.endsWith('&adresse=%27L%27Ariana%27')),
    ).toEqual([true, true]);
  });

  it('sends one validation for a double tap', async () => {
    const b = fakeBackend({
      all: json([line('A')]),
      maxpanier: json([{max: '57'}]),
      validerOlk: 'hold',
    });
    mount();
    // The reply is held, so the second press comes while the first validation is still pending.
    fireEvent.press(await screen.findByTestId('panier-valider'));
    fireEvent.press(screen.getByTestId('panier-valider'));
    await act(async () => {});
    expect(b.of('validerOlk')).toHaveLength(1);
  });

  it('deletes with the method DELETE and lists again only once it has answered', async () => {
    const b = fakeBackend({
      all: [json([line('A')]), json([])],
      maxpanier: json([{max: '57'}]),
      delete: 'hold',
    });
    mount();
    fireEvent.press(await screen.findByTestId('ligne-panier-0-supprimer'));
    await act(async () => {});
    expect(b.of('delete').map(c => [c.method, c.url])).toEqual([
      [
        'DELETE',
        `${API_URL}Panierolk.php?action=delete&id_client=50210&ref_art=A&type_pan=%22CMD%22`,
      ],
    ]);
    // The delete is still held at this point: a list requested now could bring back the line being
    // deleted. Only the release below may lead to the second request.
    expect(b.of('all')).toHaveLength(1);
    await b.release(SUCCESS, 'delete');
    await screen.findByTestId('panier-vide');
    expect(b.of('all')).toHaveLength(2);
    expect(screen.queryByTestId('panier-valider')).toBeNull();
    expect(screen.queryByTestId('panier-ben')).toBeNull();
  });

  it('logs a failed delete as "Error deleting article:" without listing again, and a failed list as "Error fetching all:"', async () => {
    const warn = console.warn as jest.Mock;
    const b = fakeBackend({
      all: json([line('A')]),
      maxpanier: json([{max: '57'}]),
      delete: {status: 500, text: ''},
    });
    mount();
    fireEvent.press(await screen.findByTestId('ligne-panier-0-supprimer'));
    await act(async () => {});
    expect(b.of('all')).toHaveLength(1);
    expect(warn.mock.calls).toEqual([['Error deleting article:', 'HTTP 500']]);

    // The first screen goes away and its warnings are cleared, so the exact list checked next
    // holds only those of the second mount.
    screen.unmount();
    warn.mockClear();
    fakeBackend({all: SQLSTATE, maxpanier: json([{max: '57'}])});
    mount();
    await act(async () => {});
    expect(warn.mock.calls).toEqual([
      ['Error fetching all:', 'database unreachable'],
    ]);
  });

  it("re-adds a line with the core create at the line's price", async () => {
    const b = fakeBackend({
      all: json([line('A')]),
      maxpanier: json([{max: '57'}]),
      create: SUCCESS,
    });
    mount();
    fireEvent.press(await screen.findByTestId('ligne-panier-0-plus'));
    fireEvent.press(screen.getByTestId('ligne-panier-0-ajouter'));
    await act(async () => {});
    expect(b.of('create').map(c => c.url)).toEqual([
      `${API_URL}Panierolk.php?action=create`,
    ]);
    // The values follow from the fixtures: id is 57 + 1 = 58, qte is '2' raised by one press on
    // plus, so 3, and pu is '75.000' turned into the number 75. The date depends on the clock, so
    // only its type is checked.
    expect(b.bodies('create')[0]).toEqual({
      id: 58,
      client: 50210,
      date: expect.any(String),
      ref: 'A',
      des: 'Pneu A',
      qte: 3,
      pu: 75,
      type: 'CMD',
      valid: 0,
    });
  });

  it('goes back to the catalogue menu', async () => {
    fakeBackend({all: json([])});
    const p = mount();
    fireEvent.press(screen.getByTestId('panier-header-back'));
    expect([p.showProd.mock.calls, p.showMe.mock.calls]).toEqual([
      [['none']],
      [['flex']],
    ]);
    // Lets the list request started at mounting settle inside act, so no state update happens
    // after the test has ended.
    await act(async () => {});
  });
});
