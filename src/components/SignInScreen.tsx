import React, {useState} from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {BackScope, useBackAction} from '../navigation/backKeys';
import type {Flag, NavigationEspace} from '../navigation/types';
import {useSignIn, type EspaceConnexion} from '../services/signIn';
import {SignInForm} from './SignInForm';

export type SignInScreenProps<Compte> = NavigationEspace & {
  espace: EspaceConnexion<Compte>;
  titre: string;
  logo: ImageSourcePropType;
  /** The space's menu for an accepted sign-in; `back` shows the form again and destroys the menu. */
  renderMenu: (session: {
    compte: Compte;
    login: string;
    back: () => void;
  }) => React.ReactNode;
  testID: string;
};

/**
 * A space's sign-in: the form, then the space's menu in its place. Leaving the form (its arrow or
 * the back key) calls `show("none")` then `choixMenu("flex")`.
 */
export function SignInScreen<Compte>({
  show,
  choixMenu,
  espace,
  titre,
  logo,
  renderMenu,
  testID,
}: SignInScreenProps<Compte>) {
  const [formFlag, setFormFlag] = useState<Flag>('flex');
  const [menuFlag, setMenuFlag] = useState<Flag>('none');
  const [session, setSession] = useState<{
    compte: Compte;
    login: string;
  } | null>(null);

  const leave = () => {
    show('none');
    choixMenu('flex');
  };
  useBackAction('own', leave);

  const form = useSignIn(espace, (compte, login) => {
    setSession({compte, login});
    setFormFlag('none');
    setMenuFlag('flex');
  });

  const back = () => {
    setMenuFlag('none');
    setFormFlag('flex');
    setSession(null);
  };

  return (
    <View style={styles.screen} testID={testID}>
      {formFlag === 'flex' && (
        <SignInForm
          titre={titre}
          logo={logo}
          onBack={leave}
          login={form.login}
          setLogin={form.setLogin}
          password={form.password}
          setPassword={form.setPassword}
          findUser={() => void form.findUser()}
        />
      )}
      {menuFlag === 'flex' && session && (
        <BackScope>{renderMenu({...session, back})}</BackScope>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});
