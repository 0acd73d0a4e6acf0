import {useEffect, useEffectEvent, useState} from 'react';
import {logFailure, toText} from '../../api/core';
import {
  getProfil,
  getProfilByCode,
  profilByCodeUrl,
  profilUrl,
} from '../../api/jeux';
import {createLatest} from '../../lib/latest';
import {showAlert} from '../../platform/alert';
import {getItem, setItem} from '../../platform/keyValue';
import {sendUserEmail} from '../../services/dailyCounter';
import {subscribeToTopics} from '../../services/push';
import {PROFIL_KEY, type RetailUser} from '../../services/storedProfile';
import {
  OPENING_ALERT,
  RECOGNISED_ALERT,
  parseStoredProfil,
  recognisedProfil,
  usersOf,
  type ProfilClient,
  type RecognitionKind,
} from './profilRules';
import type {FormulaireProfil} from './useFormulaireProfil';
import type {Vehicules} from './useVehicules';
import {useVivant} from '../../components/useVivant';

type Options = {
  fiche: FormulaireProfil;
  factures: {demander: (p: ProfilClient) => void};
  vehicules: Pick<Vehicules, 'charger'>;
  setUsers: (id: RetailUser) => void;
};

/**
 * The customer recognised: at opening by the profile stored on the phone, then by the phone number
 * or the client code whose edit ends on a new value (the form says when, `aReconnaitre`).
 */
export function useReconnaissance({
  fiche,
  factures,
  vehicules,
  setUsers,
}: Options) {
  const vivant = useVivant();
  // Only the latest recognition counts; one still under way when the screen closes still stores
  // the profile and tells the hub.
  const [reconnaissances] = useState(createLatest);

  const chargerStocke = async () => {
    const ticket = fiche.attendre();
    let stored: ProfilClient | null = null;
    try {
      stored = parseStoredProfil(await getItem(PROFIL_KEY));
    } catch (error) {
      console.warn('reading the stored profile failed:', error);
    }
    // A profile recognised, started or removed meanwhile stays, and so does the id the hub has.
    if (!stored || !fiche.libre(ticket)) return;
    const users = usersOf(stored);
    fiche.compte(users);
    try {
      await subscribeToTopics('olk');
    } catch (error) {
      // Offline or refused: the customer still gets the form filled.
      console.log('subscribing to olk failed:', error);
    }
    if (!fiche.libre(ticket)) return;
    if (!vivant.current) {
      setUsers(users);
      return;
    }
    const held: ProfilClient = {...stored, telephone: toText(stored.telephone)};
    void sendUserEmail(toText(held.nom));
    factures.demander(held);
    setUsers(users);
    fiche.prendre(held, users);
    vehicules.charger(users);
  };

  const rechercherProfil = async (by: RecognitionKind, typed: string) => {
    const ticket = reconnaissances.next();
    let rows: Record<string, unknown>[];
    try {
      rows =
        by === 'telephone'
          ? await getProfil(typed)
          : await getProfilByCode(typed);
    } catch (error) {
      const url =
        by === 'telephone' ? profilUrl(typed) : profilByCodeUrl(typed);
      logFailure('profile recognition', {method: 'GET', url}, error);
      return;
    }
    if (!reconnaissances.isCurrent(ticket) || rows.length === 0) return;
    const row = rows[0];
    const {stored, form} = recognisedProfil(row, by);
    const users = usersOf(row);
    if (vivant.current) showAlert(RECOGNISED_ALERT);
    void sendUserEmail(toText(row.nom));
    setUsers(users);
    fiche.prendre(form, users);
    setItem(PROFIL_KEY, JSON.stringify(stored)).catch((error: unknown) =>
      console.warn('storing the profile failed:', error),
    );
    if (vivant.current) vehicules.charger(users);
  };

  // Both go on across replies with the operations of the render that started them: these hold
  // dispatchers, tickets and the hub's setters only, never a render's values.
  const ouvrir = useEffectEvent(() => {
    showAlert(OPENING_ALERT);
    void chargerStocke();
  });
  const reconnaitre = useEffectEvent((by: RecognitionKind, valeur: string) => {
    void rechercherProfil(by, valeur.trim());
  });

  // Once per opening: the screen is created afresh each time it is shown.
  useEffect(() => {
    ouvrir();
  }, []);

  const {aReconnaitre} = fiche;
  useEffect(() => {
    if (aReconnaitre) reconnaitre(aReconnaitre.by, aReconnaitre.valeur);
  }, [aReconnaitre]);
}
