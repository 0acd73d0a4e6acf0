import React, {useEffect, useRef} from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type {SetFlag} from '../navigation/types';
import type {
  DeleteOptions,
  LignePanier,
  Panier,
  SujetPanier,
  ValiderOptions,
} from '../api/panier';
import {showAlert} from '../platform/alert';
import {AppButton} from './AppButton';
import {CarteLignePanier} from './carteLignePanier';
import {images} from './images';
import {REGLE_STOCK} from './lignePanierRules';
import {NoResult} from './NoResult';
import {ScreenHeader} from './ScreenHeader';
import {useEnvoisPanier} from './useEnvoisPanier';
import {
  useLignesPanier,
  type JournalPanier,
  type LignesPanier,
  type SujetRecu,
} from './useLignesPanier';

export const MESSAGE_PANIER_VIDE =
  "Il n'y a rien dans votre panier pour le moment";
export const MESSAGE_VALIDEE = 'Commande validée avec succès!';
export {
  MESSAGE_AJOUT_ECHEC,
  MESSAGE_SUPPRESSION_ECHEC,
  MESSAGE_VALIDATION_ECHEC,
} from './useEnvoisPanier';
export {MESSAGE_AU_DELA_DU_STOCK} from './lignePanierRules';

// An ImageBackground source that draws nothing: the button shows its own colour.
const NO_PICTURE = {} as ImageSourcePropType;

