import {BackendError, describeRequest, logFailure} from '../../api/core';
import {
  deleteVehicule,
  deleteVehiculeUrl,
  getProfil,
  profilUrl,
  replyId,
  saveProfil,
  saveProfilUrl,
  saveVehicule,
  saveVehiculeUrl,
  type VehiculeClient,
} from '../../api/jeux';
import {hasId, missingField, type ProfilClient} from './profilRules';

export type SaveHooks = {
  /** Stores the saved profile under "profil"; the save waits for it. */
  store: (profil: ProfilClient) => Promise<void>;
  setUsers: (id: number | string | undefined) => void;
};

export type SaveOutcome =
  | {kind: 'missing'}
  /** Nothing is known to be saved: the form stays as typed. */
  | {kind: 'failed'}
  /**
   * The profile is saved and stored under `id`. `ids` gives the vehicles saved during this run
   * (by identity) with the id the backend gave them, `done` the queued ids that need no new attempt;
   * `complete` is false when a vehicle request failed.
   */
  | {
      kind: 'saved';
      id: number | string;
      complete: boolean;
      ids: Map<VehiculeClient, number | string | undefined>;
      done: Array<number | string>;
    };

function logVehicle(method: 'GET' | 'POST', url: string, error: unknown) {
  const reason =
    error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn('error vehicule', describeRequest({method, url}), reason);
}

/**
 * The save, one request after the other: the profile, its id by phone number, the stored profile,
 * the hub's id, each vehicle, then each queued deletion. `skip` names vehicles already saved
 * during an earlier run whose backend id is unknown, so that a retry does not add them twice.
 */
export async function saveProfile(
  form: ProfilClient,
  vehicules: readonly VehiculeClient[],
  queue: ReadonlyArray<number | string>,
  hooks: SaveHooks,
  skip: (v: VehiculeClient) => boolean = () => false,
): Promise<SaveOutcome> {
  if (missingField(form)) return {kind: 'missing'};

  try {
    await saveProfil(form);
  } catch (error) {
    logFailure(
      'saving the profile',
      {method: 'POST', url: saveProfilUrl()},
      error,
    );
    return {kind: 'failed'};
  }

  const telephone = String(form.telephone);
  let rows: Record<string, unknown>[];
  try {
    rows = await getProfil(telephone);
  } catch (error) {
    logFailure(
      'finding the saved profile',
      {method: 'GET', url: profilUrl(telephone)},
      error,
    );
    return {kind: 'failed'};
  }
  if (rows.length === 0) {
    console.warn('the saved profile was not found by its phone number');
    return {kind: 'failed'};
  }
  const found = rows[0].id;
  const id = hasId(found) ? found : '';

  try {
    await hooks.store({...form, id});
  } catch (error) {
    console.warn('storing the profile failed:', error);
    return {kind: 'failed'};
  }
  hooks.setUsers(hasId(id) ? id : undefined);
  if (!hasId(id)) return {kind: 'failed'};

  let complete = true;
  const ids = new Map<VehiculeClient, number | string | undefined>();
  for (const v of vehicules) {
    if (!hasId(v.id) && skip(v)) continue;
    try {
      const reply = await saveVehicule({...v, id_profil: id});
      ids.set(v, hasId(v.id) ? v.id : replyId(reply));
    } catch (error) {
      logVehicle('POST', saveVehiculeUrl(), error);
      complete = false;
    }
  }

  const done: Array<number | string> = [];
  for (const vid of queue) {
    try {
      await deleteVehicule(vid);
      done.push(vid);
    } catch (error) {
      logVehicle('GET', deleteVehiculeUrl(vid), error);
      // A refusal is the backend's answer (the vehicle is gone or not this profile's): asking
      // again would change nothing. A request that got no answer is tried again next time.
      if (error instanceof BackendError && error.kind === 'refused')
        done.push(vid);
      else complete = false;
    }
  }

  return {kind: 'saved', id, complete, ids, done};
}
