import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import type {ScrollBoxProps} from './scrollBoxTypes';

// The browser scrolls an overflowing box by itself: a screen that reads no scroll position needs
// none of the scroll view's event machinery, which costs the first frame.
export function ScrollBox({
  style,
  contentContainerStyle,
  testID,
  children,
}: ScrollBoxProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's own overflow rules, as react-native-web's scroll view sets them.
  box: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
