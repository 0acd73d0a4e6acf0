import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { panierGros } from '../../api/panier';
import { getPromoGros, getPromoGrosUrl, stockGros, type ArticleGros } from '../../api/produits';
import { ajouterLigne } from '../../components/ajouterLigne';
import { CartePromo } from '../../components/CartePromo';
import { usePromoList } from '../../components/usePromoList';
import { useTitreSousEcran } from '../../components/useTitreSousEcran';
import { netPrice, roundDinars } from '../../lib/money';
import { showAlert } from '../../platform/alert';
import { fondCarte, quantiteEnvoyable } from '../retail/promotionsRules';
import { ALERT_PRIX_INDISPONIBLE } from './tarifRules';
import type { PromotionsProps } from './types';

export const TITRE_PROMOTIONS = 'Nos Promotions';

/** The price a promotion card shows and its line sends: `t1_ttc`, no discount. */
const prixPromo = (row: ArticleGros) => roundDinars(row.t1_ttc);

/** The wholesale promotions, the notified article first; an article in stock goes to the order cart. */
export function Promotions({ users, didMount, notificationArticle }: PromotionsProps) {
  useTitreSousEcran(didMount, TITRE_PROMOTIONS);
  const list = usePromoList<ArticleGros>({
    notificationArticle,
    load: getPromoGros,
    loadUrl: getPromoGrosUrl(),
    cart: panierGros,
    client: users,
    stockOf: stockGros,
  });
  const { rowsRef, cartRows, withBusy } = list;

  const insertPanier = useCallback(
    (index: number) => {
      const row = rowsRef.current[index];
      if (!row) return;
      void withBusy(row.ref_art, async () => {
        const qte = quantiteEnvoyable(row.qteCmd, stockGros(row));
        if (qte === null) return;
        if (netPrice(row.t1_ttc, 0) === null) {
          showAlert(ALERT_PRIX_INDISPONIBLE);
          return;
        }
        await ajouterLigne(
          panierGros,
          cartRows,
          { client: users, ref: row.ref_art, des: row.des_art, qte, pu: prixPromo(row) },
          { succes: ['Information', 'Article Ajouté Avec Succès!'], echec: ['Erreur', "L'article n'a pas été ajouté au panier. Veuillez réessayer."] },
        );
      });
    },
    [rowsRef, cartRows, withBusy, users],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<ArticleGros>) => (
    <CartePromo
      row={item}
      index={index}
      background={fondCarte(item, notificationArticle)}
      prix={prixPromo(item)}
      source="torvane"
      commandable={stockGros(item) > 0}
      details={false}
      pending={list.pending.has(item.ref_art)}
      onPlus={list.addToPanier}
      onMinus={list.delFromPanier}
      onTyped={list.addToPanierQte}
      onAdd={insertPanier}
    />
  );

  return (
    <View style={styles.screen} testID="Promotions">
      <View style={styles.frame}>
        <FlatList
          testID="promo-list"
          data={list.rows}
          keyExtractor={(r) => r.ref_art}
          renderItem={renderItem}
          extraData={[list.pending, notificationArticle]}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { flex: 1, margin: 10, borderWidth: 2, borderColor: '#ff1493', borderRadius: 16, overflow: 'hidden' },
  content: { paddingBottom: 24 },
});
