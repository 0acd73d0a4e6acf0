import React from 'react';
import {toCompteInvestisseur} from '../../api/users';
import {images} from '../../components/images';
import {SignInScreen} from '../../components/SignInScreen';
import type {EspaceConnexion} from '../../services/signIn';
import {LoggedInv} from './LoggedInv';
import type {CompteInv, SignInvestisseurProps} from './types';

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
  compte: toCompteInvestisseur,
  ordre: 'menu-avant',
};

/**
 * The investor space's sign-in, then the account menu for the whole account row. `show` is this
 * pane, `choixMenu` the entry's home pane.
 */
export function SignInvestisseur({show, choixMenu}: SignInvestisseurProps) {
  return (
    <SignInScreen
      testID="SignInvestisseur"
      show={show}
      choixMenu={choixMenu}
      espace={ESPACE_INV}
      titre="Investisseur"
      logo={images.torvane}
      renderMenu={({compte, login, back}) => (
        <LoggedInv users={compte} login={login} back={back} />
      )}
    />
  );
}
