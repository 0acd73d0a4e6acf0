// The rules every registration form of the app shares (partner, family and investor): the
// e-mail and phone rules, the password's letters and digits, the birth-date bounds and start day,
// and the alerts the forms show alike. The partner profile takes its e-mail and password rules too.

export type FormAlert = {title: string; message: string};

/** 1 January 2000, the birth date a form starts on. */
export const startBirthDate = () => new Date(2000, 0, 1);
export const BIRTH_DATE_MIN = new Date(1950, 0, 1);
export const BIRTH_DATE_MAX = new Date(2022, 0, 1);

export const PHONE_RULE_MESSAGE =
  'Le numéro doit contenir au moins 8 chiffres.';
export const MISSING_FIELDS_ALERT = {
  title: 'Veuillez remplir tous les champs',
  message: 'Veuillez remplir tous le formulaire.',
};
export const EMAIL_ALERT = {
  title: 'Adresse mail non valide',
  message: 'Veuillez saisir une adresse mail valide.',
};
export const PHONE_ALERT = {
  title: 'Vérifiez votre numéro de portable',
  message: PHONE_RULE_MESSAGE,
};
/** Symbols in a password, where the form says it with a title (the investor registration, the partner profile). */
export const SYMBOLS_ATTENTION_ALERT = {
  title: 'Attention',
  message: 'Le mot de passe ne doit pas contenir des symboles',
};
export const SAVE_FAILED = {
  title: "Échec de l'inscription",
  message:
    "Votre demande n'a pas pu être enregistrée. Vérifiez votre connexion et réessayez.",
};

/** True when the text holds only the ASCII letters and digits (the empty text included). */
export const validatePassword = (text: string) => /^[A-Za-z0-9]*$/.test(text);

/** Something, an at sign, something, a dot, something; no blank and no second at sign anywhere. */
export const isValidEmail = (email: string) =>
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email);

/** At least 8 digits and nothing else: a mobile number's length here. */
export const isValidPhoneNumber = (telephone: string) =>
  /^[0-9]{8,}$/.test(telephone);

/**
 * The first check of a registration that fails, or null when it may be sent: every text of
 * `required` filled (blanks count as content: only an empty field is missing), the e-mail, the
 * form's own check `ownCheck` where it has one, then the phone.
 */
export function checkRegistration(
  form: {email: string; telephone: string},
  required: readonly string[],
  ownCheck: FormAlert | null = null,
): FormAlert | null {
  if (required.some(v => v === '')) return MISSING_FIELDS_ALERT;
  if (!isValidEmail(form.email)) return EMAIL_ALERT;
  if (ownCheck) return ownCheck;
  if (!isValidPhoneNumber(form.telephone)) return PHONE_ALERT;
  return null;
}
