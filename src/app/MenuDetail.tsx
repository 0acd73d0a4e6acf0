/*
 * Draws the retail sub-menu from its props alone: a header that closes it, then a column of
 * buttons that each hand their press to the caller. The counts and the game flag come from
 * outside, so a new value shows only when the parent renders again.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet} from 'react-native';
import {AppButton} from '../components/AppButton';
import {images} from '../components/images';
import {ScreenHeader} from '../components/ScreenHeader';

export type MenuDetailProps = {
  onClose: () => void;
  onProfil: () => void;
  onProduits: () => void;
  onPanier: () => void;
  onPromotions: () => void;
  onJeu: () => void;
  /**
   * Undefined means no value and leaves the badge out, while 0 is a real count and shows "0".
   * Passing it on untested keeps the two apart.
   */
  cartCount?: number;
  promoCount?: number;
  /**
   * When false the game button is not mounted at all, rather than greyed out.
   */
  gameActive: boolean;
};

/** The retail sub-menu, "VENTE EN DÉTAIL". */
export function MenuDetail(p: MenuDetailProps) {
  // Shared by the buttons and spread first, so a prop written after the spread on one button would
  // win over it.
  const card = {containerStyle: styles.cardInner, iconSize: 1.5};
  return (
    <ScrollView testID="menu-detail">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader
        title="VENTE EN DÉTAIL"
        icon={images.arrowBack}
        onPress={p.onClose}
        testID="menu-detail-header"
      />
      <Image source={images.olk} style={styles.olk} resizeMode="contain" />
      <AppButton
        {...card}
        testID="detail-profil"
        text="PROFIL"
        icon={images.profile}
        onPress={p.onProfil}
      />
      <AppButton
        {...card}
        testID="detail-produits"
        text="NOS PRODUITS"
        icon={images.produits}
        onPress={p.onProduits}
      />
      <AppButton
        {...card}
        testID="detail-panier"
        text="PANIER COMMANDE"
        icon={images.cart}
        pin={p.cartCount}
        onPress={p.onPanier}
      />
      <AppButton
        {...card}
        testID="detail-promotions"
        text="NOS PROMOTIONS"
        icon={images.promo}
        pin={p.promoCount}
        onPress={p.onPromotions}
      />
      {p.gameActive ? (
        <AppButton
          {...card}
          testID="detail-jeu"
          text="JOUER ET GAGNER"
          icon={images.roulette}
          onPress={p.onJeu}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  logo: {width: '100%', height: 80, marginTop: 8},
  olk: {width: '100%', height: 70},
  cardInner: {height: 60, padding: 0},
});
