import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { BackendError, logFailure } from '../../api/core';
import { numeroPourAjout, panierInvestisseur, panierUrl, quoteCode, type LignePanier, type MaxPanierRow } from '../../api/panier';
import { createInv, createInvUrl, lireStatut, reAjoutBody, validerINV, validerInvUrl } from '../../api/panierInv';
import type { CodeClient, SetFlag } from '../../app/navigation';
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
import {
  MESSAGE_AJOUT_ECHEC,
  MESSAGE_SUPPRESSION_ECHEC,
  MESSAGE_VALIDATION_ECHEC,
  TITRE_REFUS,
  TITRE_SUCCES,
  lectureValidation,
} from './panierCommandeInvRules';

export type PanierCommandeInvProps = {
  /** The investor's client code. */
  users: CodeClient;
  /** The login of the current sign-in, sent as `user` with the validation. */
  login: string;
  /** This cart's own pane. */
  showPanier: SetFlag;
  /** The investing screen's order list. */
  showInvest: SetFlag;
};

export const TITRE_PANIER_INV = 'Panier commande';
export const MESSAGE_PANIER_VIDE = "Il n'y a rien dans votre panier pour le moment";
export const MESSAGE_AU_DELA_DU_STOCK = 'La quantité dépasse le stock disponible.';

// An ImageBackground source that draws nothing: the button shows its own colour.
const NO_PICTURE = {} as ImageSourcePropType;

function logCart(action: string, users: CodeClient, error: unknown) {
  const params = [['id_client', users], ['type_pan', quoteCode('INV')]] as const;
  logFailure(`Panier ${action}`, { method: 'GET', url: panierUrl('Panier.php', action, params) }, error);
}

