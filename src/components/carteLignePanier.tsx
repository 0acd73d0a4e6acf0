import React, { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import type { LignePanier } from '../api/panier';
import { IMAGES_URL } from '../config/addresses';
import { couleurStock, moinsUn, plusUn, prixLigne, quantiteLigne, saisieQuantite } from './lignePanierRules';
import { Text, TextInput } from './Text';

export type CarteLignePanierProps = {
  ligne: LignePanier;
  /** The quantity changed on the screen ("+", "-" or typed); it stays local until "Ajouter". */
  onQuantite: (qte: number) => void;
  onAjouter: () => void;
  onSupprimer: () => void;
  testID?: string;
};

const MAX_ZOOM = 3;

const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** The article picture: pinch to zoom, drag to move once zoomed (a plain drag still scrolls the list). */
function VuePanZoom({ uri, testID }: { uri: string; testID?: string }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  const current = useRef(view);
  current.current = view;
  const start = useRef({ scale: 1, x: 0, y: 0, dist: 0 });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2,
        onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length === 2 || current.current.scale > 1,
        onPanResponderGrant: (e) => {
          start.current = { ...current.current, dist: distance(e) };
        },
        onPanResponderMove: (e, g) => {
          const s = start.current;
          const d = distance(e);
          if (d > 0 && s.dist > 0) {
            const scale = Math.min(MAX_ZOOM, Math.max(1, (s.scale * d) / s.dist));
            setView({ scale, x: scale === 1 ? 0 : s.x, y: scale === 1 ? 0 : s.y });
          } else if (d > 0) {
            start.current = { ...current.current, dist: d };
          } else if (current.current.scale > 1) {
            const limit = (ZOOM_BOX * (current.current.scale - 1)) / 2;
            const clamp = (v: number) => Math.max(-limit, Math.min(limit, v));
            setView({ scale: current.current.scale, x: clamp(s.x + g.dx), y: clamp(s.y + g.dy) });
          }
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [],
  );

  return (
    <View style={styles.zoomBox} testID={testID} {...responder.panHandlers}>
      <Image
        source={{ uri }}
        testID={testID ? `${testID}-photo` : undefined}
        style={[styles.picture, { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] }]}
        resizeMode="contain"
      />
    </View>
  );
}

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
      {ligne.file ? <VuePanZoom uri={`${IMAGES_URL}${ligne.file}`} testID={`${testID}-image`} /> : null}
    </View>
  );
}

/** The name the cart screens know the card by. */
export const carteLignePanier = CarteLignePanier;

const ZOOM_BOX = 150;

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
  zoomBox: { width: ZOOM_BOX, height: ZOOM_BOX, overflow: 'hidden', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  picture: { width: 120, height: 120 },
});
