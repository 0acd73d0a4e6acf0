/*
 * Draws a picture of fixed size with a bold white message under it and, when given, a second line;
 * it keeps no state, and the parent decides when it appears.
 */
import React from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {Text} from './Text';

export type NoResultProps = {
  imageSrc: ImageSourcePropType;
  message: string;
  /**
   * Left out or empty, it adds no text element at all.
   */
  subtitle?: string;
  testID?: string;
};

/** Shown in place of an empty list. */
export function NoResult({imageSrc, message, subtitle, testID}: NoResultProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Image source={imageSrc} style={styles.image} resizeMode="contain" />
      <Text style={styles.message}>{message}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The texts are white and light grey and the block sets no background, so they need a dark one
 * behind them.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    padding: 20,
  },
  image: {width: 100, height: 100},
  message: {
    fontWeight: 'bold',
    color: 'white',
    fontSize: 18,
    textAlign: 'center',
  },
  subtitle: {fontSize: 16, color: '#e0e0e0', textAlign: 'center'},
});
