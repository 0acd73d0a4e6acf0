import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { MescommandesInvProps } from './types';

// PLACEHOLDER (placed orders, filled by the investor orders work): the investing screen's orders
// pane in reseller mode. It only leads back to the order list until then.
export function MescommandesInv({ showPanier, showInvest }: MescommandesInvProps) {
  return (
    <PendingScreen
      title="Mes commandes"
      testID="MescommandesInv"
      onBack={() => {
        showPanier('none');
        showInvest('flex');
      }}
    />
  );
}
