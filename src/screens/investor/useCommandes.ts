import {useEffect, useReducer} from 'react';
import {getCmdFrs, getLigneFrs} from '../../api/commandesFrs';
import {useLatestRequest} from '../../lib/latest';
import type {CommandeFrs, LigneCommandeFrs} from './types';
import {errorMessage} from '../../lib/errors';

type MajLignes = (lignes: LigneCommandeFrs[]) => LigneCommandeFrs[];

type Etat = {
  modeParticulier: boolean;
  commandes: CommandeFrs[];
  /** The `ref_cmd` of the expanded order (one at most); null when none is. */
  expanded: string | null;
  /** The lines of the last order whose reply came while it was expanded. */
  lignes: {ref: string; list: LigneCommandeFrs[]} | null;
};

type Action =
  | {type: 'commandes'; list: CommandeFrs[]}
  | {type: 'mode'; particulier: boolean}
  | {type: 'deplier'; ref: string}
  | {type: 'replier'}
  | {type: 'lignes'; ref: string; list: LigneCommandeFrs[]}
  | {type: 'quantites'; ref: string; update: MajLignes};

const DEPART: Etat = {
  modeParticulier: true,
  commandes: [],
  expanded: null,
  lignes: null,
};

function affichage(s: Etat, a: Action): Etat {
  switch (a.type) {
    case 'commandes':
      return {...s, commandes: a.list};
    case 'mode':
      // Another mode folds the expanded order.
      return a.particulier === s.modeParticulier
        ? s
        : {...s, modeParticulier: a.particulier, expanded: null};
    case 'deplier':
      return {...s, expanded: a.ref};
    case 'replier':
      return {...s, expanded: null};
    case 'lignes':
      // A reply counts only while its order is still the expanded one.
      return s.expanded === a.ref
        ? {...s, lignes: {ref: a.ref, list: a.list}}
        : s;
    case 'quantites':
      return s.lignes?.ref === a.ref
        ? {...s, lignes: {ref: a.ref, list: a.update(s.lignes.list)}}
        : s;
  }
}

/**
 * The supplier orders, read once at opening, the mode they are listed in, the expanded order and
 * its lines, asked for each time an order is expanded.
 */
export function useCommandes() {
  const [etat, dispatch] = useReducer(affichage, DEPART);
  const lineLoads = useLatestRequest();

  useEffect(() => {
    getCmdFrs().then(
      list => dispatch({type: 'commandes', list}),
      error => console.log('supplier orders failed:', errorMessage(error)),
    );
  }, []);

  /** `createLigne`: the lines of an order; only the latest request's reply counts. */
  const createLigne = (ref: string) => {
    const ticket = lineLoads.next();
    getLigneFrs(ref).then(
      list => {
        if (lineLoads.isCurrent(ticket)) dispatch({type: 'lignes', ref, list});
      },
      error => console.log('order lines failed:', errorMessage(error)),
    );
  };

  const toggle = (ref: string) => {
    if (etat.expanded === ref) {
      dispatch({type: 'replier'});
      return;
    }
    dispatch({type: 'deplier', ref});
    createLigne(ref);
  };

  return {
    modeParticulier: etat.modeParticulier,
    commandes: etat.commandes,
    expanded: etat.expanded,
    setMode: (particulier: boolean) => dispatch({type: 'mode', particulier}),
    toggle,
    /** The lines shown under `ref`: the last received, when they are its own. */
    lignesDe: (ref: string) =>
      etat.lignes?.ref === ref ? etat.lignes.list : [],
    /** Changes the quantities of `ref`'s lines; nothing once another order's lines came. */
    setLignesDe: (ref: string) => (update: MajLignes) =>
      dispatch({type: 'quantites', ref, update}),
  };
}
