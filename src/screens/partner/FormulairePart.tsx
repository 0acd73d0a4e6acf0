/*
 * Draws one registration form for two kinds of account, with `famille` choosing the texts, the
 * rows shown and the body that is saved. The field values live in `useRegistrationForm`: inputs
 * write them with `update`, the rows draw `form`, and the steps started by a press read `formRef`.
 * A press hands `checkForm` and `register` to `submit`; `register` then runs its requests in
 * sequence and stops at the first one that fails before the mails. Every step that resumes after a
 * wait looks at `alive` before it touches the form or shows its own alert.
 */
import React, {useRef, useState} from 'react';
import {Image, Pressable, StyleSheet} from 'react-native';
import {contratPdfUrl} from '../../api/contrats';
import {logFailure} from '../../api/core';
import {
  emailPartRequest,
  emailPartenaireRequest,
  sendEmailPart,
  sendEmailPartenaire,
  uploadCv,
} from '../../api/inscriptionPart';
import {
  saveProfilOlk,
  saveProfilOlkUrl,
  type NouveauProfilPartenaire,
} from '../../api/jeuxPartner';
import {useBackAction} from '../../navigation/backKeys';
import type {SetFlag} from '../../navigation/types';
import {images} from '../../components/images';
import {CreationPart} from '../../components/registration/CreationPart';
import {
  BirthDateRow,
  IDENTITY_ROWS,
  PasswordInput,
  RegistrationInput,
  RegistrationRow,
  RegistrationTextRows,
  registrationStyles,
  type TextRow,
} from '../../components/registration/RegistrationRow';
import {RegistrationScreen} from '../../components/registration/RegistrationScreen';
import {
  passwordChange,
  useRegistrationForm,
} from '../../components/registration/useRegistrationForm';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import {showAlert} from '../../platform/alert';
import {
  pickAnyFile,
  uploadFileOf,
  type PickedFile,
} from '../../platform/filePicker';
import {openUrl} from '../../platform/linking';
import {
  CV_FAILED,
  SYMBOLS_ALERT,
  checkForm,
  cvToUpload,
  emailPartForm,
  emailPartenaireForm,
  emptyForm,
  profileSaveBody,
  type FormulairePartForm,
} from './formulairePartRules';
import {partenariatVariant} from './partenariatVariant';
import {PrivacyStatement} from './PrivacyStatement';
import {usePasswordCheck} from './usePasswordCheck';

export type FormulairePartProps = {
  /** The entry's home pane. */
  showHomePart: SetFlag;
  /** The entry's registration pane: this screen. */
  showFormulaire: SetFlag;
  /**
   * True for a family member: the contract, the training rows and the CV row are then left out of
   * the form.
   */
  famille: boolean;
};

export const PARTNER_CONTRACT_URL = contratPdfUrl('partenaire');

/**
 * Drawn only when `famille` is false, between the contract row and the CV row.
 */
const PARTNER_ROWS: TextRow<'formations' | 'niveau_scolaire'>[] = [
  {field: 'formations', placeholder: 'Formations'},
  {field: 'niveau_scolaire', placeholder: 'Niveau Scolaire', id: 'niveau'},
];

/**
 * The partner and family registration: a privacy statement, then the form. "SUIVANT" checks that
 * no profile holds the password, uploads the CV, saves the profile, then sends the two mails and
 * shows the confirmation inside this screen, so that the back key there brings the filled form back.
 */
