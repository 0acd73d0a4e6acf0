import {useReducer, useState} from 'react';
import {logFailure} from '../../api/core';
import {getVehicules, vehiculesUrl, type VehiculeClient} from '../../api/jeux';
import {hasId} from './profilRules';
import type {SaveOutcome} from './profilSave';
import type {Compte} from './useFormulaireProfil';
import {NOMBRE_START, addVehicule, deleteV} from './vehiculeRules';

type Enregistre = Extract<SaveOutcome, {kind: 'saved'}>;

type Liste = {
  dossier: number;
  list: VehiculeClient[];
  /** Ids of saved vehicles removed from the list, deleted on the backend by the next save. */
  queue: Array<number | string>;
  /** Vehicles saved by an earlier attempt whose backend id the reply did not give: not sent twice. */
  envoyes: ReadonlySet<VehiculeClient>;
  /** The load whose reply the list takes: a newer load, or another customer, drops the others. */
  attendu: number | null;
};

type Action =
  | {type: 'dossier'; dossier: number}
  | {type: 'ajouter'; marque: string; modele: string; nombre: string}
  | {type: 'retirer'; index: number}
  | {type: 'attendre'; ticket: number}
  | {type: 'charger'; ticket: number; list: VehiculeClient[]}
  | {type: 'garder'; outcome: Enregistre};

const vide = (dossier: number): Liste => ({
  dossier,
  list: [],
  queue: [],
  envoyes: new Set(),
  attendu: null,
});

/** After a save that stopped half-way: what was saved is kept, so that the next attempt does not redo it. */
function garder(s: Liste, {ids, done}: Enregistre): Liste {
  const envoyes = new Set(s.envoyes);
  const list = s.list.map(v => {
    if (!ids.has(v) || hasId(v.id)) return v;
    const id = ids.get(v);
    if (id === undefined) {
      envoyes.add(v);
      return v;
    }
    return {...v, id};
  });
  const queue = s.queue.filter(q => !done.some(d => String(d) === String(q)));
  return {...s, list, queue, envoyes};
}

function liste(s: Liste, a: Action): Liste {
  switch (a.type) {
    case 'dossier':
      return vide(a.dossier);
    case 'ajouter':
      return {...s, list: addVehicule(s.list, a.marque, a.modele, a.nombre)};
    case 'retirer':
      return {...s, ...deleteV(s.list, s.queue, a.index)};
    case 'attendre':
      return {...s, attendu: a.ticket};
    case 'charger':
      // The queued removals belonged to the list this one replaces.
      return a.ticket === s.attendu ? {...s, list: a.list, queue: []} : s;
    case 'garder':
      return garder(s, a.outcome);
  }
}

// Numbers the loads: the list takes the reply of the one it waits for.
let chargements = 0;

/**
 * The vehicle section: the pickers and the count, the customer's vehicle list and the removals
 * that the next save sends. A new `dossier` (another customer from nothing) empties the list.
 */
export function useVehicules(dossier: number) {
  const [etat, dispatch] = useReducer(liste, dossier, vide);
  // Adjusted while drawing, so that no render shows the former customer's vehicles.
  if (etat.dossier !== dossier) dispatch({type: 'dossier', dossier});
  const [marque, setMarque] = useState('');
  const [modele, setModele] = useState('');
  const [nombre, setNombre] = useState(NOMBRE_START);

  /** Loads the vehicles of a profile in place of the list (a failed load leaves the list as it was). */
  const charger = (id: Compte) => {
    if (id === undefined) return;
    const ticket = ++chargements;
    dispatch({type: 'attendre', ticket});
    getVehicules(id).then(
      list => dispatch({type: 'charger', ticket, list}),
      (error: unknown) =>
        logFailure('vehicles', {method: 'GET', url: vehiculesUrl(id)}, error),
    );
  };

  return {
    list: etat.list,
    queue: etat.queue,
    envoyes: etat.envoyes,
    marque,
    modele,
    nombre,
    setMarque,
    setModele,
    setNombre,
    /** Appends a vehicle made of the pickers and the count as they stand. */
    ajouter: () => dispatch({type: 'ajouter', marque, modele, nombre}),
    retirer: (index: number) => dispatch({type: 'retirer', index}),
    charger,
    garder: (outcome: Enregistre) => dispatch({type: 'garder', outcome}),
  };
}

export type Vehicules = ReturnType<typeof useVehicules>;
