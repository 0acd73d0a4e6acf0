import type {
  ChoixInvestisseur,
  DomaineInvestissement,
  EmailInvestisseurForm,
  ProfilInvestisseur,
} from '../../api/inscriptionInv';
import {dayAsUtcIso} from '../../lib/dates';
import {
  checkRegistration,
  startBirthDate,
  type FormAlert,
} from '../../components/registration/registrationRules';
import {DOMAINE_PNEU} from './domainsInvRules';

// The rules of the investor registration form; those it shares with the partnership's are in
// src/components/registration.

export type FormulaireInvForm = {
  nom: string;
  email: string;
  telephone: string;
  adresse: string;
  /** Letters and digits only. */
  password: string;
  /** The chosen day, at local midnight. */
  date_naissance: Date;
};

/** What the domain choice hands the form. */
export type ChoixDomaine = {
  typeInvestissement: DomaineInvestissement | '';
  userChoice: ChoixInvestisseur | null;
  selectedMarques: readonly string[];
  selectedAutresMarques: readonly string[];
  proposedMarque: string;
  domainSuggestion: string;
  otherDetails: string;
};

export const emptyFormInv = (): FormulaireInvForm => ({
  nom: '',
  email: '',
  telephone: '',
  adresse: '',
  password: '',
  date_naissance: startBirthDate(),
});

/** A contract's label in the list: the two known contracts say what they are. */
export function contratLabel(nom: string): string {
  if (nom === 'revendeur') return 'revendeur (Contrat achat par avance)';
  if (nom === 'particulier') return 'particulier (Contrat de prêt)';
  return nom;
}

/** The first check that fails, in the order the form runs them, or null when it may be sent. */
export function checkFormInv(
  form: FormulaireInvForm,
  contrat: string,
): FormAlert | null {
  return checkRegistration(form, [
    form.nom,
    form.email,
    form.adresse,
    form.telephone,
    contrat,
    form.password,
  ]);
}

/** The registration save: every field of both domains, whichever "suivant" was pressed. */
export function profilInvestisseur(
  form: FormulaireInvForm,
  contrat: string,
  choix: ChoixDomaine,
): ProfilInvestisseur {
  return {
    nom: form.nom,
    email: form.email,
    adresse: form.adresse,
    telephone: form.telephone,
    date_naissance: dayAsUtcIso(form.date_naissance),
    password: form.password,
    type: choix.typeInvestissement,
    option: choix.userChoice,
    marques: [...choix.selectedMarques],
    autremarques: [...choix.selectedAutresMarques],
    autremarque: choix.proposedMarque,
    contrat,
    domain: choix.domainSuggestion,
    details: choix.otherDetails,
  };
}

/** The registration mail: the identity, then the fields of the chosen domain; never the password. */
export function emailInvestisseurForm(
  p: ProfilInvestisseur,
): EmailInvestisseurForm {
  const identity = {
    nom: p.nom,
    email: p.email,
    adresse: p.adresse,
    telephone: p.telephone,
    date_naissance: p.date_naissance,
  };
  if (p.type === DOMAINE_PNEU) {
    return {
      ...identity,
      type: p.type,
      option: p.option ?? 'null',
      marques: JSON.stringify(p.marques),
      autremarques: JSON.stringify(p.autremarques),
      autremarque: p.autremarque,
      contrat: p.contrat,
    };
  }
  return {...identity, domain: p.domain, details: p.details, type: p.type};
}

/** What the form has sent of a registration: the body it saved, and whether its mail went. */
export type EnvoiInscription = {saved: string; mailed: boolean};

export const savedRegistration = (p: ProfilInvestisseur): EnvoiInscription => ({
  saved: JSON.stringify(p),
  mailed: false,
});

/**
 * What "SUIVANT" sends: the save and its mail for a registration not saved yet; for the one
 * already saved (the confirmation's back key, then "SUIVANT"), nothing again but a mail that did
 * not go. Changed data is another registration.
 */
export function stepsToSend(
  p: ProfilInvestisseur,
  sent: EnvoiInscription | null,
): {save: boolean; mail: boolean} {
  if (sent === null || sent.saved !== JSON.stringify(p))
    return {save: true, mail: true};
  return {save: false, mail: !sent.mailed};
}
