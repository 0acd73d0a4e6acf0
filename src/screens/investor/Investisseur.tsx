import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { images } from '../../components/images';
import { SpaceEntry } from '../../components/SpaceEntry';
import { invImages } from './images';
import { InvestisseurHome } from './InvestisseurHome';
import { SignInvestisseur } from './SignInvestisseur';
import type { InvestisseurProps } from './types';

// The group's companies, in two rows.
const LOGOS: ImageSourcePropType[][] = [
  [invImages.quarnel, images.torvane, images.olk],
  [invImages.pelmar, invImages.brisdal],
];

/** The investor space's entry: registration or sign-in. */
export function Investisseur({ show, choixMenu }: InvestisseurProps) {
  return (
    <SpaceEntry
      testID="Investisseur"
      title="INVESTISSEUR"
      companyLogoStyle={styles.logo}
      logos={LOGOS.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((source, i) => (
            <Image key={i} source={source} style={styles.logo} resizeMode="contain" />
          ))}
        </View>
      ))}
      registerText="DEVENIR INVESTISSEUR"
      registerIcon={images.nvparteneriat}
      onBack={() => {
        show('none');
        choixMenu('flex');
      }}
      renderRegistration={({ showHome, showPane }) => <InvestisseurHome showHomeInv={showHome} showFormulaireInv={showPane} />}
      renderSignIn={({ showHome, showPane }) => <SignInvestisseur show={showPane} choixMenu={showHome} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // Every logo of this screen, the company's included.
  logo: { width: 110, height: 100 },
});
