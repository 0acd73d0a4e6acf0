import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { logFailure } from '../../api/core';
import { emailModifPasswordRequest, sendEmailModifPassword } from '../../api/emailModifPassword';
import {
  getProfilOlk,
  profilOlkRequest,
  saveProfilOlk,
  saveProfilOlkUrl,
  updateProfilOlk,
  updateProfilOlkUrl,
  type NouveauProfilPartenaire,
  type ProfilPartenaire,
} from '../../api/jeuxPartner';
import { DatePickerModal } from '../../components/DatePickerModal';
import { images } from '../../components/images';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { PROFILE_SAVE_FAILED } from '../../components/messages';
import { useEnvoi } from '../../components/useEnvoi';
import { showAlert } from '../../platform/alert';
import { setItem } from '../../platform/keyValue';
import { EMAIL_ALERT, SYMBOLS_ATTENTION_ALERT, isValidEmail, validatePassword } from './formulairePartRules';
import { partImages } from './images';
import {
  CREATION,
  MISE_A_JOUR,
  PASSWORD_VIDE_ALERT,
  corpsProfil,
  dateAffichee,
  formDepuisProfil,
  formVide,
  idDuProfil,
  profilStocke,
  type ChampsProfil,
  type FormProfil,
} from './profilOlkRules';
import { BirthDateRow, RegistrationInput, RegistrationRow } from './RegistrationRow';
import type { ProfilOlkProps } from './types';
import { useFormRecord } from './useRegistrationForm';

export const PROFIL_OLK_KEY = 'profil_olk';

/** Which write saving makes, with the body it sends. */
type Ecriture = { kind: 'update'; body: ProfilPartenaire & { id: number | string } } | { kind: 'create'; body: NouveauProfilPartenaire };

/**
 * The partner's or family member's profile: read by the account's password at each opening,
 * saved by "ENREGISTRER". A new password is mailed to the partnership desk once the profile is saved.
 */
