/*
 * Mounts CreationPart under a back-key registry and checks what it displays and which callbacks it
 * fires. The first table pairs props with the expected text and logo; the second presses the
 * picture, then the back key, and compares the recorded calls in order.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {images} from '../../images';
import {CreationPart} from '../CreationPart';

/**
 * Each call builds its own registry, so one test's back handlers can't answer another's press. The
 * returned function presses inside act, so updates the press causes are applied before the next
 * expectation.
 */
function withRegistry(ui: React.ReactElement) {
  const registry = new BackRegistry();
  render(
    <RegistryContext.Provider value={registry}>{ui}</RegistryContext.Provider>,
  );
  return () => act(() => registry.press());
}

describe('CreationPart', () => {
  it.each<[{famille?: boolean; investisseur?: boolean}, string, unknown]>([
    [
      {},
      'Votre demande de partenariat a été envoyée avec succès. \nVous recevrez un e-mail lorsque votre compte sera activé.',
      images.olk,
    ],
    [
      {famille: true},
      'Votre demande de devenir membre famille a été envoyée avec succès. \nVous recevrez un e-mail lorsque votre compte sera activé.',
      images.olk,
    ],
    [
      {famille: true, investisseur: true},
      'Votre demande a été reçue \nNous vous contacterons dans les plus brefs délais.',
      images.torvane,
    ],
  ])('%j shows its text and logo', (variant, text, logo) => {
    withRegistry(
      <CreationPart
        {...variant}
        showCreation={jest.fn()}
        showFormulaire={jest.fn()}
        showHomePart={jest.fn()}
        showHomeInv={jest.fn()}
      />,
    );
    expect(screen.getByTestId('CreationPart-text').props.children).toBe(text);
    // The investor logo has a testID of its own, so the lookup has to follow the variant.
    expect(
      screen.getByTestId(
        variant.investisseur
          ? 'CreationPart-logo-investisseur'
          : 'CreationPart-logo',
      ).props.source,
    ).toBe(logo);
  });

  it.each([
    [false, 'showHomePart'],
    [true, 'showHomeInv'],
  ] as const)(
    'investisseur %s: the picture calls %s; the back key shows the form again',
    (investisseur, exit) => {
      const calls: string[] = [];
      // Name and arguments are joined by spaces: a call with 'flex' is logged as 'showFormulaire
      // flex', one without arguments as the bare name.
      const log =
        (name: string) =>
        (...args: unknown[]) =>
          calls.push([name, ...args].join(' '));
      const pressBack = withRegistry(
        <CreationPart
          investisseur={investisseur}
          showCreation={log('showCreation')}
          showFormulaire={log('showFormulaire')}
          showHomePart={log('showHomePart')}
          showHomeInv={log('showHomeInv')}
        />,
      );
      fireEvent.press(screen.getByTestId('CreationPart-done'));
      expect(calls).toEqual([exit]);
      pressBack();
      // The list is cumulative, so the exit stays first; the form must be shown before the
      // confirmation is hidden.
      expect(calls).toEqual([exit, 'showFormulaire flex', 'showCreation none']);
    },
  );
});
