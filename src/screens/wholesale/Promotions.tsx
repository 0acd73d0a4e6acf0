import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {panierGros} from '../../api/panier';
import {
  getPromoGros,
  getPromoGrosUrl,
  stockGros,
  type ArticleGros,
} from '../../api/produits';
import {ListePromos} from '../../components/ListePromos';
import {usePromoList} from '../../components/usePromoList';
import {useTitreSousEcran} from '../../components/useTitreSousEcran';
import {netPrice, roundDinars} from '../../lib/money';
import {showAlert} from '../../platform/alert';
import {ALERT_PRIX_INDISPONIBLE} from '../../components/commandRules';
import {quantiteEnvoyable} from '../../components/promotionsRules';
import type {PromotionsProps} from './types';

export const TITRE_PROMOTIONS = 'Nos Promotions';

/** The price a promotion card shows and its line sends: `t1_ttc`, no discount. */
const prixPromo = (row: ArticleGros) => roundDinars(row.t1_ttc);

/** What a wholesale card shows: its price, the wholesale depots, and the quantity row only while in stock. */
const carte = (row: ArticleGros) => ({
  prix: prixPromo(row),
  source: 'torvane' as const,
  commandable: stockGros(row) > 0,
  details: false,
});

/** The wholesale promotions, the notified article first; an article in stock goes to the order cart. */
export function Promotions({
  users,
  didMount,
  notificationArticle,
}: PromotionsProps) {
  useTitreSousEcran(didMount, TITRE_PROMOTIONS);
  const list = usePromoList<ArticleGros>({
    notificationArticle,
    load: getPromoGros,
    loadUrl: getPromoGrosUrl(),
    cart: panierGros,
    client: users,
    stockOf: stockGros,
  });
  const {ajouter, envoyerLigne} = list;

  const insertPanier = useCallback(
    (index: number) =>
      ajouter(index, async row => {
        const qte = quantiteEnvoyable(row.qteCmd, stockGros(row));
        if (qte === null) return;
        if (netPrice(row.t1_ttc, 0) === null) {
          showAlert(ALERT_PRIX_INDISPONIBLE);
          return;
        }
        await envoyerLigne(row, users, qte, prixPromo(row));
      }),
    [ajouter, envoyerLigne, users],
  );

  return (
    <View style={styles.screen} testID="Promotions">
      <View style={styles.frame}>
        <ListePromos
          list={list}
          notificationArticle={notificationArticle}
          carte={carte}
          onAdd={insertPanier}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  frame: {
    flex: 1,
    margin: 10,
    borderWidth: 2,
    borderColor: '#ff1493',
    borderRadius: 16,
    overflow: 'hidden',
  },
});
