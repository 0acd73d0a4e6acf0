import React from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackRegistry, RegistryContext } from '../../../app/backKeys';
import { connexionUrl } from '../../../api/users';
import { API_URL } from '../../../config/AppConfig';
import { jsonReply, routeFetch } from '../../../testing/routeFetch';
import { Investisseur } from '../Investisseur';

const store = (AsyncStorage as unknown as { __store: Map<string, string> }).__store;
const SIGN_IN = connexionUrl('getByUserInvName', 'sami.invest', 'Sami#2025');
const DAILY = `${API_URL}email_users_daily_count.php`;

let alert: jest.SpyInstance;
beforeEach(async () => {
  store.clear();
  await Keychain.resetGenericPassword({ service: 'password_inv' });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

function entry() {
  const registry = new BackRegistry();
  const p = { show: jest.fn(), choixMenu: jest.fn() };
  render(
    <RegistryContext.Provider value={registry}>
      <Investisseur {...p} />
    </RegistryContext.Provider>,
  );
  return { p, pressBack: () => act(() => registry.press()) };
}

async function signIn(reply: string) {
  const net = routeFetch({ [SIGN_IN]: [{ text: reply }] });
  const e = entry();
  fireEvent.press(screen.getByTestId('Investisseur-signin'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('sign-in-login'), 'sami.invest');
  fireEvent.changeText(screen.getByTestId('sign-in-password'), 'Sami#2025');
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-submit')));
  return { ...e, net };
}

describe('investor entry', () => {
  it('leaves the space by the back key on its home pane; the right-hand box does nothing', () => {
    const { p, pressBack } = entry();
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('INVESTISSEUR');
    expect(screen.getByTestId('Investisseur-register')).toHaveTextContent('DEVENIR INVESTISSEUR');
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(p.show).not.toHaveBeenCalled();
    pressBack();
    expect(p.show).toHaveBeenCalledWith('none');
    expect(p.choixMenu).toHaveBeenCalledWith('flex');
  });

  it.each([
    ['Investisseur-register', 'InvestisseurHome'],
    ['Investisseur-signin', 'SignInvestisseur'],
  ])('%s opens its pane, whose back key returns to the home pane', (button, pane) => {
    const { p, pressBack } = entry();
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId(pane)).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId(pane)).toBeNull();
    expect(screen.getByTestId('Investisseur-home')).toBeTruthy();
    expect(p.show).not.toHaveBeenCalled();
  });
});

describe('investor sign-in', () => {
  it('remembers nothing and reports nothing for a rejected pair', async () => {
    const { net } = await signIn('[]');
    expect(alert).toHaveBeenCalledWith('Incorrect authentification vérifier svp !', undefined, undefined);
    expect(store.size).toBe(0);
    await expect(Keychain.getGenericPassword({ service: 'password_inv' })).resolves.toBe(false);
    expect(net.count(DAILY)).toBe(0);
    expect(screen.getByTestId('sign-in')).toBeTruthy();
  });

  it('opens the account menu for the first row; its back key brings the form back', async () => {
    const { pressBack } = await signIn(JSON.stringify([{ code_cli: 4101, frs: 'INV Sami', solde_fin: '900.000' }]));
    expect(screen.getByTestId('LoggedInv')).toBeTruthy();
    expect(store.get('Code_cli_inv')).toBe('4101');
    expect(store.get('login_inv')).toBe('sami.invest');
    expect([...store.values()].join('|')).not.toContain('Sami#2025');
    pressBack();
    expect(screen.queryByTestId('LoggedInv')).toBeNull();
    expect(screen.getByTestId('sign-in-password').props.value).toBe('Sami#2025');
  });
});
