import React, {useMemo} from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {clesDeListe, fondCarte} from './promotionsRules';
import type {NotificationArticle} from '../services/types';
import {
  CartePromo,
  type CartePromoProps,
  type LignePromoAffichee,
} from './CartePromo';
import type {PromoList} from './usePromoList';

export type ListePromosProps<T extends LignePromoAffichee> = {
  list: PromoList<T>;
  notificationArticle: NotificationArticle;
  /** What a card shows of its own screen: its price, depots, quantity row, characteristics and picture. */
  carte: (
    row: T,
  ) => Pick<
    CartePromoProps,
    'prix' | 'source' | 'commandable' | 'details' | 'imageUri'
  >;
  onAdd: (index: number) => void;
  /** What the cards read besides the list's own state (the retail pictures). */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
};

/**
 * The cards of a promotions screen, the notified article on its own background; the first ten
 * at once, the rest in batches of ten as the list scrolls.
 */
export function ListePromos<T extends LignePromoAffichee>({
  list,
  notificationArticle,
  carte,
  onAdd,
  extraData,
  style,
}: ListePromosProps<T>) {
  const cles = useMemo(() => clesDeListe(list.rows), [list.rows]);
  const renderItem = ({item, index}: ListRenderItemInfo<T>) => (
    <CartePromo
      row={item}
      index={index}
      background={fondCarte(item, notificationArticle)}
      {...carte(item)}
      pending={list.pending.has(item.ref_art)}
      onPlus={list.addToPanier}
      onMinus={list.delFromPanier}
      onTyped={list.addToPanierQte}
      onAdd={onAdd}
    />
  );
  return (
    <FlatList
      style={style}
      testID="promo-list"
      data={list.rows}
      keyExtractor={(_r, index) => cles[index]}
      renderItem={renderItem}
      extraData={[extraData, list.pending, notificationArticle]}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: {paddingBottom: 24},
});
