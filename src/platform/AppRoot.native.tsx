import React, {type ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';

/** The root of the window: inside the phone's safe area, with gesture handling. */
export function AppRoot({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider>
      <SafeAreaView style={style}>
        <GestureHandlerRootView style={style}>
          {children}
        </GestureHandlerRootView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
