/*
 * Shows two text fields and a button, and keeps no state of its own. Each keystroke goes up
 * through a setter and comes back as a prop, so the texts outlive this component when its section
 * collapses.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import {BoutonSuivant} from './BoutonSuivant';
import {titres} from './DomaineSection';

/** The other domain's content: the domain suggested, the details (optional), and "suivant". */
export function DomaineAutre({
  domainSuggestion,
  setDomainSuggestion,
  otherDetails,
  setOtherDetails,
  onSuivant,
}: {
  domainSuggestion: string;
  setDomainSuggestion: (text: string) => void;
  /**
   * May stay empty; neither text is checked here before `onSuivant` is called.
   */
  otherDetails: string;
  setOtherDetails: (text: string) => void;
  onSuivant: () => void;
}) {
  return (
    <>
      <Text style={titres.redTitle}>Suggestion nom de domaine</Text>
      <TextInput
        style={styles.input}
        value={domainSuggestion}
        onChangeText={setDomainSuggestion}
        accessibilityLabel="Suggestion nom de domaine"
        testID="domaine-suggestion"
      />
      <Text style={titres.title}>Autres détails (facultatif)</Text>
      <TextInput
        style={[styles.input, styles.details]}
        value={otherDetails}
        onChangeText={setOtherDetails}
        accessibilityLabel="Autres détails (facultatif)"
        multiline
        textAlignVertical="top"
        testID="domaine-details"
      />
      <BoutonSuivant
        height={30}
        onPress={onSuivant}
        testID="domaine-autre-suivant"
      />
    </>
  );
}

/**
 * `details` is applied after `input`, so its height of 100 replaces the 44 of a single line while
 * the border and colours are kept. Its top padding goes with the top-aligned text.
 */
const styles = StyleSheet.create({
  input: {
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#888',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    color: 'black',
  },
  details: {height: 100, paddingTop: 8},
});
