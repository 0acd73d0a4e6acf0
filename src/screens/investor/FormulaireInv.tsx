/*
 * Collects an investor's identity, birth date, password and contract choice, then registers the
 * account and sends its mail. The typed fields live in the shared registration hook, while the
 * chosen contract, the visibility of the list and the record of what was already sent are kept
 * here. A press on the submit button hands checkFormInv and register to the hook's submit;
 * register then works out, from the profile and that record, whether a save, a mail or neither is
 * left to do. Leaving only switches two panes owned by the caller.
 */
import React, {useRef, useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, View} from 'react-native';
import {contratPdfUrl} from '../../api/contrats';
import {logFailure} from '../../api/core';
import {
  emailInvestisseurRequest,
  saveProfilInv,
  saveProfilInvRequest,
  sendEmailInvestisseur,
  type ProfilInvestisseur,
} from '../../api/inscriptionInv';
import {useBackAction} from '../../navigation/backKeys';
import type {SetFlag} from '../../navigation/types';
import {DialogBox} from '../../components/DialogBox';
import {images} from '../../components/images';
import {CreationPart} from '../../components/registration/CreationPart';
import {
  BirthDateRow,
  IDENTITY_ROWS,
  PasswordInput,
  RegistrationTextRows,
} from '../../components/registration/RegistrationRow';
import {RegistrationScreen} from '../../components/registration/RegistrationScreen';
import {SYMBOLS_ATTENTION_ALERT} from '../../components/registration/registrationRules';
import {
  passwordChange,
  useRegistrationForm,
} from '../../components/registration/useRegistrationForm';
import {Text} from '../../components/Text';
import {openUrl} from '../../platform/linking';
import {
  checkFormInv,
  contratLabel,
  emailInvestisseurForm,
  emptyFormInv,
  profilInvestisseur,
  savedRegistration,
  stepsToSend,
  type ChoixDomaine,
  type EnvoiInscription,
  type FormulaireInvForm,
} from './formulaireInvRules';

/**
 * The domain choice travels as flat props next to the pane setters and the file list.
 * FormulaireInv gathers whatever it does not destructure by name into choix and puts that in the
 * profile, so a prop added here must also be named there, or it would end up among the domain
 * fields.
 */
export type FormulaireInvProps = ChoixDomaine & {
  /** The domain choice's own pane. */
  showDomains: SetFlag;
  /** The domain choice's form pane: this screen. */
  showFormulaireInv: SetFlag;
  /** The contract names read from the contracts folder. */
  files: readonly string[];
};

/** The line between two contracts of the list. */
function Separateur() {
  return <View style={styles.separator} />;
}

/**
 * The contract list: a row per contract of the folder; the PDF icon of any row previews the one
 * chosen, and is disabled while none is.
 */
function ContractDialog({
  visible,
  files,
  contrat,
  onChoose,
  onPreview,
  onClose,
}: {
  visible: boolean;
  files: readonly string[];
  /**
   * An empty string means that no contract is chosen yet; the rows disable their PDF icon on that
   * value.
   */
  contrat: string;
  onChoose: (nom: string) => void;
  onPreview: () => void;
  onClose: () => void;
}) {
  // Keys join the name and the position, so a name listed twice still gives distinct keys, such as
  // "a:0" and "a:1". The cast only drops readonly for the type checker. The inline renderItem is a
  // new function on each render, which lets the rows follow contrat; if it were made stable,
  // contrat would have to go through extraData.
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onClose}
      style={styles.card}
      testID="contrats-liste">
      <FlatList
        data={files as string[]}
        keyExtractor={(nom, i) => `${nom}:${i}`}
        ItemSeparatorComponent={Separateur}
        renderItem={({item: nom, index}) => (
          <View style={styles.contractRow}>
            <Pressable
              style={styles.contractName}
              onPress={() => onChoose(nom)}
              accessibilityRole="button"
              testID={`contrat-${index}`}>
              <Text style={styles.contractLabel}>{contratLabel(nom)}</Text>
            </Pressable>
            <Pressable
              onPress={onPreview}
              disabled={contrat === ''}
              accessibilityRole="button"
              accessibilityLabel="Aperçu du contrat choisi"
              accessibilityState={{disabled: contrat === ''}}
              style={contrat === '' && styles.disabled}
              testID={`contrat-${index}-pdf`}>
              <Image
                source={images.pdfIcon}
                style={styles.pdf}
                resizeMode="contain"
              />
            </Pressable>
          </View>
        )}
      />
    </DialogBox>
  );
}

/**
 * The investor registration form. "SUIVANT" checks it, saves the registration and, once it is
 * saved, sends its mail; the confirmation shows inside this screen, so that its back key brings
 * the filled form back.
 */
