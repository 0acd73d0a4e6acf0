import React from 'react';
import type {NavigationEspace} from '../../navigation/types';
import {toComptePartenaire} from '../../api/users';
import {images} from '../../components/images';
import {SignInScreen} from '../../components/SignInScreen';
import type {NotificationPendante} from '../../services/types';
import type {EspaceConnexion} from '../../services/signIn';
import {LoggedInPart} from './LoggedInPart';
import {kindPartenaire} from './signInPartRules';
import type {ComptePartenaire} from './types';

export type SignInPartProps = NavigationEspace &
  NotificationPendante & {famille: boolean};

/** The partnership sign-in of each space: "login_olk" and "password_olk" remembered, the client code under "Code_cli". */
const espace = (famille: boolean): EspaceConnexion<ComptePartenaire> => ({
  action: 'getByUserOlkName',
  cleLogin: 'login_olk',
  clePassword: 'password_olk',
  cleCode: 'Code_cli',
  kind: password => kindPartenaire(password, famille),
  compte: toComptePartenaire,
  ordre: 'memoriser-avant',
});

export const ESPACE_PARTENAIRE = espace(false);
export const ESPACE_FAMILLE = espace(true);

/**
 * The sign-in of the partner space (opened from "PARTENARIAT") and of the family space ("FAMILLE"),
 * then the account menu for the whole account row. `show` is this pane, `choixMenu` the entry's home pane.
 */
export function SignInPart({
  show,
  choixMenu,
  notificationArticle,
  setNotificationArticle,
  famille,
}: SignInPartProps) {
  return (
    <SignInScreen
      testID="SignInPart"
      show={show}
      choixMenu={choixMenu}
      espace={famille ? ESPACE_FAMILLE : ESPACE_PARTENAIRE}
      titre={famille ? 'famille' : 'Compte Partenaire'}
      logo={famille ? images.familyLogo : images.olk}
      renderMenu={({compte, back}) => (
        <LoggedInPart
          users={compte}
          back={back}
          famille={famille}
          notificationArticle={notificationArticle}
          setNotificationArticle={setNotificationArticle}
        />
      )}
    />
  );
}