/** The reseller investor's pre-order cart: its lines, re-adds, removals and the validation. */
export function PanierCommandeInv({ users, login, showPanier, showInvest }: PanierCommandeInvProps) {
  const [lines, setLinesState] = useState<LignePanier[]>([]);
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [validating, setValidatingState] = useState(false);
  const [busy, setBusyState] = useState<ReadonlySet<string>>(new Set());

  // The handlers read the current values, not those of the render they were made in.
  const linesRef = useRef<LignePanier[]>([]);
  const savedRef = useRef<QuantitesEnregistrees>({});
  const maxRef = useRef<MaxPanierRow[] | null>(null);
  const validatingRef = useRef(false);
  const busyRef = useRef(new Set<string>());
  const mounted = useRef(true);
  const listLoads = useLatestRequest();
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

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = useCallback(async () => {
    try {
      await listLoads.run(
        () => panierInvestisseur.all(users),
        (rows) => {
          setLines(fusionnerRechargement(linesRef.current, savedRef.current, rows));
          savedRef.current = quantitesDe(rows);
          setEmpty(rows.length === 0);
        },
      );
    } catch (error) {
      logCart('all', users, error);
    }
  }, [listLoads, users]);

  useEffect(() => {
    const max = panierInvestisseur.maxpanier(users).then(
      (rows) => {
        maxRef.current = rows;
      },
      (error) => logCart('maxpanier', users, error),
    );
    void Promise.allSettled([max, reload()]).then(() => {
      if (mounted.current) setLoading(false);
    });
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header's arrow, which the back key also runs.
  const back = () => {
    showPanier('none');
    showInvest('flex');
  };

  const setQuantite = (index: number, qte: number) => {
    const next = linesRef.current.slice();
    if (!next[index]) return;
    next[index] = { ...next[index], qte_cmd: qte };
    setLines(next);
  };

  /**
   * Sends a line's quantity with `createInv`; gives null when it went through, else the alert to
   * show: the backend's own words for a refusal.
   */
  const envoyer = async (ligne: LignePanier, qte: number): Promise<string | null> => {
    const lu = await numeroPourAjout(panierInvestisseur, users, maxRef.current);
    if (lu === null) return MESSAGE_PANIER_INDISPONIBLE;
    maxRef.current = lu.rows;
    try {
      const statut = lireStatut(await createInv(reAjoutBody(lu.numero, users, ligne, qte)));
      if (statut.kind === 'succes') {
        console.log('createInv:', statut.message);
        savedRef.current = { ...savedRef.current, [ligne.ref_art]: qte };
        return null;
      }
      logFailure('Panier createInv', { method: 'POST', url: createInvUrl() }, new Error(statut.kind === 'refus' ? statut.message : 'reply without status'));
      return statut.kind === 'refus' && statut.message !== '' ? statut.message : MESSAGE_AJOUT_ECHEC;
    } catch (error) {
      logFailure('Panier createInv', { method: 'POST', url: createInvUrl() }, error);
      return MESSAGE_AJOUT_ECHEC;
    }
  };

  const ajouter = async (index: number) => {
    const ligne = linesRef.current[index];
    if (!ligne || validatingRef.current || busyRef.current.has(ligne.ref_art)) return;
    if (quantiteLigne(ligne.qte_cmd) === 0) return;
    const qte = quantiteAEnvoyer(ligne.qte_cmd, ligne.en_stock);
    if (qte === null) {
      showAlert(MESSAGE_AU_DELA_DU_STOCK);
      return;
    }
    setBusy(ligne.ref_art, true);
    const why = await envoyer(ligne, qte);
    setBusy(ligne.ref_art, false);
    if (why !== null && mounted.current) showAlert(why);
  };

  const supprimer = async (index: number) => {
    const ligne = linesRef.current[index];
    if (!ligne || validatingRef.current || busyRef.current.has(ligne.ref_art)) return;
    // The lines move up once the removal is done: no tap until they have settled.
    const release = garde.hold();
    setBusy(ligne.ref_art, true);
    try {
      try {
        await panierInvestisseur.delete(users, ligne.ref_art);
      } catch (error) {
        logCart('delete', users, error);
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
    // Inert while the validation or a line's request is under way.
    if (validatingRef.current || busyRef.current.size > 0) return;
    const listed = linesRef.current;
    if (listed.length === 0) return;
    // Each add reads the cart number again when the opening could not: no number is needed here.
    const plan = planValidation(listed, savedRef.current, 1);
    if (plan.kind === 'refus') {
      showAlert(plan.message);
      return;
    }
    setValidating(true);
    try {
      // Quantities changed on the screen go first, so that the order is the one the investor sees.
      for (const { ligne, qte } of plan.ajouts) {
        const why = await envoyer(ligne, qte);
        if (why !== null) {
          if (mounted.current) showAlert(why);
          return;
        }
      }
      try {
        const lecture = lectureValidation(await validerINV(users, login, listed));
        if (lecture.kind === 'illisible') throw new BackendError('unexpected', 'reply is not a status record');
        if (mounted.current) showAlert(lecture.kind === 'erreur' ? TITRE_REFUS : TITRE_SUCCES, lecture.texte);
      } catch (error) {
        logFailure('Error in validerPanier:', { method: 'GET', url: validerInvUrl(users, login, listed) }, error);
        if (mounted.current) showAlert(MESSAGE_VALIDATION_ECHEC);
      }
    } finally {
      setValidating(false);
    }
    if (mounted.current) await reload();
  };

  return (
    <View style={styles.screen} testID="PanierCommandeInv">
      <Image source={images.logoTorvane} style={styles.logo} resizeMode="contain" />
      <ScreenHeader title={TITRE_PANIER_INV} onPress={back} testID="panier-inv-header" />
      {loading || empty ? (
        <View style={styles.centre} testID="panier-inv-etat">
          {loading ? <ActivityIndicator size="large" color="white" testID="panier-inv-chargement" /> : null}
          {empty ? <NoResult imageSrc={images.emptyCart} message={MESSAGE_PANIER_VIDE} testID="panier-inv-vide" /> : null}
        </View>
      ) : (
        <>
          <ScrollView style={styles.list} testID="panier-inv-liste">
            {lines.map((ligne, index) => (
              <CarteLignePanier
                key={`${ligne.ref_art}:${index}`}
                ligne={ligne}
                onQuantite={(qte) => setQuantite(index, qte)}
                onAjouter={() => void ajouter(index)}
                onSupprimer={() => void supprimer(index)}
                enCours={busy.has(ligne.ref_art)}
                garde={garde}
                testID={`ligne-panier-inv-${index}`}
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
                testID="panier-inv-valider"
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
