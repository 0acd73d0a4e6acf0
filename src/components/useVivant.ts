import {useEffect, useRef} from 'react';

/** Whether the screen is still shown: a reply or a pick that comes after it closed changes nothing on it. */
export function useVivant() {
  const vivant = useRef(true);
  useEffect(() => {
    vivant.current = true;
    return () => {
      vivant.current = false;
    };
  }, []);
  return vivant;
}
