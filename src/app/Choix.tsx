/*
 * Holds the app's navigation state as a map of panes, each marked 'flex' or 'none', plus separate
 * flags for the game, the contact card and the family variant of the partnership pane. Callbacks
 * passed to the menus and screens merge changes into that map, and the next render mounts or
 * unmounts the matching screens. The map does not enforce a single visible pane, so a transition
 * has to hide what it leaves as well as show what it opens. The retail user and the notification
 * record are shared across panes, the latter being owned by the parent.
 */
import React, {useCallback, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {showAlert} from '../platform/alert';
import type {NotificationPendante} from '../services/types';
import {EMPTY_NOTIFICATION} from '../services/types';
import {
  hasProfilText,
  readStoredProfil,
  type RetailUser,
} from '../services/storedProfile';
import {useHubBackAction} from '../navigation/backKeys';
import {MainMenu} from './MainMenu';
import type {Flag, SetFlag} from '../navigation/types';
import {AfterFirstFrame, onDemand, ScreenPane} from './onDemand';
import {useRetailSide} from './retailSide';
import {
  Command,
  Investisseur,
  JeuxScreen,
  MenuDetail,
  PanierCommandeOlk,
  PartenariatHome,
  Profil,
  PromotionsOlk,
  Reclamation,
  SignIn,
} from './spaces';

/**
 * The second function picks the named export out of the loaded module, which has no default
 * export.
 */
const ContactCard = onDemand(
  () => import('./ContactCard'),
  m => m.ContactCard,
);

export type ChoixProps = NotificationPendante & {appVersion: string};

/**
 * The game and the contact card are not panes: they have their own booleans, so a change made
 * through `set` never closes them.
 */
type Pane =
  | 'menuDetail'
  | 'panier'
  | 'promotions'
  | 'produits'
  | 'profil'
  | 'menuPrincipal'
  | 'gros'
  | 'partenariat'
  | 'investisseur'
  | 'sav';

/**
 * Typed as a full Record, so a name added to `Pane` without a starting value here fails to
 * compile.
 */
const START: Record<Pane, Flag> = {
  menuDetail: 'none',
  panier: 'none',
  promotions: 'none',
  produits: 'none',
  profil: 'none',
  menuPrincipal: 'flex',
  gros: 'none',
  partenariat: 'none',
  investisseur: 'none',
  sav: 'none',
};

/** The home hub: every screen of the app lives here as a pane, created only while shown. */
export function Choix({
  appVersion,
  notificationArticle,
  setNotificationArticle,
}: ChoixProps) {
  const [panes, setPanes] = useState(START);
  const [jeu, setJeu] = useState(false);
  // Partner and family entries open the same 'partenariat' pane; this flag tells PartenariatHome
  // which one was pressed.
  const [famille, setFamille] = useState(false);
  const [contactShown, setContactShown] = useState(false);
  // Written by the Profil pane and by the retail hook, and read by the cart, promotions and
  // catalogue panes.
  const [users, setUsers] = useState<RetailUser>(undefined);
  // Kept apart from `panes.produits`: `pageCmd` raises it, and the promotions, profile and game
  // paths lower it.
  const [catalogueOpen, setCatalogueOpen] = useState(false);

  // Merges into the latest map rather than the rendered one, so successive calls add up. Unnamed
  // panes keep their value: from START, {menuDetail: 'flex', menuPrincipal: 'none'} swaps those
  // two and leaves the other eight at 'none'.
  const set = useCallback(
    (changes: Partial<Record<Pane, Flag>>) =>
      setPanes(p => ({...p, ...changes})),
    [],
  );
  // Curried: `setter('panier')` gives a function that takes 'flex' or 'none' for that pane alone.
  // A screen closing itself this way must also call `showMe` or `choixMenu`, or nothing takes its
  // place.
  const setter = useCallback(
    (pane: Pane): SetFlag =>
      value =>
        set({[pane]: value}),
    [set],
  );
  const shown = (pane: Pane) => panes[pane] === 'flex';

  // The trigger is joined into one string so that it compares by value, which a fresh array would
  // not. At start it reads "false|none|none|none|false"; after `pageCmd` it reads
  // "true|flex|none|none|false".
  const retail = useRetailSide({
    users,
    setUsers,
    // The counters follow the retail panes and the catalogue-open mark, not the profile pane.
    trigger: [
      catalogueOpen,
      panes.produits,
      panes.promotions,
      panes.panier,
      jeu,
    ].join('|'),
  });

  // Touches only the retail menu and the main menu; other panes keep their state. Its identity is
  // stable because `set` is.
  const onClose = useCallback(
    () => set({menuDetail: 'none', menuPrincipal: 'flex'}),
    [set],
  );
  useHubBackAction(onClose);

  const pageCmd = () => {
    setCatalogueOpen(true);
    set({
      produits: 'flex',
      promotions: 'none',
      menuDetail: 'none',
      profil: 'none',
    });
  };
  const pagePromo = () => {
    setCatalogueOpen(false);
    set({promotions: 'flex', menuDetail: 'none', profil: 'none'});
  };
  // Also the fallback when the game is asked for without a stored profile. The game must be
  // lowered separately, since it is not in the pane map.
  const onShowProfilClicked = () => {
    setCatalogueOpen(false);
    setJeu(false);
    set({
      profil: 'flex',
      menuDetail: 'none',
      produits: 'none',
      promotions: 'none',
    });
  };
  // Reads the stored profile on each press instead of relying on `users`. Only undefined counts as
  // no profile, and that case leads to the profile pane.
  const onShowGameClicked = async () => {
    if ((await readStoredProfil()) !== undefined) {
      setCatalogueOpen(false);
      set({menuDetail: 'none'});
      setJeu(true);
    } else {
      onShowProfilClicked();
    }
  };
  // Leads to the retail menu wherever the profile was opened from, including the game banner of
  // the main menu.
  const closeProfil = () => {
    setCatalogueOpen(false);
    setJeu(false);
    set({menuDetail: 'flex', profil: 'none'});
  };
  // The cart opens only when a profile text is stored; otherwise the panes stay as they are and
  // the alert explains why.
  const openCart = async () => {
    if (await hasProfilText()) set({menuDetail: 'none', panier: 'flex'});
    else showAlert('Vous devez avoir un profil!');
  };
  const showMe = setter('menuDetail');
  const noop = () => {};

  // The two props shared by the space screens: `show` drives their own pane, `choixMenu` the main
  // menu. Leaving a space takes both calls.
  const space = (pane: Pane) => ({
    show: setter(pane),
    choixMenu: setter('menuPrincipal'),
  });
  // The way back from a pane whose screen is still loading: the one its screen would take.
  const toMenuDetail = (pane: Pane) => () =>
    set({[pane]: 'none', menuDetail: 'flex'});
  // Counterpart of `toMenuDetail` for the spaces opened straight from the main menu.
  const toMainMenu = (pane: Pane) => () =>
    set({[pane]: 'none', menuPrincipal: 'flex'});
  // Empties the notification record too, so that reopening the promotions does not hand the screen
  // the same notification again.
  const leavePromotions = () => {
    toMenuDetail('promotions')();
    setNotificationArticle(EMPTY_NOTIFICATION);
  };
  // Leaving the game lands on the promotions, not on the menu it was started from.
  const leaveGame = () => {
    set({promotions: 'flex', menuDetail: 'none'});
    setJeu(false);
  };

  return (
    <View style={styles.hub}>
      {shown('menuDetail') && (
        <ScreenPane back={onClose}>
          <MenuDetail
            onClose={onClose}
            onProfil={onShowProfilClicked}
            onProduits={pageCmd}
            onPanier={() => void openCart()}
            onPromotions={pagePromo}
            onJeu={() => void onShowGameClicked()}
            cartCount={retail.cartCount}
            promoCount={retail.promoCount}
            gameActive={retail.gameActive}
          />
        </ScreenPane>
      )}
      {shown('panier') && (
        <ScreenPane back={toMenuDetail('panier')}>
          <PanierCommandeOlk
            users={users}
            showProd={setter('panier')}
            showMe={showMe}
            didMount={noop}
            viewLigne={noop}
          />
        </ScreenPane>
      )}
      {shown('promotions') && (
        <ScreenPane back={leavePromotions}>
          <PromotionsOlk
            notificationArticle={notificationArticle}
            users={users}
            showProm={setter('promotions')}
            showMe={v => {
              showMe(v);
              // The screen's own way out clears the record just as `leavePromotions` does,
              // whichever value it passes.
              setNotificationArticle(EMPTY_NOTIFICATION);
            }}
            showProfil={onShowProfilClicked}
            didMount={noop}
            viewLigne={noop}
          />
        </ScreenPane>
      )}
      {shown('produits') && (
        <ScreenPane back={toMenuDetail('produits')}>
          <Command
            users={users}
            showProd={setter('produits')}
            showMe={showMe}
            showProfil={onShowProfilClicked}
            didMount={noop}
            viewLigne={noop}
          />
        </ScreenPane>
      )}
      {shown('profil') && (
        <ScreenPane back={closeProfil}>
          <Profil
            showProd={setter('produits')}
            showMe={showMe}
            showProfilMe={setter('profil')}
            showGain={v => setJeu(v === 'flex')}
            setUsers={setUsers}
            close={closeProfil}
          />
        </ScreenPane>
      )}
      {jeu && (
        <ScreenPane back={leaveGame}>
          <JeuxScreen
            back={leaveGame}
            redirectToProfile={onShowProfilClicked}
          />
        </ScreenPane>
      )}
      {shown('menuPrincipal') && (
        <MainMenu
          appVersion={appVersion}
          onGameBanner={() => {
            // The main menu is hidden here because `onShowGameClicked` only hides the retail menu;
            // without this the main menu would stay mounted beside the game or the profile.
            set({menuDetail: 'none', menuPrincipal: 'none', gros: 'none'});
            void onShowGameClicked();
          }}
          onRetail={() =>
            set({
              menuDetail: 'flex',
              menuPrincipal: 'none',
              gros: 'none',
              partenariat: 'none',
            })
          }
          onWholesale={() =>
            set({gros: 'flex', menuPrincipal: 'none', partenariat: 'none'})
          }
          onAfterSales={() =>
            set({
              sav: 'flex',
              menuPrincipal: 'none',
              gros: 'none',
              partenariat: 'none',
            })
          }
          onPartnership={() => {
            // Set before the pane opens, so PartenariatHome does not mount with the value left by
            // an earlier family visit.
            setFamille(false);
            set({
              partenariat: 'flex',
              menuPrincipal: 'none',
              gros: 'none',
              sav: 'none',
            });
          }}
          onInvestor={() =>
            set({
              investisseur: 'flex',
              menuPrincipal: 'none',
              gros: 'none',
              partenariat: 'none',
            })
          }
          onFamily={() => {
            setFamille(true);
            set({
              partenariat: 'flex',
              menuPrincipal: 'none',
              gros: 'none',
              sav: 'none',
            });
          }}
          onContact={() => setContactShown(s => !s)}
        />
      )}
      {shown('gros') && (
        <View style={styles.space}>
          <ScreenPane back={toMainMenu('gros')}>
            <SignIn
              {...space('gros')}
              notificationArticle={notificationArticle}
              setNotificationArticle={setNotificationArticle}
            />
          </ScreenPane>
        </View>
      )}
      {shown('partenariat') && (
        <View style={styles.space}>
          <ScreenPane back={toMainMenu('partenariat')}>
            <PartenariatHome
              {...space('partenariat')}
              notificationArticle={notificationArticle}
              setNotificationArticle={setNotificationArticle}
              famille={famille}
            />
          </ScreenPane>
        </View>
      )}
      {shown('investisseur') && (
        <View style={styles.space}>
          <ScreenPane back={toMainMenu('investisseur')}>
            <Investisseur {...space('investisseur')} />
          </ScreenPane>
        </View>
      )}
      {shown('sav') && (
        <View style={styles.space}>
          <ScreenPane back={toMainMenu('sav')}>
            <Reclamation {...space('sav')} />
          </ScreenPane>
        </View>
      )}
      <AfterFirstFrame
        wanted={contactShown}
        onFailed={() => setContactShown(false)}>
        <ContactCard
          visible={contactShown}
          toggleModal={() => setContactShown(s => !s)}
        />
      </AfterFirstFrame>
    </View>
  );
}

/**
 * `hub` fills the root so that panes can stretch; `space` adds the side margins that the retail
 * panes go without.
 */
const styles = StyleSheet.create({
  hub: {flex: 1},
  space: {flex: 1, marginHorizontal: 16, justifyContent: 'center'},
});
