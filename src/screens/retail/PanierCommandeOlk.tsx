import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { panierRetail } from '../../api/panier';
import { images } from '../../components/images';
import { PanierOuvert } from '../../components/PanierOuvert';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useTitreSousEcran } from '../../components/useTitreSousEcran';
import type { PanierCommandeOlkProps } from './types';

export {
  MESSAGE_AJOUT_ECHEC,
  MESSAGE_AU_DELA_DU_STOCK,
  MESSAGE_PANIER_VIDE,
  MESSAGE_SUPPRESSION_ECHEC,
  MESSAGE_VALIDATION_ECHEC,
  MESSAGE_VALIDEE,
} from '../../components/PanierOuvert';

export const TITRE_PANIER = 'Panier commande';

/** The walk-in customer's open cart: list, quantities, re-add, removal and validation. */
export function PanierCommandeOlk({ users, showProd, showMe, didMount }: PanierCommandeOlkProps) {
  useTitreSousEcran(didMount, TITRE_PANIER);

  const back = () => {
    showProd('none');
    showMe('flex');
  };

  return (
    <View style={styles.screen} testID="PanierCommandeOlk">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader title={TITRE_PANIER} onPress={back} testID="panier-header" />
      <PanierOuvert panier={panierRetail} users={users} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { width: '100%', height: 80, marginTop: 8 },
});
