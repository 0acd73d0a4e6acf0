import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { logFailure } from '../../api/core';
import type { StockDepot } from '../../api/depots';
import { panierRetail, panierUrl, quoteCode, numeroPourAjout } from '../../api/panier';
import { getByProdRef, getByProdRefUrl, type Article } from '../../api/produitsolk';
import { counterClient, PROFIL_KEY } from '../../app/retailSide';
import { CataloguePickers, useBrandItems } from '../../components/CataloguePickers';
import { useQuantitesDepot, useRechercheCatalogue } from '../../components/useRechercheCatalogue';
import { images } from '../../components/images';
import { MESSAGE_PANIER_INDISPONIBLE } from '../../components/lignePanierRules';
import { ResultatsCatalogue } from '../../components/ResultatsCatalogue';
import { ScreenHeader } from '../../components/ScreenHeader';
import { choiceForCard } from '../../components/stockRules';
import { fetchMarques } from '../../config/AppConfig';
import { useLatestRequest } from '../../lib/latest';
import { showAlert } from '../../platform/alert';
import { getItem } from '../../platform/keyValue';
import { CommandCard } from './CommandCard';
import {
  demandeProfil,
  lireProfil,
  MODE_START,
  pictureAddresses,
  prixUnitaire,
  quantiteAEnvoyer,
  referenceRecherche,
  toggleMode,
  type ModePaiement,
} from './commandRules';
import type { CommandProps } from './types';

export const ALERT_AJOUT = 'Article ajouté au panier!';
export const ALERT_ECHEC_AJOUT = "L'article n'a pas pu être ajouté au panier. Veuillez réessayer.";

const cartParams = (client: string | number) =>
  [
    ['id_client', client],
    ['type_pan', quoteCode(panierRetail.code)],
  ] as const;

/** The walk-in customer's catalogue: four pickers, the search and one card per article found. */
export function Command({ users, showProd, showMe, showProfil }: CommandProps) {
  const marques = useBrandItems(fetchMarques);
  const [lineCount, setLineCount] = useState(0);
  const [mode, setMode] = useState<ModePaiement>(MODE_START);
  const [selectedDepot, setSelectedDepot] = useState<StockDepot | null>(null);
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());

  const client = counterClient(users);
  const { picks, onPick, rows, qtes, setQte, searching, noResult, cartRows } = useRechercheCatalogue<Article>({
    search: getByProdRef,
    searchUrl: getByProdRefUrl,
    build: referenceRecherche,
    cart: panierRetail,
    client,
  });
  const pendingRef = useRef(new Set<string>());
  const alive = useRef(true);
  // The handlers read the latest values through these, so that the cards keep the same handlers.
  const live = useRef({ qtes, mode, selectedDepot, lineCount, client, showProfil });
  live.current = { qtes, mode, selectedDepot, lineCount, client, showProfil };

  const countLatest = useLatestRequest();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadCount = useCallback(() => {
    const c = live.current.client;
    const ticket = countLatest.next();
    panierRetail.all(c).then(
      (lines) => {
        if (alive.current && countLatest.isCurrent(ticket)) setLineCount(lines.length);
      },
      (error: unknown) => logFailure('open-cart line count', { method: 'GET', url: panierUrl(panierRetail.fichier, 'all', cartParams(c)) }, error),
    );
  }, [countLatest]);

  // Opening: the line count (the brands load on their own).
  useEffect(() => {
    loadCount();
  }, [loadCount]);

  const { onPlus, onMinus, onTyped } = useQuantitesDepot(qtes, setQte, selectedDepot);

  const onToggleMode = useCallback((box: keyof ModePaiement) => setMode((m) => toggleMode(m, box)), []);

  const markPending = (refArt: string, on: boolean) => {
    if (on) pendingRef.current.add(refArt);
    else pendingRef.current.delete(refArt);
    if (alive.current) setPending(new Set(pendingRef.current));
  };

  const insertPanier = useCallback(async (a: Article) => {
    const refArt = a.ref_art;
    // One request at a time per card: a second tap meanwhile does nothing.
    if (pendingRef.current.has(refArt)) return;
    markPending(refArt, true);
    try {
      let text: string | null;
      try {
        text = await getItem(PROFIL_KEY);
      } catch (error) {
        console.warn('profil read failed:', error instanceof Error ? error.message : String(error));
        return;
      }
      const profil = lireProfil(text);
      const now = live.current;
      if (!profil) {
        now.showProfil();
        return;
      }
      if (demandeProfil(profil, now.lineCount)) now.showProfil();

      const sent = quantiteAEnvoyer(now.qtes[refArt] ?? 0, choiceForCard(now.selectedDepot, refArt));
      if (sent === null) return;
      if ('alert' in sent) {
        showAlert(sent.alert);
        return;
      }
      // Without the search's cart number (its read failed), it is read again now.
      const lu = await numeroPourAjout(panierRetail, now.client, cartRows.current);
      if (lu === null) {
        if (alive.current) showAlert(MESSAGE_PANIER_INDISPONIBLE);
        return;
      }
      if (cartRows.current === null) cartRows.current = lu.rows;

      try {
        await panierRetail.create({
          id: lu.numero,
          // The line belongs to the profile just read, never to a stale or missing id.
          client: profil.id,
          ref: refArt,
          des: a.des_art,
          qte: sent.qte,
          pu: prixUnitaire(a, now.mode),
        });
      } catch (error) {
        logFailure('add to cart', { method: 'POST', url: panierUrl(panierRetail.fichier, 'create') }, error);
        showAlert(ALERT_ECHEC_AJOUT);
        return;
      }
      showAlert(ALERT_AJOUT);
      if (alive.current) loadCount();
    } finally {
      markPending(refArt, false);
    }
    // markPending only touches refs and a state setter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadCount]);

  const onAdd = useCallback((a: Article) => void insertPanier(a), [insertPanier]);

  // Rebuilt with every change of the rows or of a quantity: the new addresses load the pictures again.
  const addresses = useMemo(() => pictureAddresses(rows, Date.now()), [rows, qtes]);

  const back = () => {
    showProd('none');
    showMe('flex');
  };

  // Each card gets only what it shows: the depot choice reaches the card of its own article
  // alone, and the pictures come through the list, so that a tick or a quantity elsewhere leaves
  // the other cards as they are.
  const renderItem = useCallback(
    ({ item }: { item: Article }) => (
      <CommandCard
        article={item}
        qte={qtes[item.ref_art] ?? 0}
        mode={mode}
        onToggleMode={onToggleMode}
        selectedDepot={choiceForCard(selectedDepot, item.ref_art)}
        setSelectedDepot={setSelectedDepot}
        onPlus={onPlus}
        onMinus={onMinus}
        onTyped={onTyped}
        onAdd={onAdd}
        pending={pending.has(item.ref_art)}
      />
    ),
    [qtes, mode, onToggleMode, selectedDepot, onPlus, onMinus, onTyped, onAdd, pending],
  );

  return (
    <View style={styles.screen} testID="Command">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader title="Nos Produits" onPress={back} testID="command-header" />
      <CataloguePickers picks={picks} marques={marques} onPick={onPick} />
      <ResultatsCatalogue
        searching={searching}
        noResult={noResult}
        data={rows}
        renderItem={renderItem}
        pictures={addresses}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { width: '100%', height: 60, marginTop: 8 },
});
