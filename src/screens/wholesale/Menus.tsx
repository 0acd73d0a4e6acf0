/*
 * Switches between the reseller's menu and one sub-screen at a time, under a header they share.
 * `liste` and `ecrans` decide what the body draws, while `title` decides which header is shown. An
 * entry opens its screen through `ouvrir`, and the screen then sends its title back through
 * `didMount`. Going back empties the title and shows the list again, and the empty title is also
 * what makes the counters reload.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type {Flag} from '../../navigation/types';
import {loadFactures, type Facture} from '../../api/profile';
import {AppButton} from '../../components/AppButton';
import {AppFloatingButton} from '../../components/AppFloatingButton';
import {Factures} from '../../components/Factures';
import {images} from '../../components/images';
import {ScreenHeaderWithButton} from '../../components/ScreenHeader';
import {EMPTY_NOTIFICATION} from '../../services/types';
import {useCompteursGros, type CleCompteur} from './compteurs';
import {Commander} from './Commander';
import {Mescommandes, Mesreservations} from './Historiques';
import {grosImages} from './images';
import {estEnAttente} from './menusRules';
import {PanierCommande} from './PanierCommande';
import {PanierReservation} from './PanierReservation';
import {Promotions} from './Promotions';
import {Reserver} from './Reserver';
import {SoldeTorvane} from './SoldeTorvane';
import type {MenusProps, SousEcranGrosProps} from './types';

/**
 * A new member must be added to FERME, or the compiler complains; its card in ENTREES and its
 * branch in the body are not checked that way.
 */
type Entree =
  'mesCmd' | 'cmd' | 'panierCmd' | 'mesRsv' | 'rsv' | 'panierRsv' | 'promo';

/**
 * Without `compteur` the entry's button gets no pin, as with COMMANDER and RÉSERVER.
 */
type Carte = {
  entree: Entree;
  text: string;
  icon: ImageSourcePropType;
  compteur?: CleCompteur;
  testID: string;
};

/**
 * The order counts beyond display: the list draws the icons of the first two positions smaller and
 * shifted, so moving an entry can change its look.
 */
const ENTREES: Carte[] = [
  {
    entree: 'mesCmd',
    text: 'MES COMMANDES',
    icon: grosImages.mesCommandes,
    compteur: 'mesCmd',
    testID: 'gros-mes-commandes',
  },
  {
    entree: 'cmd',
    text: 'COMMANDER',
    icon: grosImages.commander,
    testID: 'gros-commander',
  },
  {
    entree: 'panierCmd',
    text: 'PANIER COMMANDE',
    icon: images.cart,
    compteur: 'panierCmd',
    testID: 'gros-panier-commande',
  },
  {
    entree: 'mesRsv',
    text: 'MES RÉSERVATIONS',
    icon: grosImages.mesReservations,
    compteur: 'mesRsv',
    testID: 'gros-mes-reservations',
  },
  {
    entree: 'rsv',
    text: 'RÉSERVER',
    icon: grosImages.reservation,
    testID: 'gros-reserver',
  },
  {
    entree: 'panierRsv',
    text: 'Panier réservation',
    icon: grosImages.panierReservation,
    compteur: 'panierRsv',
    testID: 'gros-panier-reservation',
  },
  {
    entree: 'promo',
    text: 'Nos Promotions',
    icon: images.promo,
    compteur: 'promos',
    testID: 'gros-promotions',
  },
];

/**
 * The state with no sub-screen open, used at the start, on return to the list and as the base of
 * each opening.
 */
const FERME: Record<Entree, Flag> = {
  mesCmd: 'none',
  cmd: 'none',
  panierCmd: 'none',
  mesRsv: 'none',
  rsv: 'none',
  panierRsv: 'none',
  promo: 'none',
};

