import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { logFailure } from '../api/core';
import { panierUrl, quoteCode, type MaxPanierRow, type Panier, type SujetPanier } from '../api/panier';
import type { DropdownItem } from '../config/AppConfig';
import { useLatestRequest } from '../lib/latest';
import type { StockDepot } from '../api/depots';
import { showAlert } from '../platform/alert';
import { moinsUn, PICKS_START, pickOf, plusUn, quantiteSaisie, searchToRun, sortByStock, type Picks } from '../screens/retail/commandRules';
import { choiceForCard } from './stockRules';

export type RechercheOptions<T> = {
  /** The search request; rejects on a failed request. */
  search: (ref: string) => Promise<T[]>;
  /** Its address, for the log. */
  searchUrl: (ref: string) => string;
  /** The search string of the picks. */
  build: (picks: Picks) => string;
  /** The cart whose number the lines added from the results carry, and its subject. */
  cart: Panier;
  client: SujetPanier;
};

/**
 * The search of a catalogue: the four picks, a search at each new string with at least one pick,
 * the best-stocked first, the cart number after each search, and the quantity chosen per card.
 * Only the latest search's reply is shown; a failed one leaves the results as they were.
 */
export function useRechercheCatalogue<T extends { ref_art: string; en_stock: number | null }>(opts: RechercheOptions<T>) {
  const [picks, setPicks] = useState<Picks>(PICKS_START);
  const [rows, setRows] = useState<T[]>([]);
  const [qtes, setQtes] = useState<Record<string, number>>({});
  const [searching, setSearching] = useState(false);
  const [noResult, setNoResult] = useState(false);
  const picksRef = useRef(picks);
  const currentRef = useRef('');
  const cartRows = useRef<MaxPanierRow[] | null>(null);
  // The no-result flag of the results on show, put back when a search fails.
  const shownNoResult = useRef(false);
  const alive = useRef(true);
  const live = useRef(opts);
  live.current = opts;
  const searchLatest = useLatestRequest();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const find = useCallback(
    async (ref: string) => {
      const { search, searchUrl, cart, client } = live.current;
      const previous = currentRef.current;
      currentRef.current = ref;
      setSearching(true);
      setNoResult(false);
      const ticket = searchLatest.next();
      const current = () => alive.current && searchLatest.isCurrent(ticket);
      let found: T[];
      try {
        found = await search(ref);
      } catch (error) {
        logFailure('search', { method: 'GET', url: searchUrl(ref) }, error);
        if (current()) {
          // The same picks may be tried again.
          currentRef.current = previous;
          setNoResult(shownNoResult.current);
          setSearching(false);
        }
        return;
      }
      // Only the reply of the latest search counts.
      if (!current()) return;
      const sorted = sortByStock(found);
      setRows(sorted);
      setQtes({});
      shownNoResult.current = sorted.length === 0;
      setNoResult(shownNoResult.current);
      try {
        const max = await cart.maxpanier(client);
        if (current()) cartRows.current = max;
      } catch (error) {
        const params = [['id_client', client], ['type_pan', quoteCode(cart.code)]] as const;
        logFailure('cart number', { method: 'GET', url: panierUrl(cart.fichier, 'maxpanier', params) }, error);
      }
      if (!current()) return;
      Keyboard.dismiss();
      setSearching(false);
    },
    [searchLatest],
  );

  const onPick = useCallback(
    (field: keyof Picks, item: DropdownItem) => {
      const next = { ...picksRef.current, [field]: pickOf(item) };
      picksRef.current = next;
      setPicks(next);
      const ref = searchToRun(next, currentRef.current, live.current.build);
      if (ref !== null) void find(ref);
    },
    [find],
  );

  const setQte = useCallback((refArt: string, qte: number) => setQtes((q) => ({ ...q, [refArt]: qte })), []);

  return { picks, onPick, rows, qtes, setQte, searching, noResult, cartRows };
}

/**
 * "+", "-" and the typed quantity of catalogue cards bounded by the screen's chosen depot, which
 * counts only on the card of its own article. The handlers stay the same from render to render.
 */
export function useQuantitesDepot(
  qtes: Readonly<Record<string, number>>,
  setQte: (refArt: string, qte: number) => void,
  selectedDepot: StockDepot | null,
) {
  const live = useRef({ qtes, selectedDepot });
  live.current = { qtes, selectedDepot };
  const depotOf = (refArt: string) => choiceForCard(live.current.selectedDepot, refArt);

  const onPlus = useCallback(
    (a: { ref_art: string }) => {
      const r = plusUn(live.current.qtes[a.ref_art] ?? 0, depotOf(a.ref_art));
      if ('alert' in r) showAlert(r.alert);
      else setQte(a.ref_art, r.qte);
    },
    // depotOf reads the ref only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setQte],
  );

  const onMinus = useCallback((a: { ref_art: string }) => setQte(a.ref_art, moinsUn(live.current.qtes[a.ref_art] ?? 0)), [setQte]);

  const onTyped = useCallback(
    (a: { ref_art: string }, text: string) => {
      const r = quantiteSaisie(text, depotOf(a.ref_art));
      // On a refusal the field goes back to the quantity it kept (the input is controlled).
      if ('qte' in r) setQte(a.ref_art, r.qte);
      else showAlert(r.alert);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [setQte],
  );

  return { onPlus, onMinus, onTyped };
}
