import React from 'react';
import { PendingScreen } from '../../components/PendingScreen';
import type { PanierCommandeOlkProps } from './types';

export function PanierCommandeOlk(props: PanierCommandeOlkProps) {
  return <PendingScreen title="PANIER COMMANDE" testID="PanierCommandeOlk" onBack={() => { props.showProd('none'); props.showMe('flex'); }} />;
}
