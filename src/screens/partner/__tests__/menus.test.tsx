/*
 * Drives the partner's account menu, the catalogue menu and the profile id hook against a fake
 * backend that answers each address with prepared replies. The screens are mounted with a registry
 * that plays the phone's back key, so a test can open a pane, go back and see what the menu kept
 * or asked for again. The hook is tested without a screen, by holding its look-up open and by
 * making the first password find nothing. Replies can be held and released, which lets the tests
 * look at the state before an answer arrives.
 */
import React from 'react';
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {fakeBackend, type Canned} from '../../../testing/fakeBackend';
import {resetCredentials, setCredentials} from '../../../platform/credentials';
import {cleMotDePasseProfil} from '../../../services/profilPartenaire';
import {renderWithBackKeys} from '../../../testing/screens';
import {LoggedInPart} from '../LoggedInPart';
import {ProduitPart, useIdUser} from '../ProduitPart';
import type {ComptePartenaire} from '../types';

/**
 * The addresses below repeat this account's code_cli and password, so they must change together
 * with it.
 */
const COMPTE: ComptePartenaire = {
  code_cli: 50210,
  password: 'Karim2024',
  htva: 0,
  gros: '1',
  nbr_act: 12,
  tot_act: 1000,
  retenu: 1.5,
  tot_reg: 400,
};
const FACTURES = `${API_URL}profile.php?action=get-factures-by-profile-id`;
const COUNT = `${API_URL}Panierolk.php?action=all&id_client=50210&type_pan=%22CMD%22`;
const PROFIL = `${API_URL}jeux.php?action=get-profil-olk&id=Karim2024`;
const LINES = JSON.stringify([{ref_art: 'A'}, {ref_art: 'B'}]);

let warn: jest.SpyInstance;
// Both consoles are silenced, but warn is kept in a variable because some tests check what was
// logged.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

const mount = renderWithBackKeys;

describe('account menu', () => {
  it('asks for the invoices once, not again when a pane gives the menu back; its back key signs out', async () => {
    const net = fakeBackend({
      [FACTURES]: [
        {
          text: '[{"id":1,"facture":"FA-1","date_facture":"2025-05-28 08:30:00","id_panier":23}]',
        },
      ],
    });
    const back = jest.fn();
    const registry = await mount(
      <LoggedInPart
        users={COMPTE}
        back={back}
        famille={false}
        notificationArticle={{}}
        setNotificationArticle={jest.fn()}
      />,
    );
    // An empty async act lets the invoice reply arrive and be drawn before the list is opened.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('LoggedInPart-header-right'));
    expect(screen.getByTestId('part-factures-title').props.children).toBe(
      'Liste des factures (1)',
    );
    // The back key closes the invoice list first. The sign-out callback must not run while a pane
    // can still be closed, which the later check on back confirms.
    act(() => registry.press());

    fireEvent.press(screen.getByTestId('part-profil'));
    await act(async () => {});
    expect(screen.queryByTestId('LoggedInPart-menu')).toBeNull();
    act(() => registry.press());
    expect(screen.getByTestId('LoggedInPart-menu')).toBeTruthy();
    // The menu was hidden by the profile pane and shown again, yet the invoices were asked for a
    // single time.
    expect(net.count(FACTURES)).toBe(1);
    expect(back).not.toHaveBeenCalled();
    act(() => registry.press());
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the family title and logo, and the catalogue menu the same for both kinds', async () => {
    fakeBackend({});
    await mount(
      <LoggedInPart
        users={COMPTE}
        back={jest.fn()}
        famille
        notificationArticle={{}}
        setNotificationArticle={jest.fn()}
      />,
    );
    // The family flag changes the title of the account menu, while the catalogue menu opened from
    // it keeps its usual title.
    expect(screen.getByTestId('LoggedInPart-header-title').props.children).toBe(
      'famille',
    );
    fireEvent.press(screen.getByTestId('part-catalogue'));
    await act(async () => {});
    expect(screen.getByTestId('ProduitPart-header-title').props.children).toBe(
      'Catalogue produits',
    );
  });
});

