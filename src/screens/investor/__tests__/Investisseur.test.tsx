/*
 * Drives the investor entry screen and the account menu with presses and back keys, against a fake
 * backend. The helpers stack up: entry mounts the screen with spied callbacks, and signIn installs
 * the backend's reply, goes through entry and submits a fixed name and password. The account menu
 * has its own helper, which mounts it directly with a given account. Results are read from the
 * rendered tree, the callbacks, the alert spy, the request counts, and what was left in
 * AsyncStorage and the Keychain.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {connexionUrl} from '../../../api/users';
import {API_URL} from '../../../config/AppConfig';
import {json, fakeBackend} from '../../../testing/fakeBackend';
import {
  freshSignIn,
  renderWithBackKeys,
  submitSignIn,
} from '../../../testing/screens';
import {Investisseur} from '../Investisseur';
import {LoggedInv} from '../LoggedInv';
import type {CompteInv} from '../types';

/**
 * The cast reaches the Map behind the AsyncStorage mock, so tests can look at everything stored
 * and not just at keys they know of.
 */
const store = (AsyncStorage as unknown as {__store: Map<string, string>})
  .__store;
/**
 * Serves as the route key in signIn, so the name and password here must stay the same as the pair
 * submitted there.
 */
const SIGN_IN = connexionUrl('getByUserInvName', 'sami.invest', 'Sami#2025');
const DAILY = `${API_URL}email_users_daily_count.php`;

let alert: jest.SpyInstance;
// The spy is reassigned before each test, so calls recorded on it belong to the current test
// alone.
beforeEach(async () => {
  alert = await freshSignIn('password_inv');
});

async function entry() {
  // Both callbacks come back to the test, because leaving the space shows only in the calls they
  // receive.
  const p = {show: jest.fn(), choixMenu: jest.fn()};
  const registry = await renderWithBackKeys(<Investisseur {...p} />);
  // The key press changes React state, hence the act wrapper: the next query then sees the updated
  // tree.
  return {p, pressBack: () => act(() => registry.press())};
}

async function signIn(reply: string) {
  // The backend has to be in place before the screen is mounted and the form submitted, since the
  // reply is fixed by URL up front.
  const net = fakeBackend({[SIGN_IN]: [{text: reply}]});
  const e = await entry();
  fireEvent.press(screen.getByTestId('Investisseur-signin'));
  await act(async () => {});
  await submitSignIn('sami.invest', 'Sami#2025');
  return {...e, net};
}

describe('investor entry', () => {
  it('leaves the space by the back key on its home pane; the right-hand box does nothing', async () => {
    const {p, pressBack} = await entry();
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(
      'INVESTISSEUR',
    );
    expect(screen.getByTestId('Investisseur-register')).toHaveTextContent(
      'DEVENIR INVESTISSEUR',
    );
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(p.show).not.toHaveBeenCalled();
    pressBack();
    expect(p.show).toHaveBeenCalledWith('none');
    expect(p.choixMenu).toHaveBeenCalledWith('flex');
  });

  it.each([
    ['Investisseur-register', 'InvestisseurHome'],
    ['Investisseur-signin', 'SignInvestisseur'],
  ])(
    '%s opens its pane, whose back key returns to the home pane',
    async (button, pane) => {
      const {p, pressBack} = await entry();
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId(pane)).toBeTruthy();
      pressBack();
      expect(screen.queryByTestId(pane)).toBeNull();
      expect(screen.getByTestId('Investisseur-home')).toBeTruthy();
      expect(p.show).not.toHaveBeenCalled();
    },
  );
});

describe('investor sign-in', () => {
  it('remembers nothing and reports nothing for a rejected pair', async () => {
    // An empty list is how the backend turns down a pair: no row, no account.
    const {net} = await signIn('[]');
    expect(alert).toHaveBeenCalledWith(
      'Incorrect authentification vérifier svp !',
      undefined,
      undefined,
    );
    expect(store.size).toBe(0);
    // getGenericPassword resolves to false when the service holds no entry, so this proves the
    // password was not kept either.
    await expect(
      Keychain.getGenericPassword({service: 'password_inv'}),
    ).resolves.toBe(false);
    expect(net.count(DAILY)).toBe(0);
    expect(screen.getByTestId('sign-in')).toBeTruthy();
  });

  it('opens the account menu for the first row; its back key brings the form back', async () => {
    const {pressBack} = await signIn(
      JSON.stringify([{code_cli: 4101, frs: 'INV Sami', solde_fin: '900.000'}]),
    );
    expect(screen.getByTestId('LoggedInv')).toBeTruthy();
    // The reply carries the code as the number 4101; AsyncStorage holds strings, hence '4101'.
    expect(store.get('Code_cli_inv')).toBe('4101');
    expect(store.get('login_inv')).toBe('sami.invest');
    // Joining all stored values catches the password under whichever key it might be written.
    expect([...store.values()].join('|')).not.toContain('Sami#2025');
    pressBack();
    expect(screen.queryByTestId('LoggedInv')).toBeNull();
    // Back from the menu returns to a form that still holds what was typed, so its state has to
    // outlive the menu.
    expect(screen.getByTestId('sign-in-password').props.value).toBe(
      'Sami#2025',
    );
  });
});

describe('investor account menu', () => {
  // Only the capital varies between the tests; the other fields merely complete the type.
  const account = (solde_fin: number): CompteInv => ({
    code_cli: 4101,
    frs: 'INV Sami',
    cin_mf: '123',
    tot_reg: 7,
    solde_fin,
  });

  async function menu(users: CompteInv) {
    fakeBackend({[`${API_URL}Panierolk.php?action=getCmdFrs`]: [json([])]});
    const back = jest.fn();
    const registry = await renderWithBackKeys(
      <LoggedInv users={users} login="sami.invest" back={back} />,
    );
    return {back, pressBack: () => act(() => registry.press())};
  }

  it('gives the header the account: its button opens the contracts only with capital', async () => {
    await menu(account(0));
    fireEvent.press(screen.getByTestId('LoggedInv-header-right'));
    expect(screen.queryByTestId('contrats-dialog')).toBeNull();
    // The first menu is unmounted before the second is built, so the dialog found below can only
    // belong to the account with 900.
    screen.unmount();
    await menu(account(900));
    fireEvent.press(screen.getByTestId('LoggedInv-header-right'));
    expect(screen.getByTestId('contrats-dialog')).toBeTruthy();
  });

  it('opens "INVESTIR", whose back key returns to the menu; the back key on the menu leaves it', async () => {
    const {back, pressBack} = await menu(account(900));
    await act(async () => fireEvent.press(screen.getByTestId('inv-investir')));
    expect(screen.getByTestId('InvestCmd')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('InvestCmd')).toBeNull();
    expect(screen.getByTestId('LoggedInv-menu')).toBeTruthy();
    // The open pane consumes the first back press. Only the second one, made on the menu itself,
    // reaches the parent's callback.
    expect(back).not.toHaveBeenCalled();
    pressBack();
    expect(back).toHaveBeenCalled();
  });
});
