import {useEffect, useRef, useState} from 'react';
import {logFailure} from '../../api/core';
import {
  emailModifPasswordRequest,
  sendEmailModifPassword,
} from '../../api/emailModifPassword';
import {
  profilOlkRequest,
  saveProfilOlk,
  saveProfilOlkUrl,
  updateProfilOlk,
  updateProfilOlkUrl,
} from '../../api/jeuxPartner';
import {PROFILE_SAVE_FAILED} from '../../components/messages';
import {
  EMAIL_ALERT,
  SYMBOLS_ATTENTION_ALERT,
  isValidEmail,
} from '../../components/registration/registrationRules';
import {passwordChange} from '../../components/registration/useRegistrationForm';
import {useEnvoi} from '../../components/useEnvoi';
import {useFormRecord} from '../../components/useFormRecord';
import {showAlert} from '../../platform/alert';
import {setItem} from '../../platform/keyValue';
import {
  chercherProfilOlk,
  garderMotDePasseProfil,
  motDePasseGarde,
} from '../../services/profilPartenaire';
import {
  ANNULER,
  CREATION,
  LECTURE_ECHEC_ALERT,
  MISE_A_JOUR,
  PASSWORD_VIDE_ALERT,
  PROFIL_RETROUVE_ALERT,
  RELIRE,
  chercherAvantEnregistrement,
  ecriture,
  formVide,
  motDePasseDuPartenaire,
  profilStocke,
  remplirDepuisProfil,
  type ChampsProfil,
  type Ecriture,
  type FormProfil,
} from './profilOlkRules';
import type {ComptePartenaire} from './types';
import {usePasswordCheck} from './usePasswordCheck';
import {errorMessage} from '../../lib/errors';

export const PROFIL_OLK_KEY = 'profil_olk';

/**
 * The partner profile's form: read at opening (a failed read says so and offers to read again),
 * saved by "ENREGISTRER". A blank form never overwrites a profile: when the save finds one, the
 * form is filled from it and the user saves again. A new password is saved only once no other
 * profile is found holding it.
 */
export function useProfilOlk(users: ComptePartenaire) {
  const [today] = useState(() => new Date());
  const {form, formRef, update} = useFormRecord<FormProfil>(formVide);
  // Fields typed before the profile arrived keep what was typed.
  const touched = useRef(new Set<keyof ChampsProfil>());
  const champ = (patch: Partial<ChampsProfil>) => {
    for (const k of Object.keys(patch))
      touched.current.add(k as keyof ChampsProfil);
    update(patch);
  };
  const envoi = useEnvoi();
  const alive = useRef(true);
  const passwordCheck = usePasswordCheck(formRef, champ, alive);

  const remplir = (row: Record<string, unknown>) => {
    const next = remplirDepuisProfil(formRef.current, row, touched.current);
    update(next);
    setItem(PROFIL_OLK_KEY, profilStocke(next.lu!)).catch((error: unknown) =>
      console.warn('Storing profil_olk failed:', errorMessage(error)),
    );
  };

  const lire = () => {
    if (!alive.current) return;
    chercherProfilOlk(users).then(
      rows => {
        if (alive.current && rows.length > 0) remplir(rows[0]);
      },
      (error: unknown) => {
        logFailure(
          'Reading the partner profile',
          profilOlkRequest(users.password),
          error,
        );
        if (!alive.current) return;
        showAlert(LECTURE_ECHEC_ALERT.title, LECTURE_ECHEC_ALERT.message, [
          {text: ANNULER, style: 'cancel'},
          {text: RELIRE, onPress: lire},
        ]);
      },
    );
  };

  useEffect(() => {
    alive.current = true;
    lire();
    return () => {
      alive.current = false;
    };
    // Once per opening, for the account of the sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePasswordChange = passwordChange(champ, SYMBOLS_ATTENTION_ALERT);

  const enregistrer = async (f: FormProfil) => {
    const echec = () => {
      if (alive.current) showAlert(PROFILE_SAVE_FAILED);
    };
    let w: Ecriture;
    try {
      w = ecriture(
        f,
        chercherAvantEnregistrement(f) ? await chercherProfilOlk(users) : [],
        today,
      );
    } catch (error) {
      logFailure(
        'Finding the partner profile',
        profilOlkRequest(users.password),
        error,
      );
      return echec();
    }
    if (w.kind === 'remplir') {
      if (!alive.current) return;
      remplir(w.profil);
      showAlert(PROFIL_RETROUVE_ALERT.title, PROFIL_RETROUVE_ALERT.message);
      return;
    }
    // Profiles are found by their password: a new one that another profile holds is refused.
    const sien =
      motDePasseDuPartenaire(f, [users.password]) ||
      motDePasseDuPartenaire(f, [await motDePasseGarde(users)]);
    if (
      !sien &&
      !(await passwordCheck.confirmFree(
        f.password,
        w.kind === 'update' ? w.body.id : null,
      ))
    )
      return;
    try {
      if (w.kind === 'update') await updateProfilOlk(w.body);
      else await saveProfilOlk(w.body);
    } catch (error) {
      logFailure(
        'Saving the partner profile',
        {
          method: 'POST',
          url: w.kind === 'update' ? updateProfilOlkUrl() : saveProfilOlkUrl(),
        },
        error,
      );
      return echec();
    }
    // The profile is found by this password from now on, the sign-in's finding none.
    await garderMotDePasseProfil(users, w.body.password);
    // Only a saved password is mailed.
    if (f.password !== users.password) {
      const mail = {
        nom: f.nom,
        email: f.email,
        codeclient: String(users.code_cli),
        password: f.password,
      };
      try {
        await sendEmailModifPassword(mail);
      } catch (error) {
        logFailure(
          'Error sending email:',
          emailModifPasswordRequest(mail),
          error,
        );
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

  return {
    today,
    form,
    update,
    champ,
    handlePasswordChange,
    handleSave,
    pending: envoi.pending,
  };
}
