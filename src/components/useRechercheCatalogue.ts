import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Keyboard} from 'react-native';
import {logFailure} from '../api/core';
import type {StockDepot} from '../api/depots';
import {
  logNumeroPanier,
  type MaxPanierRow,
  type Panier,
  type SujetPanier,
} from '../api/panier';
import {IMAGES_URL, type DropdownItem} from '../config/AppConfig';
import {useLatestRequest} from '../lib/latest';
import {showAlert} from '../platform/alert';
import {
  moinsUn,
  PICKS_START,
  pickOf,
  pictureAddresses,
  plusUn,
  quantiteSaisie,
  searchToRun,
  sortByStock,
  type Picks,
} from './commandRules';
import {adressesImages} from './promotionsRules';
import type {CarteHandlers} from './CarteCatalogue';
import {useBrandItems} from './CataloguePickers';
import {choiceForCard} from './stockRules';

/**
 * How a catalogue searches.
 * - 'catalogue' (the retail, wholesale ordering and partner catalogues): a search at each new string
 *   with at least one pick, the best-stocked first, the cart number once the search has answered,
 *   failures logged, the spinner while searching and the no-result block.
 * - 'reservation': a search at opening and at every new string whatever the picks, the rows in the
 *   reply's order, the cart number asked alongside, a failure of either left silent with what was
 *   shown; no spinner and no no-result block.
 */
export type FaconRecherche = 'catalogue' | 'reservation';

export type RechercheOptions<T> = {
  /** The brand list of the pickers, loaded once at opening. */
  marques: () => Promise<DropdownItem[]>;
  /** The search request; rejects on a failed request. */
  search: (ref: string) => Promise<T[]>;
  /** Its address, for the log. */
  searchUrl: (ref: string) => string;
  /** The search string of the picks. */
  build: (picks: Picks) => string;
  /** The cart whose number the lines added from the results carry, and its subject. */
  cart: Panier;
  client: SujetPanier;
  facon?: FaconRecherche;
  /**
   * The pictures at their plain address, which the phone may take from its cache (the wholesale
   * ordering screen). Otherwise each address carries the time it was built: every new result list
   * or quantity loads the pictures again.
   */
  photosEnCache?: boolean;
};

/**
 * The search of a catalogue: the four pickers, the search at each new string, the cart number, and
 * the quantity chosen per card (dropped by every new result list). Only the latest search's reply
 * is shown; a failed one leaves the results as they were. `pickers` and `resultats` are handed to
 * `CataloguePickers` and `ResultatsCatalogue` as they are.
 */
export function useRechercheCatalogue<
  T extends {ref_art: string; en_stock: number | null; file: string},
