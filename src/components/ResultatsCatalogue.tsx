import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { images } from './images';
import { NoResult } from './NoResult';

export type ResultatsCatalogueProps<T> = Omit<FlatListProps<T>, 'keyExtractor' | 'testID'> & {
  searching: boolean;
  noResult: boolean;
};

/** The result area of a catalogue search: the spinner while searching, the no-result block, or the cards. */
export function ResultatsCatalogue<T extends { ref_art: string }>({ searching, noResult, ...list }: ResultatsCatalogueProps<T>) {
  return (
    <View style={styles.results}>
      {searching ? (
        <ActivityIndicator testID="command-searching" size="large" color="green" style={styles.spinner} />
      ) : noResult ? (
        <NoResult
          testID="command-no-result"
          imageSrc={images.noResult}
          message="Oups ! Aucun résultat trouvé."
          subtitle="Essayez de rechercher autre chose"
        />
      ) : (
        <FlatList testID="command-results" keyExtractor={(item) => item.ref_art} keyboardShouldPersistTaps="handled" {...list} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  results: { flex: 1, marginTop: 6 },
  spinner: { marginTop: 30 },
});
