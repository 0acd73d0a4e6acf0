import React from 'react';
import { Pressable, View } from 'react-native';
import { carteStyles as styles } from '../../components/CarteCatalogue';
import { Text } from '../../components/Text';
import { TickBox } from '../../components/TickBox';
import { estCochee, type LigneTarif } from './tarifRules';

export type TarifsGrosProps = {
  lignes: readonly LigneTarif[];
  /** The article's ticked percentage, if any. */
  coche: number | undefined;
  onCocher: (taux: number) => void;
  /** `card-<ref_art>`: each row is `<testID>-tarif-<i>`. */
  testID: string;
};

/** A card's tariff rows, without a header row, each with its tick box at the end. */
export function TarifsGros({ lignes, coche, onCocher, testID }: TarifsGrosProps) {
  return (
    <View style={styles.table} testID={`${testID}-tarifs`}>
      {lignes.map((l, i) => {
        const id = `${testID}-tarif-${i}`;
        return (
          <Pressable key={`${l.genre}-${i}`} testID={id} style={styles.tr} onPress={() => onCocher(l.taux)}>
            <Text style={[styles.td, styles.bold]} testID={`${id}-libelle`}>
              {l.libelle ?? ''}
            </Text>
            <Text style={styles.td}>{l.prix}</Text>
            <Text style={styles.td} testID={`${id}-remise`}>
              {l.remise}
            </Text>
            <Text style={styles.td} testID={`${id}-net`}>
              {l.net}
            </Text>
            <View style={[styles.td, styles.boxCell]}>
              <TickBox ticked={estCochee(l, coche)} onPress={() => onCocher(l.taux)} testID={`${id}-box`} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
