/*
 * Shows a modal box with a picture, one text and an OK button, in one of two looks. The `missing`
 * flag alone picks the picture and its size, the testID, the text and the button colour, so these
 * cannot disagree. No state is kept here: the caller owns `visible` and has to turn it off in
 * `onClose`, or the box stays open.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import {AppModal} from '../../components/AppModal';
import {Text} from '../../components/Text';
import {images} from '../../components/images';

/**
 * The screen's tests expect both texts word for word, so a change here has to be made there too.
 */
const MISSING_TEXT = 'Veuillez remplir tous les champs.';
const SUCCESS_TEXT =
  "Votre réclamation a été soumise avec succès ! Nous allons l'examiner et vous contacter bientôt.";

type Props = {
  /**
   * Separate from `missing`: changing that flag while the box fades out could swap its picture and
   * text in view.
   */
  visible: boolean;
  /** The missing-fields message when set, the success one otherwise. */
  missing: boolean;
  onClose: () => void;
};

/** The dialog after "Envoyer": "OK" and the back key only close it. */
export function ReclamationDialog({visible, missing, onClose}: Props) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="reclamation-dialog">
          <Image
            testID={
              missing
                ? 'reclamation-dialog-missing'
                : 'reclamation-dialog-success'
            }
            source={missing ? images.exclamation : images.checkmark}
            style={missing ? styles.exclamation : styles.checkmark}
            resizeMode="contain"
          />
          <Text style={styles.dialogText} testID="reclamation-dialog-text">
            {missing ? MISSING_TEXT : SUCCESS_TEXT}
          </Text>
          <TouchableOpacity
            testID="reclamation-dialog-ok"
            accessibilityRole="button"
            style={[
              styles.okButton,
              missing ? styles.okMissing : styles.okSent,
            ]}
            onPress={onClose}>
            <Text style={styles.buttonText}>OK</Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The box fills the padded backdrop up to 360 points: on a screen 320 wide, 24 on each side leaves
 * 272.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 24,
    alignItems: 'center',
    width: '100%',
    maxWidth: 360,
  },
  exclamation: {width: 60, height: 60, marginBottom: 16},
  checkmark: {width: 85, height: 85, marginBottom: 16},
  dialogText: {
    fontSize: 16,
    color: 'black',
    textAlign: 'center',
    marginBottom: 20,
  },
  okButton: {borderRadius: 8, paddingVertical: 10, paddingHorizontal: 40},
  okMissing: {backgroundColor: '#FF3C44'},
  okSent: {backgroundColor: '#00bb78'},
  buttonText: {color: 'white', fontWeight: 'bold', fontSize: 16},
});
