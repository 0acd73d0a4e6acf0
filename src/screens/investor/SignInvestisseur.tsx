import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackScope, useBackAction } from '../../app/backKeys';
import type { Flag } from '../../app/navigation';
import { dropNumericKeys, withNumbers } from '../../api/core';
import { images } from '../../components/images';
import { SignInForm } from '../../components/SignInForm';
import { useSignIn, type EspaceConnexion } from '../../services/signIn';
import { LoggedInv } from './LoggedInv';
import type { CompteInv, SignInvestisseurProps } from './types';

/**
 * The investor's sign-in: "login_inv" and "password_inv" remembered, the client code under
 * "Code_cli_inv". The menu opens before the pair is remembered and the login reported.
 */
export const ESPACE_INV: EspaceConnexion<CompteInv> = {
  action: 'getByUserInvName',
  cleLogin: 'login_inv',
  clePassword: 'password_inv',
  cleCode: 'Code_cli_inv',
  kind: () => 'investisseur',
  compte: (row) => withNumbers(dropNumericKeys(row), ['code_cli', 'tot_reg', 'solde_fin']) as CompteInv,
  ordre: 'menu-avant',
};

/** The investor space's sign-in form, then the account menu of the signed-in investor. */
export function SignInvestisseur({ show, choixMenu }: SignInvestisseurProps) {
  const [formFlag, setFormFlag] = useState<Flag>('flex');
  const [menuFlag, setMenuFlag] = useState<Flag>('none');
  const [users, setUsers] = useState<CompteInv | null>(null);

  const leave = () => {
    show('none');
    choixMenu('flex');
  };
  useBackAction('own', leave);

  const form = useSignIn(ESPACE_INV, (compte) => {
    setUsers(compte);
    setFormFlag('none');
    setMenuFlag('flex');
  });

  const back = () => {
    setMenuFlag('none');
    setFormFlag('flex');
    setUsers(null);
  };

  return (
    <View style={styles.screen} testID="SignInvestisseur">
      {formFlag === 'flex' && (
        <SignInForm
          titre="Investisseur"
          logo={images.torvane}
          onBack={leave}
          login={form.login}
          setLogin={form.setLogin}
          password={form.password}
          setPassword={form.setPassword}
          findUser={() => void form.findUser()}
        />
      )}
      {menuFlag === 'flex' && users && (
        <BackScope>
          <LoggedInv users={users} back={back} />
        </BackScope>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