/** The reseller's menu: seven entries with their counters, the invoices and the balance. */
export function Menus({
  users,
  login,
  notificationArticle,
  setNotificationArticle,
  back,
}: MenusProps) {
  // These flags are compared with 'flex' to mount or unmount, not used as styles: a sub-screen
  // that closes loses its local state and mounts afresh next time.
  const [liste, setListe] = useState<Flag>('flex');
  const [ecrans, setEcrans] = useState<Record<Entree, Flag>>(FERME);
  const [title, setTitle] = useState('');
  const [factures, setFactures] = useState<Facture[]>([]);
  const [facturesShown, setFacturesShown] = useState(false);
  // The balance is mounted only while shown, so each opening starts it anew; the invoices stay
  // mounted and are toggled by `visible`.
  const [soldeShown, setSoldeShown] = useState(false);
  const {compteurs, charger} = useCompteursGros(users);

  // Must keep the same identity between renders, because the effect on the pending record depends
  // on it and would otherwise run again at every render.
  const ouvrir = useCallback((entree: Entree) => {
    setListe('none');
    // Spreading FERME rather than the former state closes whatever was open: with 'cmd' shown,
    // opening 'promo' leaves 'promo' as the only 'flex'.
    setEcrans({...FERME, [entree]: 'flex'});
  }, []);
  // A call with false does nothing. With true the list returns but `title` is left alone, so the
  // menu's header and fresh counters come only once the title is emptied too.
  const viewLigne = useCallback((show: boolean) => {
    if (!show) return;
    setEcrans(FERME);
    setListe('flex');
  }, []);
  const onBackClicked = () => {
    // The record belongs to the parent, so one left pending would open the promotions again the
    // next time this menu mounts.
    setNotificationArticle(EMPTY_NOTIFICATION);
    viewLigne(true);
  };

  // The counters follow the menu's own header: at opening and each time the list comes back.
  useEffect(() => {
    Keyboard.dismiss();
    // The title starts empty, which covers the first load. `charger` is a dependency, so it has to
    // keep its identity between renders, or the counters would reload at each render of the list.
    if (title === '') charger();
  }, [title, charger]);

  useEffect(() => {
    // Each run has its own flag, so a reply that comes after unmounting, or after `users` has
    // changed, is dropped instead of showing another customer's invoices.
    let alive = true;
    void loadFactures(users).then(list => {
      // A missing list keeps the invoices already held, whereas an empty array replaces them.
      if (alive && list) setFactures(list);
    });
    return () => {
      alive = false;
    };
  }, [users]);

  // A pending record opens the promotions, at opening or when one arrives.
  useEffect(() => {
    if (estEnAttente(notificationArticle)) ouvrir('promo');
  }, [notificationArticle, ouvrir]);

  // `setTitle` goes down as `didMount`, so the title is set from the sub-screen once it has
  // mounted; until then the menu's header is still drawn.
  const sousEcran: SousEcranGrosProps = {users, didMount: setTitle, viewLigne};

  return (
    <View style={styles.screen} testID="menus-gros">
      <Image
        source={images.logoTorvane}
        style={styles.logo}
        resizeMode="contain"
      />
      {title === '' ? (
        <ScreenHeaderWithButton
          title="VENTE EN GROS"
          icon={images.arrowBack}
          onPress={back}
          iconfc={grosImages.bill}
          onClick={() => setFacturesShown(true)}
          rightLabel="Factures"
          containerStyle={styles.header}
          testID="menus-gros-header"
        />
      ) : (
        <ScreenHeaderWithButton
          title={title}
          icon={images.arrowBack}
          onPress={() => {
            // Emptying the title restores the menu's header and sets off the counters through the
            // effect above, while `onBackClicked` changes the body; one without the other would
            // leave header and body out of step.
            setTitle('');
            onBackClicked();
          }}
          containerStyle={styles.header}
          testID="menus-gros-header"
        />
      )}
      <View style={styles.body}>
        {liste === 'flex' && (
          <>
            <ScrollView
              contentContainerStyle={styles.liste}
              testID="menus-gros-liste">
              {ENTREES.map((e, i) => (
                <AppButton
                  key={e.entree}
                  testID={e.testID}
                  text={e.text}
                  icon={e.icon}
                  iconSize={i < 2 ? 0.9 : 1.2}
                  iconStyle={i < 2 ? styles.iconShift : undefined}
                  textSize={0.8}
                  containerStyle={styles.card}
                  pin={e.compteur ? compteurs[e.compteur] : undefined}
                  onPress={() => ouvrir(e.entree)}
                />
              ))}
            </ScrollView>
            <AppFloatingButton
              testID="gros-solde"
              icon={grosImages.solde}
              backgroundColor="#77b0ed"
              accessibilityLabel="Solde"
              onPress={() => setSoldeShown(true)}
            />
          </>
        )}
        {ecrans.mesCmd === 'flex' && <Mescommandes {...sousEcran} />}
        {ecrans.cmd === 'flex' && <Commander {...sousEcran} />}
        {ecrans.panierCmd === 'flex' && (
          <PanierCommande {...sousEcran} login={login} />
        )}
        {ecrans.mesRsv === 'flex' && <Mesreservations {...sousEcran} />}
        {ecrans.rsv === 'flex' && <Reserver {...sousEcran} />}
        {ecrans.panierRsv === 'flex' && <PanierReservation {...sousEcran} />}
        {ecrans.promo === 'flex' && (
          <Promotions
            {...sousEcran}
            notificationArticle={notificationArticle}
          />
        )}
      </View>
      <Factures
        visible={facturesShown}
        close={() => setFacturesShown(false)}
        factures={factures}
        ste="torvane/"
        testID="gros-factures"
      />
      {soldeShown && (
        <SoldeTorvane visible close={() => setSoldeShown(false)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  logo: {width: 120, height: 80, alignSelf: 'center'},
  header: {marginTop: 15},
  body: {flex: 1},
  card: {height: 65, padding: 0},
  // The last entry scrolls clear of the balance button that floats at the bottom right.
  liste: {paddingBottom: 80},
  iconShift: {marginLeft: 8},
});
