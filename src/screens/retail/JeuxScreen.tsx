import React, {useCallback, useEffect, useRef, useState} from 'react';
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
import {logFailure} from '../../api/core';
import {
  dernierGagnantUrl,
  gameStateUrl,
  getChance,
  getDernierGagnant,
  getItems,
  itemsUrl,
  saveGagnant,
  saveGagnantUrl,
  sendEmailGagnant,
  type DernierGagnant,
} from '../../api/jeuxGame';
import {useBackAction} from '../../navigation/backKeys';
import {images} from '../../components/images';
import {Text} from '../../components/Text';
import {IMAGES_URL} from '../../config/AppConfig';
import {AppTheme} from '../../config/AppTheme';
import {useLatestRequest, type Latest} from '../../lib/latest';
import {showAlert} from '../../platform/alert';
import {getItem, setItem} from '../../platform/keyValue';
import {startSound, type SoundPlayback} from '../../platform/sound';
import {GAME_STATE_KEY, type EtatJeu} from '../../services/gameState';
import {PROFIL_KEY} from '../../services/storedProfile';
import {
  attemptTexts,
  canSpin,
  closeAttempts,
  drawRange,
  isWinReply,
  LOSING_ANGLE,
  ornamentBandPercent,
  parseEtatJeu,
  parseProfil,
  planDraw,
  profileId,
  RESULT_MS,
  spendAttempt,
  TURN_MS,
  WHEEL_LOADING,
  WHEEL_MISSING,
  wheelReady,
  type ItemRoulette,
} from './jeuxRules';
import type {JeuxScreenProps} from './types';

const DATE_KEY = 'date';

export const EMPTY_ATTEMPTS =
  'Nombre de tentative epuisée rejouer aprés quelques minutes';
export const SAVE_FAILED =
  'Votre gain n’a pas pu être enregistré. Veuillez réessayer.';

async function readProfil(): Promise<Record<string, unknown> | null> {
  try {
    return parseProfil(await getItem(PROFIL_KEY));
  } catch (e) {
    console.warn('profile not read: ', e);
    return null;
  }
}

