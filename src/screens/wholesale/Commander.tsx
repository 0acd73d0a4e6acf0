import React, {useCallback, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {panierGros} from '../../api/panier';
import {
  getByProdRefGros,
  getByProdRefGrosUrl,
  type ArticleGros,
} from '../../api/produits';
import {promosOuAucune, remisesOuAucune} from '../../api/remises';
import {fetchMarquesTorvane} from '../../api/users';
import type {CodeClient} from '../../navigation/types';
import {ajouterLigne, ALERT_ECHEC_AJOUT} from '../../components/ajouterLigne';
import {CataloguePickers} from '../../components/CataloguePickers';
import {
  LISTE_GROS,
  ResultatsCatalogue,
} from '../../components/ResultatsCatalogue';
import {choiceForCard} from '../../components/stockRules';
import {useEnvoi} from '../../components/useEnvoi';
import {
  useCartesDepot,
  useRechercheCatalogue,
} from '../../components/useRechercheCatalogue';
import {useTitreSousEcran} from '../../components/useTitreSousEcran';
import {showAlert} from '../../platform/alert';
import {CommanderCard} from './CommanderCard';
import {
  famillesDistinctes,
  preparerAjout,
  referenceGros,
  tableTarifs,
  type TarifsFamille,
} from './commanderRules';
import type {TableTarifs} from './tarifRules';
import type {CommanderProps} from './types';
import {useTarifs} from './useTarifs';

export const TITRE_COMMANDER = 'Commander';
export const ALERT_AJOUTE = 'Article ajouté avec succès';

/**
 * The tariff table of the listed articles: both requests of every distinct family go out at once,
 * once per family however many articles share it; a failed one counts as no rows.
 */
export async function chargerTarifs(
  rows: readonly ArticleGros[],
  client: CodeClient,
): Promise<TableTarifs> {
  const demandes = famillesDistinctes(rows).map(fam => ({
    fam,
    clients: remisesOuAucune(fam, client),
    promos: promosOuAucune(fam),
  }));
  const parFamille = new Map<string, TarifsFamille>();
  for (const d of demandes)
    parFamille.set(d.fam, {clients: await d.clients, promos: await d.promos});
  return tableTarifs(rows, parFamille, new Date());
}

/** The reseller's ordering screen: the catalogue search on the wholesale files with his tariffs. */
export function Commander({users, didMount}: CommanderProps) {
  useTitreSousEcran(didMount, TITRE_COMMANDER);
  const {pickers, resultats, rows, qtes, setQte, cartRows} =
    useRechercheCatalogue<ArticleGros>({
      marques: fetchMarquesTorvane,
      search: getByProdRefGros,
      searchUrl: getByProdRefGrosUrl,
      build: referenceGros,
      cart: panierGros,
      client: users,
      // No time suffix: the pictures may come from the phone's cache.
      photosEnCache: true,
    });
  const {selectedDepot, carte} = useCartesDepot<ArticleGros>(qtes, setQte);
  // One add at a time on the screen.
  const {pending: adding, occupe, envoyer} = useEnvoi();
  const live = useRef({qtes, selectedDepot, users});
  live.current = {qtes, selectedDepot, users};
  const {lignesDe, coches, onCocher, auMoment} = useTarifs(
    rows,
    qtes,
    list => chargerTarifs(list, live.current.users),
    {propose: true},
  );

  const insertPanier = useCallback(
    async (a: ArticleGros) => {
      if (occupe()) return;
      const now = live.current;
      const ref = a.ref_art;
      const ajout = preparerAjout({
        t1: a.t1_ttc,
        qte: now.qtes[ref] ?? 0,
        depot: choiceForCard(now.selectedDepot, ref),
        ...auMoment(a),
      });
      if (ajout.kind === 'refus') {
        showAlert(ajout.message);
        return;
      }
      await envoyer(() =>
        ajouterLigne(
          panierGros,
          cartRows,
          {
            client: now.users,
            ref,
            des: a.des_art,
            qte: ajout.qte,
            pu: ajout.pu,
            gros: ajout.gros,
          },
          {succes: [ALERT_AJOUTE], echec: [ALERT_ECHEC_AJOUT]},
        ),
      );
      // The rest is read through `live`.
    },
    [occupe, envoyer, auMoment, cartRows],
  );

  const onAdd = useCallback(
    (a: ArticleGros) => void insertPanier(a),
    [insertPanier],
  );

  // Each card gets only what it shows (see Command): the depot choice reaches the card of its own
  // article alone, and the pictures come through the list.
  const renderItem = useCallback(
    ({item}: {item: ArticleGros}) => (
      <CommanderCard
        {...carte(item)}
        lignes={lignesDe(item)}
        coche={coches[item.ref_art]}
        onCocher={onCocher}
        onAdd={onAdd}
        adding={adding}
      />
    ),
    [carte, lignesDe, coches, onCocher, onAdd, adding],
  );

  return (
    <View style={styles.screen} testID="Commander">
      <CataloguePickers {...pickers} />
      <ResultatsCatalogue
        {...resultats}
        {...LISTE_GROS}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});
