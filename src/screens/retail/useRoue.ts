import {useCallback, useRef, useState} from 'react';
import {logFailure} from '../../api/core';
import {gameStateUrl, getChance, getItems, itemsUrl} from '../../api/jeuxGame';
import {useLatestRequest, type Latest} from '../../lib/latest';
import {drawRange, wheelReady, type ItemRoulette} from './jeuxRules';
import {useVivant} from '../../components/useVivant';

/**
 * What the wheel draws from: its items and the draw range, both asked for at once by `charger`.
 * A failed load keeps the former value; `loading` holds while either load is out.
 */
export function useRoue() {
  const vivant = useVivant();
  const [items, setItems] = useState<ItemRoulette[]>([]);
  // None until read as a whole number of at least 1: the wheel stays still without it.
  const [range, setRange] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const itemsLatest = useLatestRequest();
  const rangeLatest = useLatestRequest();
  // The loads under way, read by the next call and never drawn: a press while one is out waits
  // for it rather than asking again.
  const inFlight = useRef({items: false, range: false});

  const charger = useCallback(() => {
    const flights = inFlight.current;
    /** One of the two loads, unless it is already out. */
    const load = <T>(
      which: 'items' | 'range',
      latest: Latest,
      read: () => Promise<T>,
      what: string,
      url: string,
      apply: (value: T) => void,
    ) => {
      if (flights[which]) return;
      flights[which] = true;
      void latest
        .run(
          () =>
            read().catch((e: unknown) => {
              logFailure(what, {method: 'GET', url}, e);
              return null;
            }),
          value => {
            if (value !== null) apply(value);
          },
        )
        .finally(() => {
          flights[which] = false;
          if (vivant.current && !flights.items && !flights.range)
            setLoading(false);
        });
    };
    load('items', itemsLatest, getItems, 'wheel items', itemsUrl(), setItems);
    load('range', rangeLatest, getChance, 'draw range', gameStateUrl(), n => {
      const read = drawRange(n);
      if (read === null) console.warn('draw range not usable: ', n);
      else setRange(read);
    });
    setLoading(true);
  }, [vivant, itemsLatest, rangeLatest]);

  return {items, range, loading, ready: wheelReady(items, range), charger};
}

export type Roue = ReturnType<typeof useRoue>;
