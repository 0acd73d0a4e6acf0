/*
 * Draws the hub's main menu as one scrolling column and keeps no state of its own beyond the
 * first-frame flag. Presses leave through the callbacks in the props, so the caller decides what
 * opens. The six entries are built as data inside the render because each carries its callback
 * from the props, and one map turns them into buttons. Until useFirstFrameShown turns true, an
 * empty box with the same style holds the place of the video page, so nothing moves when the page
 * arrives.
 */
import React from 'react';
import {Dimensions, Pressable, StyleSheet, View} from 'react-native';
import {AppButtonC} from '../components/AppButton';
import {images} from '../components/images';
import {pressFade} from '../components/pressFade';
import {Text} from '../components/Text';
import {AppTheme} from '../config/AppTheme';
import {settings} from '../config/settings';
import {useFirstFrameShown} from '../lib/firstFrame';
import {Picture} from '../platform/Picture';
import {ScrollBox} from '../platform/ScrollBox';
import {WebPage} from '../platform/WebView';

export type MainMenuProps = {
  /**
   * Printed as given after "Version:", so "1.0" reads "Version:1.0". App.test.tsx expects at least
   * one visible character right after the colon.
   */
  appVersion: string;
  onGameBanner: () => void;
  onRetail: () => void;
  onWholesale: () => void;
  onAfterSales: () => void;
  onPartnership: () => void;
  onInvestor: () => void;
  onFamily: () => void;
  onContact: () => void;
};

/** The hub's main menu: logo, game banner, the six spaces, version line and promotional video. */
export function MainMenu(p: MainMenuProps) {
  // The video page loads once the menu is up: it never holds back the menu's first frame.
  const videoShown = useFirstFrameShown();
  // Array order is screen order. `id` is both the React key and the end of the testID, so 'detail'
  // gives "menu-btn-detail", which the hub tests press: keep ids unique and stable. `scale`
  // reaches AppButtonC as iconSize, 0.8 for the after-sales icon and 0.9 for the others.
  const buttons = [
    {
      id: 'detail',
      text: 'VENTE EN DÉTAIL',
      sm: 'client passager',
      icon: images.shop,
      scale: 0.9,
      onPress: p.onRetail,
    },
    {
      id: 'gros',
      text: 'VENTE EN GROS',
      sm: 'revendeur',
      icon: images.camion,
      scale: 0.9,
      onPress: p.onWholesale,
    },
    {
      id: 'sav',
      text: 'SERVICE APRÈS-VENTE',
      sm: 'réclamation',
      icon: images.publicService,
      scale: 0.8,
      onPress: p.onAfterSales,
    },
    {
      id: 'partenariat',
      text: 'PARTENARIAT',
      sm: 'commissionaire',
      icon: images.nvparteneriat,
      scale: 0.9,
      onPress: p.onPartnership,
    },
    {
      id: 'investisseur',
      text: 'INVESTISSEUR',
      sm: 'opportunité',
      icon: images.investIcon,
      scale: 0.9,
      onPress: p.onInvestor,
    },
    {
      id: 'famille',
      text: 'FAMILLE',
      sm: 'privée',
      icon: images.famille,
      scale: 0.9,
      onPress: p.onFamily,
    },
  ];
  // While the banner is not pressed, `pressed && pressFade` yields false, which React Native skips
  // in a style array. The banner holds a picture and no text, so accessibilityLabel gives it its
  // spoken name. Both branches at the end carry the testID "promo-video", so finding that id does
  // not show that the video page itself is mounted.
  return (
    <ScrollBox contentContainerStyle={styles.content} testID="menu-principal">
      <Picture source={images.logo} style={styles.logo} resizeMode="contain" />
      <Pressable
        style={({pressed}) => [styles.banner, pressed && pressFade]}
        onPress={p.onGameBanner}
        testID="game-banner"
        accessibilityRole="button"
        accessibilityLabel="Jouer et gagner">
        <Picture
          source={images.ostrelojeu}
          style={styles.bannerImage}
          resizeMode="cover"
        />
      </Pressable>
      {buttons.map(b => (
        <AppButtonC
          key={b.id}
          testID={`menu-btn-${b.id}`}
          text={b.text}
          smText={b.sm}
          icon={b.icon}
          iconSize={b.scale}
          containerStyle={styles.buttonInner}
          onPress={b.onPress}
        />
      ))}
      <View style={styles.versionRow}>
        <Text
          style={styles.version}
          testID="app-version">{`Version:${p.appVersion}`}</Text>
        <Pressable
          style={styles.contactButton}
          onPress={p.onContact}
          testID="contact-open"
          accessibilityRole="button">
          <Text style={styles.contactText}>CONTACT ADDRESS</Text>
        </Pressable>
      </View>
      {videoShown ? (
        <WebPage
          uri={settings.promoVideoUrl}
          style={styles.video}
          testID="promo-video"
        />
      ) : (
        <View style={styles.video} testID="promo-video" />
      )}
    </ScrollBox>
  );
}

/**
 * The window is measured once, when this module loads, so a later rotation or resize leaves the
 * video height alone: a window 800 high gives 800 * 0.23 = 184. The banner's `overflow: 'hidden'`
 * clips the covering picture to the rounded corners.
 */
const styles = StyleSheet.create({
  content: {paddingBottom: 16},
  logo: {width: '100%', height: 90, marginTop: 8},
  banner: {
    height: 80,
    margin: 8,
    borderRadius: 16,
    borderWidth: 4,
    borderColor: AppTheme.accent,
    overflow: 'hidden',
    backgroundColor: '#ebe2ca',
    elevation: 4,
  },
  bannerImage: {width: '100%', height: '100%'},
  buttonInner: {height: 40, padding: 16},
  versionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 8,
  },
  version: {color: 'red', fontWeight: 'bold'},
  contactButton: {
    backgroundColor: 'red',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
  },
  contactText: {color: 'white', fontWeight: 'bold'},
  video: {width: '100%', height: Dimensions.get('window').height * 0.23},
});
