import React, {useState} from 'react';
import type {TextInputProps} from 'react-native';
import {TextInput} from './TextInput';

export type QuantityInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText'
> & {
  /** The quantity the screen holds. */
  qte: number;
  /** Every change of the text; the screen's rules turn it into the quantity. */
  onChangeText: (text: string) => void;
};

/** What the field shows: empty while the customer has emptied it and the quantity is still 0. */
export const texteQuantite = (qte: number, vide: boolean): string =>
  vide && qte === 0 ? '' : String(qte);

/**
 * The quantity field of the retail cards. An emptied field counts as 0 but stays empty, so that
 * backspace then "3" gives 3 and not "03" or "13".
 */
export function QuantityInput({
  qte,
  onChangeText,
  ...rest
}: QuantityInputProps) {
  const [vide, setVide] = useState(false);
  const [vue, setVue] = useState(qte);
  // A quantity set by "+" or by the screen shows again as a number.
  if (qte !== vue) {
    setVue(qte);
    if (qte !== 0) setVide(false);
  }
  return (
    <TextInput
      accessibilityLabel="Quantité"
      {...rest}
      value={texteQuantite(qte, vide)}
      onChangeText={text => {
        setVide(text.trim() === '');
        onChangeText(text);
      }}
    />
  );
}
