/* Screen-test helpers: a screen under a back-key registry of its own, and the sign-in form's steps. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackRegistry, RegistryContext } from '../app/backKeys';

/** Renders `node` with a registry of its own; `registry.press()` is the back key. Waits for the opening loads. */
export async function renderWithBackKeys(node: React.ReactElement): Promise<BackRegistry> {
  const registry = new BackRegistry();
  render(<RegistryContext.Provider value={registry}>{node}</RegistryContext.Provider>);
  await act(async () => {});
  return registry;
}

/** Types the pair into the sign-in form and presses "Se connecter". */
export async function submitSignIn(login: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('sign-in-login'), login);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  await act(async () => fireEvent.press(screen.getByTestId('sign-in-submit')));
}
