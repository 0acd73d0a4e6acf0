/*
 * Lays out one row of controls that stores no quantity itself: the parent passes `qte` down, hears
 * of each tap or typed text through a callback, and shows the result by rendering again with the
 * new number. No limits are applied here, so "-" at 0 still calls the parent. The busy state
 * touches the last button alone; "+", "-" and typing keep reaching the parent while a request
 * runs.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {QuantityInput} from './QuantityInput';
import {Text} from './Text';

export type QuantiteControlesProps = {
  /** The card's quantity, 0 until set. */
  qte: number;
  onPlus: () => void;
  onMinus: () => void;
  /**
   * Gets the raw text, '' when the field is emptied; turning it into a number is left to the
   * parent.
   */
  onTyped: (text: string) => void;
  /** The button after "-": "Ajouter", "Réserver". */
  actionLabel: string;
  /**
   * Receives no quantity: the parent acts on the one it already holds.
   */
  onAction: () => void;
  /** The button's request is under way: it takes no tap meanwhile. */
  busy?: boolean;
  /** How a busy button looks: faded, faded with a spinner, or grey with black text. */
  busyLook?: 'faded' | 'spinner' | 'grey';
  ids: {plus: string; qte: string; minus: string; action: string};
};

/** The quantity row of the catalogue and promotion cards: "+", the quantity, "-" and the button. */
export function QuantiteControles({
  qte,
  onPlus,
  onMinus,
  onTyped,
  actionLabel,
  onAction,
  busy = false,
  busyLook = 'faded',
  ids,
}: QuantiteControlesProps) {
  // The press handlers are wrapped so that the press event is not passed on as an argument. While
  // busy, 'faded' and 'spinner' both dim the button, but 'spinner' also replaces the label; 'grey'
  // keeps full opacity and the label. When not busy, `busyLook` changes nothing.
  return (
    <View style={styles.row}>
      <Pressable
        testID={ids.plus}
        accessibilityRole="button"
        accessibilityLabel="Augmenter la quantité"
        style={[styles.square, styles.green]}
        onPress={() => onPlus()}>
        <Text style={styles.squareText}>+</Text>
      </Pressable>
      <QuantityInput
        testID={ids.qte}
        style={styles.qte}
        qte={qte}
        onChangeText={onTyped}
        keyboardType="number-pad"
        numberOfLines={1}
      />
      <Pressable
        testID={ids.minus}
        accessibilityRole="button"
        accessibilityLabel="Diminuer la quantité"
        style={[styles.square, styles.red]}
        onPress={() => onMinus()}>
        <Text style={styles.squareText}>-</Text>
      </Pressable>
      <Pressable
        testID={ids.action}
        accessibilityRole="button"
        accessibilityState={{busy, disabled: busy}}
        disabled={busy}
        style={[
          styles.action,
          busy && (busyLook === 'grey' ? styles.grey : styles.faded),
        ]}
        onPress={() => onAction()}>
        {busy && busyLook === 'spinner' ? (
          <ActivityIndicator size="small" color="white" />
        ) : (
          <Text
            style={[
              styles.actionText,
              busy && busyLook === 'grey' && styles.blackText,
            ]}>
            {actionLabel}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button takes the width the rest leaves: 36 + 56 + 36 for the squares and the field, 12 for
 * the field's margins and 10 before the button make 150 fixed units.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  square: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  green: {backgroundColor: 'green'},
  red: {backgroundColor: 'red'},
  squareText: {color: 'white', fontWeight: 'bold', fontSize: 20},
  qte: {
    width: 56,
    height: 36,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: '#999999',
    borderRadius: 4,
    textAlign: 'center',
    color: 'black',
    backgroundColor: 'white',
  },
  action: {
    flex: 1,
    height: 36,
    marginLeft: 10,
    backgroundColor: 'green',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: {opacity: 0.6},
  grey: {backgroundColor: '#c8c8c8'},
  actionText: {color: 'white', fontWeight: 'bold'},
  blackText: {color: 'black'},
});
