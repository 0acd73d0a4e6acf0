import React, { useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type TextInputProps,
} from 'react-native';
import { contratPdfUrl } from '../../api/contrats';
import { logFailure } from '../../api/core';
import {
  emailPartRequest,
  emailPartenaireRequest,
  sendEmailPart,
  sendEmailPartenaire,
  uploadCv,
} from '../../api/inscriptionPart';
import { saveProfilOlk, saveProfilOlkUrl, type NouveauProfilPartenaire } from '../../api/jeuxPartner';
import { BackScope, useBackAction } from '../../navigation/backKeys';
import type { Flag, SetFlag } from '../../navigation/types';
import { images } from '../../components/images';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { showAlert } from '../../platform/alert';
import { pickAnyFile, uploadFileOf, type PickedFile } from '../../platform/filePicker';
import { openUrl } from '../../platform/linking';
import { CreationPart } from './CreationPart';
import {
  CV_FAILED,
  SAVE_FAILED,
  SYMBOLS_ALERT,
  checkForm,
  cvToUpload,
  emailPartForm,
  emailPartenaireForm,
  emptyForm,
  profileSaveBody,
  validatePassword,
  type FormulairePartForm,
} from './formulairePartRules';
import { partenariatVariant } from './partenariatVariant';
import { PrivacyStatement } from './PrivacyStatement';
import { usePasswordCheck } from './usePasswordCheck';
import { useRegistrationForm } from './useRegistrationForm';
import { BirthDatePicker, BirthDateRow, RegistrationInput, RegistrationRow, RegistrationSubmit, registrationStyles } from './RegistrationRow';

export type FormulairePartProps = {
  /** The entry's home pane. */
  showHomePart: SetFlag;
  /** The entry's registration pane: this screen. */
  showFormulaire: SetFlag;
  famille: boolean;
};

export const PARTNER_CONTRACT_URL = contratPdfUrl('partenaire');

type TextField = 'nom' | 'telephone' | 'email' | 'adresse' | 'formations' | 'niveau_scolaire';
type TextRow = { field: TextField; placeholder: string; id: string; icon?: ImageSourcePropType; props?: TextInputProps };

const TEXT_ROWS: TextRow[] = [
  { field: 'nom', placeholder: 'Votre nom & prenom', id: 'nom', icon: images.namePart },
  { field: 'telephone', placeholder: 'Votre numéro de portable', id: 'telephone', icon: images.telPart, props: { keyboardType: 'default' } },
  { field: 'email', placeholder: 'Votre e-mail', id: 'email', icon: images.mailPart, props: { autoCapitalize: 'none' } },
  { field: 'adresse', placeholder: 'Votre adresse', id: 'adresse', icon: images.adressPart },
];
const PARTNER_ROWS: TextRow[] = [
  { field: 'formations', placeholder: 'Formations', id: 'formations' },
  { field: 'niveau_scolaire', placeholder: 'Niveau Scolaire', id: 'niveau' },
];

/**
 * The partner and family registration: a privacy statement, then the form. "SUIVANT" checks that
 * no profile holds the password, uploads the CV, saves the profile, then sends the two mails and
 * shows the confirmation inside this screen, so that the back key there brings the filled form back.
 */
