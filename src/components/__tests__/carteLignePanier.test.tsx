/*
 * Exercises the card of one cart line: what it displays, how it limits the quantity, and when its
 * buttons accept a tap. The card does not keep the quantity itself but reports each change through
 * onQuantite, so the tests wrap it in a small host that stores the value and passes it back down.
 * Most tests press or type and then read the quantity field again. The last ones cover the two
 * locks, a running request and the cart guard, and the labels for screen readers.
 */
import React, {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {LignePanier} from '../../api/panier';
import {IMAGES_URL} from '../../config/AppConfig';
import {createSettleGuard} from '../../lib/settle';
import {CarteLignePanier, carteLignePanier} from '../carteLignePanier';

/**
 * The file name holds spaces and a "#" so that the picture address has to be encoded, and the
 * price has one decimal so that padding to three is visible.
 */
const base: LignePanier = {
  ref_art: 'MIC2055516-05',
  des_art: 'MICHELIN 205/55/16 PRIMACY',
  qte_cmd: 2,
  pu_ttc: 12.5,
  en_stock: 5,
  file: 'photos/mic 05 #2.png',
  id_panier: 7,
};

/** The card with its quantity kept as a cart screen keeps it. */
function Host({
  ligne,
  onAjouter = () => {},
  onSupprimer = () => {},
  ...rest
}: {
  ligne: LignePanier;
  onAjouter?: () => void;
  onSupprimer?: () => void;
} & Pick<React.ComponentProps<typeof CarteLignePanier>, 'enCours' | 'garde'>) {
  // Starts from the line's quantity as it is, even a string or undefined, so the card has to cope
  // with such values itself. Later changes of ligne.qte_cmd would not reach this state.
  const [qte, setQte] = useState<number>(ligne.qte_cmd);
  return (
    <CarteLignePanier
      ligne={{...ligne, qte_cmd: qte}}
      onQuantite={setQte}
      onAjouter={onAjouter}
      onSupprimer={onSupprimer}
      testID="l"
      {...rest}
    />
  );
}

/**
 * Reads the text of the input, which is always a string, hence comparisons such as '2' and not 2.
 */
const qte = () => screen.getByTestId('l-qte').props.value;

describe('carteLignePanier', () => {
  it('shows the title, the labels, the price with three decimals and the picture', () => {
    render(<Host ligne={base} />);
    // The component is exported under two spellings, which must stay one and the same component.
    expect(carteLignePanier).toBe(CarteLignePanier);
    expect(screen.getByTestId('l-des')).toHaveTextContent(
      'MICHELIN 205/55/16 PRIMACY',
    );
    expect(screen.getByText('Disponibilité')).toBeTruthy();
    expect(screen.getByText('Prix Ttc')).toBeTruthy();
    expect(screen.getByTestId('l-prix')).toHaveTextContent('12.500');
    // A stock of 5 gets this third colour, between the red of 0 and the green of 10 in the table
    // further down.
    expect(screen.getByTestId('l-stock')).toHaveStyle({
      backgroundColor: '#B5ab4e',
    });
    expect(qte()).toBe('2');
    const picture = screen.getByTestId('l-image');
    expect(picture).toHaveStyle({width: 150, height: 150});
    // Spaces and "#" are encoded but the slash is kept, since it separates the folder from the
    // file.
    expect(screen.getByTestId('l-image-photo').props.source).toEqual({
      uri: `${IMAGES_URL}photos/mic%2005%20%232.png`,
    });
    expect(screen.getByTestId('l-image-photo')).toHaveStyle({
      width: 120,
      height: 120,
    });
  });

  // The stock may come as text: '16' must be compared as a number to give green.
  it.each<[unknown, string]>([
    [0, 'red'],
    [10, 'green'],
    ['16', 'green'],
  ])('stock %p gives a %s dot', (stock, colour) => {
    render(<Host ligne={{...base, en_stock: stock as number}} />);
    expect(screen.getByTestId('l-stock')).toHaveStyle({
      backgroundColor: colour,
    });
  });

  it('shows no picture when the line has no file, and 0 for a missing quantity', () => {
    // The cast gets a missing quantity past the type, which declares a number.
    render(
      <Host
        ligne={{...base, file: '', qte_cmd: undefined as unknown as number}}
      />,
    );
    expect(screen.queryByTestId('l-image')).toBeNull();
    expect(qte()).toBe('0');
  });

  it('bounds "+" by the stock and "-" by 0', () => {
    // The quantity is the string '2' here, so adding 1 without converting it would give '21'
    // instead of 3.
    render(
      <Host
        ligne={{...base, qte_cmd: '2' as unknown as number, en_stock: 3}}
      />,
    );
    fireEvent.press(screen.getByTestId('l-plus'));
    expect(qte()).toBe('3');
    fireEvent.press(screen.getByTestId('l-plus'));
    expect(qte()).toBe('3');
    // Four taps from 3 give 2, 1, 0 and 0. The "+" that follows must then show 1; a hidden count
    // of -1 would show 0.
    for (let i = 0; i < 4; i++) fireEvent.press(screen.getByTestId('l-moins'));
    expect(qte()).toBe('0');
    fireEvent.press(screen.getByTestId('l-plus'));
    expect(qte()).toBe('1');
  });

  // A number above the stock is not lowered to the stock: typing 7 with 5 available gives 1, the
  // same as text that is no number, and the former 2 is lost.
  it.each([
    ['3', '3'],
    ['7', '1'],
    ['abc', '1'],
  ])('typing %p over 2 with stock 5 gives %p', (text, expected) => {
    render(<Host ligne={base} />);
    fireEvent.changeText(screen.getByTestId('l-qte'), text);
    expect(qte()).toBe(expected);
  });

  // An emptied field stays blank, because a 0 put there at once would get in the way of the next
  // digit.
  it('shows an emptied field empty: it counts as 0, and what is typed next is the quantity', () => {
    render(<Host ligne={base} />);
    const field = () => screen.getByTestId('l-qte');
    fireEvent.changeText(field(), '');
    expect(qte()).toBe('');
    fireEvent.changeText(field(), '3');
    expect(qte()).toBe('3');
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('l-moins'));
    // "-" at 0 changes nothing, so the field stays blank; once "+" has made it 1, going down again
    // shows a real '0'.
    expect(qte()).toBe('');
    fireEvent.press(screen.getByTestId('l-plus'));
    expect(qte()).toBe('1');
    fireEvent.press(screen.getByTestId('l-moins'));
    expect(qte()).toBe('0');
  });

  it('takes no tap on "Ajouter" and "X" while a request of the line is under way', () => {
    const onAjouter = jest.fn();
    const onSupprimer = jest.fn();
    render(
      <Host
        ligne={base}
        onAjouter={onAjouter}
        onSupprimer={onSupprimer}
        enCours
      />,
    );
    fireEvent.press(screen.getByTestId('l-ajouter'));
    fireEvent.press(screen.getByTestId('l-supprimer'));
    expect(onAjouter).not.toHaveBeenCalled();
    expect(onSupprimer).not.toHaveBeenCalled();
    // busy accompanies disabled so that assistive technology can tell a running request from a
    // button that is merely unavailable.
    expect(
      screen.getByTestId('l-supprimer').props.accessibilityState,
    ).toMatchObject({disabled: true, busy: true});
  });

  it('takes no tap on its buttons while the cart guard holds the list', () => {
    // The guard reads the time from this variable, so the test moves the clock by hand instead of
    // waiting.
    let now = 0;
    const garde = createSettleGuard(400, () => now);
    const onAjouter = jest.fn();
    const onSupprimer = jest.fn();
    render(
      <Host
        ligne={base}
        onAjouter={onAjouter}
        onSupprimer={onSupprimer}
        garde={garde}
      />,
    );
    // Marks the list as just moved at time 0, which starts the 400 during which taps are refused.
    garde.moved();
    now = 399;
    for (const id of ['l-plus', 'l-moins', 'l-ajouter', 'l-supprimer'])
      fireEvent.press(screen.getByTestId(id));
    // At 399 the guard still holds: neither handler has run and the quantity is unchanged.
    expect([
      onAjouter.mock.calls.length,
      onSupprimer.mock.calls.length,
      qte(),
    ]).toEqual([0, 0, '2']);
    // The limit itself is free again: at exactly 400 both taps count, taking the quantity from 2
    // to 3 and calling onAjouter once.
    now = 400;
    fireEvent.press(screen.getByTestId('l-plus'));
    fireEvent.press(screen.getByTestId('l-ajouter'));
    expect([onAjouter.mock.calls.length, qte()]).toEqual([1, '3']);
  });

  it('says what the sign buttons do, for a screen reader', () => {
    const onSupprimer = jest.fn();
    render(<Host ligne={base} onSupprimer={onSupprimer} />);
    // Falls back to the button's children where there is no label; arrayContaining accepts other
    // buttons and any order.
    expect(
      screen
        .getAllByRole('button')
        .map(b => b.props.accessibilityLabel ?? b.props.children),
    ).toEqual(
      expect.arrayContaining([
        'Augmenter la quantité',
        'Diminuer la quantité',
        "Supprimer l'article",
      ]),
    );
    fireEvent.press(
      screen.getByRole('button', {name: 'Augmenter la quantité'}),
    );
    expect(screen.getByLabelText('Quantité').props.value).toBe('3');
    fireEvent.press(screen.getByRole('button', {name: "Supprimer l'article"}));
    expect(onSupprimer).toHaveBeenCalledTimes(1);
  });

  it('hands "Ajouter" and "X" to the cart', () => {
    const onAjouter = jest.fn();
    const onSupprimer = jest.fn();
    render(
      <Host ligne={base} onAjouter={onAjouter} onSupprimer={onSupprimer} />,
    );
    // With neither enCours nor garde set, each tap reaches its own handler exactly once.
    fireEvent.press(screen.getByTestId('l-ajouter'));
    fireEvent.press(screen.getByTestId('l-supprimer'));
    expect(onAjouter).toHaveBeenCalledTimes(1);
    expect(onSupprimer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ajouter')).toBeTruthy();
    expect(screen.getByText('X')).toBeTruthy();
  });
});
