/*
 * Frames the shared order history with a header, for the client code received as users, and
 * returns to the order list through two flag setters.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {COMMANDES_INV} from '../../api/historiques';
import {
  COLONNES_QTE,
  HistoriqueCommandes,
} from '../../components/HistoriqueCommandes';
import {ScreenHeader} from '../../components/ScreenHeader';
import type {MescommandesInvProps} from './types';

export const TITRE_MES_COMMANDES_INV = 'Mes commandes';

/** The reseller investor's placed orders, each opening its lines; rows drawn lazily. */
export function MescommandesInv({
  users,
  showPanier,
  showInvest,
}: MescommandesInvProps) {
  // The header's arrow, which the back key also runs.
  const back = () => {
    // Both flags belong to the caller. Despite its name, showPanier is wired by InvestCmd to the
    // flag of this pane, so this hides the placed orders and not the cart.
    showPanier('none');
    showInvest('flex');
  };
  return (
    <View style={styles.screen} testID="MescommandesInv">
      <ScreenHeader
        title={TITRE_MES_COMMANDES_INV}
        onPress={back}
        testID="mes-commandes-inv-header"
      />
      <HistoriqueCommandes
        source={COMMANDES_INV}
        client={users}
        colonnes={COLONNES_QTE}
        cadre="green"
        defilement={{}}
        testID="mes-commandes-inv"
      />
    </View>
  );
}

const styles = StyleSheet.create({screen: {flex: 1}});
