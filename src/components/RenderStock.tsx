/*
 * Loads the depot rows of one article and lets `readonlyDisplay` choose between the no-information
 * block, the unavailable text and a line per depot. Requests go through `useLatestRequest`, so a
 * late reply for an earlier article does not replace the current rows. A failed load is logged and
 * ends as an empty list, which displays just like a load still under way.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {
  getStockDepots,
  type ArticleSource,
  type StockDepot,
} from '../api/depots';
import {useLatestRequest} from '../lib/latest';
import {LevelImage, NoStockInfo, StockUnavailable} from './RenderStockGros';
import {Text} from './Text';
import {readonlyDisplay} from './stockRules';

export type RenderStockProps = {
  /** Only `ref_art` is read. */
  article: {ref_art: string};
  articleSource: ArticleSource;
  testID?: string;
};

/** The read-only stock of an article in each depot. */
export function RenderStock({
  article,
  articleSource,
  testID = `stock-${article.ref_art}`,
}: RenderStockProps) {
  // The effect depends on this string, not on the article object, so a new copy with the same
  // reference does not load again.
  const refArt = article.ref_art;
  const [rows, setRows] = useState<StockDepot[]>([]);
  const latest = useLatestRequest();

  useEffect(() => {
    // While the request runs the view shows that it has no information.
    setRows([]);
    latest.run(
      () =>
        getStockDepots(articleSource, refArt).catch((error: unknown) => {
          console.log('error depots: ', error);
          return [] as StockDepot[];
        }),
      setRows,
    );
  }, [latest, articleSource, refArt]);

  // Worked out on each render from `rows`, so it cannot fall out of step with them.
  const display = readonlyDisplay(rows);
  if (display.kind === 'no-info') return <NoStockInfo testID={testID} />;
  if (display.kind === 'unavailable')
    return <StockUnavailable testID={testID} />;
  return (
    <View testID={testID}>
      {display.lines.map(({row, icon}) => (
        <View
          key={row.id}
          testID={`${testID}-row-${row.id}`}
          style={styles.line}>
          <Text style={styles.depot}>{row.lib_depot}</Text>
          <LevelImage icon={icon} testID={`${testID}-icon-${row.id}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  depot: {flex: 1, color: 'black'},
});
