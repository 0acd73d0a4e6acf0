import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { logFailure } from '../../api/core';
import { allUrl, panierRetail } from '../../api/panier';
import { getPromo, getPromoUrl } from '../../api/promotions';
import { ajouterLigne } from '../../components/ajouterLigne';
import { CartePromo } from '../../components/CartePromo';
import { images } from '../../components/images';
import { MESSAGE_PANIER_INDISPONIBLE } from '../../components/lignePanierRules';
import { ScreenHeader } from '../../components/ScreenHeader';
import { usePromoList } from '../../components/usePromoList';
import { IMAGES_URL } from '../../config/AppConfig';
import { useLatestRequest } from '../../lib/latest';
import { showAlert } from '../../platform/alert';
import { getItem } from '../../platform/keyValue';
import { PROFIL_KEY } from '../../services/storedProfile';
import { adressesImages, fondCarte, lireProfil, ouvreLeProfil, prixAffiche, quantiteEnvoyable, type LignePromo } from './promotionsRules';
import type { PromotionsOlkProps } from './types';

const stockOf = (row: LignePromo) => row.en_stock;

/** "Nos Promotions": the promoted articles, the notified one first, each with its add to cart. */
export function PromotionsOlk({ notificationArticle, users, showProm, showMe, showProfil }: PromotionsOlkProps) {
  const [pictures, setPictures] = useState<Record<string, string>>({});
  const lineCount = useRef(0);
  const usersRef = useRef(users);
  usersRef.current = users;
  const countLatest = useLatestRequest();

  const fetchArticleImages = useCallback((list: LignePromo[]) => setPictures(adressesImages(list, IMAGES_URL)), []);
  const list = usePromoList<LignePromo>({
    notificationArticle,
    load: getPromo,
    loadUrl: getPromoUrl(),
    cart: panierRetail,
    client: users,
    stockOf,
    onList: fetchArticleImages,
  });
  const { rowsRef, cartRows, withBusy } = list;

  // The open cart's line count, once for the customer.
  useEffect(() => {
    if (users === undefined) return;
    void countLatest.run(
      () =>
        panierRetail.all(users).catch((error: unknown) => {
          logFailure('open cart', { method: 'GET', url: allUrl(panierRetail, users) }, error);
          return null;
        }),
      (reply) => {
        if (reply !== null) lineCount.current = reply.length;
      },
    );
  }, [users, countLatest]);

  const insertPanier = useCallback(
    (index: number) => {
      const row = rowsRef.current[index];
      if (!row) return;
      void withBusy(row.ref_art, async () => {
        let text: string | null;
        try {
          text = await getItem(PROFIL_KEY);
        } catch (error) {
          console.warn('reading the stored profile failed:', error);
          return;
        }
        const profil = lireProfil(text);
        if (!profil) {
          showProfil();
          return;
        }
        if (ouvreLeProfil(profil.telephone, lineCount.current)) showProfil();
        const qte = quantiteEnvoyable(row.qteCmd, row.en_stock);
        if (qte === null) return;
        const client = usersRef.current;
        if (client === undefined) {
          showAlert(MESSAGE_PANIER_INDISPONIBLE);
          return;
        }
        // The line goes to the customer whose cart gave the number.
        await ajouterLigne(
          panierRetail,
          cartRows,
          { client, ref: row.ref_art, des: row.des_art, qte, pu: prixAffiche(row) },
          { succes: ['Information', 'Article Ajouté Avec Succès!'], echec: ['Erreur', "L'article n'a pas été ajouté au panier. Veuillez réessayer."] },
        );
      });
    },
    [rowsRef, cartRows, withBusy, showProfil],
  );

  const renderItem = ({ item, index }: ListRenderItemInfo<LignePromo>) => (
    <CartePromo
      row={item}
      index={index}
      background={fondCarte(item, notificationArticle)}
      prix={prixAffiche(item)}
      source="olk"
      commandable
      details
      imageUri={pictures[item.ref_art]}
      pending={list.pending.has(item.ref_art)}
      onPlus={list.addToPanier}
      onMinus={list.delFromPanier}
      onTyped={list.addToPanierQte}
      onAdd={insertPanier}
    />
  );

  const back = () => {
    showProm('none');
    showMe('flex');
  };

  return (
    <View style={styles.screen} testID="PromotionsOlk">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader title="Nos Promotions" icon={images.arrowBack} onPress={back} testID="promo-header" />
      <FlatList
        style={styles.list}
        testID="promo-list"
        data={list.rows}
        keyExtractor={(r) => r.ref_art}
        renderItem={renderItem}
        extraData={[pictures, list.pending, notificationArticle]}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: 24 },
  logo: { width: '100%', height: 80, marginTop: 8 },
});
