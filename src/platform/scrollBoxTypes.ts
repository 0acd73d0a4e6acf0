import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A box whose content scrolls vertically when it is taller than the box. */
export type ScrollBoxProps = {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};
