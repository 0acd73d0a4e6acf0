import React, {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import {logFailure} from '../api/core';
import {
  getStockDepots,
  stockDepotsUrl,
  type ArticleSource,
  type StockCache,
  type StockDepot,
} from '../api/depots';
import {AppTheme} from '../config/AppTheme';
import {useLatestRequest} from '../lib/latest';
import {Picture} from '../platform/Picture';
import {images} from './images';
import {Text} from './Text';
import {
  choiceDisplay,
  inStockAtWholesale,
  isTicked,
  needsWholesaleCheck,
  type ChoiceLine,
  type LevelIcon,
} from './stockRules';

export const LEVEL_PICTURES: Record<LevelIcon, number> = {
  'full-battery': images.fullBattery,
  'mid-battery': images.midBattery,
  'low-battery': images.lowBattery,
};

export const NO_INFO_TEXT = "Pas d'informations sur la disponibilité";

export function NoStockInfo({testID}: {testID: string}) {
  return (
    <View style={styles.noInfo} testID={`${testID}-no-info`}>
      <Picture
        source={images.emptyBattery}
        style={styles.icon}
        resizeMode="contain"
      />
      <Text style={styles.noInfoText}>{NO_INFO_TEXT}</Text>
    </View>
  );
}

export function StockUnavailable({testID}: {testID: string}) {
  return (
    <Text testID={`${testID}-unavailable`} style={styles.red}>
      non disponible
    </Text>
  );
}

// The level icons are the app's own files: in the browser each is one box with its file as the
// background, without an image element, loader, load event and size watcher per icon (several per
// card of a long list).
export function LevelImage({icon, testID}: {icon: LevelIcon; testID: string}) {
  return (
    <Picture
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
  article: {ref_art: string};
  articleSource: ArticleSource;
  /** The screen's one chosen depot row, shared by all its cards. */
  selectedDepot: StockDepot | null | undefined;
  setSelectedDepot: (row: StockDepot) => void;
  testID?: string;
};

/**
 * The depot replies of the result list the view is in (a catalogue's list provides it): a card
 * built again reads what its article had. Outside a list every load asks the backend.
 */
export const StockCacheContext = createContext<StockCache | undefined>(
  undefined,
);

type Loaded = {rows: StockDepot[]; atWholesale: boolean};

const NOTHING: Loaded = {rows: [], atWholesale: false};

type FetchRows = (
  source: ArticleSource,
  refArt: string,
) => Promise<StockDepot[]>;

async function loadDepots(
  fetchRows: FetchRows,
  source: ArticleSource,
  refArt: string,
): Promise<Loaded> {
  let rows: StockDepot[] = [];
  try {
    rows = await fetchRows(source, refArt);
  } catch (error) {
    logFailure(
      'depots',
      {method: 'GET', url: stockDepotsUrl(source, refArt)},
      error,
    );
    return {rows: [], atWholesale: false};
  }
  let atWholesale = false;
  if (source === 'olk' && needsWholesaleCheck(rows, refArt)) {
    try {
      atWholesale = inStockAtWholesale(
        await fetchRows('torvane', refArt),
        refArt,
      );
    } catch (error) {
      // Without the wholesale answer the retail rows show as they are.
      logFailure(
        'depots',
        {method: 'GET', url: stockDepotsUrl('torvane', refArt)},
        error,
      );
    }
  }
  return {rows, atWholesale};
}

/** What the list's cache already holds for the article, both requests answered; else undefined. */
function fromCache(
  cache: StockCache | undefined,
  source: ArticleSource,
  refArt: string,
): Loaded | undefined {
  const rows = cache?.peek(source, refArt);
  if (!cache || !rows) return undefined;
  if (source !== 'olk' || !needsWholesaleCheck(rows, refArt))
    return {rows, atWholesale: false};
  const wholesale = cache.peek('torvane', refArt);
  return wholesale
    ? {rows, atWholesale: inStockAtWholesale(wholesale, refArt)}
    : undefined;
}

const sameLoaded = (a: Loaded, b: Loaded) =>
  a.rows === b.rows && a.atWholesale === b.atWholesale;

// Depot families hold a handful of depots: up to one batch the rows are plain views, which cost a
// long list of cards far less than a list of its own in every card.
const BATCH = 10;

/** The stock of an article in each depot, with the choice of one depot for the whole screen. */
export function RenderStockGros({
  article,
  articleSource,
  selectedDepot,
  setSelectedDepot,
  testID = `stock-gros-${article.ref_art}`,
}: RenderStockGrosProps) {
  const refArt = article.ref_art;
  const stockCache = useContext(StockCacheContext);
  // A card built again shows at once what its article already had.
  const [loaded, setLoaded] = useState<Loaded>(
    () => fromCache(stockCache, articleSource, refArt) ?? NOTHING,
  );
  const [loading, setLoading] = useState(() => loaded === NOTHING);
  const latest = useLatestRequest();

  // Only the reference is read, so a new copy of the same article (a quantity change) does not reload.
  useEffect(() => {
    const known = fromCache(stockCache, articleSource, refArt);
    if (known) {
      // Whatever an earlier article of this card still waits for is not shown.
      latest.cancel();
      setLoaded(shown => (sameLoaded(shown, known) ? shown : known));
      setLoading(false);
      return;
    }
    setLoading(true);
    const fetchRows: FetchRows = stockCache
      ? (source, ref) => stockCache.get(source, ref)
      : getStockDepots;
    latest.run(
      () => loadDepots(fetchRows, articleSource, refArt),
      // Drawn when the page has time: in a long list the replies come in as it scrolls.
      result =>
        startTransition(() => {
          setLoaded(result);
          setLoading(false);
        }),
    );
  }, [latest, articleSource, refArt, stockCache]);

  const display = choiceDisplay({
    loading,
    rows: loaded.rows,
    source: articleSource,
    atWholesale: loaded.atWholesale,
  });

  if (display.kind === 'loading') {
    return (
      <ActivityIndicator
        testID={`${testID}-loading`}
        size="small"
        color={AppTheme.accent}
      />
    );
  }
  if (display.kind === 'no-info') return <NoStockInfo testID={testID} />;
  if (display.kind === 'unavailable')
    return <StockUnavailable testID={testID} />;

  const renderLine = ({item}: {item: ChoiceLine}) => {
    const {row} = item;
    const ticked = isTicked(selectedDepot, row);
    return (
      <View
        testID={`${testID}-row-${row.id}`}
        style={articleSource === 'olk' ? styles.strip : styles.line}>
        {item.name || item.icon || item.box ? (
          <View style={styles.lineContent}>
            {item.name ? (
              <Text style={styles.depot}>{row.lib_depot}</Text>
            ) : null}
            {item.icon ? (
              <LevelImage
                icon={item.icon}
                testID={`${testID}-icon-${row.id}`}
              />
            ) : null}
            {item.box ? (
              <Pressable
                testID={`${testID}-box-${row.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{checked: ticked}}
                accessibilityLabel={`Dépôt ${row.lib_depot}`}
                onPress={() => setSelectedDepot(row)}
                hitSlop={8}
                style={[styles.box, ticked && styles.boxTicked]}>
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

  if (display.lines.length <= BATCH) {
    return (
      <View testID={testID}>
        {display.lines.map(item => (
          <React.Fragment key={item.row.id}>
            {renderLine({item})}
          </React.Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={display.lines}
      keyExtractor={line => String(line.row.id)}
      renderItem={renderLine}
      extraData={selectedDepot}
      initialNumToRender={BATCH}
      maxToRenderPerBatch={BATCH}
      windowSize={5}
      scrollEnabled={false}
    />
  );
}

const styles = StyleSheet.create({
  noInfo: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  noInfoText: {marginLeft: 8, color: 'black', flexShrink: 1},
  icon: {width: 32, height: 32, marginHorizontal: 8},
  red: {color: 'red'},
  line: {paddingVertical: 4},
  strip: {
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999999',
  },
  lineContent: {flexDirection: 'row', alignItems: 'center', minHeight: 32},
  depot: {flex: 1, color: 'black'},
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderColor: AppTheme.accent,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: {backgroundColor: AppTheme.accent},
  tick: {color: 'white', fontWeight: 'bold', fontSize: 16, lineHeight: 18},
});
