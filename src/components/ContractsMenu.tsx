/*
 * Shows a small menu with two document buttons and a cancel button. Each document button passes
 * the investor's account to a function of the documents service and does not wait for its result.
 * Only the cancel button and the back key call onClose, so the parent decides when the menu
 * disappears.
 */
import React from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {
  Contrat_Retenue,
  generateParticularInvestorContractPdf,
  type CompteInvestisseur,
} from '../services/documents';
import {DialogBox} from './DialogBox';
import {Text} from './Text';

type Props = {
  visible: boolean;
  /**
   * The account both documents are built from; it is handed on unchanged.
   */
  client: CompteInvestisseur;
  onClose: () => void;
};

/**
 * The investor's own documents: the blank loan contract and the withholding-tax certificate.
 * The dialog stays open while a document is built and shown; the documents report their failures.
 */
export function ContractsMenu({visible, client, onClose}: Props) {
  // The void before each document call marks its promise as deliberately not awaited, since the
  // press handler has nothing to do with the result.
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onClose}
      style={styles.box}
      testID="contrats-dialog">
      <Text style={styles.title}>Contrats</Text>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        testID="contrats-pret"
        onPress={() => void generateParticularInvestorContractPdf(client, {})}>
        <Text style={styles.buttonText}>Contrat Prét</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        testID="contrats-retenu"
        onPress={() => void Contrat_Retenue(client)}>
        <Text style={styles.buttonText}>Contrat Retenu</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.cancel]}
        accessibilityRole="button"
        testID="contrats-cancel"
        onPress={onClose}>
        <Text style={styles.buttonText}>Cancel</Text>
      </Pressable>
    </DialogBox>
  );
}

/**
 * In the cancel button's style list, cancel comes after button, so its grey and its zero bottom
 * margin win over the shared values.
 */
const styles = StyleSheet.create({
  box: {alignItems: 'stretch'},
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    marginBottom: 15,
    color: 'black',
    textAlign: 'center',
  },
  button: {
    backgroundColor: '#28babd',
    borderRadius: 6,
    paddingVertical: 10,
    marginBottom: 10,
    alignItems: 'center',
  },
  cancel: {backgroundColor: 'grey', marginBottom: 0},
  buttonText: {color: 'white', fontWeight: 'bold', fontSize: 16},
});
