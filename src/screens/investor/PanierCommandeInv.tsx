import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { PanierCommandeInvProps } from './types';

// PLACEHOLDER (investor cart, filled by the pre-order work): the investing screen's cart pane.
// It only leads back to the order list until then.
export function PanierCommandeInv({ showPanier, showInvest }: PanierCommandeInvProps) {
  return (
    <PendingScreen
      title="Panier commande"
      testID="PanierCommandeInv"
      onBack={() => {
        showPanier('none');
        showInvest('flex');
      }}
    />
  );
}
