/*
 * Draws a checkbox that keeps no state: the caller owns ticked and has to change it in onPress, or
 * the box stays as it was.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppTheme } from '../config/AppTheme';
import { Text } from './Text';

/** The square tick box of the catalogue cards' price tables. */
export function TickBox({ ticked, onPress, testID }: { ticked: boolean; onPress: () => void; testID: string }) {
  // The hitSlop widens the 22-point box to a touch area of 38 by 38 (22 + 2 × 8).
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.box, ticked && styles.boxTicked]}
    >
      {ticked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderWidth: 2, borderColor: AppTheme.accent, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: AppTheme.accent },
  tick: { color: 'white', fontWeight: 'bold', fontSize: 14, lineHeight: 16 },
});
