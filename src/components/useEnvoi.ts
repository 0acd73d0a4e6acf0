import {useCallback, useEffect, useRef, useState} from 'react';

/**
 * One sending at a time for a screen's form or button: `envoyer` runs `send` unless one is under
 * way (a second tap before the next render included) and gives its result, or undefined when it
 * did not run; `occupe` tells it beforehand; `pending` is for showing it.
 */
export function useEnvoi() {
  const [pending, setPending] = useState(false);
  const sending = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const occupe = useCallback(() => sending.current, []);

  const envoyer = useCallback(
    async <R>(send: () => Promise<R>): Promise<R | undefined> => {
      if (sending.current) return undefined;
      sending.current = true;
      setPending(true);
      try {
        return await send();
      } finally {
        sending.current = false;
        if (alive.current) setPending(false);
      }
    },
    [],
  );

  return {pending, occupe, envoyer};
}