export function FormulairePart({
  showHomePart,
  showFormulaire,
  famille,
}: FormulairePartProps) {
  const v = partenariatVariant(famille);
  // `form` is the copy to draw; `formRef` gives handlers the current values even when they run
  // from an earlier render, as `register` does after its awaits.
  const {
    form,
    formRef,
    update,
    pickerOpen,
    openPicker,
    datePicker,
    panes,
    pending,
    alive,
    submit,
    save,
    showConfirmation,
  } = useRegistrationForm<FormulairePartForm>(emptyForm);
  // The picked file itself, needed for the upload; `form.cv` holds only its name for the read-only
  // field. Null until a first pick.
  const [cvFile, setCvFile] = useState<PickedFile | null>(null);
  /** The pick whose upload went through: a retry after a failed save does not send it again. */
  const uploadedCv = useRef<PickedFile | null>(null);
  // Starts true, so each new instance of the screen opens with the statement; the answer is not
  // kept anywhere else.
  const [statementShown, setStatementShown] = useState(true);

  // The one way out, shared by the header arrow, the back action, a refused statement and the
  // confirmation. The two panes have separate flags, so both must be set: with only the second,
  // neither pane would show.
  const leave = () => {
    showHomePart('flex');
    showFormulaire('none');
  };
  useBackAction('own', leave);

  // Shares the form's ref, `update` and `alive`. It is used twice: when the password field loses
  // focus, and again in `register` before anything is sent.
  const passwordCheck = usePasswordCheck(formRef, update, alive);

  const handleApercuPress = () => {
    // A link that cannot be opened is only logged; the form stays as it is.
    openUrl(PARTNER_CONTRACT_URL).catch((error: unknown) =>
      console.warn('Opening the partner contract failed:', error),
    );
  };

  const handleFileUpload = () => {
    pickAnyFile().then(
      file => {
        // A cancelled pick comes back without a file and returns early, so a CV chosen before
        // keeps both its file and its name.
        if (!file) {
          console.log('User cancelled the file picker');
          return;
        }
        // The picker can answer after the user has left the screen; its result is then dropped.
        if (!alive.current) return;
        // The file and its displayed name are set together, so that the name in the field is that
        // of the file to be uploaded.
        setCvFile(file);
        update({cv: file.name});
      },
      (error: unknown) => console.warn('Error selecting file:', error),
    );
  };

  /** The two mails, at the same time, once the profile is saved; a lost mail is only logged. */
  const sendEmails = async (body: NouveauProfilPartenaire) => {
    // Both mails are built from the body that was saved, and kept in variables so that a failure
    // is logged with the request that was really sent.
    const mail = emailPartForm(body);
    const welcome = emailPartenaireForm(body);
    // `allSettled` waits for both and does not reject when one fails: a lost mail neither hides
    // the other's result nor keeps `register` from reaching the confirmation.
    const [part, partenaire] = await Promise.allSettled([
      sendEmailPart(mail),
      sendEmailPartenaire(welcome),
    ]);
    if (part.status === 'rejected')
      logFailure('Error sending emails:', emailPartRequest(mail), part.reason);
    if (partenaire.status === 'rejected')
      logFailure(
        'Error sending emails:',
        emailPartenaireRequest(welcome),
        partenaire.reason,
      );
  };

  /** The password check, the CV, the save, then the mails: each step only once the one before it is done. */
  const register = async () => {
    // Built once, before the first await: the password checked, the profile saved and the two
    // mails all come from this same body, even if a field changes meanwhile.
    const body = profileSaveBody(formRef.current, famille);
    if (!(await passwordCheck.confirmFree(body.password))) return;
    // Example: a CV is picked and uploaded, then the save fails. On the next press `cvFile` and
    // `uploadedCv.current` are the same object, which tells `cvToUpload` that this pick has
    // already gone through. A new pick is another object, so it counts as not yet sent.
    const cv = cvToUpload(famille, cvFile, uploadedCv.current);
    if (cv) {
      try {
        await uploadCv(uploadFileOf(cv));
        // Set only after the upload resolves; a failed upload leaves the former value, so the next
        // press tries this file again.
        uploadedCv.current = cv;
      } catch (error) {
        console.warn('Error uploading file:', error);
        // The alert needs the screen to be there, but the return below happens either way: no
        // profile is saved after its CV failed.
        if (alive.current) showAlert(CV_FAILED.title, CV_FAILED.message);
        return;
      }
    }
    // `save` resolves to a falsy value when the profile was not saved; stopping here means no mail
    // announces a registration that did not happen.
    if (
      !(await save(
        'Saving the partner profile',
        {method: 'POST', url: saveProfilOlkUrl()},
        () => saveProfilOlk(body),
      ))
    )
      return;
    // Saved: the registration stands whatever becomes of its mails.
    await sendEmails(body);
    showConfirmation();
  };

  return (
    <RegistrationScreen
      testID="FormulairePart"
      titre={v.formTitle}
      onBack={leave}
      spaceLogo={v.spaceLogo}
      spaceLogoTestID="FormulairePart-logo"
      companyLogoStyle={styles.companyLogo}
      spaceLogoStyle={styles.spaceLogo}
      panes={panes}
      submit={{
        // Both are passed as functions: the check reads `formRef` when it runs, not when the
        // button was drawn.
        onPress: () => submit(() => checkForm(formRef.current), register),
        pending,
        testID: 'formulaire-suivant',
      }}
      pickerOpen={pickerOpen}
      datePicker={{...datePicker, testID: 'formulaire-date-picker'}}
      creation={
        <CreationPart
          famille={famille}
          showCreation={panes.setCreation}
          showFormulaire={panes.setForm}
          showHomePart={leave}
        />
      }
      dialogs={
        <PrivacyStatement
          visible={statementShown}
          onAccept={() => setStatementShown(false)}
          onCancel={() => {
            setStatementShown(false);
            leave();
          }}
        />
      }>
      <RegistrationTextRows
        rows={IDENTITY_ROWS}
        form={form}
        update={update}
        testIDPrefix="formulaire"
      />
      <PasswordInput
        value={form.password}
        onChangeText={passwordChange(update, SYMBOLS_ALERT)}
        onBlur={passwordCheck.onBlur}
        testID="formulaire-password"
      />
      <RegistrationInput
        icon={images.reMotPassPart}
        placeholder="Confirmer le Mot de Passe"
        secureTextEntry
        autoCapitalize="none"
        value={form.confirmMotPasse}
        onChangeText={confirmMotPasse => update({confirmMotPasse})}
        testID="formulaire-confirm"
      />
      <BirthDateRow
        value={form.date_naissance}
        onPress={openPicker}
        testID="formulaire-date"
      />
      {!famille && (
        <>
          <RegistrationRow testID="formulaire-contrat">
            <Pressable
              onPress={handleApercuPress}
              accessibilityRole="button"
              accessibilityLabel="Contrat partenaire"
              testID="formulaire-contrat-pdf">
              <Image
                source={images.pdfIcon}
                style={styles.rowButtonIcon}
                resizeMode="contain"
              />
            </Pressable>
            <Text style={registrationStyles.rowText}>Contrat partenaire</Text>
          </RegistrationRow>
          <RegistrationTextRows
            rows={PARTNER_ROWS}
            form={form}
            update={update}
            testIDPrefix="formulaire"
          />
          <RegistrationRow testID="formulaire-cv-row">
            <TextInput
              style={registrationStyles.rowText}
              placeholder="CV"
              placeholderTextColor="#888"
              value={form.cv}
              editable={false}
              testID="formulaire-cv"
            />
            <Pressable
              onPress={handleFileUpload}
              accessibilityRole="button"
              accessibilityLabel="Choisir le CV"
              testID="formulaire-cv-pick">
              <Image
                source={images.uploadIcon}
                style={styles.rowButtonIcon}
                resizeMode="contain"
              />
            </Pressable>
          </RegistrationRow>
        </>
      )}
    </RegistrationScreen>
  );
}

const styles = StyleSheet.create({
  companyLogo: {width: 180, height: 80},
  spaceLogo: {width: 200, height: 70},
  rowButtonIcon: {width: 30, height: 30, marginHorizontal: 6},
});
