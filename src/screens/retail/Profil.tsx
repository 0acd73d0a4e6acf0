/*
 * Draws the retail profile screen and wires together the hooks that do its work. `fiche` owns the
 * form: typing, the date picker and the sex switch write to it through `oProfilChange`, and the
 * invoice, vehicle, recognition and saving hooks are built on it, which fixes their order. The
 * component itself keeps only two flags, for the invoice window and the date picker; saving and
 * deletion states live in `enregistrement`. Saving starts from the footer button, while deletion
 * starts in the vehicle section and goes through a confirmation dialog.
 */
import React, {useState} from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {toText} from '../../api/core';
import {useBackAction} from '../../navigation/backKeys';
import {ConfirmDialog} from '../../components/ConfirmDialog';
import {Factures} from '../../components/Factures';
import {images} from '../../components/images';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import {AppTheme} from '../../config/AppTheme';
import {
  DELETE_CONFIRM,
  DELETE_CONFIRM_CANCEL,
  DELETE_CONFIRM_OK,
  TEXT_FIELDS,
  birthDateLabel,
  dayOf,
  dayText,
  type Day,
  type ProfilField,
  type RecognitionKind,
} from './profilRules';
import {DayPicker} from './ProfilJour';
import {ProfilVehicules} from './ProfilVehicules';
import type {ProfilProps} from './types';
import {useEnregistrement} from './useEnregistrement';
import {useFacturesProfil} from './useFacturesProfil';
import {useFormulaireProfil} from './useFormulaireProfil';
import {useReconnaissance} from './useReconnaissance';
import {useVehicules} from './useVehicules';

/**
 * Typed as a full Record, so a field added to `ProfilField` without a picture here fails to
 * compile. A picture may serve several fields, as `profile` does for `nom` and `profession`.
 */
const FIELD_ICONS: Record<ProfilField, ImageSourcePropType> = {
  nom: images.profile,
  email: images.mail,
  adresse: images.location,
  matricule_fiscal: images.invoice,
  telephone: images.phone,
  codecli: images.shop,
  profession: images.profile,
  rib: images.cart,
  mat_vehicule: images.camion,
};

