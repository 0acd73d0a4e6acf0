/*
 * Configures the shared SpaceEntry for the investor space with its titles, its rows of group logos
 * and the two screens it can open. SpaceEntry supplies showHome and showPane, and each screen uses
 * them to hand control back.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {images} from '../../components/images';
import {SpaceEntry} from '../../components/SpaceEntry';
import {LOGOS_GROUPE} from './groupe';
import {InvestisseurHome} from './InvestisseurHome';
import {SignInvestisseur} from './SignInvestisseur';
import type {InvestisseurProps} from './types';

/** The investor space's entry: registration or sign-in. */
export function Investisseur({show, choixMenu}: InvestisseurProps) {
  // The two screens name their callbacks differently: showHome becomes showHomeInv for the
  // registration but choixMenu for the sign-in. Swapping them would still type-check if both are
  // flag setters, so match them by role.
  return (
    <SpaceEntry
      testID="Investisseur"
      title="INVESTISSEUR"
      companyLogoStyle={styles.logo}
      logos={LOGOS_GROUPE.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(logo => (
            <Image
              key={logo.key}
              source={logo.source}
              style={styles.logo}
              resizeMode="contain"
            />
          ))}
        </View>
      ))}
      registerText="DEVENIR INVESTISSEUR"
      registerIcon={images.nvparteneriat}
      onBack={() => {
        // Leaves the space by hiding it and showing the caller's menu.
        show('none');
        choixMenu('flex');
      }}
      renderRegistration={({showHome, showPane}) => (
        <InvestisseurHome showHomeInv={showHome} showFormulaireInv={showPane} />
      )}
      renderSignIn={({showHome, showPane}) => (
        <SignInvestisseur show={showPane} choixMenu={showHome} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center'},
  // Every logo of this screen, the company's included.
  logo: {width: 110, height: 100},
});
