/*
 * Fixes which steps a press of "SUIVANT" still has to do: save the registration, send its mail,
 * both or neither. The decision compares the current profile with the record of the last save, and
 * a change in the data makes both steps due again.
 */
import type {ProfilInvestisseur} from '../../../api/inscriptionInv';
import {savedRegistration, stepsToSend} from '../formulaireInvRules';

const profil: ProfilInvestisseur = {
  nom: 'Hedi Gharbi',
  email: 'hedi@example.tn',
  adresse: 'Sousse',
  telephone: '55123456',
  date_naissance: '2000-01-01T00:00:00.000Z',
  password: 'Hedi2025',
  type: 'INVESTIR DANS LE DOMAINE PNEUMATIQUE',
  option: null,
  marques: ['KUMHO'],
  autremarques: [],
  autremarque: '',
  contrat: 'revendeur',
  domain: '',
  details: '',
};

describe('what a press of "SUIVANT" sends of the investor registration', () => {
  // Stands for a registration that was saved but whose mail has not gone; the cases that need a
  // sent mail add mailed: true.
  const saved = savedRegistration(profil);
  it.each<
    [
      string,
      ProfilInvestisseur,
      ReturnType<typeof savedRegistration> | null,
      {save: boolean; mail: boolean},
    ]
  >([
    ['nothing saved yet', profil, null, {save: true, mail: true}],
    [
      'the same registration saved, its mail not gone',
      profil,
      saved,
      {save: false, mail: true},
    ],
    [
      'the same registration saved and mailed',
      profil,
      {...saved, mailed: true},
      {save: false, mail: false},
    ],
    [
      'the same data as a new record',
      {...profil, marques: ['KUMHO']},
      {...saved, mailed: true},
      {save: false, mail: false},
    ],
    [
      'another address since the save',
      {...profil, adresse: 'Monastir'},
      {...saved, mailed: true},
      {save: true, mail: true},
    ],
    [
      'another brand since the save',
      {...profil, marques: ['KUMHO', 'PETLAS']},
      saved,
      {save: true, mail: true},
    ],
  ])('%s', (_what, p, sent, expected) => {
    // The comparison is by content, not by reference: a copied profile with a new but equal
    // marques array sends nothing, so re-rendering cannot register twice. An added brand or a new
    // address cancels an earlier mailed mark.
    expect(stepsToSend(p, sent)).toEqual(expected);
  });
});
