import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import type { LignesRevendeurProps } from './types';

// PLACEHOLDER (reseller pre-orders, filled by the pre-order work): the expanded order of the
// investing screen in reseller mode. Until then it lists the order's lines without their
// quantity controls and "Ajouter" (`createInv`).
export function LignesRevendeur({ commande, lignes }: LignesRevendeurProps) {
  return (
    <View testID={`lignes-revendeur-${commande.ref_cmd}`}>
      <Text style={styles.ref}>Commande N°: {commande.ref_cmd}</Text>
      <View style={styles.row}>
        {['Article', 'qte commande', 'Pu TTc'].map((t) => (
          <Text key={t} style={[styles.cell, styles.head]}>
            {t}
          </Text>
        ))}
      </View>
      {lignes.map((l, i) => (
        <View key={`${l.ref_art}-${i}`} style={styles.row} testID={`ligne-frs-${i}`}>
          <Text style={styles.cell}>{l.des_art}</Text>
          <Text style={styles.cell}>{String(l.qte)}</Text>
          <Text style={styles.cell}>{String(l.pu_ttc)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ref: { fontWeight: 'bold', color: 'black', marginVertical: 6 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  cell: { flex: 1, color: 'black', textAlign: 'center' },
  head: { fontWeight: 'bold' },
});
