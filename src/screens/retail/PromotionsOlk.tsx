import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { logFailure } from '../../api/core';
import { panierRetail, panierUrl, numeroPourAjout, quoteCode, type MaxPanierRow } from '../../api/panier';
import { getPromo, getPromoUrl } from '../../api/promotions';
import { images } from '../../components/images';
import { MESSAGE_PANIER_INDISPONIBLE } from '../../components/lignePanierRules';
import { QuantityInput } from '../../components/QuantityInput';
import { RenderStock } from '../../components/RenderStock';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { ZoomableImage } from '../../components/ZoomableImage';
import { IMAGES_URL } from '../../config/AppConfig';
import { AppTheme } from '../../config/AppTheme';
import { useLatestRequest } from '../../lib/latest';
import { formatDinars } from '../../lib/money';
import { showAlert } from '../../platform/alert';
import { getItem } from '../../platform/keyValue';
import { PROFIL_KEY } from '../../services/storedProfile';
import type { NotificationArticle } from '../../services/types';
import {
  adressesImages,
  fondCarte,
  lireProfil,
  moinsUn,
  ordreAffichage,
  ouvreLeProfil,
  plusUn,
  prixAffiche,
  quantiteEnvoyable,
  saisieQte,
  type ChangementQte,
  type LignePromo,
} from './promotionsRules';
import type { PromotionsOlkProps } from './types';

const cartParams = (client: string | number) =>
  [
    ['id_client', client],
    ['type_pan', quoteCode(panierRetail.code)],
  ] as const;

type CardProps = {
  row: LignePromo;
  index: number;
  background: string;
  imageUri?: string;
  pending: boolean;
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
  onTyped: (index: number, text: string) => void;
  onAdd: (index: number) => void;
};

