import React from 'react';
import {Image, StyleSheet} from 'react-native';
import type {SetFlag} from '../navigation/types';
import {images} from './images';
import {ScreenHeader} from './ScreenHeader';

export type EnteteCatalogueProps = {
  /** Sets the catalogue's pane flag. */
  showProd: SetFlag;
  /** Sets the flag of the menu that opened it. */
  showMe: SetFlag;
};

/** The company logo and the header "Nos Produits" of the retail and partner catalogues: back closes the catalogue and shows its menu. */
export function EnteteCatalogue({showProd, showMe}: EnteteCatalogueProps) {
  const back = () => {
    showProd('none');
    showMe('flex');
  };
  return (
    <>
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader
        title="Nos Produits"
        onPress={back}
        testID="command-header"
      />
    </>
  );
}

const styles = StyleSheet.create({
  logo: {width: '100%', height: 60, marginTop: 8},
});
