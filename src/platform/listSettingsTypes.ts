import type {FlatListProps} from 'react-native';

/** How a long list of cards renders: its first batch, its later batches and the screens it keeps. */
export type ListSettings = Pick<
  FlatListProps<unknown>,
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'updateCellsBatchingPeriod'
  | 'removeClippedSubviews'
>;
