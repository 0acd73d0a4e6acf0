/*
 * Keeps the last winner in state and hands out a loader that turns each request into a tagged
 * success or failure before that state is touched.
 */
import {useCallback, useState} from 'react';
import {logFailure} from '../../api/core';
import {
  dernierGagnantUrl,
  getDernierGagnant,
  type DernierGagnant,
} from '../../api/jeuxGame';
import {useLatestRequest} from '../../lib/latest';

/** The last winner's card; `charger` asks for it again, and a failed load keeps the one shown. */
export function useDernierGagnant() {
  const [dernier, setDernier] = useState<DernierGagnant | undefined>(undefined);
  const winnerLatest = useLatestRequest();

  const charger = useCallback(async () => {
    await winnerLatest.run(
      async () => {
        // Caught inside the task, so a failed request does not reject `charger`: useEtatJeu awaits
        // it without a catch, and its profile check comes after.
        try {
          return {ok: true as const, value: await getDernierGagnant()};
        } catch (e) {
          logFailure(
            'last winner',
            {method: 'GET', url: dernierGagnantUrl()},
            e,
          );
          return {ok: false as const};
        }
      },
      r => {
        if (r.ok) setDernier(r.value);
      },
    );
  }, [winnerLatest]);

  return {dernier, charger};
}