/** The prize wheel: spends the stored attempts, draws, records and mails a winner. */
export function JeuxScreen({back, redirectToProfile}: JeuxScreenProps) {
  const [etat, setEtat] = useState<EtatJeu | null>(null);
  const [items, setItems] = useState<ItemRoulette[]>([]);
  // None until read as a whole number of at least 1: the wheel stays still without it.
  const [range, setRange] = useState<number | null>(null);
  const [wheelLoading, setWheelLoading] = useState(true);
  const [dernier, setDernier] = useState<DernierGagnant | undefined>(undefined);
  const [stopAngle, setStopAngle] = useState(0);
  const [profileChecked, setProfileChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  const {height} = useWindowDimensions();

  const progress = useRef(new Animated.Value(0)).current;
  const busyRef = useRef(false);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sound = useRef<SoundPlayback | undefined>(undefined);
  const drawInput = useRef({items, range});
  drawInput.current = {items, range};

  const itemsLatest = useLatestRequest();
  const rangeLatest = useLatestRequest();
  // The wheel's loads under way; a press while one is out waits for it rather than asking again.
  const inFlight = useRef({items: false, range: false});
  const winnerLatest = useLatestRequest();

  useBackAction('own', back);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      // Read at closing: the timers still pending then.
      timers.current.forEach(clearTimeout);
      sound.current?.stop();
    };
  }, []);

  const loadDernier = useCallback(async () => {
    await winnerLatest.run(
      async () => {
        try {
          return {ok: true as const, value: await getDernierGagnant()};
        } catch (e) {
          logFailure(
            'last winner',
            {method: 'GET', url: dernierGagnantUrl()},
            e,
          );
          return {ok: false as const};
        }
      },
      r => {
        if (r.ok) setDernier(r.value);
      },
    );
  }, [winnerLatest]);

  /** The items and the draw range, both at once; a failure keeps the former value. */
  const loadWheel = useCallback(() => {
    const flights = inFlight.current;
    /** One of the two loads, unless it is already out. */
    const load = <T,>(
      which: 'items' | 'range',
      latest: Latest,
      read: () => Promise<T>,
      what: string,
      url: string,
      apply: (value: T) => void,
    ) => {
      if (flights[which]) return;
      flights[which] = true;
      void latest
        .run(
          () =>
            read().catch((e: unknown) => {
              logFailure(what, {method: 'GET', url}, e);
              return null;
            }),
          value => {
            if (value !== null) apply(value);
          },
        )
        .finally(() => {
          flights[which] = false;
          if (alive.current && !flights.items && !flights.range)
            setWheelLoading(false);
        });
    };
    load('items', itemsLatest, getItems, 'wheel items', itemsUrl(), setItems);
    load('range', rangeLatest, getChance, 'draw range', gameStateUrl(), n => {
      const read = drawRange(n);
      if (read === null) console.warn('draw range not usable: ', n);
      else setRange(read);
    });
    setWheelLoading(true);
  }, [itemsLatest, rangeLatest]);

  // At rest: the items and the draw range again.
  useEffect(() => {
    if (stopAngle === 0) loadWheel();
  }, [stopAngle, loadWheel]);

  // Opening: the stored game state, then the last winner, then the profile check.
  useEffect(() => {
    void (async () => {
      try {
        const stored = parseEtatJeu(await getItem(GAME_STATE_KEY));
        if (alive.current) setEtat(stored);
      } catch (e) {
        console.warn('game state not read: ', e);
      }
      await loadDernier();
      const profil = await readProfil();
      if (!alive.current) return;
      if (profileId(profil) === undefined) redirectToProfile();
      else setProfileChecked(true);
    })();
    // Runs once per opening; the hub hands a fresh redirect each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The turn: from 0 to the stop angle, and the last winner again.
  useEffect(() => {
    if (stopAngle === 0) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: TURN_MS,
      useNativeDriver: false,
    }).start();
    void loadDernier();
  }, [stopAngle, progress, loadDernier]);

  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current = timers.current.filter(x => x !== t);
      if (alive.current) fn();
    }, ms);
    timers.current.push(t);
  };

  const toRest = () => {
    progress.stopAnimation();
    progress.setValue(0);
    setStopAngle(0);
    busyRef.current = false;
    setBusy(false);
  };

  const storeSpentAttempt = async () => {
    try {
      const stored = parseEtatJeu(await getItem(GAME_STATE_KEY));
      await setItem(DATE_KEY, JSON.stringify(Date.now()));
      if (stored)
        await setItem(GAME_STATE_KEY, JSON.stringify(spendAttempt(stored)));
    } catch (e) {
      console.warn('spent attempt not stored: ', e);
    }
  };

  const closeGame = async () => {
    try {
      const stored = parseEtatJeu(await getItem(GAME_STATE_KEY));
      if (stored)
        await setItem(GAME_STATE_KEY, JSON.stringify(closeAttempts(stored)));
    } catch (e) {
      console.warn('game state not closed: ', e);
    }
    back();
  };

  const draw = async (
    drawnItems: readonly ItemRoulette[],
    drawnRange: number,
  ) => {
    const playback = startSound('roulette');
    sound.current = playback;
    const plan = planDraw(drawnItems, drawnRange, () => Math.random());
    let won = false;
    if (plan.prize) {
      const profil = (await readProfil()) ?? {};
      const id = profileId(profil);
      try {
        if (id === undefined) throw new Error('no stored profile');
        won = isWinReply(await saveGagnant(id, plan.label));
      } catch (e) {
        logFailure('winner save', {method: 'POST', url: saveGagnantUrl()}, e);
        if (!alive.current) return;
        playback.stop();
        showAlert(SAVE_FAILED);
        toRest();
        return;
      }
      // Only a recorded win is mailed.
      if (won)
        void sendEmailGagnant(plan.label, profil).then(reply =>
          console.log('winner mail: ', reply),
        );
    }
    if (!alive.current) return;
    setStopAngle(won ? plan.angle : LOSING_ANGLE);
    later(() => {
      playback.stop();
      showAlert(
        won ? 'Félicitation' : 'À la prochaine!',
        won ? `Vous avez gagner :${plan.label}` : 'Rejouer',
        [
          {
            text: 'Ok',
            onPress: () => {
              if (!won) {
                toRest();
                return;
              }
              // Leaving: the wheel stays busy until the screen goes.
              progress.setValue(0);
              setStopAngle(0);
              void closeGame();
            },
          },
        ],
      );
    }, RESULT_MS);
  };

  const wheelLoaded = wheelReady(items, range);
  // A press does nothing until the profile is checked, nor while the wheel is loading; once a load
  // has failed, a press asks again.
  const inert = !profileChecked || (!wheelLoaded && wheelLoading);

  const onSpin = () => {
    if (busyRef.current || etat === null || !profileChecked) return;
    // The draw reads what has arrived by the time of the press.
    const input = drawInput.current;
    if (input.range === null || !wheelReady(input.items, input.range)) {
      // Nothing is spent or drawn without the items and the range: they are asked for again.
      loadWheel();
      return;
    }
    if (!canSpin(etat)) {
      showAlert(EMPTY_ATTEMPTS);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setEtat(e => (e ? spendAttempt(e) : e));
    void storeSpentAttempt();
    void draw(input.items, input.range);
  };

  if (etat === null) return <View style={styles.screen} testID="JeuxScreen" />;

  const texts = attemptTexts(etat);
  const facebook =
    typeof etat.gagnant_facebook === 'string' ? etat.gagnant_facebook : '';
  const band =
    (height * ornamentBandPercent(dernier !== undefined, facebook !== '')) /
    100;
  const rotate = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${stopAngle}deg`],
  });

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

        {dernier && (
          <View>
            <Text style={styles.heading}>Dernier gagnant</Text>
            <View
              style={[styles.card, styles.lastCard]}
              testID="jeux-dernier-gagnant">
              <Text
                style={styles.cardText}
                testID="jeux-dernier-gagnant-nom">{`${dernier.nom} - ${dernier.adresse}`}</Text>
              <Text style={styles.cardText} testID="jeux-dernier-gagnant-label">
                {dernier.label}
              </Text>
            </View>
          </View>
        )}

        {facebook !== '' && (
          <View>
            <Text style={styles.heading}> Gagnant facebook</Text>
            <View
              style={[styles.card, styles.facebookCard]}
              testID="jeux-facebook">
              <Text
                style={styles.cardText}
                testID="jeux-facebook-nom">{`${facebook} - ${String(
                etat.adresse_facebook ?? '',
              )}`}</Text>
              <Text style={styles.cardText} testID="jeux-facebook-prix">
                {String(etat.prix_facebook ?? '')}
              </Text>
            </View>
          </View>
        )}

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

        {wheelLoaded ? null : (
          <Text style={styles.wheelState} testID="jeux-roue-etat">
            {wheelLoading ? WHEEL_LOADING : WHEEL_MISSING}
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
          aria-valuenow={stopAngle}>
          <Animated.Image
            source={{uri: `${IMAGES_URL}axe.png`}}
            style={[styles.layer, {transform: [{rotate}]}]}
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
  heading: {
    color: AppTheme.accent,
    fontSize: 16,
    fontWeight: 'bold',
    marginTop: 8,
  },
  card: {borderRadius: 8, padding: 10, marginTop: 4},
  lastCard: {backgroundColor: '#80a329'},
  facebookCard: {backgroundColor: '#3b5998'},
  cardText: {color: 'white', fontSize: 14},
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
