// Alerts for a failure that more than one screen can meet, so that it reads the same everywhere.

/** A profile the backend did not save (the retail profile, the partner profile). */
export const PROFILE_SAVE_FAILED =
  "Votre profil n'a pas pu être enregistré. Vérifiez votre connexion et réessayez.";
