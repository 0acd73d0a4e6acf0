import {useState} from 'react';
import {BackendError, logFailure, toText} from '../../api/core';
import {
  deleteUserOlk,
  deleteUserOlkUrl,
  type ReponseStatut,
} from '../../api/users';
import {PROFILE_SAVE_FAILED} from '../../components/messages';
import {useEnvoi} from '../../components/useEnvoi';
import {showAlert} from '../../platform/alert';
import {removeItem, setItem} from '../../platform/keyValue';
import {sendUserEmail} from '../../services/dailyCounter';
import {subscribeToTopics} from '../../services/push';
import {PROFIL_KEY, readStoredProfil} from '../../services/storedProfile';
import {
  DELETE_FAILED,
  DELETE_UNEXPECTED,
  MISSING_ALERT,
  NO_ACCOUNT_ALERT,
  SAVED_ALERT,
  VEHICLES_FAILED_ALERT,
  hasId,
} from './profilRules';
import {saveProfile, type SaveOutcome} from './profilSave';
import type {ProfilProps} from './types';
import type {FormulaireProfil} from './useFormulaireProfil';
import type {Vehicules} from './useVehicules';
import {useVivant} from '../../components/useVivant';

type Options = {
  fiche: FormulaireProfil;
  vehicules: Pick<Vehicules, 'list' | 'queue' | 'envoyes' | 'garder'>;
  props: ProfilProps;
};

/**
 * The validate button (the save, then the game), the new-profile picture and "Delete" (asked
 * first, then the account removed). A press while its save or removal is under way does nothing.
 */
export function useEnregistrement({fiche, vehicules, props}: Options) {
  const vivant = useVivant();
  const enregistrement = useEnvoi();
  const suppression = useEnvoi();
  const [confirmDelete, setConfirmDelete] = useState(false);

  const submit = async () => {
    const snapshot = fiche.form;
    const {list, queue, envoyes} = vehicules;
    let outcome: SaveOutcome | undefined;
    try {
      outcome = await enregistrement.envoyer(() =>
        saveProfile(
          snapshot,
          list,
          queue,
          {
            store: p => setItem(PROFIL_KEY, JSON.stringify(p)),
            setUsers: props.setUsers,
          },
          v => envoyes.has(v),
        ),
      );
    } catch (error) {
      console.warn('saving the profile failed:', error);
      outcome = {kind: 'failed'};
    }
    // Closed meanwhile: what was stored and handed to the hub stays; nothing is shown or opened.
    if (outcome === undefined || !vivant.current) return;
    if (outcome.kind === 'missing') {
      showAlert(MISSING_ALERT);
      return;
    }
    if (outcome.kind === 'failed') {
      showAlert(PROFILE_SAVE_FAILED);
      return;
    }
    if (!outcome.complete) {
      vehicules.garder(outcome);
      fiche.enregistre(snapshot.telephone, outcome.id);
      showAlert(VEHICLES_FAILED_ALERT);
      return;
    }
    showAlert(SAVED_ALERT);
    void sendUserEmail(toText(snapshot.nom));
    try {
      await subscribeToTopics('olk');
    } catch (error) {
      // The profile is saved: a refused subscription does not keep the customer from the game.
      console.log('subscribing to olk failed:', error);
    }
    if (!vivant.current) return;
    props.showProd('none');
    props.showMe('none');
    props.showProfilMe('none');
    props.showGain('flex');
  };

  const addNew = () => {
    // A new customer starts without the previous one's vehicles (a new dossier).
    fiche.nouveau(new Date());
    removeItem(PROFIL_KEY).catch((error: unknown) =>
      console.warn('removing the profile failed:', error),
    );
  };

  /** "Delete": the removal is for good, so the customer is asked first. */
  const askDeleteUser = () => {
    if (suppression.occupe()) return;
    if (!hasId(fiche.idCompte)) {
      showAlert(NO_ACCOUNT_ALERT);
      return;
    }
    setConfirmDelete(true);
  };

  const deleteUser = async () => {
    if (suppression.occupe()) return;
    const id = fiche.idCompte;
    if (!hasId(id)) {
      showAlert(NO_ACCOUNT_ALERT);
      return;
    }
    let reply: ReponseStatut | undefined;
    try {
      reply = await suppression.envoyer(() => deleteUserOlk(id));
    } catch (error) {
      logFailure(
        'removing the account',
        {method: 'POST', url: deleteUserOlkUrl(id)},
        error,
      );
      const refused = error instanceof BackendError && error.kind === 'refused';
      if (vivant.current)
        showAlert('Error', refused ? DELETE_FAILED : DELETE_UNEXPECTED);
      return;
    }
    if (reply === undefined) return;
    if (reply.status !== 'success') {
      if (vivant.current) showAlert('Error', DELETE_FAILED);
      return;
    }
    if (vivant.current) showAlert('Success', reply.message);
    // Only the removed account's profile leaves the phone (another may have been taken meanwhile).
    const stored = await readStoredProfil();
    if (stored !== undefined && String(stored) === String(id)) {
      try {
        await removeItem(PROFIL_KEY);
      } catch (error) {
        console.warn('removing the profile failed:', error);
      }
    }
    // The form and the vehicles empty unless the form took another account meanwhile.
    fiche.supprime(id);
  };

  return {
    submit,
    saving: enregistrement.pending,
    addNew,
    askDeleteUser,
    deleting: suppression.pending,
    confirmDelete,
    cancelDelete: () => setConfirmDelete(false),
    confirmDeleteUser: () => {
      setConfirmDelete(false);
      void deleteUser();
    },
  };
}
