/*
 * Exercises the wholesale sign-in form: the remembered pair, refused replies, the passage to the
 * menu and the way back. The sign-in request is registered under an address built from the typed
 * pair, and the results are read from the form, the mocked storage, the alert spy and the count of
 * requests. The form and the menu are shown by the same component, so one rendered tree serves for
 * both, and the back-key registry moves between them.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import type {NotificationArticle} from '../../../services/types';
import {fakeBackend, type Canned} from '../../../testing/fakeBackend';
import {
  freshSignIn,
  renderWithBackKeys,
  settleScreen,
  submitSignIn,
} from '../../../testing/screens';
import {SignIn} from '../SignIn';

/**
 * Reaches the Map behind the storage mock, to seed a remembered login and to see what a sign-in
 * has stored.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;
/**
 * Both values are encoded as the screen must encode them: a # in the password goes as %23, since a
 * bare one would start the fragment and cut the query short.
 */
const SIGN_IN = (name: string, password: string) =>
  `${API_URL}users.php/?action=getByUserName&name=${encodeURIComponent(name)}&password=${encodeURIComponent(password)}`;
/**
 * Its count tells whether a sign-in went through: 0 after a refusal, 1 after a success, even with
 * a double tap.
 */
const DAILY = `${API_URL}email_users_daily_count.php`;

let alert: jest.SpyInstance;
// The only setup in these tests; the check for an empty store after a refusal depends on starting
// from a clean state.
beforeEach(async () => {
  alert = await freshSignIn('password');
});

/**
 * The callbacks are plain mocks, so nothing a test does changes the record it passed in; by
 * default no notification is pending.
 */
async function open(record: NotificationArticle = {}) {
  const p = {
    show: jest.fn(),
    choixMenu: jest.fn(),
    notificationArticle: record,
    setNotificationArticle: jest.fn(),
  };
  const registry = await renderWithBackKeys(<SignIn {...p} />);
  return {p, registry};
}

const type = submitSignIn;

describe('wholesale sign-in screen', () => {
  it('pre-fills the remembered pair and leaves the space by the back key', async () => {
    // The remembered pair is kept in two places, the login in AsyncStorage and the password in the
    // keychain under the service 'password'. Both must be there before the screen mounts.
    store.set('login', 'pneus.sahel');
    await Keychain.setGenericPassword('pneus.sahel', 'Sahel#2025', {
      service: 'password',
    });
    const {p, registry} = await open();
    expect(screen.getByTestId('sign-in-login').props.value).toBe('pneus.sahel');
    expect(screen.getByTestId('sign-in-password').props.value).toBe(
      'Sahel#2025',
    );
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(
      true,
    );
    expect(screen.getByText('Compte Torvane')).toBeTruthy();
    // On the form the back key leaves the space, which takes both calls: `show` with 'none' and
    // `choixMenu` with 'flex'.
    act(() => registry.press());
    expect(p.show).toHaveBeenCalledWith('none');
    expect(p.choixMenu).toHaveBeenCalledWith('flex');
  });

  // An empty array is valid JSON with no row, so it counts as a wrong pair; HTML cannot be parsed
  // and gets the shorter message.
  it.each<[string, Canned, string]>([
    [
      'a rejected pair',
      {text: '[]'},
      'Incorrect authentification vérifier svp !',
    ],
    [
      'a reply that is not JSON',
      {text: '<html><body>Erreur</body></html>'},
      'Incorrect authentification!',
    ],
  ])(
    'keeps the form and what was typed on %s, and stores nothing',
    async (_what, reply, message) => {
      const net = fakeBackend({[SIGN_IN('pneus.sahel', 'faux')]: [reply]});
      await open();
      await type('pneus.sahel', 'faux');
      // The whole message is the alert's title; the text and the buttons stay undefined.
      expect(alert).toHaveBeenCalledWith(message, undefined, undefined);
      expect(screen.getByTestId('sign-in-login').props.value).toBe(
        'pneus.sahel',
      );
      expect(screen.queryByTestId('menus-gros')).toBeNull();
      // A refused pair must not be remembered, so neither the login nor a client code has been
      // written.
      expect(store.size).toBe(0);
      expect(net.count(DAILY)).toBe(0);
    },
  );

  it('opens the menu for the first row, and its back arrow brings the form back as it was', async () => {
    const net = fakeBackend({
      [SIGN_IN('pneus.sahel', 'Sahel#2025')]: [{text: '[{"code_cli":30412}]'}],
    });
    const {registry} = await open();
    await type('pneus.sahel', 'Sahel#2025');
    expect(screen.getByTestId('menus-gros')).toBeTruthy();
    // The reply gives the code as a number, and it is stored as text because AsyncStorage holds
    // strings.
    expect(store.get('Code_cli')).toBe('30412');
    expect(store.get('login')).toBe('pneus.sahel');
    expect(net.count(DAILY)).toBe(1);
    // The menu's counters name the client by the code of the reply.
    expect(net.urls()).toContain(
      `${API_URL}Panier.php?action=mesCmd&id_client=30412`,
    );

    // From the menu the back key returns to the form instead of leaving the space, and the
    // password typed earlier is still in its field.
    act(() => registry.press());
    expect(screen.queryByTestId('menus-gros')).toBeNull();
    expect(screen.getByTestId('sign-in-password').props.value).toBe(
      'Sahel#2025',
    );
  });

  it('sends one request for a double tap', async () => {
    // Held so that both presses fall before the reply; with an immediate answer the second tap
    // might come too late to prove anything.
    const net = fakeBackend({[SIGN_IN('pneus.sahel', 'Sahel#2025')]: ['hold']});
    await open();
    fireEvent.changeText(screen.getByTestId('sign-in-login'), 'pneus.sahel');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'Sahel#2025');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // One reply is enough to finish the sign-in, and the daily count is sent once for the two
    // taps.
    await net.held[0].release({text: '[{"code_cli":30412}]'});
    expect(net.count(SIGN_IN('pneus.sahel', 'Sahel#2025'))).toBe(1);
    expect(net.count(DAILY)).toBe(1);
  });

  it('shows the form under a pending record, and the promotions once signed in', async () => {
    fakeBackend({
      [SIGN_IN('pneus.sahel', 'Sahel#2025')]: [{text: '[{"code_cli":30412}]'}],
    });
    await open({
      title: 'Promo',
      body: 'Michelin -20%',
      codeArticle: 'MIC2055516-01',
    });
    // A pending record does not skip the sign-in: the form comes first, and the promotions open
    // once the pair is accepted.
    expect(screen.getByTestId('sign-in')).toBeTruthy();
    await type('pneus.sahel', 'Sahel#2025');
    expect(screen.getByTestId('menus-gros-header-title').props.children).toBe(
      'Nos Promotions',
    );
    // The promotions list it opened draws its cards.
    await settleScreen();
  });
});
