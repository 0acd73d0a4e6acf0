import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {logFailure} from '../../api/core';
import {profilOlkRequest} from '../../api/jeuxPartner';
import {compterLignes, panierPartenaire} from '../../api/panier';
import {
  AccountMenu,
  useMenuPanes,
  type EntreeMenu,
} from '../../components/AccountMenu';
import {AppButtonPart} from '../../components/AppButton';
import {images} from '../../components/images';
import {useLatestRequest} from '../../lib/latest';
import type {CodeClient} from '../../navigation/types';
import {
  chercherProfilOlk,
  type CompteProfil,
} from '../../services/profilPartenaire';
import {CommandPart} from './CommandPart';
import {PanierCommandePart} from './PanierCommandePart';
import {idDuProfil} from './profilOlkRules';
import type {IdUser, ProduitPartProps} from './types';
import {errorMessage} from '../../lib/errors';

type Pane = 'commande' | 'panier';
const PANES: readonly Pane[] = ['commande', 'panier'];

const rien = () => {};

/**
 * The partner's profile id, found once per opening (by the sign-in password, else by the password
 * the profile was last saved with), and a promise that settles when the look-up has ended: the
 * id, or 0 when none was found or the look-up failed.
 */
export function useIdUser(compte: CompteProfil) {
  const [idUser, setIdUser] = useState<IdUser>(null);
  const fin = useRef<{
    promise: Promise<number | string>;
    resolve: (id: number | string) => void;
  } | null>(null);
  if (!fin.current) {
    let resolve!: (id: number | string) => void;
    const promise = new Promise<number | string>(r => (resolve = r));
    fin.current = {promise, resolve};
  }

  useEffect(() => {
    let alive = true;
    const done = fin.current!;
    chercherProfilOlk(compte).then(
      rows => {
        const found = idDuProfil(rows[0]);
        if (alive) setIdUser(found);
        done.resolve(found ?? 0);
      },
      (error: unknown) => {
        logFailure('Profile id', profilOlkRequest(compte.password), error);
        done.resolve(0);
      },
    );
    return () => {
      alive = false;
    };
    // Once per opening, for the account of the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const attendreIdUser = useCallback(() => fin.current!.promise, []);
  return {idUser, attendreIdUser};
}

/** The count of open cart lines; a failed request keeps the count it had. */
function usePin(client: CodeClient) {
  const [pin, setPin] = useState(0);
  const latest = useLatestRequest();
  const charger = useCallback(() => {
    void latest.run(
      () =>
        compterLignes(panierPartenaire, client).catch((error: unknown) => {
          console.warn('Error fetching panel commands:', errorMessage(error));
          return null;
        }),
      n => {
        if (n !== null) setPin(n);
      },
    );
  }, [latest, client]);
  return {pin, charger};
}

/** The catalogue menu: "NOS PRODUITS" and "PANIER COMMANDE" with the count of open lines. */
export function ProduitPart({
  users,
  showMenuPart,
  showProduitPart,
  famille,
}: ProduitPartProps) {
  const state = useMenuPanes(PANES);
  const {idUser, attendreIdUser} = useIdUser(users);
  const {pin, charger} = usePin(users.code_cli);

  // At opening, and whenever the catalogue or the cart is shown or hidden: the badge is fresh
  // each time the menu comes back.
  useEffect(() => {
    charger();
  }, [state.panes.commande, state.panes.panier, charger]);

  const entrees: EntreeMenu<Pane>[] = [
    {
      pane: 'commande',
      text: 'NOS PRODUITS',
      icon: images.produits,
      testID: 'part-nos-produits',
    },
    {
      pane: 'panier',
      text: 'PANIER COMMANDE',
      icon: images.cart,
      testID: 'part-panier-commande',
      pin,
    },
  ];

  return (
    <AccountMenu
      testID="ProduitPart"
      state={state}
      header={{
        title: 'Catalogue produits',
        icon: images.arrowBack,
        onPress: () => {
          showMenuPart('flex');
          showProduitPart('none');
        },
      }}
      logo={images.olk}
      logoStyle={styles.logo}
      entries={entrees}
      Button={AppButtonPart}
      renderPane={(pane, {showMenu, showPane}) => {
        const sousEcran = {
          users: users.code_cli,
          showProd: showPane,
          showMe: showMenu,
          didMount: rien,
          viewLigne: rien,
        };
        return pane === 'commande' ? (
          <CommandPart
            {...sousEcran}
            client={users}
            idUser={idUser}
            attendreIdUser={attendreIdUser}
            famille={famille}
          />
        ) : (
          <PanierCommandePart {...sousEcran} />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  logo: {marginBottom: 24},
});
