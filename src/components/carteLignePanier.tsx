import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LignePanier } from '../api/panier';
import { imageAddress } from '../config/addresses';
import { couleurStock, moinsUn, plusUn, prixLigne, quantiteLigne, saisieQuantite } from './lignePanierRules';
import { Text, TextInput } from './Text';
import { ZoomableImage } from './ZoomableImage';

export type CarteLignePanierProps = {
  ligne: LignePanier;
  /** The quantity changed on the screen ("+", "-" or typed); it stays local until "Ajouter". */
  onQuantite: (qte: number) => void;
  onAjouter: () => void;
  onSupprimer: () => void;
  testID?: string;
};

function Control({ label, color, onPress, testID }: { label: string; color: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable style={[styles.control, { backgroundColor: color }]} onPress={() => onPress()} accessibilityRole="button" testID={testID}>
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

/** The line card of the open carts: title, stock dot, price, quantity controls and picture. */
export function CarteLignePanier({ ligne, onQuantite, onAjouter, onSupprimer, testID = 'ligne-panier' }: CarteLignePanierProps) {
  const qte = quantiteLigne(ligne.qte_cmd);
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
          <View style={[styles.dot, { backgroundColor: couleurStock(ligne.en_stock) }]} testID={`${testID}-stock`} />
        </View>
        <Text style={[styles.cell, styles.price]} testID={`${testID}-prix`}>
          {prixLigne(ligne.pu_ttc)}
        </Text>
      </View>
      <View style={styles.controls}>
        <Control label="+" color="green" onPress={() => onQuantite(plusUn(qte, ligne.en_stock))} testID={`${testID}-plus`} />
        <TextInput
          style={styles.input}
          value={String(qte)}
          keyboardType="numeric"
          onChangeText={(text) => onQuantite(saisieQuantite(text, qte, ligne.en_stock))}
          testID={`${testID}-qte`}
        />
        <Control label="-" color="red" onPress={() => onQuantite(moinsUn(qte))} testID={`${testID}-moins`} />
        <Control label="Ajouter" color="#1abc9c" onPress={onAjouter} testID={`${testID}-ajouter`} />
        <Control label="X" color="orange" onPress={onSupprimer} testID={`${testID}-supprimer`} />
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
  card: { backgroundColor: 'white', borderRadius: 10, marginHorizontal: 10, marginVertical: 6, padding: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: 'black', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { flex: 1, textAlign: 'center', color: '#555' },
  cell: { flex: 1, alignItems: 'center', textAlign: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  price: { fontWeight: 'bold', color: 'black', fontSize: 16 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  control: { paddingHorizontal: 10, height: 36, minWidth: 36, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  controlText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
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
  picture: { marginTop: 8 },
});
