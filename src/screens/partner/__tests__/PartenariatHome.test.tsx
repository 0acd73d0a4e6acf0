import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackRegistry, RegistryContext } from '../../../navigation/backKeys';
import { images } from '../../../components/images';
import { CreationPart } from '../CreationPart';
import { PartenariatHome } from '../PartenariatHome';

function withRegistry(ui: React.ReactElement) {
  const registry = new BackRegistry();
  render(<RegistryContext.Provider value={registry}>{ui}</RegistryContext.Provider>);
  return () => act(() => registry.press());
}

function entry(famille: boolean) {
  const show = jest.fn();
  const choixMenu = jest.fn();
  const pressBack = withRegistry(
    <PartenariatHome show={show} choixMenu={choixMenu} notificationArticle={{}} setNotificationArticle={jest.fn()} famille={famille} />,
  );
  return { show, choixMenu, pressBack };
}

describe('PartenariatHome', () => {
  it.each([
    [false, 'Partenariat', 'DEVENIR PARTENAIRE', images.olk],
    [true, 'famille', 'DEVENIR MEMBRE', images.familyLogo],
  ])('famille %s: title %s, button %s and the space logo', (famille, title, button, logo) => {
    entry(famille);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('PartenariatHome-register')).toHaveTextContent(button);
    expect(screen.getByTestId('PartenariatHome-signin')).toHaveTextContent('SE CONNECTER');
    expect(screen.getByTestId('PartenariatHome-logo').props.source).toBe(logo);
  });

  it('the back key on the home pane leaves the space; the right-hand box does nothing', () => {
    const { show, choixMenu, pressBack } = entry(false);
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(show).not.toHaveBeenCalled();
    pressBack();
    expect(show).toHaveBeenCalledWith('none');
    expect(choixMenu).toHaveBeenCalledWith('flex');
  });

  it.each([
    ['PartenariatHome-register', 'FormulairePart'],
    ['PartenariatHome-signin', 'SignInPart'],
  ])('%s opens its pane, whose back key returns to the home pane', (button, pane) => {
    const { show, pressBack } = entry(true);
    fireEvent.press(screen.getByTestId(button));
    if (pane === 'FormulairePart') fireEvent.press(screen.getByTestId('privacy-accept'));
    expect(screen.getByTestId(pane)).toBeTruthy();
    expect(screen.queryByTestId('PartenariatHome-home')).toBeNull();
    pressBack();
    expect(screen.queryByTestId(pane)).toBeNull();
    expect(screen.getByTestId('PartenariatHome-home')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('CreationPart', () => {
  it.each<[{ famille?: boolean; investisseur?: boolean }, string, unknown]>([
    [{}, 'Votre demande de partenariat a été envoyée avec succès. \nVous recevrez un e-mail lorsque votre compte sera activé.', images.olk],
    [{ famille: true }, 'Votre demande de devenir membre famille a été envoyée avec succès. \nVous recevrez un e-mail lorsque votre compte sera activé.', images.olk],
    [{ famille: true, investisseur: true }, 'Votre demande a été reçue \nNous vous contacterons dans les plus brefs délais.', images.torvane],
  ])('%j shows its text and logo', (variant, text, logo) => {
    withRegistry(<CreationPart {...variant} showCreation={jest.fn()} showFormulaire={jest.fn()} showHomePart={jest.fn()} showHomeInv={jest.fn()} />);
    expect(screen.getByTestId('CreationPart-text').props.children).toBe(text);
    expect(screen.getByTestId(variant.investisseur ? 'CreationPart-logo-investisseur' : 'CreationPart-logo').props.source).toBe(logo);
  });

  it.each([
    [false, 'showHomePart'],
    [true, 'showHomeInv'],
  ] as const)('investisseur %s: the picture calls %s; the back key shows the form again', (investisseur, exit) => {
    const calls: string[] = [];
    const log = (name: string) => (...args: unknown[]) => calls.push([name, ...args].join(' '));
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
    expect(calls).toEqual([exit, 'showFormulaire flex', 'showCreation none']);
  });
});
