import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {logFailure} from '../../api/core';
import {allUrl, panierRetail} from '../../api/panier';
import {
  getByProdRef,
  getByProdRefUrl,
  type Article,
} from '../../api/produitsolk';
import {fetchMarques} from '../../api/users';
import {
  ajouterLigne,
  ALERT_ECHEC_AJOUT,
  type Alerte,
} from '../../components/ajouterLigne';
import {CataloguePickers} from '../../components/CataloguePickers';
import {EnteteCatalogue} from '../../components/EnteteCatalogue';
import {
  useCartesDepot,
  useRechercheCatalogue,
} from '../../components/useRechercheCatalogue';
import {
  LISTE_DETAIL,
  ResultatsCatalogue,
} from '../../components/ResultatsCatalogue';
import {choiceForCard} from '../../components/stockRules';
import {useEnCours} from '../../components/useEnCours';
import {useLatestRequest} from '../../lib/latest';
import {showAlert} from '../../platform/alert';
import {getItem} from '../../platform/keyValue';
import {counterClient, PROFIL_KEY} from '../../services/storedProfile';
import {CommandCard} from './CommandCard';
import {
  demandeProfil,
  lireProfil,
  MODE_START,
  prixUnitaire,
  quantiteAEnvoyer,
  referenceRecherche,
  toggleMode,
  type ModePaiement,
} from '../../components/commandRules';
import type {CommandProps} from './types';
import {errorMessage} from '../../lib/errors';

export const ALERT_AJOUT = 'Article ajouté au panier!';
export {ALERT_ECHEC_AJOUT};
const MESSAGES: {succes: Alerte; echec: Alerte} = {
  succes: [ALERT_AJOUT],
  echec: [ALERT_ECHEC_AJOUT],
};

/** The walk-in customer's catalogue: four pickers, the search and one card per article found. */
export function Command({users, showProd, showMe, showProfil}: CommandProps) {
  const [lineCount, setLineCount] = useState(0);
  const [mode, setMode] = useState<ModePaiement>(MODE_START);

  const client = counterClient(users);
  const {pickers, resultats, qtes, setQte, cartRows} =
    useRechercheCatalogue<Article>({
      marques: fetchMarques,
      search: getByProdRef,
      searchUrl: getByProdRefUrl,
      build: referenceRecherche,
      cart: panierRetail,
      client,
    });
  const {selectedDepot, carte} = useCartesDepot<Article>(qtes, setQte);
  const {pending, withBusy} = useEnCours();
  const alive = useRef(true);
  // The handlers read the latest values through these, so that the cards keep the same handlers.
  const live = useRef({
    qtes,
    mode,
    selectedDepot,
    lineCount,
    client,
    showProfil,
  });
  live.current = {qtes, mode, selectedDepot, lineCount, client, showProfil};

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
      lines => {
        if (alive.current && countLatest.isCurrent(ticket))
          setLineCount(lines.length);
      },
      (error: unknown) =>
        logFailure(
          'open-cart line count',
          {method: 'GET', url: allUrl(panierRetail, c)},
          error,
        ),
    );
  }, [countLatest]);

  // Opening: the line count (the brands load on their own).
  useEffect(() => {
    loadCount();
  }, [loadCount]);

  const onToggleMode = useCallback(
    (box: keyof ModePaiement) => setMode(m => toggleMode(m, box)),
    [],
  );

  const insertPanier = useCallback(
    (a: Article) =>
      // One request at a time per card: a second tap meanwhile does nothing.
      withBusy(a.ref_art, async () => {
        const refArt = a.ref_art;
        let text: string | null;
        try {
          text = await getItem(PROFIL_KEY);
        } catch (error) {
          console.warn('profil read failed:', errorMessage(error));
          return;
        }
        const profil = lireProfil(text);
        const now = live.current;
        if (!profil) {
          now.showProfil();
          return;
        }
        if (demandeProfil(profil, now.lineCount)) now.showProfil();

        const sent = quantiteAEnvoyer(
          now.qtes[refArt] ?? 0,
          choiceForCard(now.selectedDepot, refArt),
        );
        if (sent === null) return;
        if ('alert' in sent) {
          showAlert(sent.alert);
          return;
        }
        const added = await ajouterLigne(
          panierRetail,
          cartRows,
          // The line belongs to the profile just read, never to a stale or missing id.
          {
            client: profil.id,
            ref: refArt,
            des: a.des_art,
            qte: sent.qte,
            pu: prixUnitaire(a, now.mode),
          },
          MESSAGES,
        );
        if (added && alive.current) loadCount();
      }),
    // cartRows is a ref; the rest is read through `live`.
    [withBusy, loadCount, cartRows],
  );

  const onAdd = useCallback(
    (a: Article) => void insertPanier(a),
    [insertPanier],
  );

  // Each card gets only what it shows: the depot choice reaches the card of its own article
  // alone, and the pictures come through the list, so that a tick or a quantity elsewhere leaves
  // the other cards as they are.
  const renderItem = useCallback(
    ({item}: {item: Article}) => (
      <CommandCard
        {...carte(item)}
        mode={mode}
        onToggleMode={onToggleMode}
        onAdd={onAdd}
        pending={pending.has(item.ref_art)}
      />
    ),
    [carte, mode, onToggleMode, onAdd, pending],
  );

  return (
    <View style={styles.screen} testID="Command">
      <EnteteCatalogue showProd={showProd} showMe={showMe} />
      <CataloguePickers {...pickers} />
      <ResultatsCatalogue
        {...resultats}
        {...LISTE_DETAIL}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});
