import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {panierGros} from '../../api/panier';
import {PanierOuvert} from '../../components/PanierOuvert';
import {useTitreSousEcran} from '../../components/useTitreSousEcran';
import type {PanierCommandeProps} from './types';

export const TITRE_PANIER_COMMANDE = 'Panier commande';

/** The user an order goes out under: the current sign-in's name, held in memory; without one, no order. */
export function userDeValidation(login: string): string {
  if (login.trim() === '') throw new Error('no wholesale sign-in name');
  return login;
}

/** The reseller's open order cart, under the wholesale menu's header. */
export function PanierCommande({users, didMount, login}: PanierCommandeProps) {
  useTitreSousEcran(didMount, TITRE_PANIER_COMMANDE);
  const validerOptions = useCallback(
    async () => ({user: userDeValidation(login)}),
    [login],
  );
  return (
    <View style={styles.screen} testID="PanierCommande">
      <PanierOuvert
        panier={panierGros}
        users={users}
        validerOptions={validerOptions}
      />
    </View>
  );
}

const styles = StyleSheet.create({screen: {flex: 1}});