>(opts: RechercheOptions<T>) {
  const marques = useBrandItems(opts.marques);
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
  const numberLatest = useLatestRequest();
  const reservation = opts.facon === 'reservation';

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const showRows = useCallback((found: T[]) => {
    setRows(found);
    setQtes({});
  }, []);

  // The catalogues: the search, then the cart number once it has answered.
  const find = useCallback(
    async (ref: string) => {
      const {search, searchUrl, cart, client} = live.current;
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
        logFailure('search', {method: 'GET', url: searchUrl(ref)}, error);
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
      showRows(sorted);
      shownNoResult.current = sorted.length === 0;
      setNoResult(shownNoResult.current);
      try {
        const max = await cart.maxpanier(client);
        if (current()) cartRows.current = max;
      } catch (error) {
        logNumeroPanier(cart, client, error);
      }
      if (!current()) return;
      Keyboard.dismiss();
      setSearching(false);
    },
    [searchLatest, showRows],
  );

  // The reservation search: both requests at once, each applied on its own when it is the latest.
  const findWithNumber = useCallback(
    (ref: string) => {
      const {search, cart, client} = live.current;
      currentRef.current = ref;
      void searchLatest.run(
        () => search(ref).catch(() => null),
        found => {
          if (found === null) return;
          showRows(found);
          Keyboard.dismiss();
        },
      );
      void numberLatest.run(
        () => cart.maxpanier(client).catch(() => null),
        max => {
          if (max !== null) cartRows.current = max;
        },
      );
    },
    [searchLatest, numberLatest, showRows],
  );

  // The reservation search lists at opening, with the string of the four placeholders.
  useEffect(() => {
    if (reservation) findWithNumber(live.current.build(PICKS_START));
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPick = useCallback(
    (field: keyof Picks, item: DropdownItem) => {
      const next = {...picksRef.current, [field]: pickOf(item)};
      picksRef.current = next;
      setPicks(next);
      const {build, facon} = live.current;
      if (facon === 'reservation') {
        const ref = build(next);
        if (ref !== currentRef.current) findWithNumber(ref);
        return;
      }
      const ref = searchToRun(next, currentRef.current, build);
      if (ref !== null) void find(ref);
    },
    [find, findWithNumber],
  );

  const setQte = useCallback(
    (refArt: string, qte: number) => setQtes(q => ({...q, [refArt]: qte})),
    [],
  );

  const {photosEnCache = false} = opts;
  // A changed quantity builds the addresses again, with a new time: the pictures load again.
  const rebuild = photosEnCache ? null : qtes;
  const pictures = useMemo(
    () =>
      photosEnCache
        ? adressesImages(rows, IMAGES_URL)
        : pictureAddresses(rows, Date.now()),
    // `rebuild` is the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, rebuild, photosEnCache],
  );

  return {
    pickers: {picks, marques, onPick},
    resultats: {data: rows, searching, noResult, pictures},
    rows,
    qtes,
    setQte,
    cartRows,
  };
}

/** What a catalogue card with a depot choice gets from its screen, but for its own add. */
export type CarteDepot<T> = Omit<CarteHandlers<T>, 'onAdd'> & {article: T};

/**
 * The screen's one chosen depot and the "+", "-" and typed quantity of its cards, bounded by that
 * depot, which counts only on the card of its own article. The handlers stay the same from render
 * to render; `carte(item)` is what the card of `item` shows of them, so that a tick or a quantity
 * draws again only the cards it changes.
 */
export function useCartesDepot<T extends {ref_art: string}>(
  qtes: Readonly<Record<string, number>>,
  setQte: (refArt: string, qte: number) => void,
) {
  const [selectedDepot, setSelectedDepot] = useState<StockDepot | null>(null);
  const live = useRef({qtes, selectedDepot});
  live.current = {qtes, selectedDepot};
  const depotOf = (refArt: string) =>
    choiceForCard(live.current.selectedDepot, refArt);

  const onPlus = useCallback(
    (a: T) => {
      const r = plusUn(live.current.qtes[a.ref_art] ?? 0, depotOf(a.ref_art));
      if ('alert' in r) showAlert(r.alert);
      else setQte(a.ref_art, r.qte);
    },
    // depotOf reads the ref only.
    [setQte],
  );

  const onMinus = useCallback(
    (a: T) => setQte(a.ref_art, moinsUn(live.current.qtes[a.ref_art] ?? 0)),
    [setQte],
  );

  const onTyped = useCallback(
    (a: T, text: string) => {
      const r = quantiteSaisie(text, depotOf(a.ref_art));
      // On a refusal the field goes back to the quantity it kept (the input is controlled).
      if ('qte' in r) setQte(a.ref_art, r.qte);
      else showAlert(r.alert);
    },
    // depotOf reads the ref only.
    [setQte],
  );

  const carte = useCallback(
    (item: T): CarteDepot<T> => ({
      article: item,
      qte: qtes[item.ref_art] ?? 0,
      selectedDepot: choiceForCard(selectedDepot, item.ref_art),
      setSelectedDepot,
      onPlus,
      onMinus,
      onTyped,
    }),
    [qtes, selectedDepot, onPlus, onMinus, onTyped],
  );

  return {selectedDepot, carte};
}
