import React, {useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';
import {createStockCache, type StockCache} from '../api/depots';
import {listCell, listScroll} from '../platform/ListCell';
import {PicturesContext} from './CarteCatalogue';
import {images} from './images';
import {NoResult} from './NoResult';
import {StockCacheContext} from './RenderStockGros';

export type ResultatsCatalogueProps<T> = Omit<
  FlatListProps<T>,
  'keyExtractor'
> & {
  /** The spinner in place of the list (a list without one never sets it). */
  searching?: boolean;
  /** The no-result block in place of the list. */
  noResult?: boolean;
  /**
   * The picture address of each article, read by each card's picture alone: new addresses draw
   * the pictures again, not the cards.
   */
  pictures?: Readonly<Record<string, string>>;
};

// The list's settings differ between the browser and the phone: see their platform files.
export {LISTE_DETAIL, LISTE_GROS} from '../platform/listSettings';

const keyOf = (item: {ref_art: string}) => item.ref_art;

/** One depot cache per result list: a new list (a new search) asks the depots again. */
function useStockCacheOf(list: unknown): StockCache {
  const [held, setHeld] = useState(() => ({list, cache: createStockCache()}));
  if (held.list === list) return held.cache;
  const next = {list, cache: createStockCache()};
  setHeld(next);
  return next.cache;
}

/** The result area of a catalogue search: the spinner while searching, the no-result block, or the cards. */
export function ResultatsCatalogue<T extends {ref_art: string}>({
  searching = false,
  noResult = false,
  pictures,
  testID = 'command-results',
  ...list
}: ResultatsCatalogueProps<T>) {
  const stockCache = useStockCacheOf(list.data);
  return (
    <View style={styles.results}>
      {searching ? (
        <ActivityIndicator
          testID="command-searching"
          size="large"
          color="green"
          style={styles.spinner}
        />
      ) : noResult ? (
        <NoResult
          testID="command-no-result"
          imageSrc={images.noResult}
          message="Oups ! Aucun résultat trouvé."
          subtitle="Essayez de rechercher autre chose"
        />
      ) : (
        <StockCacheContext.Provider value={stockCache}>
          <PicturesContext.Provider value={pictures}>
            <FlatList
              testID={testID}
              keyExtractor={keyOf}
              keyboardShouldPersistTaps="handled"
              // Cards change height as their depot rows come in: each cell tells the list where it now
              // stands, and the scroll view how tall its content is (see ListCell).
              CellRendererComponent={listCell}
              renderScrollComponent={listScroll}
              {...list}
            />
          </PicturesContext.Provider>
        </StockCacheContext.Provider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  results: {flex: 1, marginTop: 6},
  spinner: {marginTop: 30},
});
