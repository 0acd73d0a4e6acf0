import {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard} from 'react-native';
import {logFailure} from '../api/core';
import {
  logNumeroPanier,
  type MaxPanierRow,
  type Panier,
  type SujetPanier,
} from '../api/panier';
import {useLatestRequest} from '../lib/latest';
import {showAlert} from '../platform/alert';
import {ajouterLigne, ALERT_ECHEC_AJOUT, type Alerte} from './ajouterLigne';
import {useEnCours} from './useEnCours';
import {
  moinsUn,
  ordreAffichage,
  plusUn,
  saisieQte,
  type ChangementQte,
} from './promotionsRules';
import type {NotificationArticle} from '../services/types';

type Row = {ref_art: string; des_art: string; qteCmd?: number};

/** The alerts of a promotion's add: once the write is done, and when it is not. */
const MESSAGES_AJOUT: {succes: Alerte; echec: Alerte} = {
  succes: ['Information', 'Article Ajouté Avec Succès!'],
  echec: [ALERT_ECHEC_AJOUT],
};

export type PromoListOptions<T extends Row> = {
  notificationArticle: NotificationArticle;
  /** The promoted rows; rejects on a failed request. */
  load: () => Promise<T[]>;
  /** The address of `load`, for the log. */
  loadUrl: string;
  /** The cart the lines go to, and whose they are (none while unknown). */
  cart: Panier;
  client: SujetPanier | undefined;
  /** The stock that bounds a card's quantity. */
  stockOf: (row: T) => number;
  /** Called with each list loaded. */
  onList?: (list: T[]) => void;
};

/**
 * The list of a promotions screen: loaded at opening and again at each new notification record,
 * the notified article first; the cart number with it; the quantity rules; one add per card at a time.
 */
export function usePromoList<T extends Row>({
  notificationArticle,
  load,
  loadUrl,
  cart,
  client,
  stockOf,
  onList,
}: PromoListOptions<T>) {
  const [rows, setRowsState] = useState<T[]>([]);
  const rowsRef = useRef<T[]>([]);
  const cartRows = useRef<MaxPanierRow[] | null>(null);
  const {pending, withBusy} = useEnCours();
  const live = useRef({load, stockOf, onList});
  live.current = {load, stockOf, onList};
  const promoLatest = useLatestRequest();
  const maxLatest = useLatestRequest();

  const setRows = useCallback((next: T[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  // The list, at opening and again whenever the pending message changes.
  useEffect(() => {
    const record = notificationArticle;
    void promoLatest.run(
      () =>
        live.current.load().catch((error: unknown) => {
          logFailure('promotions', {method: 'GET', url: loadUrl}, error);
          return null;
        }),
      reply => {
        if (reply === null) return;
        const list = ordreAffichage(reply, record);
        setRows(list);
        live.current.onList?.(list);
        Keyboard.dismiss();
      },
    );
  }, [notificationArticle, promoLatest, setRows, loadUrl]);

  // The cart number goes with every list load; it needs a known customer.
  useEffect(() => {
    if (client === undefined) return;
    void maxLatest.run(
      () =>
        cart.maxpanier(client).catch((error: unknown) => {
          logNumeroPanier(cart, client, error);
          return null;
        }),
      reply => {
        if (reply !== null) cartRows.current = reply;
      },
    );
  }, [notificationArticle, client, cart, maxLatest]);

  const change = useCallback(
    (index: number, rule: (row: T) => ChangementQte) => {
      const current = rowsRef.current;
      const row = current[index];
      if (!row) return;
      const {qte, alerte} = rule(row);
      if (alerte) showAlert(alerte.title, alerte.message);
      if (qte !== (row.qteCmd ?? 0))
        setRows(current.map((r, i) => (i === index ? {...r, qteCmd: qte} : r)));
    },
    [setRows],
  );

  const addToPanier = useCallback(
    (index: number) =>
      change(index, r => plusUn(r.qteCmd, live.current.stockOf(r))),
    [change],
  );
  const delFromPanier = useCallback(
    (index: number) => change(index, r => moinsUn(r.qteCmd)),
    [change],
  );
  const addToPanierQte = useCallback(
    (index: number, text: string) =>
      change(index, r => saisieQte(text, live.current.stockOf(r))),
    [change],
  );

  /** "Ajouter" of a card: `ajout` runs on the card's row, one at a time per card (a second tap meanwhile does nothing). */
  const ajouter = useCallback(
    (index: number, ajout: (row: T) => Promise<void>) => {
      const row = rowsRef.current[index];
      if (row) void withBusy(row.ref_art, () => ajout(row));
    },
    [withBusy],
  );

  /** Sends a card's line to the cart with the visit's cart number (read again when missing), then its alert. */
  const envoyerLigne = useCallback(
    (row: T, sujet: SujetPanier, qte: number, pu: number) =>
      ajouterLigne(
        cart,
        cartRows,
        {client: sujet, ref: row.ref_art, des: row.des_art, qte, pu},
        MESSAGES_AJOUT,
      ),
    [cart],
  );

  return {
    rows,
    pending,
    addToPanier,
    delFromPanier,
    addToPanierQte,
    ajouter,
    envoyerLigne,
  };
}

export type PromoList<T extends Row> = ReturnType<typeof usePromoList<T>>;