export function ProfilOlk({ users, showMenuPart, showProfilPart, famille }: ProfilOlkProps) {
  const [today] = useState(() => new Date());
  const { form, formRef, update } = useFormRecord<FormProfil>(formVide);
  // Fields typed before the profile arrived keep what was typed.
  const touched = useRef(new Set<keyof ChampsProfil>());
  const champ = (patch: Partial<ChampsProfil>) => {
    for (const k of Object.keys(patch)) touched.current.add(k as keyof ChampsProfil);
    update(patch);
  };
  const [pickerOpen, setPickerOpen] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);
  const envoi = useEnvoi();
  const alive = useRef(true);

  const back = () => {
    showMenuPart('flex');
    showProfilPart('none');
  };

  useEffect(() => {
    alive.current = true;
    getProfilOlk(users.password).then(
      (rows) => {
        if (!alive.current || rows.length === 0) return;
        const read = formDepuisProfil(rows[0]);
        const kept: Partial<ChampsProfil> = {};
        for (const k of touched.current) if (k !== 'nom') kept[k] = formRef.current[k];
        update({ ...read, ...kept, dateChoisie: formRef.current.dateChoisie });
        setItem(PROFIL_OLK_KEY, profilStocke(read.lu!)).catch((error: unknown) =>
          console.warn('Storing profil_olk failed:', error instanceof Error ? error.message : String(error)),
        );
      },
      (error: unknown) => logFailure('Reading the partner profile', profilOlkRequest(users.password), error),
    );
    return () => {
      alive.current = false;
    };
    // Once per opening, with the password of the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePasswordChange = (text: string) => {
    if (!validatePassword(text)) {
      showAlert(SYMBOLS_ATTENTION_ALERT.title, SYMBOLS_ATTENTION_ALERT.message);
      champ({ password: '' });
      return;
    }
    champ({ password: text });
  };

  /** The write to make: the profile read is updated by its id; a blank form looks for the account's profile first. */
  const ecriture = async (f: FormProfil): Promise<Ecriture> => {
    let profil = f.lu;
    if (idDuProfil(profil) === null) {
      const rows = await getProfilOlk(users.password);
      profil = rows.length > 0 ? (rows[0] as ProfilPartenaire) : null;
    }
    const id = idDuProfil(profil);
    return id === null
      ? { kind: 'create', body: corpsProfil(f, null, today) as NouveauProfilPartenaire }
      : { kind: 'update', body: { ...(corpsProfil(f, profil, today) as ProfilPartenaire), id } };
  };

  const enregistrer = async (f: FormProfil) => {
    const echec = () => {
      if (alive.current) showAlert(PROFILE_SAVE_FAILED);
    };
    let w: Ecriture;
    try {
      w = await ecriture(f);
    } catch (error) {
      logFailure('Finding the partner profile', profilOlkRequest(users.password), error);
      return echec();
    }
    try {
      if (w.kind === 'update') await updateProfilOlk(w.body);
      else await saveProfilOlk(w.body);
    } catch (error) {
      logFailure('Saving the partner profile', { method: 'POST', url: w.kind === 'update' ? updateProfilOlkUrl() : saveProfilOlkUrl() }, error);
      return echec();
    }
    // Only a saved password is mailed.
    if (f.password !== users.password) {
      const mail = { nom: f.nom, email: f.email, codeclient: String(users.code_cli), password: f.password };
      try {
        await sendEmailModifPassword(mail);
      } catch (error) {
        logFailure('Error sending email:', emailModifPasswordRequest(mail), error);
      }
    }
    if (alive.current) showAlert(w.kind === 'update' ? MISE_A_JOUR : CREATION);
  };

  const handleSave = () => {
    if (envoi.occupe()) return;
    const f = formRef.current;
    if (!isValidEmail(f.email)) {
      showAlert(EMAIL_ALERT.title, EMAIL_ALERT.message);
      return;
    }
    if (f.password === '') {
      showAlert(PASSWORD_VIDE_ALERT.title, PASSWORD_VIDE_ALERT.message);
      return;
    }
    void envoi.envoyer(() => enregistrer(f));
  };

  const jour = dateAffichee(form, today);
  const textRow = (field: 'telephone' | 'email' | 'adresse', placeholder: string, icon: typeof images.telPart) => (
    <RegistrationInput
      icon={icon}
      placeholder={placeholder}
      value={form[field]}
      onChangeText={(text) => champ({ [field]: text })}
      autoCapitalize={field === 'email' ? 'none' : undefined}
      testID={`profil-olk-${field}`}
    />
  );

  return (
    <View style={styles.screen} testID="ProfilOlk">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ScreenHeader title={famille ? 'Profil famille' : 'Profil Partenaire'} icon={images.arrowBack} onPress={back} testID="profil-olk-header" />
        <Image source={partImages.profilPartIcon} style={styles.picture} resizeMode="contain" />
        {/* The name is the profile's: it is typed only for a profile this screen creates. */}
        <RegistrationInput
          icon={images.namePart}
          placeholder="Votre nom & prenom"
          value={form.nom}
          editable={form.lu === null}
          onChangeText={(nom) => champ({ nom })}
          testID="profil-olk-nom"
        />
        {textRow('telephone', 'Votre numéro de portable', images.telPart)}
        {textRow('email', 'Votre e-mail', images.mailPart)}
        {textRow('adresse', 'Votre adresse', images.adressPart)}
        <BirthDateRow value={jour} fallback={form.dateLue ?? ''} onPress={() => setPickerOpen(true)} testID="profil-olk-date" />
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
            onPress={() => setPasswordShown((v) => !v)}
            accessibilityRole="button"
            accessibilityLabel="Afficher le mot de passe"
            testID="profil-olk-eye"
          >
            <Image source={partImages.showPass} style={styles.eye} resizeMode="contain" />
          </Pressable>
        </RegistrationRow>
        <TouchableOpacity
          style={[styles.save, envoi.pending && styles.savePending]}
          onPress={handleSave}
          disabled={envoi.pending}
          accessibilityRole="button"
          accessibilityState={{ disabled: envoi.pending, busy: envoi.pending }}
          testID="profil-olk-enregistrer"
        >
          <Text style={styles.saveText}>ENREGISTRER</Text>
        </TouchableOpacity>
        {users.htva === 1 && (
          <Text style={styles.remark} testID="profil-olk-htva">
            Vous êtes exonéré de TVA conformément à la réglementation en vigueur.
          </Text>
        )}
      </ScrollView>
      <DatePickerModal
        visible={pickerOpen}
        value={jour}
        onConfirm={(day) => {
          update({ dateChoisie: day });
          setPickerOpen(false);
        }}
        onCancel={() => setPickerOpen(false)}
        testID="profil-olk-date-picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  picture: { width: 110, height: 110, alignSelf: 'center', marginVertical: 10 },
  eye: { width: 28, height: 28, marginLeft: 6 },
  passwordInput: { flex: 1, color: 'black', fontSize: 16, height: '100%' },
  save: {
    height: 55,
    backgroundColor: 'green',
    borderRadius: 10,
    marginHorizontal: 16,
    marginTop: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  savePending: { opacity: 0.6 },
  saveText: { color: 'white', fontWeight: 'bold', fontSize: 18 },
  remark: { color: 'white', textAlign: 'center', marginTop: 14, marginHorizontal: 16, fontSize: 14 },
});
