/*
 * Draws a bottom sheet with one text field and one button, and keeps no state of its own. The text
 * shown is the value passed in, and each edit goes straight out through the setter, so the parent
 * owns the typed brand. Closing only calls back to the parent, which is why the text outlives the
 * sheet.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppModal} from '../../components/AppModal';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';

/**
 * The brand proposal: a card sliding up from the bottom with the brand typed. "OK" and the back
 * key close it; the text stays.
 */
export function PropositionMarque({
  visible,
  proposedMarque,
  setProposedMarque,
  onClose,
}: {
  visible: boolean;
  proposedMarque: string;
  setProposedMarque: (text: string) => void;
  /**
   * Called with no text by both ways of closing: the parent reads the brand from its own state.
   */
  onClose: () => void;
}) {
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}>
      <View style={styles.sheetBackdrop}>
        <View style={styles.sheet} testID="proposition-marque">
          <TextInput
            style={styles.input}
            placeholder="Proposez-vous la marque"
            placeholderTextColor="#888"
            value={proposedMarque}
            onChangeText={setProposedMarque}
            testID="proposition-marque-texte"
          />
          <Pressable
            style={styles.ok}
            onPress={onClose}
            accessibilityRole="button"
            testID="proposition-marque-ok">
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The backdrop fills the modal and pushes the sheet to the bottom edge. Its 30% black needs the
 * modal's `transparent` flag to let the screen behind show through.
 */
const styles = StyleSheet.create({
  sheetBackdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    paddingBottom: 40,
  },
  input: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#888',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    color: 'black',
  },
  ok: {
    marginTop: 12,
    alignSelf: 'center',
    backgroundColor: '#0b6091',
    borderRadius: 8,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  okText: {color: 'white', fontWeight: 'bold', fontSize: 16},
});
