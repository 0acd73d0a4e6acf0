import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackScope, useBackAction } from '../../app/backKeys';
import type { CodeClient, Flag, NavigationEspace } from '../../app/navigation';
import { SignInForm } from '../../components/SignInForm';
import type { NotificationArticle } from '../../services/types';
import { useSignIn, type EspaceConnexion } from '../../services/signIn';
import { grosImages } from './images';
import { Menus } from './Menus';

export type SignInProps = NavigationEspace & { notificationArticle: NotificationArticle; setNotificationArticle: (n: NotificationArticle) => void };

/** The reseller's sign-in: "login" and "password" remembered, the client code under "Code_cli". */
export const ESPACE_GROS: EspaceConnexion<CodeClient> = {
  action: 'getByUserName',
  cleLogin: 'login',
  clePassword: 'password',
  cleCode: 'Code_cli',
  kind: () => 'torvaneGros',
  compte: (row) => row.code_cli as CodeClient,
  ordre: 'memoriser-avant',
};

type Session = { users: CodeClient; login: string };

/** The wholesale space's entry: the sign-in form, then the reseller's menu. */
export function SignIn({ show, choixMenu, notificationArticle, setNotificationArticle }: SignInProps) {
  const [formFlag, setFormFlag] = useState<Flag>('flex');
  const [menuFlag, setMenuFlag] = useState<Flag>('none');
  const [session, setSession] = useState<Session | null>(null);

  const leave = () => {
    show('none');
    choixMenu('flex');
  };
  useBackAction('own', leave);

  const form = useSignIn(ESPACE_GROS, (users, login) => {
    setSession({ users, login });
    setFormFlag('none');
    setMenuFlag('flex');
  });

  const back = () => {
    setMenuFlag('none');
    setFormFlag('flex');
    setSession(null);
  };

  return (
    <View style={styles.screen} testID="SignIn">
      {formFlag === 'flex' && (
        <SignInForm
          titre="Compte Torvane"
          logo={grosImages.logoGrand}
          onBack={leave}
          login={form.login}
          setLogin={form.setLogin}
          password={form.password}
          setPassword={form.setPassword}
          findUser={() => void form.findUser()}
        />
      )}
      {menuFlag === 'flex' && session && (
        <BackScope>
          <Menus
            users={session.users}
            login={session.login}
            notificationArticle={notificationArticle}
            setNotificationArticle={setNotificationArticle}
            back={back}
          />
        </BackScope>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
