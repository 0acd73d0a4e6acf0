import {useEffect, useRef, useState} from 'react';
import {getJson, logFailure} from '../api/core';
import {allUrl, panierRetail} from '../api/panier';
import {getPromoUrl} from '../api/promotions';
import {useLatestRequest, type Latest} from '../lib/latest';
import {useFirstFrameShown} from '../lib/firstFrame';
import {syncGameState} from '../services/gameState';
import {
  counterClient,
  readStoredProfil,
  type RetailUser,
} from '../services/storedProfile';

/** How a counter load ended: a count, no value (the reply was not a list), or a failure. */
type CounterOutcome = {count: number | undefined} | 'failed';

/** The rows of a list reply; any other JSON, null included, leaves the counter without a value. */
async function countOf(what: string, url: string): Promise<CounterOutcome> {
  try {
    const reply = await getJson(url);
    return {count: Array.isArray(reply) ? reply.length : undefined};
  } catch (e) {
    logFailure(what, {method: 'GET', url}, e);
    return 'failed';
  }
}

/** Starts one counter load; only the latest load may set the counter, and a failure keeps it. */
function runCounter(
  latest: Latest,
  load: () => Promise<CounterOutcome>,
  set: (n: number | undefined) => void,
) {
  const ticket = latest.next();
  void load().then(outcome => {
    if (outcome !== 'failed' && latest.isCurrent(ticket)) set(outcome.count);
  });
}

export type RetailSide = {
  cartCount?: number;
  promoCount?: number;
  gameActive: boolean;
};

/**
 * The retail side of the hub: the stored profile read at start-up, the two counters and the
 * game-state merge. `trigger` changes whenever the counters must be asked again (the
 * catalogue-open mark, the catalogue, promotions, cart or game pane shown or hidden).
 */
export function useRetailSide({
  users,
  setUsers,
  trigger,
}: {
  users: RetailUser;
  setUsers: (id: RetailUser) => void;
  trigger: string;
}): RetailSide {
  const [cartCount, setCartCount] = useState<number | undefined>(0);
  const [promoCount, setPromoCount] = useState<number | undefined>(0);
  const [gameActive, setGameActive] = useState(false);
  const cartLatest = useLatestRequest();
  const promoLatest = useLatestRequest();
  const alive = useRef(true);
  const started = useFirstFrameShown();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Both counters go out together: at start-up, and each time users or the trigger change.
  useEffect(() => {
    if (!started) return;
    const cartUrl = allUrl(panierRetail, counterClient(users));
    runCounter(
      cartLatest,
      () => countOf('cart counter', cartUrl),
      setCartCount,
    );
    runCounter(
      promoLatest,
      () => countOf('promotions counter', getPromoUrl()),
      setPromoCount,
    );
  }, [started, users, trigger, cartLatest, promoLatest]);

  // Once per hub: the stored profile, then the game state, each on its own.
  useEffect(() => {
    if (!started) return;
    void readStoredProfil().then(id => {
      if (alive.current && id !== undefined) setUsers(id);
    });
    void syncGameState().then(active => {
      if (alive.current) setGameActive(active);
    });
    // setUsers is the hub's state setter; the reads run once whatever it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);

  return {cartCount, promoCount, gameActive};
}
