/*
 * Draws the reseller's reserved lines as a scrolling list of cards, with one confirm button below.
 * A single cart object supplies the lines, the busy references and the validating flag; the
 * sending hook is built on that same object, so presses and display work from one state. Cards
 * know nothing of the cart: each callback closes over its row index, and that index tells the cart
 * which line to change, send again or remove.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {panierReservation} from '../../api/panier';
import {BoutonValider} from '../../components/PanierOuvert';
import {useEnvoisPanier} from '../../components/useEnvoisPanier';
import {useLignesPanier} from '../../components/useLignesPanier';
import {AppTheme} from '../../config/AppTheme';
import {CarteLigneReservation} from './CarteLigneReservation';
import {REGLE_RESERVATION} from './reserverRules';
import {useTitreSousEcran} from '../../components/useTitreSousEcran';
import type {PanierReservationProps} from './types';

export const TITRE_PANIER_RESERVATION = 'Panier Réservation';

/**
 * The reseller's reservation cart: the lines reserved from incoming stock, re-reserved, removed
 * or confirmed. Confirming places the quantities the screen shows; a failure is said and the
 * lines stay as they were.
 */
export function PanierReservation({users, didMount}: PanierReservationProps) {
  useTitreSousEcran(didMount, TITRE_PANIER_RESERVATION);
  const cart = useLignesPanier(panierReservation, users);
  // Takes `cart` itself, so it has to come after it; REGLE_RESERVATION is the rule set passed in
  // for this cart.
  const envois = useEnvoisPanier(panierReservation, cart, REGLE_RESERVATION);
  const {lines} = cart;

  // Every press may validate again; nothing is said when it goes through.
  const valider = () =>
    void envois.valider({envoyer: client => panierReservation.valider(client)});

  // The key joins reference and index, so the same article on rows 0 and 2 still gets two distinct
  // keys. `busy` is looked up by reference alone, so two such lines show as under way together. An
  // empty cart has no confirm button.
  return (
    <View style={styles.screen} testID="PanierReservation">
      <ScrollView style={styles.frame} testID="reservation-liste">
        {lines.map((ligne, index) => (
          <CarteLigneReservation
            key={`${ligne.ref_art}:${index}`}
            ligne={ligne}
            onQuantite={qte => cart.setQuantite(index, qte)}
            onReserver={() => void envois.ajouter(index)}
            onSupprimer={() => void envois.supprimer(index)}
            enCours={cart.busy.has(ligne.ref_art)}
            garde={cart.garde}
            testID={`ligne-reservation-${index}`}
          />
        ))}
      </ScrollView>
      {lines.length > 0 ? (
        <BoutonValider
          text="Valider la réservation"
          iconSize={0.7}
          textSize={0.7}
          pending={cart.validating}
          onPress={valider}
          testID="reservation-valider"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  frame: {
    flex: 1,
    margin: 10,
    borderWidth: 2,
    borderColor: AppTheme.accent,
    borderRadius: 10,
  },
});
