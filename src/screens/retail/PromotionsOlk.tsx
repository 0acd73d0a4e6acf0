/*
 * Shows the promoted articles through the shared promotion list hook and adds them to a customer's
 * cart. Each loaded list also yields a map of picture addresses, from which the cards take theirs.
 * Beside this, the open cart's line count is kept in a ref, and the add path combines it with the
 * stored profile to decide whether to open the profile. An add goes through profile, quantity and
 * customer before the line is sent, and any of these steps can end it.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {logFailure} from '../../api/core';
import {allUrl, panierRetail} from '../../api/panier';
import {getPromo, getPromoUrl} from '../../api/promotions';
import {images} from '../../components/images';
import {ListePromos} from '../../components/ListePromos';
import {MESSAGE_PANIER_INDISPONIBLE} from '../../components/lignePanierRules';
import {ScreenHeader} from '../../components/ScreenHeader';
import {usePromoList} from '../../components/usePromoList';
import {IMAGES_URL} from '../../config/AppConfig';
import {useLatestRequest} from '../../lib/latest';
import {showAlert} from '../../platform/alert';
import {getItem} from '../../platform/keyValue';
import {PROFIL_KEY} from '../../services/storedProfile';
import {
  adressesImages,
  lireProfil,
  ouvreLeProfil,
  prixAffiche,
  quantiteEnvoyable,
  type LignePromo,
} from '../../components/promotionsRules';
import type {PromotionsOlkProps} from './types';

const stockOf = (row: LignePromo) => row.en_stock;

/** "Nos Promotions": the promoted articles, the notified one first, each with its add to cart. */
export function PromotionsOlk({
  notificationArticle,
  users,
  showProm,
  showMe,
  showProfil,
}: PromotionsOlkProps) {
  // Keyed by `ref_art`. A card drawn before its address is known gets an undefined `imageUri`.
  const [pictures, setPictures] = useState<Record<string, string>>({});
  // A ref, since a new count needs no redraw and is read only when an article is added. It starts
  // at 0, so a cart not yet read counts as empty.
  const lineCount = useRef(0);
  // Refreshed at each render so that an add still waiting on storage sees the current customer,
  // not the one captured when its callback was made.
  const usersRef = useRef(users);
  usersRef.current = users;
  const countLatest = useLatestRequest();

  const fetchArticleImages = useCallback(
    (list: LignePromo[]) => setPictures(adressesImages(list, IMAGES_URL)),
    [],
  );
  const list = usePromoList<LignePromo>({
    notificationArticle,
    load: getPromo,
    loadUrl: getPromoUrl(),
    cart: panierRetail,
    client: users,
    stockOf,
    onList: fetchArticleImages,
  });
  const {ajouter, envoyerLigne} = list;

  // The open cart's line count, once for the customer.
  useEffect(() => {
    if (users === undefined) return;
    void countLatest.run(
      () =>
        panierRetail.all(users).catch((error: unknown) => {
          logFailure(
            'open cart',
            {method: 'GET', url: allUrl(panierRetail, users)},
            error,
          );
          // Null marks a failed read and leaves the previous count untouched, whereas an empty
          // cart gives a length of 0.
          return null;
        }),
      reply => {
        if (reply !== null) lineCount.current = reply.length;
      },
    );
  }, [users, countLatest]);

  const insertPanier = useCallback(
    (index: number) =>
      ajouter(index, async row => {
        let text: string | null;
        try {
          text = await getItem(PROFIL_KEY);
        } catch (error) {
          // A storage failure ends the add without opening the profile; only a profile that reads
          // as missing does that.
          console.warn('reading the stored profile failed:', error);
          return;
        }
        const profil = lireProfil(text);
        if (!profil) {
          showProfil();
          return;
        }
        // There is no return here: the profile opens and the add still goes on, unlike the missing
        // profile above.
        if (ouvreLeProfil(profil.telephone, lineCount.current)) showProfil();
        const qte = quantiteEnvoyable(row.qteCmd, row.en_stock);
        // Null means there is no quantity to send, and the add ends without a message.
        if (qte === null) return;
        const client = usersRef.current;
        if (client === undefined) {
          showAlert(MESSAGE_PANIER_INDISPONIBLE);
          return;
        }
        // The line goes to the customer whose cart gave the number.
        await envoyerLigne(row, client, qte, prixAffiche(row));
      }),
    [ajouter, envoyerLigne, showProfil],
  );

  // Every retail card offers the quantity row, the characteristics and the picture.
  const carte = (row: LignePromo) => ({
    prix: prixAffiche(row),
    source: 'olk' as const,
    commandable: true,
    details: true,
    imageUri: pictures[row.ref_art],
  });

  const back = () => {
    showProm('none');
    showMe('flex');
  };

  return (
    <View style={styles.screen} testID="PromotionsOlk">
      <Image source={images.logo} style={styles.logo} resizeMode="contain" />
      <ScreenHeader
        title="Nos Promotions"
        icon={images.arrowBack}
        onPress={back}
        testID="promo-header"
      />
      <ListePromos
        list={list}
        notificationArticle={notificationArticle}
        carte={carte}
        onAdd={insertPanier}
        extraData={pictures}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  list: {flex: 1},
  logo: {width: '100%', height: 80, marginTop: 8},
});
