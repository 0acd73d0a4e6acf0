import React from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {AppIconButton} from './AppIconButton';

export type AppFloatingButtonProps = {
  onPress?: () => void;
  icon?: ImageSourcePropType;
  backgroundColor?: string;
  /** What the button does, for a screen reader. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A round icon button fixed at the bottom right of its screen, above the content. */
export function AppFloatingButton({
  onPress,
  icon,
  backgroundColor,
  accessibilityLabel,
  testID,
}: AppFloatingButtonProps) {
  return (
    <View style={styles.box}>
      <AppIconButton
        testID={testID}
        icon={icon}
        onPress={onPress}
        backgroundColor={backgroundColor}
        iconSize={1.1}
        size={BOX / 60}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

const BOX = 40;

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 32,
    right: 16,
    width: BOX,
    height: BOX,
    elevation: 5,
    zIndex: 5,
  },
});
