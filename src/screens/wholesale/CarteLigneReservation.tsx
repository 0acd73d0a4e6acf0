import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {LignePanier} from '../../api/panier';
import {Control, ligneStyles} from '../../components/carteLignePanier';
import {
  couleurStock,
  moinsUn,
  quantiteLigne,
} from '../../components/lignePanierRules';
import {QuantityInput} from '../../components/QuantityInput';
import {Text} from '../../components/Text';
import type {SettleGuard} from '../../lib/settle';
import {
  controlesVisibles,
  plusUnReservation,
  saisieReservation,
} from './reserverRules';

export type CarteLigneReservationProps = {
  ligne: LignePanier;
  onQuantite: (qte: number) => void;
  onReserver: () => void;
  onSupprimer: () => void;
  /** A request of this line is under way: "Réserver" and "X" take no tap meanwhile. */
  enCours: boolean;
  /** The cart's guard: after a removal the buttons take no tap until the reloaded list has settled. */
  garde: SettleGuard;
  testID: string;
};

/** A line of the reservation cart: no price and no picture; quantities without a bound. */
export function CarteLigneReservation({
  ligne,
  onQuantite,
  onReserver,
  onSupprimer,
  enCours,
  garde,
  testID,
}: CarteLigneReservationProps) {
  const qte = quantiteLigne(ligne.qte_cmd);
  // A tap that comes while the list is still moving is dropped: it may have been aimed at another line.
  const tap = (action: () => void) => () => {
    if (garde.ready()) action();
  };
  return (
    <View style={ligneStyles.card} testID={testID}>
      <Text style={ligneStyles.title} testID={`${testID}-des`}>
        {ligne.des_art}
      </Text>
      <Text style={styles.label}>Disponibilité</Text>
      <View
        style={[styles.dot, {backgroundColor: couleurStock(ligne.en_stock)}]}
        testID={`${testID}-stock`}
      />
      {controlesVisibles(ligne.en_stock) ? (
        <View style={ligneStyles.controls}>
          <Control
            label="+"
            color="green"
            onPress={tap(() => onQuantite(plusUnReservation(qte)))}
            testID={`${testID}-plus`}
          />
          <QuantityInput
            style={ligneStyles.input}
            qte={qte}
            keyboardType="number-pad"
            onChangeText={text => onQuantite(saisieReservation(text))}
            testID={`${testID}-qte`}
          />
          <Control
            label="-"
            color="red"
            onPress={tap(() => onQuantite(moinsUn(qte)))}
            testID={`${testID}-moins`}
          />
          <Control
            label="Réserver"
            color="#1abc9c"
            onPress={tap(onReserver)}
            disabled={enCours}
            testID={`${testID}-reserver`}
          />
          <Control
            label="X"
            color="orange"
            onPress={tap(onSupprimer)}
            disabled={enCours}
            testID={`${testID}-supprimer`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: {color: '#555'},
  dot: {width: 16, height: 16, borderRadius: 8, marginVertical: 4},
});
