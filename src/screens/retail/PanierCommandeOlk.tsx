import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { logFailure } from '../../api/core';
import {
  numeroPanier,
  numeroPourAjout,
  panierRetail,
  panierUrl,
  quoteCode,
  type LignePanier,
  type MaxPanierRow,
} from '../../api/panier';
import { AppButton } from '../../components/AppButton';
import { CarteLignePanier } from '../../components/carteLignePanier';
import { images } from '../../components/images';
import {
  MESSAGE_PANIER_INDISPONIBLE,
  fusionnerRechargement,
  planValidation,
  quantiteAEnvoyer,
  quantiteLigne,
  quantitesDe,
  type QuantitesEnregistrees,
} from '../../components/lignePanierRules';
import { NoResult } from '../../components/NoResult';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useLatestRequest } from '../../lib/latest';
import { useSettleGuard } from '../../lib/settle';
import { showAlert } from '../../platform/alert';
import type { PanierCommandeOlkProps, RetailUser } from './types';

export const TITRE_PANIER = 'Panier commande';
export const MESSAGE_PANIER_VIDE = "Il n'y a rien dans votre panier pour le moment";
export const MESSAGE_VALIDEE = 'Commande validée avec succès!';
export const MESSAGE_VALIDATION_ECHEC = "La commande n'a pas pu être validée. Vérifiez votre connexion puis réessayez.";
export const MESSAGE_SUPPRESSION_ECHEC = "L'article n'a pas pu être retiré du panier. Réessayez.";
export const MESSAGE_AJOUT_ECHEC = "La quantité n'a pas pu être enregistrée. Réessayez.";
export const MESSAGE_AU_DELA_DU_STOCK = 'La quantité dépasse le stock disponible.';

const hasUser = (users: RetailUser): users is string | number => users !== undefined && users !== null && users !== '';

function logCart(action: string, users: RetailUser, error: unknown) {
  const params = [['id_client', String(users)], ['type_pan', quoteCode('CMD')]] as const;
  logFailure(`Panier ${action}`, { method: 'GET', url: panierUrl('Panierolk.php', action, params) }, error);
}

// An ImageBackground source that draws nothing: the button shows its own colour.
const NO_PICTURE = {} as ImageSourcePropType;

