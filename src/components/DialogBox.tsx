import React from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {AppModal} from './AppModal';

export type DialogBoxProps = {
  visible: boolean;
  /** The back key, and the close button where the dialog has one. */
  onRequestClose: () => void;
  animationType?: 'slide' | 'fade';
  /** Added to the white box, 300 wide. */
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  testID: string;
  children: React.ReactNode;
};

/** A white box in the middle of the darkened screen, as a dialog that takes the back key first. */
export function DialogBox({
  visible,
  onRequestClose,
  animationType = 'slide',
  style,
  accessibilityRole,
  testID,
  children,
}: DialogBoxProps) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.box, style]}
          testID={testID}
          accessibilityRole={accessibilityRole}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {width: 300, backgroundColor: 'white', borderRadius: 10, padding: 20},
});
