/*
 * Checks the entry screen of the partner space and of its family variant, which one flag tells
 * apart by title, button text and logo. The screen is mounted under a back-key registry, so a test
 * can press the back key and see whether it leaves the space or only closes the open pane. Leaving
 * shows up as calls to the two menu spies.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../../navigation/backKeys';
import {images} from '../../../components/images';
import {PartenariatHome} from '../PartenariatHome';

/**
 * Hands back a function that presses the back key inside act, so the state changes it causes are
 * drawn before the next check.
 */
function withRegistry(ui: React.ReactElement) {
  const registry = new BackRegistry();
  render(
    <RegistryContext.Provider value={registry}>{ui}</RegistryContext.Provider>,
  );
  return () => act(() => registry.press());
}

function entry(famille: boolean) {
  const show = jest.fn();
  const choixMenu = jest.fn();
  const pressBack = withRegistry(
    <PartenariatHome
      show={show}
      choixMenu={choixMenu}
      notificationArticle={{}}
      setNotificationArticle={jest.fn()}
      famille={famille}
    />,
  );
  return {show, choixMenu, pressBack};
}

describe('PartenariatHome', () => {
  it.each([
    [false, 'Partenariat', 'DEVENIR PARTENAIRE', images.olk],
    [true, 'famille', 'DEVENIR MEMBRE', images.familyLogo],
  ])(
    'famille %s: title %s, button %s and the space logo',
    (famille, title, button, logo) => {
      entry(famille);
      expect(screen.getByTestId('screen-header-title')).toHaveTextContent(
        title,
      );
      expect(screen.getByTestId('PartenariatHome-register')).toHaveTextContent(
        button,
      );
      expect(screen.getByTestId('PartenariatHome-signin')).toHaveTextContent(
        'SE CONNECTER',
      );
      expect(screen.getByTestId('PartenariatHome-logo').props.source).toBe(
        logo,
      );
    },
  );

  it('the back key on the home pane leaves the space; the right-hand box does nothing', () => {
    const {show, choixMenu, pressBack} = entry(false);
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(show).not.toHaveBeenCalled();
    pressBack();
    expect(show).toHaveBeenCalledWith('none');
    expect(choixMenu).toHaveBeenCalledWith('flex');
  });

  it.each([
    ['PartenariatHome-register', 'FormulairePart'],
    ['PartenariatHome-signin', 'SignInPart'],
  ])(
    '%s opens its pane, whose back key returns to the home pane',
    (button, pane) => {
      const {show, pressBack} = entry(true);
      fireEvent.press(screen.getByTestId(button));
      // The registration pane is reached only after the privacy step is accepted; sign-in opens
      // without it.
      if (pane === 'FormulairePart')
        fireEvent.press(screen.getByTestId('privacy-accept'));
      expect(screen.getByTestId(pane)).toBeTruthy();
      expect(screen.queryByTestId('PartenariatHome-home')).toBeNull();
      pressBack();
      expect(screen.queryByTestId(pane)).toBeNull();
      expect(screen.getByTestId('PartenariatHome-home')).toBeTruthy();
      // The back key was used up by the open pane: had it reached the handler of the home pane,
      // show would have been called with 'none'.
      expect(show).not.toHaveBeenCalled();
    },
  );
});
