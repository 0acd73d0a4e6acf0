// A page of the browser flows only, built by them and never shipped: a list in the cell of the
// catalogues' result lists, whose rows grow on demand as a card does when its depot rows come in.
// The list reports the rows it takes for fully on screen, which it reckons from where it believes
// each row stands; the flow compares them with the rows the browser shows.
import React, {useEffect, useState} from 'react';
import {AppRegistry, FlatList, View, type ViewToken} from 'react-native';
import {Text} from '../../../src/components/Text';
import {listCell} from '../../../src/platform/ListCell';

type Page = {grow: (index: number) => void; viewable: number[]};
const page = window as unknown as {listPage: Page};
page.listPage = {grow: () => {}, viewable: []};

const ROWS = Array.from({length: 40}, (_, i) => ({ref_art: String(i)}));
const VIEWABILITY = {itemVisiblePercentThreshold: 100};
const onViewable = ({viewableItems}: {viewableItems: ViewToken[]}) => {
  page.listPage.viewable = viewableItems
    .map(v => v.index ?? -1)
    .sort((a, b) => a - b);
};

function ListPage() {
  const [tall, setTall] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    page.listPage.grow = index => setTall(t => new Set(t).add(index));
  }, []);
  return (
    <FlatList
      testID="list"
      style={{height: 600, flexGrow: 0}}
      data={ROWS}
      keyExtractor={r => r.ref_art}
      extraData={tall}
      initialNumToRender={ROWS.length}
      CellRendererComponent={listCell}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewable}
      renderItem={({index}) => (
        <View
          testID={`row-${index}`}
          style={{height: tall.has(index) ? 300 : 100, borderBottomWidth: 1}}>
          <Text>{index}</Text>
        </View>
      )}
    />
  );
}

AppRegistry.registerComponent('list', () => ListPage);
AppRegistry.runApplication('list', {rootTag: document.getElementById('root')});
