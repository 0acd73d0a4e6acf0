/*
 * Signs in through the real form in both spaces and checks what follows: the stored login and
 * code, the password in the keychain, the topic subscription, the daily count and the account
 * menu. A pair the server accepts can still be refused, because the password's prefix has to suit
 * the space. Setup clears earlier sign-ins first, since the refusal cases expect the store to be
 * empty.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {subscribeToTopic} from '@react-native-firebase/messaging';
import {act, screen} from '@testing-library/react-native';
import {API_URL} from '../../../config/AppConfig';
import {fakeBackend, type Canned} from '../../../testing/fakeBackend';
import {
  freshSignIn,
  renderWithBackKeys,
  submitSignIn,
} from '../../../testing/screens';
import {SignInPart} from '../SignInPart';

const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;
/**
 * Both values are encoded as in the request, because the fake backend is keyed by the full URL and
 * another spelling would not match.
 */
const SIGN_IN = (name: string, password: string) =>
  `${API_URL}users.php/?action=getByUserOlkName&name=${encodeURIComponent(name)}&password=${encodeURIComponent(password)}`;
const DAILY = `${API_URL}email_users_daily_count.php`;
/**
 * The reply is the text of a one-row list, with amounts as strings. The password can be replaced
 * because the tests sign in with several.
 */
const row = (over: Record<string, unknown> = {}) =>
  JSON.stringify([
    {
      code_cli: 50210,
      password: 'Karim2024',
      htva: '0',
      gros: '1',
      nbr_act: '12',
      tot_act: '1000.000',
      retenu: '1.5',
      tot_reg: '400.000',
      ...over,
    },
  ]);

let alert: jest.SpyInstance;
beforeEach(async () => {
  alert = await freshSignIn('password_olk');
  // The subscription mock comes from the module and keeps its calls between tests, so the refusal
  // cases need it emptied here.
  (subscribeToTopic as jest.Mock).mockClear();
});

async function open(famille: boolean) {
  const p = {
    show: jest.fn(),
    choixMenu: jest.fn(),
    notificationArticle: {},
    setNotificationArticle: jest.fn(),
    famille,
  };
  const registry = await renderWithBackKeys(<SignInPart {...p} />);
  return {p, registry};
}

const type = submitSignIn;

describe('partnership sign-in', () => {
  // The capitals in 'FAMsalma1' show that the family prefix is matched whatever its case, while
  // the password is sent and kept exactly as typed.
  it.each<[string, boolean, string, string, string]>([
    ['a partner', false, 'karim.mejri', 'Karim2024', 'partenaires'],
    [
      'a family member, prefix in capitals',
      true,
      'salma.benamor',
      'FAMsalma1',
      'famille',
    ],
  ])(
    'signs %s in: remembers the pair, writes the code, subscribes, opens the menu',
    async (_who, famille, login, password, topic) => {
      const net = fakeBackend({
        [SIGN_IN(login, password)]: [{text: row({password})}],
      });
      await open(famille);
      expect(
        screen.getByText(famille ? 'famille' : 'Compte Partenaire'),
      ).toBeTruthy();
      await type(login, password);
      expect(
        screen.getByTestId('LoggedInPart-header-title').props.children,
      ).toBe(famille ? 'famille' : 'Compte Partenaire');
      expect(store.get('login_olk')).toBe(login);
      expect(store.get('Code_cli')).toBe('50210');
      expect(
        await Keychain.getGenericPassword({service: 'password_olk'}),
      ).toMatchObject({password});
      // Nothing of the password in the key-value store.
      expect([...store.values()].some(v => v.includes(password))).toBe(false);
      expect(subscribeToTopic).toHaveBeenCalledWith(expect.anything(), topic);
      expect(net.count(DAILY)).toBe(1);
      // The account menu asks for the invoices of the row's client code.
      expect(
        net.calls.find(c => c.url.includes('get-factures-by-profile-id'))?.body,
      ).toEqual({id: 50210});
    },
  );

  // In the first two cases the server does return a row, so the refusal comes from the prefix:
  // 'famSalma1' does not fit the partner space, nor 'Karim2024' the family one. In the last case
  // the reply itself is empty.
  it.each<[string, boolean, string, string, Canned]>([
    [
      'a family password in the partner space',
      false,
      'salma.benamor',
      'famSalma1',
      {text: row({password: 'famSalma1'})},
    ],
    [
      'a partner password in the family space',
      true,
      'karim.mejri',
      'Karim2024',
      {text: row()},
    ],
    ['a rejected pair', false, 'karim.mejri', 'faux', {text: ''}],
  ])(
    'refuses %s with the rejected-pair alert and keeps nothing',
    async (_what, famille, login, password, reply) => {
      const net = fakeBackend({[SIGN_IN(login, password)]: [reply]});
      await open(famille);
      await type(login, password);
      // The two undefined arguments are part of the check: toHaveBeenCalledWith compares the
      // number of arguments too.
      expect(alert).toHaveBeenCalledWith(
        'Incorrect authentification vérifier svp !',
        undefined,
        undefined,
      );
      expect(screen.queryByTestId('LoggedInPart')).toBeNull();
      // An empty store covers both the login and the client code, so no half-finished sign-in is
      // left behind.
      expect(store.size).toBe(0);
      expect(await Keychain.getGenericPassword({service: 'password_olk'})).toBe(
        false,
      );
      expect(net.count(DAILY)).toBe(0);
      expect(subscribeToTopic).not.toHaveBeenCalled();
    },
  );

  it('leaves to the entry by the back key, and the menu back key brings the form again', async () => {
    fakeBackend({[SIGN_IN('karim.mejri', 'Karim2024')]: [{text: row()}]});
    const {p, registry} = await open(false);
    await type('karim.mejri', 'Karim2024');
    // The first press closes the menu only and the form keeps its password; the second, on the
    // form, leaves the space through the two spies.
    act(() => registry.press());
    expect(screen.queryByTestId('LoggedInPart')).toBeNull();
    expect(screen.getByTestId('sign-in-password').props.value).toBe(
      'Karim2024',
    );
    expect(p.show).not.toHaveBeenCalled();
    act(() => registry.press());
    expect(p.show).toHaveBeenCalledWith('none');
    expect(p.choixMenu).toHaveBeenCalledWith('flex');
  });
});