export function FormulaireInv({
  showDomains,
  showFormulaireInv,
  files,
  ...choix
}: FormulaireInvProps) {
  // Two views of the same fields: form is what the inputs draw, while formRef is read when the
  // button is pressed and again when the registration is built.
  const {
    form,
    formRef,
    update,
    pickerOpen,
    openPicker,
    datePicker,
    panes,
    pending,
    submit,
    save,
    showConfirmation,
  } = useRegistrationForm<FormulaireInvForm>(emptyFormInv);
  // Kept apart from the hook's form, which is why both the check and the profile take it as a
  // separate argument.
  const [contrat, setContrat] = useState('');
  const [contractsShown, setContractsShown] = useState(false);
  /** What went out of the registration last saved: the confirmation's back key then "SUIVANT" saves nothing twice. */
  const sent = useRef<EnvoiInscription | null>(null);

  // Shared by the header arrow, the back key and the confirmation part, so the three ways out stay
  // identical.
  const leave = () => {
    showDomains('flex');
    showFormulaireInv('none');
  };
  useBackAction('own', leave);

  // Previews the chosen contract, whichever row's icon was pressed. It needs a non-empty contrat,
  // which the disabled state of the icons ensures. A link that cannot be opened is only logged,
  // and the list stays open.
  const handleApercuPress = () => {
    openUrl(contratPdfUrl(contrat)).catch((error: unknown) =>
      console.warn('Opening the contract failed:', error),
    );
  };

  /** The registration mail, once the save is done; a lost mail is only logged. */
  const sendEmail = async (profil: ProfilInvestisseur) => {
    // Built once, outside the try, so the request written to the log on failure describes the very
    // mail that was sent.
    const mail = emailInvestisseurForm(profil);
    try {
      await sendEmailInvestisseur(mail);
      // The outcome is returned rather than thrown: register goes on to the confirmation either
      // way and uses the boolean only to mark the mail as done.
      return true;
    } catch (error) {
      logFailure('Error sending email:', emailInvestisseurRequest(mail), error);
      return false;
    }
  };

  /** The save, then its mail; a registration this form already saved is not saved again. */
  const register = async () => {
    // Read from the ref, not from form, because this function may run later than the render that
    // created it. The save, the mail and the record all use this one profile, so they cannot
    // disagree even if a field changes during an await.
    const profil = profilInvestisseur(formRef.current, contrat, choix);
    const steps = stepsToSend(profil, sent.current);
    if (steps.save) {
      // When save answers false the function stops: no mail leaves, no confirmation shows and sent
      // keeps its earlier value, so the next press does not take this registration for a saved
      // one.
      if (
        !(await save(
          'Saving the investor registration',
          saveProfilInvRequest(profil),
          () => saveProfilInv(profil),
        ))
      )
        return;
      // Recorded before the mail is attempted. If the mail then fails, the record still says that
      // the profile was saved, and only the mail remains outstanding.
      sent.current = savedRegistration(profil);
    }
    // Saved: the registration stands whatever becomes of its mail.
    if (steps.mail && (await sendEmail(profil)))
      sent.current = {...savedRegistration(profil), mailed: true};
    // Also reached when neither step was needed, for instance after coming back from the
    // confirmation and pressing the button again with nothing changed.
    showConfirmation();
  };

  return (
    <RegistrationScreen
      testID="FormulaireInv"
      titre="Devenir Investisseur"
      onBack={leave}
      spaceLogo={images.torvane}
      companyLogoStyle={styles.companyLogo}
      spaceLogoStyle={styles.spaceLogo}
      panes={panes}
      submit={{
        // The check is passed as a function, so it reads the fields when submit calls it and not
        // when the screen was drawn.
        onPress: () =>
          submit(() => checkFormInv(formRef.current, contrat), register),
        pending,
        testID: 'formulaire-inv-suivant',
      }}
      pickerOpen={pickerOpen}
      datePicker={{...datePicker, testID: 'formulaire-inv-date-picker'}}
      creation={
        <CreationPart
          investisseur
          showCreation={panes.setCreation}
          showFormulaire={panes.setForm}
          showHomeInv={leave}
        />
      }
      dialogs={
        <ContractDialog
          visible={contractsShown}
          files={files}
          contrat={contrat}
          onChoose={nom => {
            // Choosing a row closes the list as well, so previewing that contract means opening
            // the list again.
            setContrat(nom);
            setContractsShown(false);
          }}
          onPreview={handleApercuPress}
          onClose={() => setContractsShown(false)}
        />
      }>
      <RegistrationTextRows
        rows={IDENTITY_ROWS}
        form={form}
        update={update}
        testIDPrefix="formulaire-inv"
      />
      <BirthDateRow
        value={form.date_naissance}
        onPress={openPicker}
        testID="formulaire-inv-date"
      />
      <PasswordInput
        value={form.password}
        onChangeText={passwordChange(update, SYMBOLS_ATTENTION_ALERT)}
        testID="formulaire-inv-password"
      />
      <Pressable
        style={styles.contract}
        onPress={() => setContractsShown(true)}
        accessibilityRole="button"
        testID="formulaire-inv-contrat">
        <Text style={styles.contractText} testID="formulaire-inv-contrat-text">
          {contrat === '' ? 'Choisir le contrat' : contrat}
        </Text>
      </Pressable>
    </RegistrationScreen>
  );
}

/**
 * In card, paddingVertical wins over padding for the top and bottom, giving 6 there and 0 at the
 * sides; the rows bring their own side padding of 12.
 */
const styles = StyleSheet.create({
  companyLogo: {width: 120, height: 70},
  spaceLogo: {width: 100, height: 80},
  contract: {
    alignSelf: 'flex-start',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 6,
  },
  contractText: {color: 'white', fontSize: 15},
  card: {
    width: '85%',
    maxHeight: '70%',
    borderRadius: 12,
    padding: 0,
    paddingVertical: 6,
  },
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: '#bbb'},
  contractRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  contractName: {flex: 1, paddingVertical: 14},
  contractLabel: {color: 'black', fontSize: 15},
  pdf: {width: 28, height: 28},
  disabled: {opacity: 0.35},
});
