import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { contratPdfUrl } from '../../api/contrats';
import { logFailure } from '../../api/core';
import {
  emailInvestisseurRequest,
  saveProfilInv,
  saveProfilInvRequest,
  sendEmailInvestisseur,
  type ProfilInvestisseur,
} from '../../api/inscriptionInv';
import { BackScope, useBackAction } from '../../navigation/backKeys';
import type { Flag, SetFlag } from '../../navigation/types';
import { AppModal } from '../../components/AppModal';
import { images } from '../../components/images';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { showAlert } from '../../platform/alert';
import { openUrl } from '../../platform/linking';
import { CreationPart } from '../partner/CreationPart';
import { SAVE_FAILED, SYMBOLS_ATTENTION_ALERT, validatePassword } from '../partner/formulairePartRules';
import { useRegistrationForm } from '../partner/useRegistrationForm';
import { BirthDatePicker, BirthDateRow, RegistrationInput, RegistrationSubmit } from '../partner/RegistrationRow';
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

export type FormulaireInvProps = ChoixDomaine & {
  /** The domain choice's own pane. */
  showDomains: SetFlag;
  /** The domain choice's form pane: this screen. */
  showFormulaireInv: SetFlag;
  /** The contract names read from the contracts folder. */
  files: readonly string[];
};

type TextField = 'nom' | 'telephone' | 'email' | 'adresse';

const TEXT_ROWS: { field: TextField; placeholder: string; icon: number; autoCapitalize?: 'none' }[] = [
  { field: 'nom', placeholder: 'Votre nom & prenom', icon: images.namePart },
  { field: 'telephone', placeholder: 'Votre numéro de portable', icon: images.telPart },
  { field: 'email', placeholder: 'Votre e-mail', icon: images.mailPart, autoCapitalize: 'none' },
  { field: 'adresse', placeholder: 'Votre adresse', icon: images.adressPart },
];

/**
 * The investor registration form. "SUIVANT" checks it, saves the registration and, once it is
 * saved, sends its mail; the confirmation shows inside this screen, so that its back key brings
 * the filled form back.
 */
