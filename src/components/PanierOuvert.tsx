import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { SetFlag } from '../app/navigation';
import type { DeleteOptions, LignePanier, Panier, SujetPanier, ValiderOptions } from '../api/panier';
import { showAlert } from '../platform/alert';
import { AppButton } from './AppButton';
import { CarteLignePanier } from './carteLignePanier';
import { images } from './images';
import { MESSAGE_PANIER_INDISPONIBLE, planValidation, prixRenvoye } from './lignePanierRules';
import { NoResult } from './NoResult';
import { ScreenHeader } from './ScreenHeader';
import { aUnSujet, useLignesPanier, type JournalPanier, type LignesPanier, type SujetRecu } from './useLignesPanier';

export const MESSAGE_PANIER_VIDE = "Il n'y a rien dans votre panier pour le moment";
export const MESSAGE_VALIDEE = 'Commande validée avec succès!';
export const MESSAGE_VALIDATION_ECHEC = "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.";
export const MESSAGE_SUPPRESSION_ECHEC = "L'article n'a pas pu être retiré du panier. Réessayez.";
export const MESSAGE_AJOUT_ECHEC = "La quantité n'a pas pu être enregistrée. Réessayez.";
export { MESSAGE_AU_DELA_DU_STOCK } from './lignePanierRules';

// An ImageBackground source that draws nothing: the button shows its own colour.
const NO_PICTURE = {} as ImageSourcePropType;

/** The lime validation button under an open cart's lines, faded while its request is under way. */
export function BoutonValider(p: { text: string; iconSize: number; textSize?: number; pending: boolean; onPress: () => void; testID: string }) {
  const { text, iconSize, textSize, pending, onPress, testID } = p;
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
  validation?: (client: SujetPanier, lignes: readonly LignePanier[]) => Promise<unknown>;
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
export function PanierOuvert({ panier, users, validerOptions, validation, supprimerPar, piedDeListe, journal }: PanierOuvertProps) {
  const cart = useLignesPanier(panier, users, journal);
  const { linesRef, savedRef, usersRef, busyRef, validatingRef, setValidating, mounted, reload, log } = cart;
  const validatedRef = useRef(false);
  useEffect(() => {
    // A new subject is a new opening: it may validate again.
    validatedRef.current = false;
  }, [users]);

  const ajouter = (index: number) =>
    cart.reAjouter(index, async (ligne, client, qte) => {
      try {
        // Without the opening's cart number, it is read again now.
        const numero = await cart.numeroPourLigne(client);
        if (numero === null) {
          if (mounted.current && usersRef.current === client) showAlert(MESSAGE_PANIER_INDISPONIBLE);
          return;
        }
        await panier.create({ id: numero, client, ref: ligne.ref_art, des: ligne.des_art, qte, pu: prixRenvoye(ligne.pu_ttc) });
        cart.enregistre(client, ligne.ref_art, qte);
      } catch (error) {
        log('create', client, error);
        if (mounted.current) showAlert(MESSAGE_AJOUT_ECHEC);
      }
    });

  const supprimer = async (index: number) => {
    const libre = cart.libre(index);
    if (!libre) return;
    const { ligne, client } = libre;
    if (!ligne.ref_art) {
      console.warn('Invalid article reference.');
      return;
    }
    const done = await cart.supprimerLigne(client, ligne.ref_art, { method: supprimerPar });
    if (!done && mounted.current) showAlert(MESSAGE_SUPPRESSION_ECHEC);
  };

  const valider = async () => {
    const client = usersRef.current;
    // Inert while a request of this cart is under way, and once the order has gone through.
    if (!aUnSujet(client) || validatingRef.current || validatedRef.current || busyRef.current.size > 0) return;
    const plan = planValidation(linesRef.current, savedRef.current, cart.numero());
    if (plan.kind === 'refus') {
      showAlert(plan.message);
      return;
    }
    setValidating(true);
    try {
      const options = validerOptions ? await validerOptions() : {};
      // Quantities changed on the screen go first, so that the order is the one the customer sees.
      const numero = cart.numero() as number;
      for (const { ligne, qte } of plan.ajouts) {
        await panier.create({ id: numero, client, ref: ligne.ref_art, des: ligne.des_art, qte, pu: prixRenvoye(ligne.pu_ttc) });
        savedRef.current = { ...savedRef.current, [ligne.ref_art]: qte };
      }
      if (validation) await validation(client, linesRef.current);
      else await panier.valider(client, options);
    } catch (error) {
      log('valider', client, error);
      setValidating(false);
      if (mounted.current) showAlert(MESSAGE_VALIDATION_ECHEC);
      return;
    }
    validatedRef.current = true;
    setValidating(false);
    if (!mounted.current) return;
    showAlert(MESSAGE_VALIDEE);
    await reload();
  };

  return (
    <LignesPanierVue
      cart={cart}
      onAjouter={(i) => void ajouter(i)}
      onSupprimer={(i) => void supprimer(i)}
      onValider={() => void valider()}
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
export function PanierAvecEntete({ showProd, showMe, testID, ...panier }: PanierAvecEnteteProps) {
  const back = () => {
    showProd('none');
    showMe('flex');
  };
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader title={TITRE_PANIER} onPress={back} testID="panier-header" />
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
export function LignesPanierVue({ cart, onAjouter, onSupprimer, onValider, prefix = 'panier', piedDeListe }: LignesPanierVueProps) {
  const { lines } = cart;
  if (cart.loading || cart.empty) {
    return (
      <View style={styles.centre} testID={`${prefix}-etat`}>
        {cart.loading ? <ActivityIndicator size="large" color="white" testID={`${prefix}-chargement`} /> : null}
        {cart.empty ? <NoResult imageSrc={images.emptyCart} message={MESSAGE_PANIER_VIDE} testID={`${prefix}-vide`} /> : null}
      </View>
    );
  }
  const bouton =
    lines.length > 0 ? (
      <BoutonValider text="Valider la commande" iconSize={0.8} pending={cart.validating} onPress={onValider} testID={`${prefix}-valider`} />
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
            onQuantite={(qte) => cart.setQuantite(index, qte)}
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
  screen: { flex: 1 },
  logo: { width: '100%', height: 80, marginTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  apresLePied: { paddingBottom: 16 },
  lime: { backgroundColor: 'limegreen' },
  button: { height: 50, padding: 0 },
  pending: { opacity: 0.5 },
});