/** The walk-in customer's open cart: list, quantities, re-add, removal and validation. */
export function PanierCommandeOlk({ users, showProd, showMe, didMount }: PanierCommandeOlkProps) {
  const [lines, setLinesState] = useState<LignePanier[]>([]);
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [validating, setValidatingState] = useState(false);
  const [busy, setBusyState] = useState<ReadonlySet<string>>(new Set());

  // The handlers read the current values, not those of the render they were made in.
  const linesRef = useRef<LignePanier[]>([]);
  const savedRef = useRef<QuantitesEnregistrees>({});
  const maxRef = useRef<MaxPanierRow[] | null>(null);
  const usersRef = useRef(users);
  const validatingRef = useRef(false);
  const validatedRef = useRef(false);
  const busyRef = useRef(new Set<string>());
  const mounted = useRef(true);
  const listLoads = useLatestRequest();
  const openings = useLatestRequest();
  // After a removal the lines take no tap until the reloaded list has settled.
  const garde = useSettleGuard();

  const setLines = (next: LignePanier[]) => {
    linesRef.current = next;
    setLinesState(next);
  };
  /** Marks a request of the line as under way or done: its "Ajouter" and "X" wait for it. */
  const setBusy = (refArt: string, on: boolean) => {
    if (on) busyRef.current.add(refArt);
    else busyRef.current.delete(refArt);
    if (mounted.current) setBusyState(new Set(busyRef.current));
  };
  const setValidating = (v: boolean) => {
    validatingRef.current = v;
    if (mounted.current) setValidatingState(v);
  };

  useEffect(() => {
    mounted.current = true;
    didMount?.(TITRE_PANIER);
    return () => {
      mounted.current = false;
    };
    // Only once, when the screen is created.
  }, []);

  const reload = useCallback(async () => {
    const client = usersRef.current;
    if (!hasUser(client)) return;
    try {
      await listLoads.run(
        () => panierRetail.all(client),
        (rows) => {
          setLines(fusionnerRechargement(linesRef.current, savedRef.current, rows));
          savedRef.current = quantitesDe(rows);
          setEmpty(rows.length === 0);
        },
      );
    } catch (error) {
      logCart('all', client, error);
    }
  }, [listLoads]);

  useEffect(() => {
    usersRef.current = users;
    const ticket = openings.next();
    setLines([]);
    savedRef.current = {};
    maxRef.current = null;
    validatedRef.current = false;
    setLoading(true);
    setEmpty(false);
    if (!hasUser(users)) {
      // No profile id: nothing can be asked, so there is nothing in the cart.
      setLoading(false);
      setEmpty(true);
      return;
    }
    const max = panierRetail.maxpanier(users).then(
      (rows) => {
        if (openings.isCurrent(ticket)) maxRef.current = rows;
      },
      (error) => logCart('maxpanier', users, error),
    );
    void Promise.allSettled([max, reload()]).then(() => {
      if (openings.isCurrent(ticket)) setLoading(false);
    });
  }, [users, openings, reload]);

  const back = () => {
    showProd('none');
    showMe('flex');
  };

  const setQuantite = (index: number, qte: number) => {
    const next = linesRef.current.slice();
    if (!next[index]) return;
    next[index] = { ...next[index], qte_cmd: qte };
    setLines(next);
  };

  const ajouter = async (index: number) => {
    const ligne = linesRef.current[index];
    const client = usersRef.current;
    if (!ligne || !hasUser(client) || validatingRef.current || busyRef.current.has(ligne.ref_art)) return;
    if (quantiteLigne(ligne.qte_cmd) === 0) return;
    const qte = quantiteAEnvoyer(ligne.qte_cmd, ligne.en_stock);
    if (qte === null) {
      showAlert(MESSAGE_AU_DELA_DU_STOCK);
      return;
    }
    setBusy(ligne.ref_art, true);
    try {
      // Without the opening's cart number, it is read again now.
      const lu = await numeroPourAjout(panierRetail, client, maxRef.current);
      if (lu === null) {
        if (mounted.current) showAlert(MESSAGE_PANIER_INDISPONIBLE);
        return;
      }
      if (usersRef.current !== client) return;
      maxRef.current = lu.rows;
      await panierRetail.create({ id: lu.numero, client, ref: ligne.ref_art, des: ligne.des_art, qte, pu: ligne.pu_ttc });
      if (usersRef.current === client) savedRef.current = { ...savedRef.current, [ligne.ref_art]: qte };
    } catch (error) {
      logCart('create', client, error);
      if (mounted.current) showAlert(MESSAGE_AJOUT_ECHEC);
    } finally {
      setBusy(ligne.ref_art, false);
    }
  };

  const supprimer = async (index: number) => {
    const ligne = linesRef.current[index];
    const client = usersRef.current;
    if (!ligne || !hasUser(client) || validatingRef.current || busyRef.current.has(ligne.ref_art)) return;
    // The lines move up once the removal is done: no tap until they have settled.
    const release = garde.hold();
    setBusy(ligne.ref_art, true);
    try {
      try {
        await panierRetail.delete(client, ligne.ref_art);
      } catch (error) {
        logCart('delete', client, error);
        if (mounted.current) showAlert(MESSAGE_SUPPRESSION_ECHEC);
        return;
      } finally {
        setBusy(ligne.ref_art, false);
      }
      await reload();
    } finally {
      release();
    }
  };

  const valider = async () => {
    const client = usersRef.current;
    // Inert while a request of this cart is under way, and once the order has gone through.
    if (!hasUser(client) || validatingRef.current || validatedRef.current || busyRef.current.size > 0) return;
    const plan = planValidation(linesRef.current, savedRef.current, numeroPanier(maxRef.current));
    if (plan.kind === 'refus') {
      showAlert(plan.message);
      return;
    }
    setValidating(true);
    try {
      // Quantities changed on the screen go first, so that the order is the one the customer sees.
      const numero = numeroPanier(maxRef.current) as number;
      for (const { ligne, qte } of plan.ajouts) {
        await panierRetail.create({ id: numero, client, ref: ligne.ref_art, des: ligne.des_art, qte, pu: ligne.pu_ttc });
        savedRef.current = { ...savedRef.current, [ligne.ref_art]: qte };
      }
      await panierRetail.valider(client);
    } catch (error) {
      logCart('valider', client, error);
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
    <View style={styles.screen} testID="PanierCommandeOlk">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader title={TITRE_PANIER} onPress={back} testID="panier-header" />
      {loading || empty ? (
        <View style={styles.centre} testID="panier-etat">
          {loading ? <ActivityIndicator size="large" color="white" testID="panier-chargement" /> : null}
          {empty ? <NoResult imageSrc={images.emptyCart} message={MESSAGE_PANIER_VIDE} testID="panier-vide" /> : null}
        </View>
      ) : (
        <>
          <ScrollView style={styles.list} testID="panier-liste">
            {lines.map((ligne, index) => (
              <CarteLignePanier
                key={`${ligne.ref_art}:${index}`}
                ligne={ligne}
                onQuantite={(qte) => setQuantite(index, qte)}
                onAjouter={() => void ajouter(index)}
                onSupprimer={() => void supprimer(index)}
                enCours={busy.has(ligne.ref_art)}
                garde={garde}
                testID={`ligne-panier-${index}`}
              />
            ))}
          </ScrollView>
          {lines.length > 0 ? (
            <View style={validating ? styles.pending : undefined}>
              <AppButton
                text="Valider la commande"
                icon={images.check}
                iconSize={0.8}
                textColor="white"
                titleBackground={styles.lime}
                background={NO_PICTURE}
                containerStyle={styles.button}
                onPress={() => void valider()}
                testID="panier-valider"
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { width: '100%', height: 80, marginTop: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  lime: { backgroundColor: 'limegreen' },
  button: { height: 50, padding: 0 },
  pending: { opacity: 0.5 },
});
