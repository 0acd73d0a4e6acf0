import {useCallback, useEffect, useRef, useState} from 'react';
import {failedRequest, logFailure} from '../api/core';
import {
  numeroPanier,
  numeroPourAjout,
  sujetUrl,
  type DeleteOptions,
  type LignePanier,
  type MaxPanierRow,
  type Panier,
  type SujetPanier,
} from '../api/panier';
import {useLatestRequest} from '../lib/latest';
import {useSettleGuard} from '../lib/settle';
import {showAlert} from '../platform/alert';
import {
  fusionnerRechargement,
  quantiteLigne,
  quantitesDe,
  REGLE_STOCK,
  type QuantitesEnregistrees,
  type RegleQuantite,
} from './lignePanierRules';
import {errorMessage} from '../lib/errors';

/** A cart's subject as the screens receive it; absent or empty while none is known. */
export type SujetRecu = SujetPanier | undefined | null;

export const aUnSujet = (users: SujetRecu): users is SujetPanier =>
  users !== undefined && users !== null && users !== '';

/** A cart's own log texts for some failed actions (the partner cart's "Error fetching all:"...). */
export type JournalPanier = Partial<Record<'all' | 'delete', string>>;

/**
 * The open lines of one cart for one subject: `maxpanier` and `all` together at opening (and again
 * when the subject changes), the reload, the quantities changed on the screen, the lines busy
 * with a request and the validation under way. Shared by every open-cart screen.
 */
