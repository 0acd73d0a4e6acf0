// The floor the result lists' scroll is held against: a bare react-native-web FlatList of 1000
// rows, each as tall as a result card (`?row=` pixels) in a list as tall as the app's (`?view=`),
// with the retail list's settings and nothing else of ours. The test ids are the result list's and
// the card titles', so that one scroll serves both pages.
import React from 'react';
import {AppRegistry, FlatList, Text, View} from 'react-native';
import {LISTE_DETAIL} from '../../../src/platform/listSettings';

const query = new URLSearchParams(window.location.search);
const ROW = Number(query.get('row') ?? 690);
const VIEW = Number(query.get('view') ?? 700);
const ROWS = Array.from(
  {length: Number(query.get('rows') ?? 1000)},
  (_, i) => ({ref_art: String(i)}),
);

const styles = {
  row: {height: ROW, borderBottomWidth: 1, borderColor: '#999999', padding: 10},
};
const keyOf = r => r.ref_art;
const renderItem = ({item}) => (
  <View style={styles.row}>
    <Text
      testID={`card-${item.ref_art}-title`}>{`Article ${item.ref_art}`}</Text>
  </View>
);

function BareList() {
  return (
    <View style={{height: VIEW}}>
      <FlatList
        testID="command-results"
        data={ROWS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        {...LISTE_DETAIL}
      />
    </View>
  );
}

AppRegistry.registerComponent('list', () => BareList);
AppRegistry.runApplication('list', {rootTag: document.getElementById('root')});
