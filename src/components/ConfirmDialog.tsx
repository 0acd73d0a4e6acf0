/*
 * Asks a question in a dialog box with a cancel and a confirm button. It keeps no state: the
 * parent shows it through visible, and each button only calls its handler. The back key takes the
 * same path as the cancel button.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {DialogBox} from './DialogBox';
import {Text} from './Text';

export type ConfirmDialogProps = {
  visible: boolean;
  message: string;
  cancelText: string;
  confirmText: string;
  /** "Annuler" and the back key: nothing happens. */
  onCancel: () => void;
  /**
   * Called on the tap itself, and the dialog does not close on its own: the parent has to set
   * visible to false, here as after a cancel.
   */
  onConfirm: () => void;
  /**
   * Base of the inner ids: "logout" would give "logout-message", "logout-annuler" and
   * "logout-confirmer".
   */
  testID: string;
};

/** A question before an action that cannot be undone; only the confirm button goes on. */
export function ConfirmDialog({
  visible,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: ConfirmDialogProps) {
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onCancel}
      animationType="fade"
      accessibilityRole="alert"
      testID={testID}>
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          testID={`${testID}-annuler`}
          style={styles.button}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          accessibilityRole="button"
          testID={`${testID}-confirmer`}
          style={[styles.button, styles.confirm]}>
          <Text style={styles.confirmText}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogBox>
  );
}

/**
 * The confirm style adds only the red background on top of the shared button style, so both
 * buttons keep the same size rules.
 */
const styles = StyleSheet.create({
  message: {
    fontSize: 17,
    fontWeight: 'bold',
    color: 'black',
    marginBottom: 16,
    textAlign: 'center',
  },
  buttons: {flexDirection: 'row', justifyContent: 'flex-end'},
  button: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    marginLeft: 8,
  },
  confirm: {backgroundColor: 'red'},
  cancelText: {color: 'black', fontWeight: 'bold', fontSize: 15},
  confirmText: {color: 'white', fontWeight: 'bold', fontSize: 15},
});
