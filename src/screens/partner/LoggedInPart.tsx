/*
 * Holds the menu of a signed-in account and the state behind it: which pane is open, the invoices
 * and whether their dialog shows. `AccountMenu` draws the entries and calls `renderPane` for a
 * pane, handing it the two setters with which that pane shows the menu again and hides itself. The
 * invoices are loaded beside this, so the menu does not wait for them.
 */
import React, {useEffect, useState} from 'react';
import {useBackAction} from '../../navigation/backKeys';
import {loadFactures, type Facture} from '../../api/profile';
import {
  AccountMenu,
  useMenuPanes,
  type EntreeMenu,
} from '../../components/AccountMenu';
import {Factures} from '../../components/Factures';
import {images} from '../../components/images';
import {partImages} from './images';
import {MescommandesPart} from './MescommandesPart';
import {ProduitPart} from './ProduitPart';
import {ProfilOlk} from './ProfilOlk';
import type {LoggedInPartProps} from './types';

/**
 * A new pane needs its name here and in `PANES`, an entry in `ENTREES` and a case in `renderPane`.
 * The compiler refuses an unknown name in `PANES` but does not report one left out.
 */
type Pane = 'catalogue' | 'dashboard' | 'profil';
const PANES: readonly Pane[] = ['catalogue', 'dashboard', 'profil'];

const ENTREES: readonly EntreeMenu<Pane>[] = [
  {
    pane: 'catalogue',
    text: 'CATALOGUE PRODUIT',
    icon: partImages.catProd,
    testID: 'part-catalogue',
  },
  {
    pane: 'dashboard',
    text: 'DASHBOARD',
    icon: partImages.dashb,
    testID: 'part-dashboard',
  },
  {
    pane: 'profil',
    text: 'MON PROFIL ',
    icon: partImages.profilPart,
    testID: 'part-profil',
  },
];

/**
 * The signed-in partner's or family member's menu: the catalogue menu, the dashboard, the profile
 * and the invoices. The invoice list is asked for once, when the menu is created.
 */
export function LoggedInPart({users, back, famille}: LoggedInPartProps) {
  const state = useMenuPanes(PANES);
  // Empty until the reply arrives, so the dialog opened early simply receives an empty list and
  // fills in afterwards.
  const [factures, setFactures] = useState<Facture[]>([]);
  const [facturesShown, setFacturesShown] = useState(false);
  useBackAction('own', back);

  useEffect(() => {
    let alive = true;
    void loadFactures(users.code_cli).then(list => {
      // Two conditions: the menu must still be mounted, and the load must have given a list;
      // otherwise the current one stays.
      if (alive && list) setFactures(list);
    });
    return () => {
      alive = false;
    };
    // Once, for the account the sign-in opened this menu with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <AccountMenu
      testID="LoggedInPart"
      state={state}
      header={{
        title: famille ? 'famille' : 'Compte Partenaire',
        icon: images.arrowBack,
        onPress: back,
        iconfc: partImages.bill,
        onClick: () => setFacturesShown(true),
        rightLabel: 'Factures',
      }}
      logo={famille ? images.familyLogo : images.olk}
      entries={ENTREES}
      renderPane={(pane, {showMenu, showPane}) => {
        // The switch has no default because its cases cover each `Pane` value.
        switch (pane) {
          case 'catalogue':
            return (
              <ProduitPart
                users={users}
                showMenuPart={showMenu}
                showProduitPart={showPane}
                famille={famille}
              />
            );
          case 'dashboard':
            return (
              <MescommandesPart
                users={users}
                showMenuPart={showMenu}
                showDash={showPane}
              />
            );
          case 'profil':
            return (
              <ProfilOlk
                users={users}
                showMenuPart={showMenu}
                showProfilPart={showPane}
                famille={famille}
              />
            );
        }
      }}>
      {/* No sub-folder: a partner's invoice opens directly under the invoice folder. */}
      <Factures
        visible={facturesShown}
        close={() => setFacturesShown(false)}
        factures={factures}
        testID="part-factures"
      />
    </AccountMenu>
  );
}
