import type {ReactElement, ReactNode} from 'react';
import type {CellRendererProps, ScrollViewProps} from 'react-native';

/** The cell a long list wraps each of its items in (FlatList's `CellRendererComponent`); none keeps the list's own. */
export type ListCell =
  (<T>(props: CellRendererProps<T>) => ReactNode) | undefined;

/** The scroll view a long list draws its items in (FlatList's `renderScrollComponent`); none keeps the list's own. */
export type ListScroll =
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined;
