/*
 * Assembles the prize-wheel screen from five hooks and draws what they return, keeping no state of
 * its own. Control flows one way: the wheel and last-winner loaders go into the turn and
 * game-state hooks, and the results of all four feed useTirage, whose `onSpin` is the wheel's
 * press handler. Until the game state arrives the screen is an empty view; afterwards the
 * attempts, winner cards, ornament band and wheel are laid out in one scroll.
 */
import React from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {useBackAction} from '../../navigation/backKeys';
import {images} from '../../components/images';
import {Text} from '../../components/Text';
import {IMAGES_URL} from '../../config/AppConfig';
import {AppTheme} from '../../config/AppTheme';
import {JeuxGagnants} from './JeuxGagnants';
import {
  attemptTexts,
  facebookCard,
  ornamentBandPercent,
  WHEEL_LOADING,
  WHEEL_MISSING,
} from './jeuxRules';
import type {JeuxScreenProps} from './types';
import {useDernierGagnant} from './useDernierGagnant';
import {useEtatJeu} from './useEtatJeu';
import {useRoue} from './useRoue';
import {useTirage} from './useTirage';
import {useTour} from './useTour';

/** The prize wheel: spends the stored attempts, draws, records and mails a winner. */
export function JeuxScreen({back, redirectToProfile}: JeuxScreenProps) {
  // Supplies both the loader given to the turn and the `ready` and `loading` flags that choose the
  // message above the wheel.
  const roue = useRoue();
  // The loader is renamed because `roue` has a `charger` too; it is handed to both the turn and
  // the game state.
  const {dernier, charger: chargerDernier} = useDernierGagnant();
  const tour = useTour({chargerRoue: roue.charger, chargerDernier});
  const {etat, profileChecked, depenser} = useEtatJeu({
    chargerDernier,
    redirectToProfile,
  });
  // Called last because it takes the results of the hooks above. It also receives `back`, so a
  // draw has the means to leave the screen.
  const {busy, onSpin} = useTirage({
    etat,
    profileChecked,
    depenser,
    roue,
    tour,
    back,
  });
  // The hook renders the screen again when the window changes size, for instance on rotation, so
  // the band height follows.
  const {height} = useWindowDimensions();

  // The back key runs the same `back` as the arrow and the banner, and it is registered above the
  // early return so that it also works while the screen is still empty.
  useBackAction('own', back);

  // A press does nothing until the profile is checked, nor while the wheel is loading; once a load
  // has failed, a press asks again.
  const inert = !profileChecked || (!roue.ready && roue.loading);

  // This return has to stay below every hook call: React needs the same hooks in the same order on
  // each render, and `etat` goes from null to a value between renders.
  if (etat === null) return <View style={styles.screen} testID="JeuxScreen" />;

  // From here on `etat` is known to be non-null.
  const texts = attemptTexts(etat);
  const facebook = facebookCard(etat);
  // The percentage depends on which winner cards are shown, and is turned into a height in layout
  // units: 25 percent of a window 800 high gives 800 * 25 / 100 = 200.
  const band =
    (height * ornamentBandPercent(dernier !== undefined, facebook !== null)) /
    100;

  // `inert` is only announced, through `aria-disabled`: no `disabled` prop is set, so presses
  // still reach `onSpin`, which was given `profileChecked` and `roue` to judge by. Inside the
  // wheel, drawing order matters: the downloaded `axe.png` comes first and turns with
  // `tour.rotate`, while the bundled picture stays still on top of it.
  return (
    <ImageBackground
      source={images.background}
      style={styles.screen}
      testID="JeuxScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Pressable
            onPress={back}
            testID="jeux-back"
            accessibilityRole="button"
            accessibilityLabel="Retour"
            hitSlop={8}
            style={styles.backButton}>
            <Image source={images.back} style={styles.back} />
          </Pressable>
          <View style={styles.attempts}>
            <Text style={styles.attemptText} testID="jeux-tentatives">
              {texts.total}
            </Text>
            <Text style={styles.attemptText} testID="jeux-tentatives-note">
              {texts.note}
            </Text>
          </View>
        </View>

        <JeuxGagnants dernier={dernier} facebook={facebook} />

        <View style={[styles.band, {height: band}]}>
          <View style={styles.half}>
            <Image
              source={images.money}
              style={styles.ornament}
              resizeMode="contain"
            />
          </View>
          <View style={styles.half}>
            <Image
              source={images.glod}
              style={styles.ornament}
              resizeMode="contain"
            />
          </View>
        </View>

        {roue.ready ? null : (
          <Text style={styles.wheelState} testID="jeux-roue-etat">
            {roue.loading ? WHEEL_LOADING : WHEEL_MISSING}
          </Text>
        )}

        <Pressable
          style={styles.wheel}
          onPress={onSpin}
          testID="jeux-roue"
          accessibilityRole="button"
          accessibilityLabel="Tourner la roue"
          aria-busy={busy}
          aria-disabled={inert}
          aria-valuenow={tour.stopAngle}>
          <Animated.Image
            source={{uri: `${IMAGES_URL}axe.png`}}
            style={[styles.layer, {transform: [{rotate: tour.rotate}]}]}
            resizeMode="contain"
            testID="jeux-axe"
          />
          <Image
            source={images.roue}
            style={styles.layer}
            resizeMode="contain"
          />
        </Pressable>

        <Pressable
          onPress={back}
          testID="jeux-banniere"
          accessibilityRole="button"
          accessibilityLabel="Nos promotions">
          <Image
            source={images.blocPratner}
            style={styles.banner}
            resizeMode="contain"
          />
        </Pressable>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * `wheel` needs its fixed height because both `layer` pictures are absolutely positioned and add
 * none; without it the pressable area would collapse. Each `half` takes an equal share of the
 * band, which keeps the ornaments level.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {padding: 10},
  top: {flexDirection: 'row', alignItems: 'center'},
  // The arrow is white and the background light: it sits on a disc of the theme's dark blue.
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {width: 26, height: 26},
  attempts: {flex: 1, marginLeft: 10},
  // The background picture is light: the texts take the theme's dark blue.
  attemptText: {color: AppTheme.accent, fontSize: 14, fontWeight: 'bold'},
  band: {flexDirection: 'row'},
  half: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  ornament: {width: '80%', height: '80%'},
  wheelState: {
    color: AppTheme.accent,
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 6,
  },
  wheel: {height: 400, width: '100%'},
  layer: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
  banner: {width: '100%', height: 100},
});
