import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { logFailure } from '../api/core';
import { getStockDepots, stockDepotsUrl, type ArticleSource, type StockDepot } from '../api/depots';
import { AppTheme } from '../config/AppTheme';
import { useLatestRequest } from '../lib/latest';
import { images } from './images';
import { Text } from './Text';
import { choiceDisplay, inStockAtWholesale, isTicked, needsWholesaleCheck, type ChoiceLine, type LevelIcon } from './stockRules';

export const LEVEL_PICTURES: Record<LevelIcon, number> = {
  'full-battery': images.fullBattery,
  'mid-battery': images.midBattery,
  'low-battery': images.lowBattery,
};

export const NO_INFO_TEXT = "Pas d'informations sur la disponibilité";

export function NoStockInfo({ testID }: { testID: string }) {
  return (
    <View style={styles.noInfo} testID={`${testID}-no-info`}>
      <Image source={images.emptyBattery} style={styles.icon} resizeMode="contain" />
      <Text style={styles.noInfoText}>{NO_INFO_TEXT}</Text>
    </View>
  );
}

export function StockUnavailable({ testID }: { testID: string }) {
  return (
    <Text testID={`${testID}-unavailable`} style={styles.red}>
      non disponible
    </Text>
  );
}

export function LevelImage({ icon, testID }: { icon: LevelIcon; testID: string }) {
  return (
    <Image
      testID={testID}
      accessibilityLabel={icon}
      source={LEVEL_PICTURES[icon]}
      style={styles.icon}
      resizeMode="contain"
    />
  );
}

export type RenderStockGrosProps = {
  /** Only `ref_art` is read. */
  article: { ref_art: string };
  articleSource: ArticleSource;
  /** The screen's one chosen depot row, shared by all its cards. */
  selectedDepot: StockDepot | null | undefined;
  setSelectedDepot: (row: StockDepot) => void;
  testID?: string;
};

type Loaded = { rows: StockDepot[]; atWholesale: boolean };

async function loadDepots(source: ArticleSource, refArt: string): Promise<Loaded> {
  let rows: StockDepot[] = [];
  try {
    rows = await getStockDepots(source, refArt);
  } catch (error) {
    logFailure('depots', { method: 'GET', url: stockDepotsUrl(source, refArt) }, error);
    return { rows: [], atWholesale: false };
  }
  let atWholesale = false;
  if (source === 'olk' && needsWholesaleCheck(rows, refArt)) {
    try {
      atWholesale = inStockAtWholesale(await getStockDepots('torvane', refArt), refArt);
    } catch (error) {
      // Without the wholesale answer the retail rows show as they are.
      logFailure('depots', { method: 'GET', url: stockDepotsUrl('torvane', refArt) }, error);
    }
  }
  return { rows, atWholesale };
}

/** The stock of an article in each depot, with the choice of one depot for the whole screen. */
export function RenderStockGros({
  article,
  articleSource,
  selectedDepot,
  setSelectedDepot,
  testID = `stock-gros-${article.ref_art}`,
}: RenderStockGrosProps) {
  const refArt = article.ref_art;
  const [loaded, setLoaded] = useState<Loaded>({ rows: [], atWholesale: false });
  const [loading, setLoading] = useState(true);
  const latest = useLatestRequest();

  // Only the reference is read, so a new copy of the same article (a quantity change) does not reload.
  useEffect(() => {
    setLoading(true);
    latest.run(
      () => loadDepots(articleSource, refArt),
      (result) => {
        setLoaded(result);
        setLoading(false);
      },
    );
  }, [latest, articleSource, refArt]);

  const display = choiceDisplay({ loading, rows: loaded.rows, source: articleSource, atWholesale: loaded.atWholesale });

  if (display.kind === 'loading') {
    return <ActivityIndicator testID={`${testID}-loading`} size="small" color={AppTheme.accent} />;
  }
  if (display.kind === 'no-info') return <NoStockInfo testID={testID} />;
  if (display.kind === 'unavailable') return <StockUnavailable testID={testID} />;

  const renderLine = ({ item }: { item: ChoiceLine }) => {
    const { row } = item;
    const ticked = isTicked(selectedDepot, row);
    return (
      <View testID={`${testID}-row-${row.id}`} style={articleSource === 'olk' ? styles.strip : styles.line}>
        {item.name || item.icon || item.box ? (
          <View style={styles.lineContent}>
            {item.name ? <Text style={styles.depot}>{row.lib_depot}</Text> : null}
            {item.icon ? <LevelImage icon={item.icon} testID={`${testID}-icon-${row.id}`} /> : null}
            {item.box ? (
              <Pressable
                testID={`${testID}-box-${row.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                onPress={() => setSelectedDepot(row)}
                hitSlop={8}
                style={[styles.box, ticked && styles.boxTicked]}
              >
                {ticked ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {item.hint ? (
          <Text testID={`${testID}-hint-${row.id}`} style={styles.red}>
            Article disponible contacter Torvane Gros
          </Text>
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      testID={testID}
      data={display.lines}
      keyExtractor={(line) => String(line.row.id)}
      renderItem={renderLine}
      extraData={selectedDepot}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      scrollEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  noInfo: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  noInfoText: { marginLeft: 8, color: 'black', flexShrink: 1 },
  icon: { width: 32, height: 32, marginHorizontal: 8 },
  red: { color: 'red' },
  line: { paddingVertical: 4 },
  strip: { paddingVertical: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#999999' },
  lineContent: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  depot: { flex: 1, color: 'black' },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: AppTheme.accent,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppTheme.accent },
  tick: { color: 'white', fontWeight: 'bold', fontSize: 16, lineHeight: 18 },
});
