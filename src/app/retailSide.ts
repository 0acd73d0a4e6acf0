import { useEffect } from 'react';
import { getItem } from '../platform/keyValue';
import type { RetailUser } from '../screens/retail/types';

export type RetailSide = { cartCount?: number; promoCount?: number; gameActive: boolean };

/**
 * The retail side of the hub: the stored profile read at start-up, the two counters and the
 * game-state merge.
 */
export function useRetailSide({
  setUsers,
}: {
  users: RetailUser;
  setUsers: (id: RetailUser) => void;
  trigger: string;
}): RetailSide {
  useEffect(() => {
    getItem('profil')
      .then((text) => {
        const profil = text ? (JSON.parse(text) as { id?: RetailUser }) : null;
        if (profil && profil.id !== undefined) setUsers(profil.id);
      })
      .catch(() => {});
  }, [setUsers]);
  return { cartCount: undefined, promoCount: undefined, gameActive: false };
}
