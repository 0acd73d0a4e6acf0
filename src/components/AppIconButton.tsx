/*
 * Draws one icon in a rounded, pressable box, with box and icon scaled separately. Without an icon
 * it shows the back picture, and without a handler a press shows an alert.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';
import {showAlert} from '../platform/alert';
import {images} from './images';

export type AppIconButtonProps = {
  icon?: ImageSourcePropType;
  onPress?: () => void;
  size?: number;
  backgroundColor?: string;
  iconSize?: number;
  /** What the button does, for a screen reader: the picture alone says nothing. */
  accessibilityLabel?: string;
  testID?: string;
};

/** The small square icon button with a ripple. */
export function AppIconButton({
  icon = images.back,
  onPress = () => showAlert('not defined'),
  size = 1,
  backgroundColor = 'black',
  iconSize = 1,
  accessibilityLabel,
  testID,
}: AppIconButtonProps) {
  // 60 is the side at size 1. AppFloatingButton passes 40 / 60, which gives a side of 40 and a
  // corner radius of about 13.3.
  const side = 60 * size;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => onPress()}
      android_ripple={{color: '#fcd456', borderless: false}}
      style={[
        styles.box,
        {width: side, height: side, borderRadius: 20 * size, backgroundColor},
      ]}>
      <Image
        source={icon}
        style={{width: 24 * iconSize, height: 24 * iconSize}}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The hidden overflow cuts whatever the box draws to its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    padding: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
