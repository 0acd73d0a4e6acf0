import React, {type ReactNode} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

/** The root of the page: a browser has no safe area to keep clear and no native gestures. */
export function AppRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
