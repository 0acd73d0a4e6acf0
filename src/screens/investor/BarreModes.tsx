import React from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {CheckBox} from '../../components/CheckBox';
import {images} from '../../components/images';
import {Text} from '../../components/Text';
import {AppTheme} from '../../config/AppTheme';
import {invImages} from './images';

export type BarreModesProps = {
  modeParticulier: boolean;
  /** A box sets its own mode (a ticked box stays ticked). */
  setMode: (particulier: boolean) => void;
  /** `handleApercuPress`. */
  onContrat: () => void;
  /** The investor cart's line count: its icon shows while it is above 0. */
  cartCount: number;
  onPanier: () => void;
  onCommandes: () => void;
};

/**
 * The top of the investing screen: the two modes and "Contrat", then the cart with its badge and,
 * in reseller mode, the placed orders.
 */
export function BarreModes({
  modeParticulier,
  setMode,
  onContrat,
  cartCount,
  onPanier,
  onCommandes,
}: BarreModesProps) {
  return (
    <View style={styles.top}>
      <View style={styles.group}>
        <CheckBox
          testID="mode-particulier"
          label="Particulier"
          checked={modeParticulier}
          onPress={() => setMode(true)}
        />
        <CheckBox
          testID="mode-revendeur"
          label="Revendeur"
          checked={!modeParticulier}
          onPress={() => setMode(false)}
        />
        <Pressable
          testID="invest-contrat"
          accessibilityRole="button"
          onPress={onContrat}
          style={styles.icon}>
          <Image
            source={images.pdfIcon}
            style={styles.iconImage}
            resizeMode="contain"
          />
          <Text style={styles.iconText}>Contrat</Text>
        </Pressable>
      </View>
      <View style={[styles.group, styles.right]}>
        {cartCount > 0 ? (
          <Pressable
            testID="invest-panier"
            accessibilityRole="button"
            accessibilityLabel={`Panier (${cartCount})`}
            onPress={onPanier}
            style={styles.icon}>
            <Image
              source={images.cart}
              style={styles.iconImage}
              resizeMode="contain"
            />
            <View style={styles.badge}>
              <Text style={styles.badgeText} testID="invest-panier-pin">
                {String(cartCount)}
              </Text>
            </View>
          </Pressable>
        ) : null}
        {!modeParticulier ? (
          <Pressable
            testID="invest-commandes"
            accessibilityRole="button"
            accessibilityLabel="Mes commandes"
            onPress={onCommandes}
            style={styles.icon}>
            <Image
              source={invImages.commandes}
              style={styles.iconImage}
              resizeMode="contain"
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The modes with the contract on the left, the cart and the orders on the right: at 360 px all
  // on one line; narrower, the right group goes under as a whole.
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    backgroundColor: 'white',
    marginHorizontal: 10,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    columnGap: 8,
  },
  group: {flexDirection: 'row', alignItems: 'center', columnGap: 8},
  right: {marginLeft: 'auto', columnGap: 12},
  icon: {alignItems: 'center', justifyContent: 'center'},
  iconImage: {width: 28, height: 28},
  iconText: {fontSize: 11, color: AppTheme.accent, fontWeight: 'bold'},
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: {color: 'white', fontSize: 11, fontWeight: 'bold'},
});
