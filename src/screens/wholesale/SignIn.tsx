import React from 'react';
import type { NavigationEspace } from '../../app/navigation';
import { PendingScreen } from '../../components/PendingScreen';
import type { NotificationArticle } from '../../services/types';

export type SignInProps = NavigationEspace & { notificationArticle: NotificationArticle; setNotificationArticle: (n: NotificationArticle) => void };

export function SignIn(props: SignInProps) {
  return (
    <PendingScreen
      title={'VENTE EN GROS'}
      testID="SignIn"
      onBack={() => {
        props.show('none');
        props.choixMenu('flex');
      }}
    />
  );
}
