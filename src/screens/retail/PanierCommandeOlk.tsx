/*
 * Binds the shared open-cart component to `panierRetail` and passes its messages on, so that
 * importers can take them from here.
 */
import React from 'react';
import {panierRetail} from '../../api/panier';
import {PanierAvecEntete, TITRE_PANIER} from '../../components/PanierOuvert';
import {useTitreSousEcran} from '../../components/useTitreSousEcran';
import type {PanierCommandeOlkProps} from './types';

export {
  MESSAGE_AJOUT_ECHEC,
  MESSAGE_AU_DELA_DU_STOCK,
  MESSAGE_PANIER_VIDE,
  MESSAGE_SUPPRESSION_ECHEC,
  MESSAGE_VALIDATION_ECHEC,
  MESSAGE_VALIDEE,
} from '../../components/PanierOuvert';

/** The walk-in customer's open cart: list, quantities, re-add, removal and validation. */
export function PanierCommandeOlk({
  users,
  showProd,
  showMe,
  didMount,
}: PanierCommandeOlkProps) {
  // `didMount` is handed to the hook with the shared title; this component doesn't call it itself.
  useTitreSousEcran(didMount, TITRE_PANIER);
  return (
    <PanierAvecEntete
      testID="PanierCommandeOlk"
      panier={panierRetail}
      users={users}
      showProd={showProd}
      showMe={showMe}
    />
  );
}
