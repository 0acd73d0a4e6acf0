import React from 'react';
import type { NavigationEspace } from '../../app/navigation';
import { PendingScreen } from '../../components/PendingScreen';
import type { NotificationArticle } from '../../services/types';

export type InvestisseurProps = NavigationEspace;

export function Investisseur(props: InvestisseurProps) {
  return (
    <PendingScreen
      title={'INVESTISSEUR'}
      testID="Investisseur"
      onBack={() => {
        props.show('none');
        props.choixMenu('flex');
      }}
    />
  );
}
