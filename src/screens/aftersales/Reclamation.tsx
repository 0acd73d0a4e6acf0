import React from 'react';
import type { NavigationEspace } from '../../app/navigation';
import { PendingScreen } from '../../components/PendingScreen';
import type { NotificationArticle } from '../../services/types';

export type ReclamationProps = NavigationEspace;

export function Reclamation(props: ReclamationProps) {
  return (
    <PendingScreen
      title={'SERVICE APRÈS-VENTE'}
      testID="Reclamation"
      onBack={() => {
        props.show('none');
        props.choixMenu('flex');
      }}
    />
  );
}
