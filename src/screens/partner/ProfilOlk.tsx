/*
 * Draws the profile form and leaves its data to `useProfilOlk`, which supplies the record, the
 * change handlers, the save action and its pending state. Only two things are held here: whether
 * the date picker is open and whether the password is readable. Typed text goes to the hook
 * through `champ`, the password through its own handler, and a picked day through `update`; the
 * new record then comes back as the values of the rows.
 */
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {DatePickerModal} from '../../components/DatePickerModal';
import {images} from '../../components/images';
import {
  BirthDateRow,
  IDENTITY_ROWS,
  RegistrationInput,
  RegistrationRow,
  RegistrationSubmit,
  RegistrationTextRows,
} from '../../components/registration/RegistrationRow';
import {ScreenHeader} from '../../components/ScreenHeader';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import {partImages} from './images';
import {dateAffichee} from './profilOlkRules';
import type {ProfilOlkProps} from './types';
import {useProfilOlk} from './useProfilOlk';

/** The identity rows but the name, which only a new profile types. */
const CONTACT_ROWS = IDENTITY_ROWS.filter(row => row.field !== 'nom');

/**
 * The partner's or family member's profile: read at each opening, saved by "ENREGISTRER". A new
 * password is mailed to the partnership desk once the profile is saved.
 */
export function ProfilOlk({
  users,
  showMenuPart,
  showProfilPart,
  famille,
}: ProfilOlkProps) {
  // Keep the three ways of changing the form apart: `champ` for the name and contact rows,
  // `handlePasswordChange` for the password, `update` for the day confirmed in the picker.
  const {
    today,
    form,
    update,
    champ,
    handlePasswordChange,
    handleSave,
    pending,
  } = useProfilOlk(users);
  // Opened by the birth date row, closed by both confirming and cancelling.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Starts false, so the password is masked when the screen mounts. The eye only flips the
  // masking; the text in the form is untouched.
  const [passwordShown, setPasswordShown] = useState(false);

  // Shows the menu and hides this pane. It does not call `handleSave`, so leaving by the header
  // does not send the edits.
  const back = () => {
    showMenuPart('flex');
    showProfilPart('none');
  };

  // Computed once per render and given to both the row and the picker, so the picker opens on the
  // same day as the row holds. The row also gets `dateLue` as its fallback text.
  const jour = dateAffichee(form, today);

  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is up; otherwise that tap would only close the keyboard. The tax remark needs `htva` to be the
  // number 1, since the comparison is strict.
  return (
    <View style={styles.screen} testID="ProfilOlk">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled">
        <ScreenHeader
          title={famille ? 'Profil famille' : 'Profil Partenaire'}
          icon={images.arrowBack}
          onPress={back}
          testID="profil-olk-header"
        />
        <Image
          source={partImages.profilPartIcon}
          style={styles.picture}
          resizeMode="contain"
        />
        {/* The name is the profile's: it is typed only for a profile this screen creates. */}
        <RegistrationInput
          icon={images.namePart}
          placeholder="Votre nom & prenom"
          value={form.nom}
          editable={form.lu === null}
          onChangeText={nom => champ({nom})}
          testID="profil-olk-nom"
        />
        <RegistrationTextRows
          rows={CONTACT_ROWS}
          form={form}
          update={champ}
          testIDPrefix="profil-olk"
        />
        <BirthDateRow
          value={jour}
          fallback={form.dateLue ?? ''}
          onPress={() => setPickerOpen(true)}
          testID="profil-olk-date"
        />
        <RegistrationRow icon={images.motPassPart}>
          <TextInput
            style={styles.passwordInput}
            placeholder="Mot de Passe"
            placeholderTextColor="#888"
            autoCapitalize="none"
            autoCorrect={false}
            secureTextEntry={!passwordShown}
            value={form.password}
            onChangeText={handlePasswordChange}
            testID="profil-olk-password"
          />
          <Pressable
            onPress={() => setPasswordShown(v => !v)}
            accessibilityRole="button"
            accessibilityLabel="Afficher le mot de passe"
            testID="profil-olk-eye">
            <Image
              source={partImages.showPass}
              style={styles.eye}
              resizeMode="contain"
            />
          </Pressable>
        </RegistrationRow>
        <RegistrationSubmit
          text="ENREGISTRER"
          onPress={handleSave}
          pending={pending}
          style={styles.save}
          testID="profil-olk-enregistrer"
        />
        {users.htva === 1 && (
          <Text style={styles.remark} testID="profil-olk-htva">
            Vous êtes exonéré de TVA conformément à la réglementation en
            vigueur.
          </Text>
        )}
      </ScrollView>
      <DatePickerModal
        visible={pickerOpen}
        value={jour}
        onConfirm={day => {
          // Only confirming writes `dateChoisie`; cancelling closes the picker and leaves the form
          // as it was.
          update({dateChoisie: day});
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="profil-olk-date-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  content: {paddingBottom: 24},
  picture: {width: 110, height: 110, alignSelf: 'center', marginVertical: 10},
  eye: {width: 28, height: 28, marginLeft: 6},
  passwordInput: {flex: 1, color: 'black', fontSize: 16, height: '100%'},
  save: {height: 55, backgroundColor: 'green'},
  remark: {
    color: 'white',
    textAlign: 'center',
    marginTop: 14,
    marginHorizontal: 16,
    fontSize: 14,
  },
});