/** The lime validation button under an open cart's lines, faded while its request is under way. */
export function BoutonValider(p: {
  text: string;
  iconSize: number;
  textSize?: number;
  pending: boolean;
  onPress: () => void;
  testID: string;
}) {
  const {text, iconSize, textSize, pending, onPress, testID} = p;
  return (
    <View style={pending ? styles.pending : undefined}>
      <AppButton
        text={text}
        icon={images.check}
        iconSize={iconSize}
        textSize={textSize}
        textColor="white"
        titleBackground={styles.lime}
        background={NO_PICTURE}
        containerStyle={styles.button}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

export type PanierOuvertProps = {
  panier: Panier;
  users: SujetRecu;
  /** What `valider` needs beyond the subject (the wholesale order cart names its user); rejects when it cannot be had. */
  validerOptions?: () => Promise<ValiderOptions>;
  /** A cart validated by an action of its own (the partner cart's `validerOlk`) instead of `valider`. */
  validation?: (
    client: SujetPanier,
    lignes: readonly LignePanier[],
  ) => Promise<unknown>;
  /** The method `delete` goes with (the partner cart sends DELETE). */
  supprimerPar?: DeleteOptions['method'];
  /** Shown under the lines (see `LignesPanierVue`). */
  piedDeListe?: React.ReactNode;
  /** The cart's own log texts, where it has some; keep it a constant. */
  journal?: JournalPanier;
};

/**
 * The body of an order cart: the loading and empty-cart block, one line card per open line with
 * its quantity, re-add and removal, and "Valider la commande" once per opening.
 */
export function PanierOuvert({
  panier,
  users,
  validerOptions,
  validation,
  supprimerPar,
  piedDeListe,
  journal,
}: PanierOuvertProps) {
  const cart = useLignesPanier(panier, users, journal);
  const envois = useEnvoisPanier(panier, cart, REGLE_STOCK, supprimerPar);
  const validatedRef = useRef(false);
  useEffect(() => {
    // A new subject is a new opening: it may validate again.
    validatedRef.current = false;
  }, [users]);

  const valider = () => {
    // Inert once the order has gone through.
    if (validatedRef.current) return;
    void envois.valider({
      prealable: validerOptions,
      envoyer: (client, options) =>
        validation
          ? validation(client, cart.linesRef.current)
          : panier.valider(client, options),
      reussie: () => {
        validatedRef.current = true;
        if (cart.mounted.current) showAlert(MESSAGE_VALIDEE);
      },
    });
  };

  return (
    <LignesPanierVue
      cart={cart}
      onAjouter={i => void envois.ajouter(i)}
      onSupprimer={i => void envois.supprimer(i)}
      onValider={valider}
      piedDeListe={piedDeListe}
    />
  );
}

export const TITRE_PANIER = 'Panier commande';

export type PanierAvecEnteteProps = PanierOuvertProps & {
  /** Sets the cart's own pane flag. */
  showProd: SetFlag;
  /** Sets the flag of the menu that opened the cart. */
  showMe: SetFlag;
  testID: string;
};

/**
 * The retail and partner carts: the company logo, the header "Panier commande" whose arrow (and
 * the back key) closes the cart and shows the menu that opened it, then the cart's body.
 */
export function PanierAvecEntete({
  showProd,
  showMe,
  testID,
  ...panier
}: PanierAvecEnteteProps) {
  const back = () => {
    showProd('none');
    showMe('flex');
  };
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader
        title={TITRE_PANIER}
        onPress={back}
        testID="panier-header"
      />
      <PanierOuvert {...panier} />
    </View>
  );
}

export type LignesPanierVueProps = {
  cart: LignesPanier;
  onAjouter: (index: number) => void;
  onSupprimer: (index: number) => void;
  onValider: () => void;
  /** The screen's prefix of test ids: `<prefix>-etat`, `<prefix>-liste`, `ligne-<prefix>-<index>`, `<prefix>-valider`. */
  prefix?: string;
  /** Shown under the lines while there is one (the partner cart's delivery details), then the button. */
  piedDeListe?: React.ReactNode;
};

/** What an open cart shows under its header: the loading or empty-cart block, else the lines and "Valider la commande". */
export function LignesPanierVue({
  cart,
  onAjouter,
  onSupprimer,
  onValider,
  prefix = 'panier',
  piedDeListe,
}: LignesPanierVueProps) {
  const {lines} = cart;
  if (cart.loading || cart.empty) {
    return (
      <View style={styles.centre} testID={`${prefix}-etat`}>
        {cart.loading ? (
          <ActivityIndicator
            size="large"
            color="white"
            testID={`${prefix}-chargement`}
          />
        ) : null}
        {cart.empty ? (
          <NoResult
            imageSrc={images.emptyCart}
            message={MESSAGE_PANIER_VIDE}
            testID={`${prefix}-vide`}
          />
        ) : null}
      </View>
    );
  }
  const bouton =
    lines.length > 0 ? (
      <BoutonValider
        text="Valider la commande"
        iconSize={0.8}
        pending={cart.validating}
        onPress={onValider}
        testID={`${prefix}-valider`}
      />
    ) : null;
  // With fields under the lines, the button comes after them in the same scroll: nobody validates
  // without passing them. Without, it stays in view under the list.
  const apresLePied = piedDeListe !== undefined && piedDeListe !== null;
  return (
    <>
      <ScrollView style={styles.list} testID={`${prefix}-liste`}>
        {lines.map((ligne, index) => (
          <CarteLignePanier
            key={`${ligne.ref_art}:${index}`}
            ligne={ligne}
            onQuantite={qte => cart.setQuantite(index, qte)}
            onAjouter={() => onAjouter(index)}
            onSupprimer={() => onSupprimer(index)}
            enCours={cart.busy.has(ligne.ref_art)}
            garde={cart.garde}
            testID={`ligne-${prefix}-${index}`}
          />
        ))}
        {lines.length > 0 ? piedDeListe : null}
        {apresLePied ? <View style={styles.apresLePied}>{bouton}</View> : null}
      </ScrollView>
      {apresLePied ? null : bouton}
    </>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  logo: {width: '100%', height: 80, marginTop: 8},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  list: {flex: 1},
  apresLePied: {paddingBottom: 16},
  lime: {backgroundColor: 'limegreen'},
  button: {height: 50, padding: 0},
  pending: {opacity: 0.5},
});
