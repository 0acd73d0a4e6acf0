import {useCallback, useEffect, useRef, useState} from 'react';
import {panierInvestisseur, type MaxPanierRow} from '../../api/panier';
import {useLatestRequest} from '../../lib/latest';
import type {Flag} from '../../navigation/types';
import {errorMessage} from '../../lib/errors';

/**
 * The open investor cart's number, read at opening and again on demand (`relire`); `lire` gives
 * the latest read to wait for, so that a line pre-ordered while one is under way takes its answer.
 */
export function useNumeroPanier(codeCli: number) {
  // The latest read, never drawn: an add waits for a read under way.
  const numero = useRef<Promise<MaxPanierRow[] | null>>(Promise.resolve(null));

  /** A later read replaces an earlier one, a failed read keeps the one before. */
  const relire = useCallback(() => {
    const before = numero.current;
    numero.current = panierInvestisseur
      .maxpanier(codeCli)
      .catch((error: unknown) => {
        console.log('cart number failed:', errorMessage(error));
        return before;
      });
  }, [codeCli]);
  const lire = useCallback(() => numero.current, []);

  useEffect(() => {
    relire();
  }, [relire]);

  return {lire, relire};
}

/**
 * The cart count of the badge, read at opening and whenever the order list (`liste`) is hidden or
 * shown again, and on demand (`lire`); the cart number too when the list shows again, so that
 * lines added after a validation open a new cart.
 */
export function useCompteurPanier(
  codeCli: number,
  liste: Flag,
  relireNumero: () => void,
) {
  const [cartCount, setCartCount] = useState(0);
  const countLoads = useLatestRequest();

  /** A late reply never overwrites a newer one, a failed read keeps the count. */
  const lire = useCallback(() => {
    void countLoads.run(
      () =>
        panierInvestisseur.all(codeCli).then(
          rows => rows.length,
          (error: unknown) => {
            console.log('cart count failed:', errorMessage(error));
            return null;
          },
        ),
      n => {
        if (n !== null) setCartCount(n);
      },
    );
  }, [codeCli, countLoads]);

  // Whether the list was shown before (never drawn): the opening reads the number on its own.
  const listShown = useRef(false);
  useEffect(() => {
    lire();
    if (liste === 'flex' && listShown.current) relireNumero();
    if (liste === 'flex') listShown.current = true;
  }, [liste, lire, relireNumero]);

  return {cartCount, lire};
}
