import React from 'react';
import {useBackAction} from '../../navigation/backKeys';
import {
  AccountMenu,
  useMenuPanes,
  type EntreeMenu,
} from '../../components/AccountMenu';
import {images} from '../../components/images';
import {DashInv} from './DashInv';
import {invImages} from './images';
import {InvestCmd} from './InvestCmd';
import type {LoggedInvProps} from './types';

type Pane = 'invest' | 'dashboard';
const PANES: readonly Pane[] = ['invest', 'dashboard'];

const ENTREES: readonly EntreeMenu<Pane>[] = [
  {
    pane: 'invest',
    text: 'INVESTIR',
    icon: invImages.invest,
    testID: 'inv-investir',
  },
  {
    pane: 'dashboard',
    text: 'DASHBOARD',
    icon: invImages.dashb,
    testID: 'inv-dashboard',
  },
];

/**
 * The signed-in investor's menu: the supplier orders to finance and the dashboard. Its header is
 * handed the account, so that its right-hand button opens the investor's contracts when he has
 * invested capital, and does nothing otherwise.
 */
export function LoggedInv({users, login, back}: LoggedInvProps) {
  const state = useMenuPanes(PANES);
  useBackAction('own', back);
  return (
    <AccountMenu
      testID="LoggedInv"
      state={state}
      header={{
        title: 'Compte Investisseur',
        icon: images.arrowBack,
        onPress: back,
        iconfc: invImages.bill,
        props: users,
        rightLabel: 'Contrats',
      }}
      logo={images.torvane}
      entries={ENTREES}
      // Both panes take the screen's width: wider, their right-hand figures would fall off the screen.
      renderPane={(pane, {showMenu, showPane}) =>
        pane === 'invest' ? (
          <InvestCmd
            users={users}
            login={login}
            showMenuInv={showMenu}
            showInvest={showPane}
          />
        ) : (
          <DashInv
            users={users}
            showMenuInv={showMenu}
            showDashInv={showPane}
          />
        )
      }
    />
  );
}
