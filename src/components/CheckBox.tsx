import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppTheme} from '../config/AppTheme';
import {Text} from './Text';

export type CheckBoxProps = {
  checked: boolean;
  onPress: () => void;
  /** The caption beside the box; a tap on it ticks the box too. */
  label?: string;
  /** What a screen reader says for the box; the caption when absent. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A check box with its caption. */
export function CheckBox({
  checked,
  onPress,
  label,
  accessibilityLabel = label,
  testID,
}: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{checked}}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={6}
      style={styles.row}>
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 4},
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: AppTheme.accent,
    borderRadius: 4,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: {backgroundColor: AppTheme.accent},
  tick: {color: 'white', fontWeight: 'bold', fontSize: 14, lineHeight: 16},
  label: {marginLeft: 8, color: 'black', fontSize: 14, flexShrink: 1},
});
