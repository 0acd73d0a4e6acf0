import {useEffect, useState} from 'react';
import {fetchMarquesTorvane} from '../../api/users';
import type {DropdownItem} from '../../config/types';
import {itemsDuBandeau} from './domainsInvRules';

/**
 * The brand strip: the brand items, read once when the screen is created, but those whose picture
 * failed to load (left out for the life of the screen).
 */
export function useBandeauMarques() {
  const [items, setItems] = useState<DropdownItem[]>([]);
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    let alive = true;
    void fetchMarquesTorvane().then(list => {
      if (alive) setItems(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  return {
    marques: itemsDuBandeau(items, failed),
    handleImageError: (uri: string) =>
      setFailed(f => (f.has(uri) ? f : new Set(f).add(uri))),
  };
}