export function FormulaireInv({ showDomains, showFormulaireInv, files, ...choix }: FormulaireInvProps) {
  const { form, formRef, update, pickerOpen, openPicker, datePicker, pending, alive, submit } = useRegistrationForm<FormulaireInvForm>(emptyFormInv);
  const [contrat, setContrat] = useState('');
  const [contractsShown, setContractsShown] = useState(false);
  /** What went out of the registration last saved: the confirmation's back key then "SUIVANT" saves nothing twice. */
  const sent = useRef<EnvoiInscription | null>(null);
  const [formPane, setFormPane] = useState<Flag>('flex');
  const [creationPane, setCreationPane] = useState<Flag>('none');

  const leave = () => {
    showDomains('flex');
    showFormulaireInv('none');
  };
  useBackAction('own', leave);

  const handlePasswordChange = (text: string) => {
    if (!validatePassword(text)) {
      showAlert(SYMBOLS_ATTENTION_ALERT.title, SYMBOLS_ATTENTION_ALERT.message);
      update({ password: '' });
      return;
    }
    update({ password: text });
  };

  const handleApercuPress = () => {
    openUrl(contratPdfUrl(contrat)).catch((error: unknown) => console.warn('Opening the contract failed:', error));
  };

  /** The registration mail, once the save is done; a lost mail is only logged. */
  const sendEmail = async (profil: ProfilInvestisseur) => {
    const mail = emailInvestisseurForm(profil);
    try {
      await sendEmailInvestisseur(mail);
      return true;
    } catch (error) {
      logFailure('Error sending email:', emailInvestisseurRequest(mail), error);
      return false;
    }
  };

  /** The save, then its mail; a registration this form already saved is not saved again. */
  const register = async () => {
    const profil = profilInvestisseur(formRef.current, contrat, choix);
    const steps = stepsToSend(profil, sent.current);
    if (steps.save) {
      try {
        await saveProfilInv(profil);
      } catch (error) {
        logFailure('Saving the investor registration', saveProfilInvRequest(profil), error);
        if (alive.current) showAlert(SAVE_FAILED.title, SAVE_FAILED.message);
        return;
      }
      sent.current = savedRegistration(profil);
    }
    // Saved: the registration stands whatever becomes of its mail.
    if (steps.mail && (await sendEmail(profil))) sent.current = { ...savedRegistration(profil), mailed: true };
    if (!alive.current) return;
    setFormPane('none');
    setCreationPane('flex');
  };

  const handleSubmit = () => submit(() => checkFormInv(formRef.current, contrat), register);

  return (
    <View style={styles.screen} testID="FormulaireInv">
      {formPane === 'flex' && (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="FormulaireInv-form">
          <Image source={images.logoTorvane} style={styles.companyLogo} resizeMode="contain" />
          <ScreenHeader title="Devenir Investisseur" icon={images.arrowBack} onPress={leave} />
          <Image source={images.torvane} style={styles.spaceLogo} resizeMode="contain" />
          {TEXT_ROWS.map(({ field, placeholder, icon, autoCapitalize }) => (
            <RegistrationInput
              key={field}
              icon={icon}
              placeholder={placeholder}
              value={form[field]}
              autoCapitalize={autoCapitalize}
              onChangeText={(text) => update({ [field]: text })}
              testID={`formulaire-inv-${field}`}
            />
          ))}
          <BirthDateRow value={form.date_naissance} onPress={openPicker} testID="formulaire-inv-date" />
          <RegistrationInput
            icon={images.motPassPart}
            placeholder="Mot de Passe"
            secureTextEntry
            autoCapitalize="none"
            value={form.password}
            onChangeText={handlePasswordChange}
            testID="formulaire-inv-password"
          />
          <Pressable style={styles.contract} onPress={() => setContractsShown(true)} accessibilityRole="button" testID="formulaire-inv-contrat">
            <Text style={styles.contractText} testID="formulaire-inv-contrat-text">
              {contrat === '' ? 'Choisir le contrat' : contrat}
            </Text>
          </Pressable>
          {!pickerOpen && (
            <RegistrationSubmit onPress={handleSubmit} pending={pending} testID="formulaire-inv-suivant" />
          )}
        </ScrollView>
      )}
      {creationPane === 'flex' && (
        <BackScope>
          <CreationPart investisseur showCreation={setCreationPane} showFormulaire={setFormPane} showHomeInv={leave} />
        </BackScope>
      )}
      <AppModal visible={contractsShown} transparent animationType="slide" onRequestClose={() => setContractsShown(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card} testID="contrats-liste">
            <FlatList
              data={files as string[]}
              keyExtractor={(nom, i) => `${nom}:${i}`}
              ItemSeparatorComponent={() => <View style={styles.separator} />}
              renderItem={({ item: nom, index }) => (
                <View style={styles.contractRow}>
                  <Pressable
                    style={styles.contractName}
                    onPress={() => {
                      setContrat(nom);
                      setContractsShown(false);
                    }}
                    accessibilityRole="button"
                    testID={`contrat-${index}`}
                  >
                    <Text style={styles.contractLabel}>{contratLabel(nom)}</Text>
                  </Pressable>
                  <Pressable
                    onPress={handleApercuPress}
                    disabled={contrat === ''}
                    accessibilityRole="button"
                    accessibilityLabel="Aperçu du contrat choisi"
                    accessibilityState={{ disabled: contrat === '' }}
                    style={contrat === '' && styles.disabled}
                    testID={`contrat-${index}-pdf`}
                  >
                    <Image source={images.pdfIcon} style={styles.pdf} resizeMode="contain" />
                  </Pressable>
                </View>
              )}
            />
          </View>
        </View>
      </AppModal>
      <BirthDatePicker {...datePicker} testID="formulaire-inv-date-picker" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  companyLogo: { width: 120, height: 70, alignSelf: 'center', marginTop: 8 },
  spaceLogo: { width: 100, height: 80, alignSelf: 'center', marginVertical: 8 },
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
  contractText: { color: 'white', fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxHeight: '70%', backgroundColor: 'white', borderRadius: 12, paddingVertical: 6 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#bbb' },
  contractRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  contractName: { flex: 1, paddingVertical: 14 },
  contractLabel: { color: 'black', fontSize: 15 },
  pdf: { width: 28, height: 28 },
  disabled: { opacity: 0.35 },
});
