import React, {useCallback, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {panierPartenaire} from '../../api/panier';
import {createOlk} from '../../api/panierPartenaire';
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
  LISTE_DETAIL,
  ResultatsCatalogue,
} from '../../components/ResultatsCatalogue';
import {choiceForCard} from '../../components/stockRules';
import {Text} from '../../components/Text';
import {useEnCours} from '../../components/useEnCours';
import {
  useCartesDepot,
  useRechercheCatalogue,
} from '../../components/useRechercheCatalogue';
import {showAlert} from '../../platform/alert';
import {generatePDF} from '../../services/documents';
import {
  quantiteAEnvoyer,
  referenceRecherche,
} from '../../components/commandRules';
import {CommandPartCard} from './CommandPartCard';
import {
  lignesTarifs,
  ligneOlk,
  partenaireDe,
  tarifsDepart,
  toggleTarif,
  type TarifBox,
  type Tarifs,
} from './commandPartRules';
import type {CommandPartProps} from './types';

export const ALERT_AJOUT = 'Article ajouté au panier!';
export {ALERT_ECHEC_AJOUT};
const MESSAGES: {succes: Alerte; echec: Alerte} = {
  succes: [ALERT_AJOUT],
  echec: [ALERT_ECHEC_AJOUT],
};

/** The partner's catalogue: the retail search with his purchase and sale prices, and his price list. */
export function CommandPart({
  users,
  client,
  attendreIdUser,
  famille,
  showProd,
  showMe,
}: CommandPartProps) {
  const {pickers, resultats, rows, qtes, setQte, cartRows} =
    useRechercheCatalogue<Article>({
      marques: fetchMarques,
      search: getByProdRef,
      searchUrl: getByProdRefUrl,
      build: referenceRecherche,
      cart: panierPartenaire,
      client: users,
    });
  const {selectedDepot, carte} = useCartesDepot<Article>(qtes, setQte);
  // The boxes start from the account each time the screen opens.
  const [tarifs, setTarifs] = useState<Tarifs>(() => tarifsDepart(client));
  const lignes = useMemo(() => lignesTarifs(client), [client]);
  const {pending, withBusy} = useEnCours();
  // The handlers read the latest values through this, so that the cards keep the same handlers.
  const live = useRef({
    qtes,
    selectedDepot,
    tarifs,
    rows,
    users,
    famille,
    attendreIdUser,
  });
  live.current = {
    qtes,
    selectedDepot,
    tarifs,
    rows,
    users,
    famille,
    attendreIdUser,
  };

  const onToggleTarif = useCallback(
    (box: TarifBox) => setTarifs(t => toggleTarif(t, box)),
    [],
  );

  const insertPanier = useCallback(
    async (a: Article) => {
      const ref = a.ref_art;
      const now = live.current;
      const sent = quantiteAEnvoyer(
        now.qtes[ref] ?? 0,
        choiceForCard(now.selectedDepot, ref),
      );
      if (sent === null) return;
      if ('alert' in sent) {
        showAlert(sent.alert);
        return;
      }
      // The line as it stands at the press; its cart number and its partner are added below.
      const ligne = ligneOlk({
        client: now.users,
        article: a,
        qte: sent.qte,
        tarifs: now.tarifs,
      });
      if ('alert' in ligne) {
        showAlert(ligne.alert);
        return;
      }
      // One add at a time per card: a second tap meanwhile does nothing.
      await withBusy(ref, async () => {
        // A line sent while the profile is still being looked for would name no partner.
        const partenaire = partenaireDe(await now.attendreIdUser());
        const {pu_achat, ...core} = ligne;
        await ajouterLigne(panierPartenaire, cartRows, core, MESSAGES, {
          action: 'createOlk',
          // An empty reply tells nothing either way: no alert.
          envoyer: numbered =>
            createOlk(numbered, {pu_achat, partenaire, famille: now.famille}),
        });
      });
      // cartRows is a ref; the rest is read through `live`.
    },
    [withBusy, cartRows],
  );

  const onAdd = useCallback(
    (a: Article) => void insertPanier(a),
    [insertPanier],
  );

  // Not waited for: the document reports its own failures.
  const downloadPrices = () =>
    void generatePDF(live.current.rows, live.current.tarifs.gros);

  // Each card gets only what it shows (see Command): the depot choice reaches the card of its own
  // article alone, and the pictures come through the list.
  const renderItem = useCallback(
    ({item}: {item: Article}) => (
      <CommandPartCard
        {...carte(item)}
        lignes={lignes}
        tarifs={tarifs}
        onToggleTarif={onToggleTarif}
        onAdd={onAdd}
        pending={pending.has(item.ref_art)}
      />
    ),
    [carte, lignes, tarifs, onToggleTarif, onAdd, pending],
  );

  return (
    <View style={styles.screen} testID="CommandPart">
      <EnteteCatalogue showProd={showProd} showMe={showMe} />
      <View>
        <CataloguePickers {...pickers} />
        <Pressable
          style={styles.liste}
          onPress={downloadPrices}
          accessibilityRole="button"
          testID="command-liste-prix">
          <Text style={styles.listeText}>Télecharger liste des prix</Text>
        </Pressable>
      </View>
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
  liste: {
    marginHorizontal: 10,
    marginTop: 6,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#1e90ff',
    alignItems: 'center',
  },
  listeText: {color: 'white', fontWeight: 'bold'},
});