const PromoCard = memo(function PromoCard({ row, index, background, imageUri, pending, onPlus, onMinus, onTyped, onAdd }: CardProps) {
  const ref = row.ref_art;
  return (
    <View testID={`promo-card-${ref}`} style={[styles.card, { backgroundColor: background }]}>
      <View style={styles.band}>
        <Text testID={`promo-des-${ref}`} style={styles.des}>
          {row.des_art}
        </Text>
      </View>
      <Text testID={`promo-title-${ref}`} style={styles.promo}>
        {row.titre_promo}
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.heading}>Disponibilité</Text>
          <RenderStock article={row} articleSource="olk" testID={`promo-stock-${ref}`} />
        </View>
        <View style={styles.column}>
          <Text style={styles.heading}>Prix Ttc</Text>
          <Text testID={`promo-price-${ref}`} style={styles.price}>
            {formatDinars(prixAffiche(row))}
          </Text>
        </View>
      </View>
      <View style={styles.qteRow}>
        <Pressable testID={`promo-plus-${ref}`} accessibilityRole="button" style={[styles.square, styles.green]} onPress={() => onPlus(index)}>
          <Text style={styles.squareText}>+</Text>
        </Pressable>
        <QuantityInput
          testID={`promo-qte-${ref}`}
          style={styles.qte}
          keyboardType="numeric"
          qte={row.qteCmd ?? 0}
          onChangeText={(t) => onTyped(index, t)}
        />
        <Pressable testID={`promo-minus-${ref}`} accessibilityRole="button" style={[styles.square, styles.red]} onPress={() => onMinus(index)}>
          <Text style={styles.squareText}>-</Text>
        </Pressable>
        <Pressable
          testID={`promo-add-${ref}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: pending, busy: pending }}
          disabled={pending}
          style={[styles.add, pending && styles.addPending]}
          onPress={() => onAdd(index)}
        >
          <Text style={styles.addText}>Ajouter</Text>
        </Pressable>
      </View>
      <Text style={styles.trait}>{`Vitesse : ${row.vitesse}`}</Text>
      <Text style={styles.trait}>{`Charge : ${row.charge}`}</Text>
      <Text style={styles.trait}>{`Température : ${row.temp}`}</Text>
      <Text style={styles.approved}>Approuvé par l'état</Text>
      <ZoomableImage uri={imageUri} width={300} height={200} style={styles.picture} testID={`promo-picture-${ref}`} />
    </View>
  );
});

/** "Nos Promotions": the promoted articles, the notified one first, each with its add to cart. */
export function PromotionsOlk({ notificationArticle, users, showProm, showMe, showProfil }: PromotionsOlkProps) {
  const [rows, setRowsState] = useState<LignePromo[]>([]);
  const [pictures, setPictures] = useState<Record<string, string>>({});
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const rowsRef = useRef<LignePromo[]>([]);
  const cartRows = useRef<MaxPanierRow[] | null>(null);
  const lineCount = useRef(0);
  const pendingRef = useRef(new Set<string>());
  const usersRef = useRef(users);
  usersRef.current = users;
  const promoLatest = useLatestRequest();
  const maxLatest = useLatestRequest();
  const countLatest = useLatestRequest();

  const setRows = useCallback((next: LignePromo[]) => {
    rowsRef.current = next;
    setRowsState(next);
  }, []);

  const fetchArticleImages = useCallback((list: LignePromo[]) => setPictures(adressesImages(list, IMAGES_URL)), []);

  // The list, at opening and again whenever the pending message changes.
  useEffect(() => {
    const record: NotificationArticle = notificationArticle;
    void promoLatest.run(
      () =>
        getPromo().catch((error: unknown) => {
          logFailure('promotions', { method: 'GET', url: getPromoUrl() }, error);
          return null;
        }),
      (reply) => {
        if (reply === null) return;
        const list = ordreAffichage(reply, record);
        setRows(list);
        fetchArticleImages(list);
        Keyboard.dismiss();
      },
    );
  }, [notificationArticle, promoLatest, setRows, fetchArticleImages]);

  // The cart number goes with every list load; it needs a known customer.
  useEffect(() => {
    if (users === undefined) return;
    void maxLatest.run(
      () =>
        panierRetail.maxpanier(users).catch((error: unknown) => {
          logFailure('cart number', { method: 'GET', url: panierUrl(panierRetail.fichier, 'maxpanier', cartParams(users)) }, error);
          return null;
        }),
      (reply) => {
        if (reply !== null) cartRows.current = reply;
      },
    );
  }, [notificationArticle, users, maxLatest]);

  // The open cart's line count, once for the customer.
  useEffect(() => {
    if (users === undefined) return;
    void countLatest.run(
      () =>
        panierRetail.all(users).catch((error: unknown) => {
          logFailure('open cart', { method: 'GET', url: panierUrl(panierRetail.fichier, 'all', cartParams(users)) }, error);
          return null;
        }),
      (reply) => {
        if (reply !== null) lineCount.current = reply.length;
      },
    );
  }, [users, countLatest]);

  const change = useCallback(
    (index: number, rule: (row: LignePromo) => ChangementQte) => {
      const current = rowsRef.current;
      const row = current[index];
      if (!row) return;
      const { qte, alerte } = rule(row);
      if (alerte) showAlert(alerte.title, alerte.message);
      if (qte !== (row.qteCmd ?? 0)) setRows(current.map((r, i) => (i === index ? { ...r, qteCmd: qte } : r)));
    },
    [setRows],
  );

  const addToPanier = useCallback((index: number) => change(index, (r) => plusUn(r.qteCmd, r.en_stock)), [change]);
  const delFromPanier = useCallback((index: number) => change(index, (r) => moinsUn(r.qteCmd)), [change]);
  const addToPanierQte = useCallback(
    (index: number, text: string) => change(index, (r) => saisieQte(text, r.en_stock)),
    [change],
  );

  const setBusy = useCallback((ref: string, busy: boolean) => {
    if (busy) pendingRef.current.add(ref);
    else pendingRef.current.delete(ref);
    setPending(new Set(pendingRef.current));
  }, []);

  const insertPanier = useCallback(
    async (index: number) => {
      const row = rowsRef.current[index];
      if (!row || pendingRef.current.has(row.ref_art)) return;
      setBusy(row.ref_art, true);
      try {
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
        // Without the opening's cart number (its read failed), it is read again now.
        const lu = client === undefined ? null : await numeroPourAjout(panierRetail, client, cartRows.current);
        if (lu === null || client === undefined) {
          showAlert(MESSAGE_PANIER_INDISPONIBLE);
          return;
        }
        if (cartRows.current === null) cartRows.current = lu.rows;
        try {
          // The line goes to the customer whose cart gave the number.
          await panierRetail.create({ id: lu.numero, client, ref: row.ref_art, des: row.des_art, qte, pu: prixAffiche(row) });
        } catch (error) {
          logFailure('add to cart', { method: 'POST', url: panierUrl(panierRetail.fichier, 'create') }, error);
          showAlert('Erreur', "L'article n'a pas été ajouté au panier. Veuillez réessayer.");
          return;
        }
        showAlert('Information', 'Article Ajouté Avec Succès!');
      } finally {
        setBusy(row.ref_art, false);
      }
    },
    [setBusy, showProfil],
  );

  const onAdd = useCallback((index: number) => void insertPanier(index), [insertPanier]);

  const renderItem = ({ item, index }: ListRenderItemInfo<LignePromo>) => (
    <PromoCard
      row={item}
      index={index}
      background={fondCarte(item, notificationArticle)}
      imageUri={pictures[item.ref_art]}
      pending={pending.has(item.ref_art)}
      onPlus={addToPanier}
      onMinus={delFromPanier}
      onTyped={addToPanierQte}
      onAdd={onAdd}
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
        data={rows}
        keyExtractor={(r) => r.ref_art}
        renderItem={renderItem}
        extraData={[pictures, pending, notificationArticle]}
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
  card: { width: '90%', alignSelf: 'center', marginVertical: 8, borderRadius: 8, padding: 10, borderWidth: 1, borderColor: AppTheme.accent },
  band: { backgroundColor: '#f0f0f0', padding: 8, borderRadius: 4 },
  des: { fontWeight: 'bold', color: 'black', fontSize: 16 },
  promo: { fontWeight: 'bold', color: '#ff1493', fontSize: 20, marginTop: 6 },
  columns: { flexDirection: 'row', marginTop: 8 },
  column: { flex: 1, paddingHorizontal: 4 },
  heading: { fontWeight: 'bold', color: AppTheme.accent, marginBottom: 4, fontSize: 15 },
  price: { color: 'black', fontSize: 16, fontWeight: 'bold' },
  qteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  square: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  green: { backgroundColor: 'green' },
  red: { backgroundColor: 'red' },
  squareText: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  qte: { width: 56, height: 36, marginHorizontal: 6, borderWidth: 1, borderColor: '#999999', borderRadius: 4, textAlign: 'center', color: 'black', backgroundColor: 'white' },
  add: { flex: 1, height: 36, marginLeft: 10, backgroundColor: 'green', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addPending: { opacity: 0.6 },
  addText: { color: 'white', fontWeight: 'bold' },
  trait: { color: 'black', marginTop: 4 },
  approved: { color: 'green', fontWeight: 'bold', marginTop: 6 },
  picture: { marginTop: 10 },
});
