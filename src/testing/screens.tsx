/* Screen-test helpers: a screen under a back-key registry of its own, and the sign-in form's steps. */
import React from 'react';
import {Alert} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../navigation/backKeys';

/** Renders `node` with a registry of its own; `registry.press()` is the back key. Waits for the opening loads. */
export async function renderWithBackKeys(
  node: React.ReactElement,
): Promise<BackRegistry> {
  const registry = new BackRegistry();
  render(
    <RegistryContext.Provider value={registry}>
      {node}
    </RegistryContext.Provider>,
  );
  await act(async () => {});
  return registry;
}

/** Types the pair into the sign-in form and presses "Se connecter". */
/**
 * A sign-in screen test's fresh start: an empty key-value store and credential entry `service`,
 * the sign-in's logs kept quiet, and the alerts caught by the spy it gives.
 */
export async function freshSignIn(service: string): Promise<jest.SpyInstance> {
  (AsyncStorage as unknown as {__store: Map<string, string>}).__store.clear();
  await Keychain.resetGenericPassword({service});
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  return alert;
}

export async function submitSignIn(
  login: string,
  password: string,
): Promise<void> {
  fireEvent.changeText(screen.getByTestId('sign-in-login'), login);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-submit')));
}

/**
 * Lets what the test set off reach the screen inside act: the replies under way, the loads they
 * start, and the lists' own follow-up (a VirtualizedList draws its cells again 50 ms after each
 * change). act draws what came in at its end, which may start one more follow-up: hence two rounds.
 */
export async function settleScreen(): Promise<void> {
  for (let round = 0; round < 2; round++)
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 60)));
}
