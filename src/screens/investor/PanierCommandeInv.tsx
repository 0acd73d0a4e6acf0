import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {BackendError, logFailure} from '../../api/core';
import {panierInvestisseur, type LignePanier} from '../../api/panier';
import {
  createInv,
  createInvUrl,
  lireStatut,
  reAjoutBody,
  validerINV,
  validerInvUrl,
} from '../../api/panierInv';
import {images} from '../../components/images';
import {
  MESSAGE_PANIER_INDISPONIBLE,
  planValidation,
} from '../../components/lignePanierRules';
import {
  LignesPanierVue,
  MESSAGE_AJOUT_ECHEC,
  MESSAGE_SUPPRESSION_ECHEC,
  MESSAGE_VALIDATION_ECHEC,
} from '../../components/PanierOuvert';
import {ScreenHeader} from '../../components/ScreenHeader';
import {useLignesPanier} from '../../components/useLignesPanier';
import {showAlert} from '../../platform/alert';
import {
  TITRE_REFUS,
  TITRE_SUCCES,
  lectureValidation,
} from './panierCommandeInvRules';
import type {PanierCommandeInvProps} from './types';

export const TITRE_PANIER_INV = 'Panier commande';

/**
 * The reseller investor's pre-order cart: its lines, re-adds with `createInv`, removals and the
 * validation with `validerINV`, which may be sent again after a refusal.
 */
export function PanierCommandeInv({
  users,
  login,
  showPanier,
  showInvest,
}: PanierCommandeInvProps) {
  const cart = useLignesPanier(panierInvestisseur, users);
  const {
    linesRef,
    savedRef,
    busyRef,
    validatingRef,
    setValidating,
    mounted,
    reload,
  } = cart;

  // The header's arrow, which the back key also runs.
  const back = () => {
    showPanier('none');
    showInvest('flex');
  };

  /**
   * Sends a line's quantity with `createInv`; gives null when it went through, else the alert to
   * show: the backend's own words for a refusal.
   */
  const envoyer = async (
    ligne: LignePanier,
    qte: number,
  ): Promise<string | null> => {
    const numero = await cart.numeroPourLigne(users);
    if (numero === null) return MESSAGE_PANIER_INDISPONIBLE;
    const request = {method: 'POST' as const, url: createInvUrl()};
    try {
      const statut = lireStatut(
        await createInv(reAjoutBody(numero, users, ligne, qte)),
      );
      if (statut.kind === 'succes') {
        console.log('createInv:', statut.message);
        cart.enregistre(users, ligne.ref_art, qte);
        return null;
      }
      logFailure(
        'Panier createInv',
        request,
        new Error(
          statut.kind === 'refus' ? statut.message : 'reply without status',
        ),
      );
      return statut.kind === 'refus' && statut.message !== ''
        ? statut.message
        : MESSAGE_AJOUT_ECHEC;
    } catch (error) {
      logFailure('Panier createInv', request, error);
      return MESSAGE_AJOUT_ECHEC;
    }
  };

  const ajouter = (index: number) =>
    cart.reAjouter(index, async (ligne, _client, qte) => {
      const why = await envoyer(ligne, qte);
      if (why !== null && mounted.current) showAlert(why);
    });

  const supprimer = async (index: number) => {
    const libre = cart.libre(index);
    if (!libre) return;
    if (
      !(await cart.supprimerLigne(libre.client, libre.ligne.ref_art)) &&
      mounted.current
    )
      showAlert(MESSAGE_SUPPRESSION_ECHEC);
  };

  const valider = async () => {
    // Inert while the validation or a line's request is under way; it may be sent again after.
    if (validatingRef.current || busyRef.current.size > 0) return;
    const listed = linesRef.current;
    if (listed.length === 0) return;
    // Each add reads the cart number again when the opening could not: no number is needed here.
    const plan = planValidation(listed, savedRef.current, 1);
    if (plan.kind === 'refus') {
      showAlert(plan.message);
      return;
    }
    setValidating(true);
    try {
      // Quantities changed on the screen go first, so that the order is the one the investor sees.
      for (const {ligne, qte} of plan.ajouts) {
        const why = await envoyer(ligne, qte);
        if (why !== null) {
          if (mounted.current) showAlert(why);
          return;
        }
      }
      try {
        const lecture = lectureValidation(
          await validerINV(users, login, listed),
        );
        if (lecture.kind === 'illisible')
          throw new BackendError('unexpected', 'reply is not a status record');
        if (mounted.current)
          showAlert(
            lecture.kind === 'erreur' ? TITRE_REFUS : TITRE_SUCCES,
            lecture.texte,
          );
      } catch (error) {
        logFailure(
          'Error in validerPanier:',
          {method: 'GET', url: validerInvUrl(users, login, listed)},
          error,
        );
        if (mounted.current) showAlert(MESSAGE_VALIDATION_ECHEC);
      }
    } finally {
      setValidating(false);
    }
    if (mounted.current) await reload();
  };

  return (
    <View style={styles.screen} testID="PanierCommandeInv">
      <Image
        source={images.logoTorvane}
        style={styles.logo}
        resizeMode="contain"
      />
      <ScreenHeader
        title={TITRE_PANIER_INV}
        onPress={back}
        testID="panier-inv-header"
      />
      <LignesPanierVue
        cart={cart}
        onAjouter={i => void ajouter(i)}
        onSupprimer={i => void supprimer(i)}
        onValider={() => void valider()}
        prefix="panier-inv"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  logo: {width: '100%', height: 80, marginTop: 8},
});
