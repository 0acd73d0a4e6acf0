/*
 * Checks the form, sends it and decides what the customer sees next. A press has to pass the busy
 * guard and the required fields before the body is built and `createReclamation` is called.
 * Success opens the dialog and empties form and photos; failure shows an alert and leaves both for
 * another try.
 */
import {useState} from 'react';
import {createReclamation} from '../../api/reclamation';
import {useEnvoi} from '../../components/useEnvoi';
import {showAlert} from '../../platform/alert';
import {buildReclamationBody, missingRequired} from './reclamationRules';
import type {FormulaireReclamation} from './useFormulaireReclamation';
import type {PhotosReclamation} from './usePhotosReclamation';
import {useVivant} from '../../components/useVivant';

type Options = {
  fiche: Pick<FormulaireReclamation, 'form' | 'month' | 'vider'>;
  photos: Pick<PhotosReclamation, 'photos' | 'vider'>;
};

/**
 * Sending the complaint, one at a time, and the dialog that follows: the missing-fields message, or
 * the success one with the form emptied. The flag keeps its last value once the dialog closes.
 */
export function useEnvoiReclamation({fiche, photos}: Options) {
  const [dialogShown, setDialogShown] = useState(false);
  const [missing, setMissing] = useState(false);
  const envoi = useEnvoi();
  const vivant = useVivant();

  const handleSubmit = () => {
    // Comes before the field check, so a press during a request cannot open the missing-fields
    // dialog.
    if (envoi.occupe()) return;
    if (missingRequired(fiche.form)) {
      setMissing(true);
      setDialogShown(true);
      return;
    }
    void envoi.envoyer(() =>
      createReclamation(
        buildReclamationBody(fiche.form, fiche.month, photos.photos),
      )
        .then(() => {
          // The reply may come after the screen was left; then no state is touched.
          if (!vivant.current) return;
          setMissing(false);
          setDialogShown(true);
          fiche.vider();
          photos.vider();
        })
        .catch((error: unknown) => {
          // Logged even when the screen is gone; only the alert needs it alive.
          console.warn('Error submitting reclamation:', error);
          if (vivant.current) {
            showAlert(
              'Échec de l’envoi',
              "Votre réclamation n'a pas pu être envoyée. Veuillez réessayer.",
            );
          }
        }),
    );
  };

  const closeDialog = () => setDialogShown(false);

  return {
    dialogShown,
    missing,
    pending: envoi.pending,
    handleSubmit,
    closeDialog,
  };
}
