import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {LignePanier} from '../api/panier';
import {imageAddress} from '../config/addresses';
import type {SettleGuard} from '../lib/settle';
import {
  couleurStock,
  moinsUn,
  plusUn,
  prixLigne,
  quantiteLigne,
  saisieQuantite,
} from './lignePanierRules';
import {QuantityInput} from './QuantityInput';
import {Text} from './Text';
import {ZoomableImage} from './ZoomableImage';

export type CarteLignePanierProps = {
  ligne: LignePanier;
  /** The quantity changed on the screen ("+", "-" or typed); it stays local until "Ajouter". */
  onQuantite: (qte: number) => void;
  onAjouter: () => void;
  onSupprimer: () => void;
  /** A request of this line is under way: "Ajouter" and "X" take no tap meanwhile. */
  enCours?: boolean;
  /** The cart's guard: after a removal the buttons take no tap until the reloaded list has settled. */
  garde?: SettleGuard;
  testID?: string;
};

type ControlProps = {
  label: string;
  /** What a screen reader says; by default what the sign captions stand for, else the caption. */
  accessibilityLabel?: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
};

/** A screen reader would read the signs themselves ("plus", "x"), not what they do. */
const NOMS_DES_SIGNES: Readonly<Record<string, string>> = {
  '+': 'Augmenter la quantité',
  '-': 'Diminuer la quantité',
  X: "Supprimer l'article",
};

/** One of the line card's square controls. */
export function Control({
  label,
  accessibilityLabel = NOMS_DES_SIGNES[label],
  color,
  onPress,
  disabled = false,
  testID,
}: ControlProps) {
  return (
    <Pressable
      style={[
        styles.control,
        {backgroundColor: color},
        disabled && styles.pending,
      ]}
      onPress={() => onPress()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled, busy: disabled}}
      testID={testID}>
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

/** The line card of the open carts: title, stock dot, price, quantity controls and picture. */
export function CarteLignePanier({
  ligne,
  onQuantite,
  onAjouter,
  onSupprimer,
  enCours = false,
  garde,
  testID = 'ligne-panier',
}: CarteLignePanierProps) {
  const qte = quantiteLigne(ligne.qte_cmd);
  // A tap that comes while the list is still moving is dropped: it may have been aimed at another line.
  const tap = (action: () => void) => () => {
    if (garde && !garde.ready()) return;
    action();
  };
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} testID={`${testID}-des`}>
        {ligne.des_art}
      </Text>
      <View style={styles.row}>
        <Text style={styles.label}>Disponibilité</Text>
        <Text style={styles.label}>Prix Ttc</Text>
      </View>
      <View style={styles.row}>
        <View style={styles.cell}>
          <View
            style={[
              styles.dot,
              {backgroundColor: couleurStock(ligne.en_stock)},
            ]}
            testID={`${testID}-stock`}
          />
        </View>
        <Text style={[styles.cell, styles.price]} testID={`${testID}-prix`}>
          {prixLigne(ligne.pu_ttc)}
        </Text>
      </View>
      <View style={styles.controls}>
        <Control
          label="+"
          color="green"
          onPress={tap(() => onQuantite(plusUn(qte, ligne.en_stock)))}
          testID={`${testID}-plus`}
        />
        <QuantityInput
          style={styles.input}
          qte={qte}
          keyboardType="numeric"
          onChangeText={text =>
            onQuantite(saisieQuantite(text, qte, ligne.en_stock))
          }
          testID={`${testID}-qte`}
        />
        <Control
          label="-"
          color="red"
          onPress={tap(() => onQuantite(moinsUn(qte)))}
          testID={`${testID}-moins`}
        />
        <Control
          label="Ajouter"
          color="#1abc9c"
          onPress={tap(onAjouter)}
          disabled={enCours}
          testID={`${testID}-ajouter`}
        />
        <Control
          label="X"
          color="orange"
          onPress={tap(onSupprimer)}
          disabled={enCours}
          testID={`${testID}-supprimer`}
        />
      </View>
      {ligne.file ? (
        <ZoomableImage
          uri={imageAddress(ligne.file)}
          width={150}
          height={150}
          pictureWidth={120}
          pictureHeight={120}
          maxZoom={3}
          style={styles.picture}
          testID={`${testID}-image`}
          imageTestID={`${testID}-image-photo`}
        />
      ) : null}
    </View>
  );
}

/** The name the cart screens know the card by. */
export const carteLignePanier = CarteLignePanier;

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: 10,
  },
  title: {fontWeight: 'bold', fontSize: 16, color: 'black', marginBottom: 6},
  row: {flexDirection: 'row', alignItems: 'center', marginVertical: 2},
  label: {flex: 1, textAlign: 'center', color: '#555'},
  cell: {flex: 1, alignItems: 'center', textAlign: 'center'},
  dot: {width: 16, height: 16, borderRadius: 8},
  price: {fontWeight: 'bold', color: 'black', fontSize: 16},
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  control: {
    paddingHorizontal: 10,
    height: 36,
    minWidth: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: {color: 'white', fontWeight: 'bold', fontSize: 15},
  pending: {opacity: 0.5},
  input: {
    width: 50,
    height: 36,
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 6,
    textAlign: 'center',
    color: 'black',
    padding: 0,
  },
  picture: {marginTop: 8},
});

/** The line cards' styles, shared with the reservation cart's own line card. */
export const ligneStyles = styles;
