import {useReducer, useState} from 'react';
import {toText} from '../../api/core';
import {createLatest} from '../../lib/latest';
import {
  changeField,
  clearedProfil,
  emptyProfil,
  newProfil,
  shouldRecognise,
  type ProfilClient,
  type RecognitionKind,
} from './profilRules';

export type Compte = number | string | undefined;

/** The profile form, the account it stands for, and the editing of its two recognising fields. */
export type Fiche = {
  form: ProfilClient;
  /** The account that "Delete" removes. */
  idCompte: Compte;
  /** Advanced when the form starts another customer from nothing: the vehicle section starts empty. */
  dossier: number;
  /** The phone number and client code when their editing began, or as the last profile taken left them. */
  debut: Record<RecognitionKind, string>;
  /** The latest edit that ended on a new value, to recognise the customer by (a new object each time). */
  aReconnaitre: {by: RecognitionKind; valeur: string} | null;
};

type Action =
  | {type: 'champ'; name: string; value: unknown}
  | {type: 'debut'; name: RecognitionKind}
  | {type: 'fin'; name: RecognitionKind}
  | {type: 'compte'; id: Compte}
  | {type: 'prendre'; profil: ProfilClient; id: Compte}
  | {type: 'nouveau'; now: Date}
  | {type: 'enregistre'; telephone: unknown; id: number | string}
  | {type: 'supprime'; id: number | string};

const ficheVide = (): Fiche => ({
  form: emptyProfil(),
  idCompte: undefined,
  dossier: 0,
  debut: {telephone: '', codecli: ''},
  aReconnaitre: null,
});

/** The form takes a whole profile: a field focused meanwhile counts as unedited from here on. */
const prendre = (
  f: Fiche,
  form: ProfilClient,
  idCompte: Compte,
  dossier = f.dossier,
): Fiche => ({
  ...f,
  form,
  idCompte,
  dossier,
  debut: {telephone: toText(form.telephone), codecli: toText(form.codecli)},
});

function fiche(f: Fiche, a: Action): Fiche {
  switch (a.type) {
    case 'champ':
      return {...f, form: changeField(f.form, a.name, a.value)};
    case 'debut': {
      const valeur = toText(f.form[a.name]);
      return valeur === f.debut[a.name]
        ? f
        : {...f, debut: {...f.debut, [a.name]: valeur}};
    }
    case 'fin': {
      // Read here rather than in the handler: the last keystroke and the end of the edit may come
      // in one batch, before the screen has drawn the keystroke.
      const valeur = toText(f.form[a.name]);
      const avant = f.debut[a.name];
      if (valeur === avant) return f;
      const suite = {...f, debut: {...f.debut, [a.name]: valeur}};
      return shouldRecognise(avant, valeur)
        ? {...suite, aReconnaitre: {by: a.name, valeur}}
        : suite;
    }
    case 'compte':
      return {...f, idCompte: a.id};
    case 'prendre':
      return prendre(f, a.profil, a.id);
    case 'nouveau':
      return prendre(f, newProfil(a.now), undefined, f.dossier + 1);
    case 'enregistre':
      // The form now stands for the saved profile, unless another customer was taken meanwhile.
      return toText(f.form.telephone) === toText(a.telephone)
        ? {...f, form: {...f.form, id: a.id}, idCompte: a.id}
        : f;
    case 'supprime':
      // Only while the form still stands for the removed account.
      return String(f.idCompte) === String(a.id)
        ? prendre(f, clearedProfil(f.form), undefined, f.dossier + 1)
        : f;
  }
}

/**
 * The profile form. Its operations hold no render's values (a dispatch and a ticket), so a reply
 * may call those of the render that sent its request.
 */
export function useFormulaireProfil() {
  const [etat, dispatch] = useReducer(fiche, undefined, ficheVide);
  // A ticket for the latest whole profile taken: the opening load, which takes the stored profile
  // only once the push subscription has answered, gives way to a profile taken meanwhile.
  const [prises] = useState(createLatest);

  return {
    ...etat,
    oProfilChange: (name: string, value: unknown) =>
      dispatch({type: 'champ', name, value}),
    debutEdition: (name: RecognitionKind) => dispatch({type: 'debut', name}),
    finEdition: (name: RecognitionKind) => dispatch({type: 'fin', name}),
    compte: (id: Compte) => dispatch({type: 'compte', id}),
    /** The ticket of a load that will take a profile later; `libre` tells whether none was taken since. */
    attendre: () => prises.next(),
    libre: (ticket: number) => prises.isCurrent(ticket),
    prendre: (profil: ProfilClient, id: Compte) => {
      prises.next();
      dispatch({type: 'prendre', profil, id});
    },
    nouveau: (now: Date) => {
      prises.next();
      dispatch({type: 'nouveau', now});
    },
    enregistre: (telephone: unknown, id: number | string) =>
      dispatch({type: 'enregistre', telephone, id}),
    supprime: (id: number | string) => {
      prises.next();
      dispatch({type: 'supprime', id});
    },
  };
}

export type FormulaireProfil = ReturnType<typeof useFormulaireProfil>;
