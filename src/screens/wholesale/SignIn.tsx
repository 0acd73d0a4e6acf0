/*
 * Sets up the shared sign-in screen for wholesale accounts and, once that screen supplies an
 * account, draws the menu for it. The storage keys chosen here are a contract with other code: the
 * balance sheet reads the client code back under `Code_cli`.
 */
import React from 'react';
import type {CodeClient, NavigationEspace} from '../../navigation/types';
import {SignInScreen} from '../../components/SignInScreen';
import type {NotificationPendante} from '../../services/types';
import type {EspaceConnexion} from '../../services/signIn';
import {grosImages} from './images';
import {Menus} from './Menus';

export type SignInProps = NavigationEspace & NotificationPendante;

/** The reseller's sign-in: "login" and "password" remembered, the client code under "Code_cli". */
export const ESPACE_GROS: EspaceConnexion<CodeClient> = {
  action: 'getByUserName',
  cleLogin: 'login',
  clePassword: 'password',
  cleCode: 'Code_cli',
  // Fixed, whatever the row holds: this entry has a single account kind.
  kind: () => 'torvaneGros',
  // The cast changes only the compile-time type; the value is passed on unconverted.
  compte: row => row.code_cli as CodeClient,
  ordre: 'memoriser-avant',
};

/** The wholesale space's entry: the sign-in form, then the reseller's menu. */
export function SignIn({
  show,
  choixMenu,
  notificationArticle,
  setNotificationArticle,
}: SignInProps) {
  // The account code and the login name go to the menu separately, because the code identifies the
  // client while orders go out under the name.
  return (
    <SignInScreen
      testID="SignIn"
      show={show}
      choixMenu={choixMenu}
      espace={ESPACE_GROS}
      titre="Compte Torvane"
      logo={grosImages.logoGrand}
      renderMenu={({compte, login, back}) => (
        <Menus
          users={compte}
          login={login}
          notificationArticle={notificationArticle}
          setNotificationArticle={setNotificationArticle}
          back={back}
        />
      )}
    />
  );
}
