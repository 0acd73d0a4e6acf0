import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import {createReclamation} from '../../api/reclamation';
import {useBackAction} from '../../navigation/backKeys';
import type {NavigationEspace} from '../../navigation/types';
import {AppModal} from '../../components/AppModal';
import {DatePickerModal} from '../../components/DatePickerModal';
import {ScreenHeaderWithButton} from '../../components/ScreenHeader';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import {images} from '../../components/images';
import {useEnvoi} from '../../components/useEnvoi';
import {AppTheme} from '../../config/AppTheme';
import {showAlert} from '../../platform/alert';
import {pickPhotos, type PickedPhoto} from '../../platform/photoPicker';
import {
  EMPTY_FORM,
  buildReclamationBody,
  formatMonth,
  missingRequired,
  monthOf,
  withoutPhoto,
  type ReclamationForm,
} from './reclamationRules';

export type ReclamationProps = NavigationEspace;

const MISSING_TEXT = 'Veuillez remplir tous les champs.';
const SUCCESS_TEXT =
  "Votre réclamation a été soumise avec succès ! Nous allons l'examiner et vous contacter bientôt.";

type FieldName = keyof ReclamationForm;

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
  const [form, setForm] = useState<ReclamationForm>(EMPTY_FORM);
  const [month, setMonth] = useState<Date | null>(null);
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [missing, setMissing] = useState(false);
  const envoi = useEnvoi();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const back = useCallback(() => {
    show('none');
    choixMenu('flex');
  }, [show, choixMenu]);
  useBackAction('own', back);

  const setField = (field: FieldName) => (text: string) =>
    setForm(f => ({...f, [field]: text}));

  const selectImages = () => {
    pickPhotos()
      .then(picked => {
        if (alive.current && picked.length > 0)
          setPhotos(list => [...list, ...picked]);
      })
      .catch((error: unknown) => console.warn('Photo picker failed:', error));
  };

  const removeImage = (uri: string) =>
    setPhotos(list => withoutPhoto(list, uri));

  const handleSubmit = () => {
    if (envoi.occupe()) return;
    if (missingRequired(form)) {
      setMissing(true);
      setDialogShown(true);
      return;
    }
    void envoi.envoyer(() =>
      createReclamation(buildReclamationBody(form, month, photos))
        .then(() => {
          if (!alive.current) return;
          setMissing(false);
          setDialogShown(true);
          setForm(EMPTY_FORM);
          setPhotos([]);
          setMonth(null);
        })
        .catch((error: unknown) => {
          console.warn('Error submitting reclamation:', error);
          if (alive.current) {
            showAlert(
              'Échec de l’envoi',
              "Votre réclamation n'a pas pu être envoyée. Veuillez réessayer.",
            );
          }
        }),
    );
  };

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
    />
  );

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
          multiline
          textAlignVertical="top"
        />
        <TouchableOpacity
          testID="reclamation-photos-button"
          accessibilityRole="button"
          style={styles.photoButton}
          onPress={selectImages}>
          <Text style={styles.buttonText}>
            {photos.length === 0
              ? 'Sélectionner des images'
              : "Ajouter plus d'images"}
          </Text>
        </TouchableOpacity>
        {photos.length > 0 ? (
          <ScrollView
            horizontal
            style={styles.strip}
            testID="reclamation-photo-strip">
            {photos.map((p, i) => (
              <View
                key={`${i}:${p.uri}`}
                style={styles.thumbBox}
                testID={`reclamation-photo-${i}`}>
                <Image source={{uri: p.uri}} style={styles.thumb} />
                <Pressable
                  testID={`reclamation-photo-remove-${i}`}
                  accessibilityRole="button"
                  accessibilityLabel="Retirer"
                  style={styles.remove}
                  onPress={() => removeImage(p.uri)}>
                  <Text style={styles.removeText}>X</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}
        <TouchableOpacity
          testID="reclamation-submit"
          accessibilityRole="button"
          accessibilityState={{disabled: envoi.pending, busy: envoi.pending}}
          disabled={envoi.pending}
          style={[styles.submit, envoi.pending && styles.submitPending]}
          onPress={handleSubmit}>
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
          setMonth(monthOf(day));
          setPickerOpen(false);
        }}
      />

      <AppModal
        visible={dialogShown}
        transparent
        animationType="fade"
        onRequestClose={() => setDialogShown(false)}>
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
              onPress={() => setDialogShown(false)}>
              <Text style={styles.buttonText}>OK</Text>
            </TouchableOpacity>
          </View>
        </View>
      </AppModal>
    </ScrollView>
  );
}

const FIELD_HEIGHT = 48;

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
  photoButton: {
    backgroundColor: AppTheme.accent,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginBottom: 10,
  },
  strip: {marginBottom: 10},
  thumbBox: {width: 100, height: 100, marginRight: 8},
  thumb: {width: 100, height: 100, borderRadius: 6},
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: {color: 'white', fontWeight: 'bold', fontSize: 12},
  submit: {
    backgroundColor: AppTheme.primary,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  submitPending: {opacity: 0.5},
  buttonText: {color: 'white', fontWeight: 'bold', fontSize: 16},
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
});
