import React from 'react';
import type { NavigationEspace } from '../../app/navigation';
import { PendingScreen } from '../../components/PendingScreen';
import type { NotificationArticle } from '../../services/types';

export type SignInPartProps = NavigationEspace & {
  notificationArticle: NotificationArticle;
  setNotificationArticle: (n: NotificationArticle) => void;
  famille: boolean;
};

// PLACEHOLDER: the partner sign-in is built on the shared sign-in piece (screens/wholesale/SignIn)
// once that lands; until then this pane only leads back to the entry's home pane. The props are
// the ones the entry already hands it: `show` is this pane, `choixMenu` the entry's home pane.
export function SignInPart({ show, choixMenu, famille }: SignInPartProps) {
  return (
    <PendingScreen
      title={famille ? 'famille' : 'Compte Partenaire'}
      testID="SignInPart"
      onBack={() => {
        show('none');
        choixMenu('flex');
      }}
    />
  );
}
