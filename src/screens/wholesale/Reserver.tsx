import React, {useCallback, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {panierReservation} from '../../api/panier';
import {
  getByProdRefR,
  getByProdRefRUrl,
  type ArticleGros,
} from '../../api/produits';
import {promosOuAucune, remisesOuAucune} from '../../api/remises';
import {fetchMarquesTorvane} from '../../api/users';
import type {CodeClient} from '../../navigation/types';
import {ajouterLigne, ALERT_ECHEC_AJOUT} from '../../components/ajouterLigne';
import {CataloguePickers} from '../../components/CataloguePickers';
import {
  LISTE_DETAIL,
  ResultatsCatalogue,
} from '../../components/ResultatsCatalogue';
import {useEnCours} from '../../components/useEnCours';
import {useRechercheCatalogue} from '../../components/useRechercheCatalogue';
import {useTitreSousEcran} from '../../components/useTitreSousEcran';
import {showAlert} from '../../platform/alert';
import {moinsUn} from '../../components/commandRules';
import {ReserverCard} from './ReserverCard';
import {
  plusUnReservation,
  preparerReservation,
  rechercheBrute,
  saisieReservation,
  tableTarifsReservation,
} from './reserverRules';
import type {TableTarifs} from './tarifRules';
import type {ReserverProps} from './types';
import {useTarifs} from './useTarifs';

export const TITRE_RESERVER = 'Réserver';

/**
 * The tariff table of the reservation search: the discount of every listed row at once (a family
 * shared by several rows is asked for each), then the promotion of every row.
 */
export async function chargerTarifsReservation(
  rows: readonly ArticleGros[],
  client: CodeClient,
): Promise<TableTarifs> {
  const remises = await Promise.all(
    rows.map(r => remisesOuAucune(r.lib_fam, client)),
  );
  const promos = await Promise.all(rows.map(r => promosOuAucune(r.lib_fam)));
  return tableTarifsReservation(rows, remises, promos, new Date());
}

/** The reseller's search of articles expected soon, and their reservation at a ticked tariff. */
export function Reserver({users, didMount}: ReserverProps) {
  useTitreSousEcran(didMount, TITRE_RESERVER);
  const {pickers, resultats, rows, qtes, setQte, cartRows} =
    useRechercheCatalogue<ArticleGros>({
      marques: fetchMarquesTorvane,
      search: getByProdRefR,
      searchUrl: getByProdRefRUrl,
      build: rechercheBrute,
      cart: panierReservation,
      client: users,
      facon: 'reservation',
    });
  const {pending, withBusy} = useEnCours();
  const live = useRef({qtes, users});
  live.current = {qtes, users};

  const {lignesDe, coches, onCocher, auMoment} = useTarifs(
    rows,
    qtes,
    list => chargerTarifsReservation(list, live.current.users),
    {
      propose: false,
    },
  );

  const onPlus = useCallback(
    (a: ArticleGros) =>
      setQte(a.ref_art, plusUnReservation(live.current.qtes[a.ref_art] ?? 0)),
    [setQte],
  );
  const onMinus = useCallback(
    (a: ArticleGros) =>
      setQte(a.ref_art, moinsUn(live.current.qtes[a.ref_art] ?? 0)),
    [setQte],
  );
  const onTyped = useCallback(
    (a: ArticleGros, text: string) =>
      setQte(a.ref_art, saisieReservation(text)),
    [setQte],
  );

  const insertPanier = useCallback(
    (a: ArticleGros) =>
      // A second tap while the reservation is under way sends nothing more.
      withBusy(a.ref_art, async () => {
        const ref = a.ref_art;
        const now = live.current;
        const envoi = preparerReservation({
          t1: a.t1_ttc,
          qte: now.qtes[ref] ?? 0,
          ...auMoment(a),
        });
        if (envoi.kind === 'rien') return;
        if (envoi.kind === 'refus') {
          showAlert(envoi.message);
          return;
        }
        await ajouterLigne(
          panierReservation,
          cartRows,
          {
            client: now.users,
            ref,
            des: a.des_art,
            qte: envoi.qte,
            pu: envoi.pu,
            gros: envoi.gros,
          },
          {
            succes: ['Information', 'Article Ajouté Avec Succès!'],
            echec: [ALERT_ECHEC_AJOUT],
          },
        );
      }),
    [withBusy, auMoment, cartRows],
  );

  const onReserve = useCallback(
    (a: ArticleGros) => void insertPanier(a),
    [insertPanier],
  );

  // Each card gets only what it shows: the pictures come through the list, so that their new
  // addresses at a quantity change do not draw every card again.
  const renderItem = useCallback(
    ({item}: {item: ArticleGros}) => (
      <ReserverCard
        article={item}
        qte={qtes[item.ref_art] ?? 0}
        lignes={lignesDe(item)}
        coche={coches[item.ref_art]}
        onCocher={onCocher}
        onPlus={onPlus}
        onMinus={onMinus}
        onTyped={onTyped}
        onReserve={onReserve}
        pending={pending.has(item.ref_art)}
      />
    ),
    [
      qtes,
      lignesDe,
      coches,
      onCocher,
      onPlus,
      onMinus,
      onTyped,
      onReserve,
      pending,
    ],
  );

  return (
    <View style={styles.screen} testID="Reserver">
      <CataloguePickers {...pickers} />
      {/* Never a spinner nor the no-result block here: a search without rows shows an empty area. */}
      <ResultatsCatalogue
        {...resultats}
        {...LISTE_DETAIL}
        testID="reserver-results"
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});