export function useLignesPanier(
  panier: Panier,
  users: SujetRecu,
  journal?: JournalPanier,
) {
  const [lines, setLinesState] = useState<LignePanier[]>([]);
  const [loading, setLoading] = useState(true);
  const [empty, setEmpty] = useState(false);
  const [busy, setBusyState] = useState<ReadonlySet<string>>(new Set());
  const [validating, setValidatingState] = useState(false);

  // The handlers read the current values, not those of the render they were made in.
  const linesRef = useRef<LignePanier[]>([]);
  /** What the backend holds for each line: edited quantities survive a reload against it. */
  const savedRef = useRef<QuantitesEnregistrees>({});
  const maxRef = useRef<MaxPanierRow[] | null>(null);
  const usersRef = useRef(users);
  const busyRef = useRef(new Set<string>());
  const validatingRef = useRef(false);
  const mounted = useRef(true);
  const listLoads = useLatestRequest();
  const openings = useLatestRequest();
  // After a removal the lines take no tap until the reloaded list has settled.
  const garde = useSettleGuard();

  const setLines = useCallback((next: LignePanier[]) => {
    linesRef.current = next;
    setLinesState(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const log = useCallback(
    (action: string, client: SujetRecu, error: unknown) => {
      const own = journal?.[action as keyof JournalPanier];
      if (own) {
        console.warn(own, errorMessage(error));
        return;
      }
      // The request that went out; a failure before any (no user to validate with) names the action's address.
      const request = failedRequest(error) ?? {
        method: 'GET' as const,
        url: sujetUrl(panier, action, String(client)),
      };
      logFailure(`${panier.fichier} ${action}`, request, error);
    },
    [panier, journal],
  );

  /** Reads the lines again; false when the list could not be read. */
  const reload = useCallback(async (): Promise<boolean> => {
    const client = usersRef.current;
    if (!aUnSujet(client)) return false;
    try {
      await listLoads.run(
        () => panier.all(client),
        rows => {
          setLines(
            fusionnerRechargement(linesRef.current, savedRef.current, rows),
          );
          savedRef.current = quantitesDe(rows);
          setEmpty(rows.length === 0);
        },
      );
      return true;
    } catch (error) {
      log('all', client, error);
      return false;
    }
  }, [listLoads, panier, setLines, log]);

  useEffect(() => {
    usersRef.current = users;
    const ticket = openings.next();
    setLines([]);
    savedRef.current = {};
    maxRef.current = null;
    setLoading(true);
    setEmpty(false);
    if (!aUnSujet(users)) {
      // No subject: nothing can be asked, so there is nothing in the cart.
      setLoading(false);
      setEmpty(true);
      return;
    }
    const max = panier.maxpanier(users).then(
      rows => {
        if (openings.isCurrent(ticket)) maxRef.current = rows;
      },
      error => log('maxpanier', users, error),
    );
    void Promise.allSettled([max, reload()]).then(() => {
      if (openings.isCurrent(ticket)) setLoading(false);
    });
  }, [users, openings, reload, panier, setLines, log]);

  const setQuantite = useCallback(
    (index: number, qte: number) => {
      const next = linesRef.current.slice();
      if (!next[index]) return;
      next[index] = {...next[index], qte_cmd: qte};
      setLines(next);
    },
    [setLines],
  );

  /** The backend now holds this quantity for the line (after a re-add of the same subject). */
  const enregistre = useCallback(
    (client: SujetPanier, refArt: string, qte: number) => {
      if (usersRef.current === client)
        savedRef.current = {...savedRef.current, [refArt]: qte};
    },
    [],
  );

  const numero = useCallback(() => numeroPanier(maxRef.current), []);

  /**
   * The number a re-add goes with: the opening's, or `maxpanier` read again when the opening could
   * not get it. Null (after a message from the caller) when it still cannot be had.
   */
  const numeroPourLigne = useCallback(
    async (client: SujetPanier) => {
      const lu = await numeroPourAjout(panier, client, maxRef.current);
      if (lu !== null && usersRef.current === client) maxRef.current = lu.rows;
      return lu === null || usersRef.current !== client ? null : lu.numero;
    },
    [panier],
  );

  /** Marks a request of a line as under way or done: its buttons wait for it. */
  const setBusy = useCallback((refArt: string, on: boolean) => {
    if (on) busyRef.current.add(refArt);
    else busyRef.current.delete(refArt);
    if (mounted.current) setBusyState(new Set(busyRef.current));
  }, []);

  /** Marks the cart's validation as under way or done: no line takes a request meanwhile. */
  const setValidating = useCallback((on: boolean) => {
    validatingRef.current = on;
    if (mounted.current) setValidatingState(on);
  }, []);

  /** The line and its subject, when the line may take a request now: one request of a line at a time, none while validating. */
  const libre = useCallback(
    (index: number): {ligne: LignePanier; client: SujetPanier} | null => {
      const ligne = linesRef.current[index];
      const client = usersRef.current;
      if (
        !ligne ||
        !aUnSujet(client) ||
        validatingRef.current ||
        busyRef.current.has(ligne.ref_art)
      )
        return null;
      return {ligne, client};
    },
    [],
  );

  /**
   * "Ajouter" on a line: a line at 0 sends nothing, one the cart's rule refuses (the order carts:
   * above its stock) gets the rule's alert; otherwise `envoyer` sends the line's quantity, the
   * line's buttons waiting for it.
   */
  const reAjouter = useCallback(
    async (
      index: number,
      envoyer: (
        ligne: LignePanier,
        client: SujetPanier,
        qte: number,
      ) => Promise<void>,
      regle: RegleQuantite = REGLE_STOCK,
    ) => {
      const l = libre(index);
      if (!l || quantiteLigne(l.ligne.qte_cmd) === 0) return;
      const qte = regle.aEnvoyer(l.ligne);
      if (qte === null) {
        showAlert(regle.refusAjout);
        return;
      }
      setBusy(l.ligne.ref_art, true);
      try {
        await envoyer(l.ligne, l.client, qte);
      } finally {
        setBusy(l.ligne.ref_art, false);
      }
    },
    [libre, setBusy],
  );

  /**
   * Removes a line, then reads the cart again; the lines take no tap until the reloaded list has
   * settled. False when the removal failed (logged).
   */
  const supprimerLigne = useCallback(
    async (
      client: SujetPanier,
      refArt: string,
      options?: DeleteOptions,
    ): Promise<boolean> => {
      const release = garde.hold();
      setBusy(refArt, true);
      try {
        try {
          await panier.delete(client, refArt, options);
        } catch (error) {
          log('delete', client, error);
          return false;
        } finally {
          setBusy(refArt, false);
        }
        await reload();
        return true;
      } finally {
        release();
      }
    },
    [garde, setBusy, panier, log, reload],
  );

  return {
    lines,
    linesRef,
    savedRef,
    usersRef,
    busyRef,
    busy,
    setBusy,
    validating,
    validatingRef,
    setValidating,
    libre,
    reAjouter,
    garde,
    mounted,
    loading,
    empty,
    reload,
    setQuantite,
    enregistre,
    numero,
    numeroPourLigne,
    supprimerLigne,
    log,
  };
}

export type LignesPanier = ReturnType<typeof useLignesPanier>;
