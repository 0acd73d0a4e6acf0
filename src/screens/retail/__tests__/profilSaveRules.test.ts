/*
 * Checks the rules around saving and removing a profile: which fields block a save, what a fresh
 * profile holds, and what is left in the form once an account is gone. The cases start from
 * emptyProfil, so a change to the opening values reaches them too.
 */
import {
  START_BIRTH_DATE,
  clearedProfil,
  emptyProfil,
  missingField,
  newProfil,
  type ProfilClient,
} from '../profilRules';

/**
 * Client code and profession stay empty from emptyProfil and rib is absent, so this form also
 * proves that those three are optional.
 */
const FULL: ProfilClient = {
  ...emptyProfil(),
  nom: 'Karim Mansour',
  email: 'karim@example.tn',
  adresse: 'Sousse',
  matricule_fiscal: '1999999/Z',
  telephone: '20999888',
  mat_vehicule: '240 TU 1',
};

describe('required fields', () => {
  it('a full form needs nothing more; client code, profession and RIB may stay empty', () => {
    expect(missingField(FULL)).toBe(false);
  });

  it.each([
    'nom',
    'email',
    'adresse',
    'telephone',
    'matricule_fiscal',
    'mat_vehicule',
  ])('%s empty or blank is missing', name => {
    expect(missingField({...FULL, [name]: ''})).toBe(true);
    expect(missingField({...FULL, [name]: '   '})).toBe(true);
  });

  // The value is turned into text before it is trimmed; a number has no trim method, so the check
  // would throw without that.
  it('a phone number held as a number counts as filled', () => {
    expect(
      missingField({...FULL, telephone: 22123456 as unknown as string}),
    ).toBe(false);
  });
});

describe('new profile and removed account', () => {
  it('a new profile is empty, "homme", born now, without id or RIB', () => {
    // Date.UTC counts months from 0, so 11 is December.
    const now = new Date(Date.UTC(2026, 11, 26, 10, 30));
    const p = newProfil(now);
    expect(p).toEqual({
      ...emptyProfil(),
      date_naissance: '2026-12-26T10:30:00.000Z',
    });
    expect('id' in p).toBe(false);
    expect('rib' in p).toBe(false);
  });

  it('after a removal every held field is empty but "homme" and 1 January 2000, the id included', () => {
    const held = {
      ...FULL,
      id: 1,
      rib: '0800',
      sexe: 'femme',
      date_naissance: '1985-04-12',
      date_creation: '2024-09-01 10:00:00',
      codecli: 41001,
    };
    // Clearing follows the keys the form holds, so date_creation and rib stay as empty texts
    // instead of vanishing. The fixed values for id, sexe and date_naissance are applied last, or
    // they would be blanked too.
    expect(clearedProfil(held)).toEqual({
      ...emptyProfil(),
      id: '',
      rib: '',
      date_creation: '',
      sexe: 'homme',
      date_naissance: START_BIRTH_DATE,
    });
  });
});