export function FormulairePart({ showHomePart, showFormulaire, famille }: FormulairePartProps) {
  const v = partenariatVariant(famille);
  const { form, formRef, update, pickerOpen, openPicker, datePicker, pending, alive, submit } = useRegistrationForm<FormulairePartForm>(emptyForm);
  const [cvFile, setCvFile] = useState<PickedFile | null>(null);
  /** The pick whose upload went through: a retry after a failed save does not send it again. */
  const uploadedCv = useRef<PickedFile | null>(null);
  const [statementShown, setStatementShown] = useState(true);
  const [formPane, setFormPane] = useState<Flag>('flex');
  const [creationPane, setCreationPane] = useState<Flag>('none');

  const leave = () => {
    showHomePart('flex');
    showFormulaire('none');
  };
  useBackAction('own', leave);

  const textRow = ({ field, placeholder, id, icon, props }: TextRow) => (
    <RegistrationInput
      key={field}
      icon={icon}
      placeholder={placeholder}
      value={form[field]}
      onChangeText={(text) => update({ [field]: text })}
      testID={`formulaire-${id}`}
      {...props}
    />
  );

  const handlePasswordChange = (text: string) => {
    if (!validatePassword(text)) {
      showAlert(SYMBOLS_ALERT);
      update({ password: '' });
      return;
    }
    update({ password: text });
  };

  const passwordCheck = usePasswordCheck(formRef, update, alive);
  const handlePasswordBlur = passwordCheck.onBlur;

  const handleApercuPress = () => {
    openUrl(PARTNER_CONTRACT_URL).catch((error: unknown) => console.warn('Opening the partner contract failed:', error));
  };

  const handleFileUpload = () => {
    pickAnyFile().then(
      (file) => {
        if (!file) {
          console.log('User cancelled the file picker');
          return;
        }
        if (!alive.current) return;
        setCvFile(file);
        update({ cv: file.name });
      },
      (error: unknown) => console.warn('Error selecting file:', error),
    );
  };

  /** The two mails, at the same time, once the profile is saved; a lost mail is only logged. */
  const sendEmails = async (body: NouveauProfilPartenaire) => {
    const mail = emailPartForm(body);
    const welcome = emailPartenaireForm(body);
    const [part, partenaire] = await Promise.allSettled([sendEmailPart(mail), sendEmailPartenaire(welcome)]);
    if (part.status === 'rejected') logFailure('Error sending emails:', emailPartRequest(mail), part.reason);
    if (partenaire.status === 'rejected') logFailure('Error sending emails:', emailPartenaireRequest(welcome), partenaire.reason);
  };

  /** The password check, the CV, the save, then the mails: each step only once the one before it is done. */
  const register = async () => {
    const body = profileSaveBody(formRef.current, famille);
    if (!(await passwordCheck.confirmFree(body.password))) return;
    const cv = cvToUpload(famille, cvFile, uploadedCv.current);
    if (cv) {
      try {
        await uploadCv(uploadFileOf(cv));
        uploadedCv.current = cv;
      } catch (error) {
        console.warn('Error uploading file:', error);
        if (alive.current) showAlert(CV_FAILED.title, CV_FAILED.message);
        return;
      }
    }
    try {
      await saveProfilOlk(body);
    } catch (error) {
      logFailure('Saving the partner profile', { method: 'POST', url: saveProfilOlkUrl() }, error);
      if (alive.current) showAlert(SAVE_FAILED.title, SAVE_FAILED.message);
      return;
    }
    // Saved: the registration stands whatever becomes of its mails.
    await sendEmails(body);
    if (!alive.current) return;
    setFormPane('none');
    setCreationPane('flex');
  };

  const handleSubmit = () => submit(() => checkForm(formRef.current), register);

  return (
    <View style={styles.screen} testID="FormulairePart">
      <PrivacyStatement
        visible={statementShown}
        onAccept={() => setStatementShown(false)}
        onCancel={() => {
          setStatementShown(false);
          leave();
        }}
      />
      {formPane === 'flex' && (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="FormulairePart-form">
          <Image source={images.logoTorvane} style={styles.companyLogo} resizeMode="contain" />
          <ScreenHeader title={v.formTitle} icon={images.arrowBack} onPress={leave} />
          <Image source={v.spaceLogo} style={styles.spaceLogo} resizeMode="contain" testID="FormulairePart-logo" />
          {TEXT_ROWS.map((row) => textRow(row))}
          <RegistrationInput
            icon={images.motPassPart}
            placeholder="Mot de Passe"
            secureTextEntry
            autoCapitalize="none"
            value={form.password}
            onChangeText={handlePasswordChange}
            onBlur={handlePasswordBlur}
            testID="formulaire-password"
          />
          <RegistrationInput
            icon={images.reMotPassPart}
            placeholder="Confirmer le Mot de Passe"
            secureTextEntry
            autoCapitalize="none"
            value={form.confirmMotPasse}
            onChangeText={(confirmMotPasse) => update({ confirmMotPasse })}
            testID="formulaire-confirm"
          />
          <BirthDateRow value={form.date_naissance} onPress={openPicker} testID="formulaire-date" />
          {!famille && (
            <>
              <RegistrationRow testID="formulaire-contrat">
                <Pressable onPress={handleApercuPress} accessibilityRole="button" accessibilityLabel="Contrat partenaire" testID="formulaire-contrat-pdf">
                  <Image source={images.pdfIcon} style={styles.rowButtonIcon} resizeMode="contain" />
                </Pressable>
                <Text style={registrationStyles.rowText}>Contrat partenaire</Text>
              </RegistrationRow>
              {PARTNER_ROWS.map((row) => textRow(row))}
              <RegistrationRow testID="formulaire-cv-row">
                <TextInput
                  style={registrationStyles.rowText}
                  placeholder="CV"
                  placeholderTextColor="#888"
                  value={form.cv}
                  editable={false}
                  testID="formulaire-cv"
                />
                <Pressable onPress={handleFileUpload} accessibilityRole="button" accessibilityLabel="Choisir le CV" testID="formulaire-cv-pick">
                  <Image source={images.uploadIcon} style={styles.rowButtonIcon} resizeMode="contain" />
                </Pressable>
              </RegistrationRow>
            </>
          )}
          {!pickerOpen && (
            <RegistrationSubmit onPress={handleSubmit} pending={pending} testID="formulaire-suivant" />
          )}
        </ScrollView>
      )}
      {creationPane === 'flex' && (
        <BackScope>
          <CreationPart famille={famille} showCreation={setCreationPane} showFormulaire={setFormPane} showHomePart={leave} />
        </BackScope>
      )}
      <BirthDatePicker {...datePicker} testID="formulaire-date-picker" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  companyLogo: { width: 180, height: 80, alignSelf: 'center', marginTop: 8 },
  spaceLogo: { width: 200, height: 70, alignSelf: 'center', marginVertical: 8 },
  rowButtonIcon: { width: 30, height: 30, marginHorizontal: 6 },
});
