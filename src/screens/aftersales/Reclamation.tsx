/*
 * Draws the complaint form and joins three hooks: one holds the field values and the date, one the
 * photos, and one sends both. Typing, picking a date and choosing photos go into the first two
 * hooks, and the new values come back through the next render. The sending hook reads them when
 * the button is pressed; its pending flag then locks the inputs, and its dialog state decides what
 * the closing dialog shows. The screen itself keeps only whether the date picker is open.
 */
import React, {useCallback, useState} from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import {useBackAction} from '../../navigation/backKeys';
import type {NavigationEspace} from '../../navigation/types';
import {DatePickerModal} from '../../components/DatePickerModal';
import {ScreenHeaderWithButton} from '../../components/ScreenHeader';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import {images} from '../../components/images';
import {AppTheme} from '../../config/AppTheme';
import {ReclamationDialog} from './ReclamationDialog';
import {ReclamationPhotos} from './ReclamationPhotos';
import {formatMonth} from './reclamationRules';
import {useEnvoiReclamation} from './useEnvoiReclamation';
import {
  useFormulaireReclamation,
  type FieldName,
} from './useFormulaireReclamation';
import {usePhotosReclamation} from './usePhotosReclamation';

export type ReclamationProps = NavigationEspace;

/**
 * The single-line fields drawn above the date, in this order. The brand and the description come
 * after the date and are therefore written out in the render. `field` is the key in the form's
 * values while `id` only builds the testID: matricule_fiscal is found on screen as
 * "reclamation-matricule".
 */
const LINE_FIELDS: {
  field: FieldName;
  placeholder: string;
  id: string;
  keyboard?: KeyboardTypeOptions;
}[] = [
  {field: 'name', placeholder: 'Nom / Raison sociale', id: 'name'},
  {field: 'matricule_fiscal', placeholder: 'Matricule fiscal', id: 'matricule'},
  {field: 'address', placeholder: 'Address', id: 'address'},
  {
    field: 'phone_number',
    placeholder: 'Numéro de téléphone',
    id: 'phone',
    keyboard: 'default',
  },
  {field: 'dimension', placeholder: 'Dimension', id: 'dimension'},
  {field: 'vehicule', placeholder: 'Véhicule', id: 'vehicule'},
];

/** The after-sales complaint form: open to anybody, one complaint per send. */
export function Reclamation({show, choixMenu}: ReclamationProps) {
  // The form and photo hooks come first because the sending hook is given both of them whole.
  const fiche = useFormulaireReclamation();
  const {form, month, setField} = fiche;
  const photos = usePhotosReclamation();
  const envoi = useEnvoiReclamation({fiche, photos});
  // Only the visibility lives here. The date belongs to the form hook, so closing the picker loses
  // nothing.
  const [pickerOpen, setPickerOpen] = useState(false);

  // Shared by the header's button and useBackAction, so both ways back do the same. useCallback
  // keeps the function identical between renders until show or choixMenu changes.
  const back = useCallback(() => {
    show('none');
    choixMenu('flex');
  }, [show, choixMenu]);
  useBackAction('own', back);

  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type each time, and React would remount the field and drop its focus at
  // every keystroke. The key serves the calls made from the LINE_FIELDS map. setField(field) runs
  // during the render and gives back the handler for that one field.
  const input = (
    field: FieldName,
    placeholder: string,
    id: string,
    keyboard?: KeyboardTypeOptions,
  ) => (
    <TextInput
      key={field}
      testID={`reclamation-${id}`}
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor="#888"
      value={form[field]}
      onChangeText={setField(field)}
      keyboardType={keyboard}
      editable={!envoi.pending}
    />
  );

  // With "handled", a tap on a button while the keyboard is up reaches the button at once instead
  // of only closing the keyboard. The date is a button dressed as an input; without a month it
  // shows its label in the placeholder grey.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="Reclamation"
      keyboardShouldPersistTaps="handled">
      <Image
        source={images.logoTorvane}
        style={styles.logo}
        resizeMode="contain"
        testID="reclamation-logo"
      />
      <ScreenHeaderWithButton
        onPress={back}
        title="Réclamation"
        icon={images.arrowBack}
      />
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Ajouter une réclamation</Text>
        {LINE_FIELDS.map(f => input(f.field, f.placeholder, f.id, f.keyboard))}
        <TouchableOpacity
          testID="reclamation-date"
          accessibilityRole="button"
          style={[styles.input, styles.dateField]}
          disabled={envoi.pending}
          onPress={() => setPickerOpen(true)}>
          <Text
            testID="reclamation-date-text"
            style={month ? styles.dateText : styles.datePlaceholder}>
            {month ? formatMonth(month) : 'Date de fabrication'}
          </Text>
        </TouchableOpacity>
        {input('marque', 'Marque', 'marque')}
        <TextInput
          testID="reclamation-description"
          style={[styles.input, styles.description]}
          placeholder="Décrire votre réclamation..."
          placeholderTextColor="#888"
          value={form.description}
          onChangeText={setField('description')}
          editable={!envoi.pending}
          multiline
          textAlignVertical="top"
        />
        <ReclamationPhotos
          photos={photos.photos}
          onSelect={photos.selectImages}
          onRemove={photos.removeImage}
          disabled={envoi.pending}
        />
        <TouchableOpacity
          testID="reclamation-submit"
          accessibilityRole="button"
          accessibilityState={{disabled: envoi.pending, busy: envoi.pending}}
          disabled={envoi.pending}
          style={[styles.submit, envoi.pending && styles.submitPending]}
          onPress={envoi.handleSubmit}>
          <Text style={styles.buttonText}>Envoyer</Text>
        </TouchableOpacity>
      </View>

      <DatePickerModal
        visible={pickerOpen}
        value={month}
        maximumDate={new Date()}
        testID="reclamation-date-picker"
        onCancel={() => setPickerOpen(false)}
        onConfirm={day => {
          // Confirming passes the day to the form hook and then closes the picker; cancelling only
          // closes it, leaving the earlier date in place.
          fiche.choisirJour(day);
          setPickerOpen(false);
        }}
      />

      <ReclamationDialog
        visible={envoi.dialogShown}
        missing={envoi.missing}
        onClose={envoi.closeDialog}
      />
    </ScrollView>
  );
}

/**
 * Height of a one-line field; the description takes twice that, 96, so a change here resizes both.
 */
const FIELD_HEIGHT = 48;

/**
 * The date button reuses `input` for its frame, but a touchable does not hand text styles down to
 * the Text inside it. That is why dateText and datePlaceholder repeat the size 15 and set their
 * own colours, and why dateField centres the text vertically.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 24},
  logo: {width: 130, height: 130, alignSelf: 'center'},
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 10,
  },
  cardTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: AppTheme.accent,
    textAlign: 'center',
    marginBottom: 12,
  },
  input: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 8,
    paddingHorizontal: 12,
    marginBottom: 10,
    color: 'black',
    fontSize: 15,
  },
  dateField: {justifyContent: 'center'},
  dateText: {color: 'black', fontSize: 15},
  datePlaceholder: {color: '#888', fontSize: 15},
  description: {height: FIELD_HEIGHT * 2, paddingTop: 10},
  submit: {
    backgroundColor: AppTheme.primary,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitPending: {opacity: 0.5},
  buttonText: {color: 'white', fontWeight: 'bold', fontSize: 16},
});
