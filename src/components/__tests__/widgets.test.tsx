/*
 * Renders the shared buttons, the empty-result view and the screen header, then checks what a user
 * or a screen reader meets: texts, styles, roles and the effect of a press. Elements are found by
 * text, role or testID, so the badge id "b-pin" and the header ids "screen-header" and
 * "screen-header-right" are part of what the components must keep. Tables of cases run one body
 * over several inputs. Where a prop has to disappear or change, the same tree is rendered again
 * with new props.
 */
import React from 'react';
import {Alert, Image, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {
  AppButton,
  AppButtonC,
  AppButtonPart,
  AppButtonSuivant,
} from '../AppButton';
import {AppIconButton} from '../AppIconButton';
import {NoResult} from '../NoResult';
import {ScreenHeaderWithButton, opensContracts} from '../ScreenHeader';
import {images} from '../images';

describe('card buttons', () => {
  it.each([
    ['AppButton', AppButton],
    ['AppButtonSuivant', AppButtonSuivant],
    ['AppButtonPart', AppButtonPart],
  ])('%s upper-cases its caption and shows a 0 badge', (_n, Button) => {
    // A pin of 0 is falsy, so a plain truthiness test on it would lose the badge. The caption is
    // matched whole and case-sensitively: "Panier" left as typed would fail.
    render(<Button testID="b" text="Panier" pin={0} onPress={() => {}} />);
    expect(screen.getByText('PANIER')).toBeTruthy();
    expect(screen.getByTestId('b-pin')).toHaveTextContent('0');
  });

  it('gives the partner card its gap right of the icon, after the icon style', () => {
    render(
      <AppButtonPart
        testID="b"
        text="x"
        iconStyle={{marginRight: 2, marginLeft: 4}}
        onPress={() => {}}
      />,
    );
    // Flattening merges the style list with later entries winning. The caller's marginRight of 2
    // must lose to the card's 10, while its marginLeft of 4 survives; the reverse order would give
    // 2.
    expect(
      StyleSheet.flatten(screen.UNSAFE_getAllByType(Image).at(-1)!.props.style),
    ).toMatchObject({marginRight: 10, marginLeft: 4});
  });

  it('hides the badge when no pin is given', () => {
    render(<AppButton testID="b" text="x" onPress={() => {}} />);
    expect(screen.queryByTestId('b-pin')).toBeNull();
  });

  it('keeps the case of the sub-caption in brackets', () => {
    render(
      <AppButtonC
        testID="b"
        text="vente en gros"
        smText="revendeur"
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('VENTE EN GROS')).toBeTruthy();
    expect(screen.getByText('(revendeur)')).toBeTruthy();
  });

  it.each([
    ['a card button', <AppButton testID="b" />, 'not provided'],
    ['an icon button', <AppIconButton testID="b" />, 'not defined'],
  ])('%s without an action shows its alert', (_n, element, text) => {
    // The stub keeps the native dialog out of the test and records the arguments of the call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(element);
    fireEvent.press(screen.getByTestId('b'));
    expect(alert).toHaveBeenCalledWith(text, undefined, undefined);
  });

  it('sizes the icon button box by its size', () => {
    // The size is a factor, not a length: 0.5 gives a box of 30 by 30 with a corner radius of 10.
    render(<AppIconButton testID="b" size={0.5} onPress={() => {}} />);
    expect(screen.getByTestId('b')).toHaveStyle({
      width: 30,
      height: 30,
      borderRadius: 10,
    });
  });
});

describe('NoResult', () => {
  it('shows the subtitle only when it is not empty', () => {
    const {rerender} = render(
      <NoResult imageSrc={images.noResult} message="Oups !" subtitle="" />,
    );
    expect(screen.queryByText('Essayez')).toBeNull();
    rerender(
      <NoResult
        imageSrc={images.noResult}
        message="Oups !"
        subtitle="Essayez"
      />,
    );
    expect(screen.getByText('Essayez')).toBeTruthy();
  });
});

describe('header frame', () => {
  // The default of 16 applies when no style is passed at all. A style that leaves out marginTop
  // gives 0, not 16, and one that sets it to 30 gets 30.
  it.each([
    ['no containerStyle', undefined, 16],
    ['a containerStyle without a top margin', {marginBottom: 4}, 0],
    ['a containerStyle with one', {marginTop: 30}, 30],
  ])('%s gives the top margin %p', (_n, containerStyle, top) => {
    render(
      <ScreenHeaderWithButton
        title="T"
        onPress={() => {}}
        containerStyle={containerStyle}
      />,
    );
    expect(screen.getByTestId('screen-header')).toHaveStyle({marginTop: top});
  });
});

describe('header right-hand button', () => {
  // The balance may come as a number or as text. Zero in any spelling here ("0.000" included),
  // unreadable text and a missing value keep the menu closed; a nonzero balance opens it, negative
  // ones too. Comparing with 0 alone would not do, since "abc" converts to NaN, which differs from
  // 0.
  it.each([
    [{solde_fin: 0}, false],
    [{solde_fin: '0'}, false],
    [{solde_fin: '0.000'}, false],
    [{solde_fin: 'null'}, false],
    [{solde_fin: null}, false],
    [{solde_fin: 'abc'}, false],
    [{solde_fin: '1500'}, true],
    [{solde_fin: -300}, true],
    [{solde_fin: 2000}, true],
    [{}, false],
    [null, false],
  ])('%p opens the contracts menu: %p', (props, opens) => {
    expect(opensContracts(props)).toBe(opens);
  });

  it('names the right-hand button for a screen reader; the empty box is no button at all', () => {
    const {rerender} = render(
      <ScreenHeaderWithButton
        title="T"
        onPress={() => {}}
        iconfc={images.back}
        onClick={() => {}}
        rightLabel="Factures"
      />,
    );
    // The comparison is exact, so an extra button, a missing label or a changed order fails it.
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(['Retour', 'Factures']);
    rerender(<ScreenHeaderWithButton title="T" onPress={() => {}} />);
    expect(
      screen.getAllByRole('button').map(b => b.props.accessibilityLabel),
    ).toEqual(['Retour']);
    expect(screen.getByTestId('screen-header-right')).toBeTruthy();
  });

  it('runs onClick without capital, and is an empty box that does nothing without either', () => {
    const onClick = jest.fn();
    const {rerender} = render(
      <ScreenHeaderWithButton
        title="T"
        onPress={() => {}}
        onClick={onClick}
        props={{solde_fin: 0}}
      />,
    );
    // A balance of 0 does not open the contracts menu, so the press has to reach onClick.
    fireEvent.press(screen.getByTestId('screen-header-right'));
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<ScreenHeaderWithButton title="T" onPress={() => {}} />);
    // The lookup sits inside the callback, so a box that was no longer rendered would fail here as
    // well.
    expect(() =>
      fireEvent.press(screen.getByTestId('screen-header-right')),
    ).not.toThrow();
  });
});
