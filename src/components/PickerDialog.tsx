import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppModal} from './AppModal';
import {Text} from './Text';

export type PickerDialogProps = {
  open: boolean;
  /** "Annuler" and the back key: the dialog closes, nothing is picked. */
  close: () => void;
  /** The picker's own testID: the box is `${testID}-modal`, the button `${testID}-cancel`. */
  testID: string;
  children: React.ReactNode;
};

/** The dialog of a picker: its list in a white box over the darkened screen, then "Annuler". */
export function PickerDialog({
  open,
  close,
  testID,
  children,
}: PickerDialogProps) {
  return (
    <AppModal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={close}>
      <View style={styles.overlay}>
        <View style={styles.dialog} testID={`${testID}-modal`}>
          {children}
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={close}
            style={styles.cancel}>
            <Text style={styles.cancelText}>Annuler</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 8,
    maxHeight: '85%',
    padding: 12,
  },
  cancel: {
    marginTop: 10,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 24,
  },
  cancelText: {fontSize: 16, color: 'black', fontWeight: 'bold'},
});