/** The retail customer's profile: the form, recognition of a known customer, and the invoices. */
export function Profil(props: ProfilProps) {
  // Passed whole to recognition and saving, so both work on the same form as the inputs below.
  const fiche = useFormulaireProfil();
  // `oProfilChange` is the one way this component writes to the form, always one named field at a
  // time.
  const {form, oProfilChange} = fiche;
  // The hook follows the form, and `demander` is passed on so that recognition can ask for
  // invoices too.
  const {factures, demander} = useFacturesProfil(form);
  // Needs `fiche.dossier`, so it can't move above the form hook. The same vehicle object then
  // serves recognition, saving and the section at the bottom of the form.
  const vehicules = useVehicules(fiche.dossier);
  // Nothing is returned to this component: the hook acts through the objects it is given and
  // through `setUsers`.
  useReconnaissance({
    fiche,
    factures: {demander},
    vehicules,
    setUsers: props.setUsers,
  });
  // Comes last because it takes both the form and the vehicles. Its `saving`, `deleting` and
  // `confirmDelete` flags drive the footer button, the vehicle section and the dialog.
  const enregistrement = useEnregistrement({fiche, vehicules, props});
  // Covers the invoice window only; the deletion dialog is opened by
  // `enregistrement.confirmDelete`.
  const [visible, setVisible] = useState(false);
  // The picker is mounted only while this is true, so each opening starts again from the date in
  // the form and drops steps left by a cancelled one.
  const [pickerShown, setPickerShown] = useState(false);

  // Same exit as the arrow in the bar. An open DayPicker registers its own back action, which is
  // served first.
  useBackAction('own', props.close);

  // Reached from OK only; cancelling hides the picker without touching the form.
  const handleConfirm = (day: Day) => {
    // The form holds the date as text: `dayText` converts on the way in, and `dayOf` converts back
    // when the picker opens.
    oProfilChange('date_naissance', dayText(day));
    setPickerShown(false);
  };

  // The bar and the footer sit outside the ScrollView, so back, invoices and save stay in view
  // however long the form is. `keyboardShouldPersistTaps="handled"` lets a button in the form take
  // a tap while the keyboard is up, instead of that tap only closing it. The sex switch is on for
  // exactly 'femme', so any other stored value, an unset one included, shows as off and stays
  // unchanged until the switch is moved.
  return (
    <View style={styles.screen} testID="profil">
      <View style={styles.bar} testID="profil-bar">
        <Pressable
          onPress={() => props.close()}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="profil-back"
          style={styles.barButton}>
          <Image
            source={images.back}
            style={styles.barIcon}
            resizeMode="contain"
          />
        </Pressable>
        <Text style={styles.title} testID="profil-title">
          Mon Profil
        </Text>
        <Pressable
          onPress={enregistrement.addNew}
          accessibilityRole="button"
          accessibilityLabel="Nouveau profil"
          testID="profil-nouveau"
          style={styles.barButton}>
          <Image
            source={images.add}
            style={styles.barIcon}
            resizeMode="contain"
          />
        </Pressable>
        <Pressable
          onPress={() => setVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="Factures"
          testID="profil-factures"
          style={styles.invoiceButton}>
          <Image
            source={images.invoice}
            style={styles.barIcon}
            resizeMode="contain"
          />
          <Text
            style={styles.count}
            testID="profil-factures-count">{`(${factures.length})`}</Text>
        </Pressable>
      </View>

      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled">
        {TEXT_FIELDS.map(f => {
          // Only these two fields report the start and end of an edit; the others spread an empty
          // object and so get no such handlers.
          const recognises = f.name === 'telephone' || f.name === 'codecli';
          // The cast is applied to every field but is true only for the two tested above, and
          // `name` is used only when `recognises` holds. Adding a field to that test means
          // checking that `RecognitionKind` covers it.
          const name = f.name as RecognitionKind;
          // The key is the field name, so each input keeps its identity, and with it focus and
          // cursor, when a keystroke renders the list again.
          return (
            <View style={styles.row} key={f.name}>
              <Image
                source={FIELD_ICONS[f.name]}
                style={styles.rowIcon}
                resizeMode="contain"
              />
              <TextInput
                style={styles.input}
                testID={`profil-${f.name}`}
                placeholder={f.placeholder}
                placeholderTextColor="#888888"
                value={toText(form[f.name])}
                keyboardType={f.numeric ? 'numeric' : 'default'}
                autoCapitalize="none"
                onChangeText={text => oProfilChange(f.name, text)}
                {...(recognises
                  ? {
                      // Each keystroke already goes to the form through `onChangeText`; focus and
                      // blur mark the bounds of the edit, so a half-typed number can be told from
                      // a finished one.
                      onFocus: () => fiche.debutEdition(name),
                      // Leaving the field by any route ends the edit, even when the keyboard's
                      // submit key was not used.
                      onBlur: () => fiche.finEdition(name),
                      // When submitting also drops the focus, `finEdition` runs twice for one
                      // edit, once from here and once from `onBlur`.
                      onSubmitEditing: () => fiche.finEdition(name),
                    }
                  : {})}
              />
            </View>
          );
        })}

        <Pressable
          style={styles.row}
          onPress={() => setPickerShown(true)}
          testID="profil-date"
          accessibilityRole="button"
          accessibilityLabel={`Date de naissance ${birthDateLabel(form.date_naissance)}`.trim()}>
          <Image
            source={images.game}
            style={styles.rowIcon}
            resizeMode="contain"
          />
          <Text style={styles.dateText} testID="profil-date-text">
            {birthDateLabel(form.date_naissance)}
          </Text>
        </Pressable>
        {pickerShown && (
          <DayPicker
            initial={dayOf(form.date_naissance)}
            onConfirm={handleConfirm}
            onCancel={() => setPickerShown(false)}
          />
        )}

        <View style={styles.row}>
          <Image
            source={images.profile}
            style={styles.rowIcon}
            resizeMode="contain"
          />
          <Text style={styles.sexText}>Homme</Text>
          <Switch
            testID="profil-sexe"
            accessibilityLabel="Femme"
            value={form.sexe === 'femme'}
            onValueChange={on => oProfilChange('sexe', on ? 'femme' : 'homme')}
          />
          <Text style={styles.sexText}>Femme</Text>
        </View>

        <ProfilVehicules
          marque={vehicules.marque}
          modele={vehicules.modele}
          nombre={vehicules.nombre}
          setMarque={vehicules.setMarque}
          setModele={vehicules.setModele}
          setNombre={vehicules.setNombre}
          vehicules={vehicules.list}
          addVehicule={vehicules.ajouter}
          deleteV={vehicules.retirer}
          deleteUser={enregistrement.askDeleteUser}
          deleting={enregistrement.deleting}
        />
      </ScrollView>

      <View style={styles.footer}>
        <Pressable
          onPress={() => void enregistrement.submit()}
          disabled={enregistrement.saving}
          accessibilityRole="button"
          accessibilityLabel="Valider"
          accessibilityState={{
            disabled: enregistrement.saving,
            busy: enregistrement.saving,
          }}
          testID="profil-valider"
          style={[styles.validate, enregistrement.saving && styles.pending]}>
          <Image
            source={images.valider}
            style={styles.validateIcon}
            resizeMode="contain"
          />
        </Pressable>
      </View>

      <Factures
        visible={visible}
        close={() => setVisible(false)}
        factures={factures}
      />
      <ConfirmDialog
        visible={enregistrement.confirmDelete}
        message={DELETE_CONFIRM}
        cancelText={DELETE_CONFIRM_CANCEL}
        confirmText={DELETE_CONFIRM_OK}
        onCancel={enregistrement.cancelDelete}
        onConfirm={enregistrement.confirmDeleteUser}
        testID="profil-suppression"
      />
    </View>
  );
}

/**
 * `scroll` takes the height left between the bar and the footer. `pending` comes after `validate`
 * in the button's style array and only fades it; the `disabled` prop is what stops a second press
 * during a save.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: AppTheme.primary},
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#77b0ed',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  barButton: {padding: 4},
  barIcon: {width: 30, height: 30},
  title: {
    flex: 1,
    color: 'white',
    fontSize: 20,
    fontWeight: 'bold',
    marginLeft: 10,
  },
  invoiceButton: {flexDirection: 'row', alignItems: 'center', padding: 4},
  count: {color: 'white', fontSize: 16, fontWeight: 'bold', marginLeft: 4},
  scroll: {flex: 1},
  scrollContent: {padding: 12, paddingBottom: 24},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: AppTheme.accent,
    borderRadius: 8,
    marginBottom: 10,
    paddingHorizontal: 10,
    minHeight: 48,
  },
  // Some of the pictures are white: tint them all alike so that they show on the white rows.
  rowIcon: {width: 22, height: 22, marginRight: 10, tintColor: AppTheme.accent},
  input: {flex: 1, color: 'black', fontSize: 15, paddingVertical: 10},
  dateText: {flex: 1, color: 'black', fontSize: 15, paddingVertical: 12},
  sexText: {color: 'black', fontSize: 15, marginHorizontal: 8},
  footer: {
    alignItems: 'center',
    paddingVertical: 8,
    backgroundColor: AppTheme.primary,
  },
  validate: {padding: 2},
  validateIcon: {width: 56, height: 56},
  pending: {opacity: 0.5},
});
