import {useCallback, useEffect, useRef, useState} from 'react';
import type {CodeClient} from '../../navigation/types';
import {expectList, getJson, logFailure} from '../../api/core';
import {
  COMMANDES_GROS,
  listeCommandes,
  listeUrl,
  RESERVATIONS_GROS,
} from '../../api/historiques';
import {allUrl, panierGros, panierReservation} from '../../api/panier';
import {getPromoGrosUrl} from '../../api/produits';
import {createLatest, type Latest} from '../../lib/latest';

// The five badges of the wholesale menu: each is the number of rows of its own request.

export type CleCompteur =
  'mesCmd' | 'mesRsv' | 'promos' | 'panierCmd' | 'panierRsv';
export type Compteurs = Record<CleCompteur, number>;

type Source = {
  url: (client: CodeClient) => string;
  rows: (client: CodeClient) => Promise<unknown[]>;
};

// In the order they go out.
const SOURCES: Record<CleCompteur, Source> = {
  mesCmd: {
    url: c => listeUrl(COMMANDES_GROS, c),
    rows: c => listeCommandes(COMMANDES_GROS, c),
  },
  mesRsv: {
    url: c => listeUrl(RESERVATIONS_GROS, c),
    rows: c => listeCommandes(RESERVATIONS_GROS, c),
  },
  promos: {
    url: getPromoGrosUrl,
    rows: async () => expectList(await getJson(getPromoGrosUrl())),
  },
  panierCmd: {url: c => allUrl(panierGros, c), rows: c => panierGros.all(c)},
  panierRsv: {
    url: c => allUrl(panierReservation, c),
    rows: c => panierReservation.all(c),
  },
};

const CLES = Object.keys(SOURCES) as CleCompteur[];
const ZERO: Compteurs = {
  mesCmd: 0,
  mesRsv: 0,
  promos: 0,
  panierCmd: 0,
  panierRsv: 0,
};

/**
 * The counters and `charger`, which sends the five requests at once. Each reply sets its own
 * badge; a failed request keeps the badge as it was, and a late reply never overwrites a newer one.
 */
export function useCompteursGros(users: CodeClient) {
  const [compteurs, setCompteurs] = useState<Compteurs>(ZERO);
  const latest = useRef<Record<CleCompteur, Latest> | null>(null);
  if (!latest.current)
    latest.current = Object.fromEntries(
      CLES.map(k => [k, createLatest()]),
    ) as Record<CleCompteur, Latest>;

  useEffect(() => {
    const all = latest.current!;
    return () => CLES.forEach(k => all[k].cancel());
  }, []);

  const charger = useCallback(() => {
    for (const k of CLES) {
      const source = SOURCES[k];
      void latest.current![k].run(
        () =>
          source.rows(users).then(
            rows => rows.length,
            (error: unknown) => {
              logFailure(
                `counter ${k}`,
                {method: 'GET', url: source.url(users)},
                error,
              );
              return null;
            },
          ),
        n => {
          if (n !== null) setCompteurs(c => ({...c, [k]: n}));
        },
      );
    }
  }, [users]);

  return {compteurs, charger};
}
