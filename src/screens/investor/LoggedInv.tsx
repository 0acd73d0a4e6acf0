import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BackScope, useBackAction } from '../../app/backKeys';
import type { Flag } from '../../app/navigation';
import { AppButton } from '../../components/AppButton';
import { images } from '../../components/images';
import { ScreenHeaderWithButton } from '../../components/ScreenHeader';
import { DashInv } from './DashInv';
import { invImages } from './images';
import { InvestCmd } from './InvestCmd';
import type { LoggedInvProps } from './types';

type Pane = 'menu' | 'invest' | 'dash';

/** The signed-in investor's menu; its header offers the investor's contracts when he has capital. */
export function LoggedInv({ users, back }: LoggedInvProps) {
  const [flags, setFlags] = useState<Record<Pane, Flag>>({ menu: 'flex', invest: 'none', dash: 'none' });
  const set = (pane: Pane) => (v: Flag) => setFlags((f) => ({ ...f, [pane]: v }));
  useBackAction('own', back);
  return (
    <View style={styles.screen} testID="LoggedInv">
      {flags.menu === 'flex' && (
        <ScrollView testID="LoggedInv-menu">
          <Image source={images.logoTorvane} style={styles.companyLogo} resizeMode="contain" />
          <ScreenHeaderWithButton testID="LoggedInv-header" title="Compte Investisseur" icon={images.arrowBack} onPress={back} iconfc={invImages.bill} props={users} />
          <Image source={images.torvane} style={styles.logo} resizeMode="contain" />
          <AppButton testID="inv-investir" text="INVESTIR" icon={invImages.invest} iconSize={1.5} containerStyle={styles.button} onPress={() => setFlags({ menu: 'none', invest: 'flex', dash: 'none' })} />
          <AppButton testID="inv-dashboard" text="DASHBOARD" icon={invImages.invest} iconSize={1.5} containerStyle={styles.button} onPress={() => setFlags({ menu: 'none', invest: 'none', dash: 'flex' })} />
        </ScrollView>
      )}
      {flags.invest === 'flex' && (
        <BackScope>
          <View style={styles.pane}>
            <InvestCmd users={users} showMenuInv={set('menu')} showInvest={set('invest')} />
          </View>
        </BackScope>
      )}
      {flags.dash === 'flex' && (
        <BackScope>
          <DashInv users={users} showMenuInv={set('menu')} showDashInv={set('dash')} />
        </BackScope>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pane: { flex: 1 },
  companyLogo: { width: 180, height: 80, alignSelf: 'center' },
  logo: { width: 240, height: 80, alignSelf: 'center', marginVertical: 12 },
  button: { height: 80, padding: 0 },
});
