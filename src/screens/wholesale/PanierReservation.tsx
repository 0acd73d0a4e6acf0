import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { panierReservation } from '../../api/panier';
import { quantiteLigne } from '../../components/lignePanierRules';
import { BoutonValider } from '../../components/PanierOuvert';
import { aUnSujet, useLignesPanier } from '../../components/useLignesPanier';
import { AppTheme } from '../../config/AppTheme';
import { CarteLigneReservation } from './CarteLigneReservation';
import { quantiteEntiere } from './tarifRules';
import { useTitreSousEcran } from '../../components/useTitreSousEcran';
import type { PanierReservationProps } from './types';

export const TITRE_PANIER_RESERVATION = 'Panier Réservation';

/**
 * The reseller's reservation cart: the lines reserved from incoming stock, re-reserved, removed
 * or confirmed. It shows no message: a failed request is logged and the lines stay as they were.
 */
export function PanierReservation({ users, didMount }: PanierReservationProps) {
  useTitreSousEcran(didMount, TITRE_PANIER_RESERVATION);
  const cart = useLignesPanier(panierReservation, users);
  const { lines, usersRef, busyRef, validatingRef, setValidating, libre, reload, log } = cart;

  const reserver = async (index: number) => {
    const l = libre(index);
    const qte = l ? quantiteLigne(l.ligne.qte_cmd) : 0;
    if (!l || !quantiteEntiere(qte)) return;
    const { ligne, client } = l;
    cart.setBusy(ligne.ref_art, true);
    try {
      const numero = await cart.numeroPourLigne(client);
      if (numero === null) return;
      await panierReservation.create({ id: numero, client, ref: ligne.ref_art, des: ligne.des_art, qte, pu: ligne.pu_ttc });
      cart.enregistre(client, ligne.ref_art, qte);
    } catch (error) {
      log('create', client, error);
    } finally {
      cart.setBusy(ligne.ref_art, false);
    }
  };

  const supprimer = async (index: number) => {
    const l = libre(index);
    if (l) await cart.supprimerLigne(l.client, l.ligne.ref_art);
  };

  const valider = async () => {
    const client = usersRef.current;
    if (!aUnSujet(client) || validatingRef.current || busyRef.current.size > 0) return;
    setValidating(true);
    try {
      try {
        await panierReservation.valider(client);
      } catch (error) {
        log('valider', client, error);
        return;
      }
      await reload();
    } finally {
      setValidating(false);
    }
  };

  return (
    <View style={styles.screen} testID="PanierReservation">
      <ScrollView style={styles.frame} testID="reservation-liste">
        {lines.map((ligne, index) => (
          <CarteLigneReservation
            key={`${ligne.ref_art}:${index}`}
            ligne={ligne}
            onQuantite={(qte) => cart.setQuantite(index, qte)}
            onReserver={() => void reserver(index)}
            onSupprimer={() => void supprimer(index)}
            enCours={cart.busy.has(ligne.ref_art)}
            garde={cart.garde}
            testID={`ligne-reservation-${index}`}
          />
        ))}
      </ScrollView>
      {lines.length > 0 ? (
        <BoutonValider text="Valider la réservation" iconSize={0.7} textSize={0.7} pending={cart.validating} onPress={() => void valider()} testID="reservation-valider" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { flex: 1, margin: 10, borderWidth: 2, borderColor: AppTheme.accent, borderRadius: 10 },
});
