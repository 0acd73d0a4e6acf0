import {useEffect, useState} from 'react';

/**
 * Runs `run` once the first screen is on show: after its first frame, in a task of its own, so
 * that start-up work never holds back the first paint or the first tap. Gives the cancel.
 */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False until the first frame of the component's screen has been shown. */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => afterFirstFrame(() => setShown(true)), []);
  return shown;
}