describe('catalogue menu badge', () => {
  const produit = () =>
    mount(
      <ProduitPart
        users={COMPTE}
        showMenuPart={jest.fn()}
        showProduitPart={jest.fn()}
        famille={false}
      />,
    );
  // Reads the text from the element nested inside the pin, so wrapping that text in another
  // element would break this helper.
  const badge = () =>
    screen.getByTestId('part-panier-commande-pin').props.children.props
      .children;

  // The held reply separates the starting value from a counted one: '0' is there with no answer
  // yet, then the two lines make it '2'.
  it('reads 0 from the first drawing, before any reply', async () => {
    const net = fakeBackend({[COUNT]: ['hold']});
    await produit();
    expect(badge()).toBe('0');
    await net.held[0].release({text: LINES});
    expect(badge()).toBe('2');
  });

  // A successful reply that is not a list counts as 0. The badge stands at 2 beforehand, so the 0
  // comes from the second reply and not from the starting value.
  it.each<[string, Canned, string]>([
    ['a list of two lines', {text: LINES}, '2'],
    [
      'the database-down text',
      {text: 'SQLSTATE[HY000] [2002] Connection refused'},
      '0',
    ],
    ['an object', {text: '{"status":"error"}'}, '0'],
    ['an HTML page', {text: '<html>Erreur</html>'}, '0'],
  ])('counts %s', async (_what, reply, shown) => {
    fakeBackend({[COUNT]: [{text: LINES}, reply]});
    const registry = await produit();
    // The first count, then the cart shown: a second one; its back action brings the menu back.
    fireEvent.press(screen.getByTestId('part-panier-commande'));
    await act(async () => {});
    await act(async () => registry.press());
    expect(badge()).toBe(shown);
  });

  // A failed request differs from an unreadable answer: the earlier 2 stays on the badge instead
  // of falling to 0.
  it.each<[string, Canned]>([
    ['no reply', new Error('Network request failed')],
    ['an error status', {status: 500, text: '<html>500</html>'}],
  ])('keeps the count it had on %s, and logs it', async (_what, failure) => {
    const net = fakeBackend({[COUNT]: [{text: LINES}, failure]});
    const registry = await produit();
    fireEvent.press(screen.getByTestId('part-nos-produits'));
    await act(async () => {});
    await act(async () => registry.press());
    // Shown, then hidden: two more counts.
    expect(net.count(COUNT)).toBe(3);
    expect(badge()).toBe('2');
    expect(warn).toHaveBeenCalledWith(
      'Error fetching panel commands:',
      expect.any(String),
    );
  });
});

describe('partner profile id', () => {
  // When several profiles come back, the first gives the id: 7, not 9. Without a profile the hook
  // holds null, but the waiting line receives 0, and a failed look-up also resolves to 0 instead
  // of rejecting.
  it.each<[string, Canned, number | string | null, number | string]>([
    ['a profile', {text: '[{"id":7,"nom":"Karim"},{"id":9}]'}, 7, 7],
    ['no profile', {text: '[]'}, null, 0],
    ['a failed look-up', {status: 500, text: ''}, null, 0],
  ])(
    'with %s, a line waits for the end of the look-up',
    async (_what, reply, held, sent) => {
      const net = fakeBackend({[PROFIL]: ['hold']});
      const {result} = renderHook(() => useIdUser(COMPTE));
      let settled: number | string | undefined;
      // Not awaited here: the look-up is held, so waiting for it would block the test before the
      // release.
      void result.current.attendreIdUser().then(v => (settled = v));
      await act(async () => {});
      // Nothing is settled while the look-up is under way.
      expect(settled).toBeUndefined();
      await net.held[0].release(reply);
      expect(result.current.idUser).toBe(held);
      expect(settled).toBe(sent);
    },
  );

  describe('after the profile was saved with another password', () => {
    const NOUVEAU = `${API_URL}jeux.php?action=get-profil-olk&id=Karim2025`;
    // The arrow returns the result of setCredentials, so jest waits for it if it is a promise. The
    // password must be stored before the hook mounts, and it is removed afterwards so that other
    // tests do not find it.
    beforeEach(() =>
      setCredentials(cleMotDePasseProfil(50210), '50210', 'Karim2025'),
    );
    afterEach(() => resetCredentials(cleMotDePasseProfil(50210)));

    it.each<
      [string, Canned, Canned | null, number | string | null, number | string]
    >([
      ['the sign-in password finding it', {text: '[{"id":7}]'}, null, 7, 7],
      [
        'the sign-in password finding none, the new one finding it',
        {text: '[]'},
        {text: '[{"id":7}]'},
        7,
        7,
      ],
      [
        'the look-up by the new password failing',
        {text: '[]'},
        {status: 500, text: ''},
        null,
        0,
      ],
    ])('with %s', async (_what, first, second, found, sent) => {
      // The address for the new password is prepared just for the cases that should reach it. The
      // sign-in password is tried first, and the stored one follows when the first finds nothing.
      const net = fakeBackend({
        [PROFIL]: [first],
        ...(second ? {[NOUVEAU]: [second]} : {}),
      });
      const {result} = renderHook(() => useIdUser(COMPTE));
      let settled: number | string | undefined;
      await act(async () => {
        settled = await result.current.attendreIdUser();
      });
      // A failure of the second look-up ends like an account without profile: 0 for the line, null
      // in the hook.
      expect(settled).toBe(sent);
      expect(result.current.idUser).toBe(found);
      expect(net.count(NOUVEAU)).toBe(second ? 1 : 0);
      // A failure is logged without the password.
      expect(warn.mock.calls.map(c => String(c[0]))).toEqual(
        sent === 0
          ? [expect.stringMatching(/^Profile id failed \(GET .*id=\*\*\*\)/)]
          : [],
      );
    });
  });
});
