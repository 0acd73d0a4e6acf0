import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

/** The cell a long list wraps each of its items in (FlatList's `CellRendererComponent`); none keeps the list's own. */
export type ListCell = (<T>(props: CellRendererProps<T>) => ReactNode) | undefined;
