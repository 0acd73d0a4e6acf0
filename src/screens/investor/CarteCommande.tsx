import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import {images} from '../../components/images';
import {Text} from '../../components/Text';
import {montantAffiche} from './investCmdRules';
import type {CommandeFrs} from './types';

/**
 * Whether a tap on an order row began in one of its text fields. A phone's field keeps its own
 * taps, but in the browser the click into an amount or a quantity reaches the row, which would
 * fold the order under the user's fingers.
 */
function inTextField(event: GestureResponderEvent): boolean {
  const target: unknown = event?.target;
  const tag =
    typeof target === 'object' && target !== null
      ? (target as {tagName?: unknown}).tagName
      : undefined;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/** The column titles over the order rows, in the rows' columns. */
export function TitresCommandes() {
  return (
    <View style={[styles.row, styles.titles]}>
      {['Date', 'Fournisseur', 'Montant total'].map(t => (
        <Text key={t} style={[styles.cell, styles.title]}>
          {t}
        </Text>
      ))}
      <View style={styles.caret} />
    </View>
  );
}

export type CarteCommandeProps = {
  commande: CommandeFrs;
  /** A tap anywhere on the order outside its text fields, its detail included. */
  onPress: () => void;
  /** The detail of the expanded order. */
  children?: React.ReactNode;
};

/**
 * One supplier order: its date, its supplier and its total (the whole part large, the decimals
 * small and green), pale green once validated, then its detail when it is expanded.
 */
export function CarteCommande({
  commande: c,
  onPress,
  children,
}: CarteCommandeProps) {
  const id = `cmd-${c.ref_cmd}`;
  const {entier, decimales} = montantAffiche(c.montant);
  return (
    <Pressable
      testID={id}
      onPress={event => {
        if (!inTextField(event)) onPress();
      }}
      style={[styles.card, c.valider === 1 && styles.validee]}>
      <View style={styles.row}>
        <Text style={styles.cell}>{c.date}</Text>
        <Text style={styles.cell}>{c.marque}</Text>
        <Text style={styles.cell} testID={`${id}-montant`}>
          <Text style={styles.entier}>{entier}</Text>
          <Text style={styles.decimales}>{decimales}</Text>
        </Text>
        <Image
          source={images.caretDown}
          style={styles.caret}
          resizeMode="contain"
        />
      </View>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titles: {marginHorizontal: 10, marginTop: 10, paddingHorizontal: 8},
  title: {color: 'white', fontWeight: 'bold'},
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 8,
    padding: 8,
  },
  validee: {backgroundColor: '#d4edda'},
  row: {flexDirection: 'row', alignItems: 'center'},
  cell: {flex: 1, color: 'black', fontSize: 13},
  entier: {fontSize: 18, fontWeight: 'bold', color: 'black'},
  decimales: {fontSize: 12, color: 'green'},
  caret: {width: 18, height: 18},
});
