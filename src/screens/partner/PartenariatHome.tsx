import React from 'react';
import type { NavigationEspace } from '../../app/navigation';
import { PendingScreen } from '../../components/PendingScreen';
import type { NotificationArticle } from '../../services/types';

export type PartenariatHomeProps = NavigationEspace & { notificationArticle: NotificationArticle; setNotificationArticle: (n: NotificationArticle) => void; famille: boolean };

export function PartenariatHome(props: PartenariatHomeProps) {
  return (
    <PendingScreen
      title={props.famille ? 'FAMILLE' : 'PARTENARIAT'}
      testID="PartenariatHome"
      onBack={() => {
        props.show('none');
        props.choixMenu('flex');
      }}
    />
  );
}
