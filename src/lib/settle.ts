import {useRef} from 'react';

/**
 * How long rows stay deaf to taps once their list has moved. The second tap of a double tap comes
 * within it, so it cannot land on the row that has just moved into place.
 */
export const SETTLE_MS = 400;

export type SettleGuard = {
  /** Whether the rows take a tap now: no change of the list under way, and the last one settled. */
  ready(): boolean;
  /**
   * A change of the list begins (a removal, then the reload it waits for). The rows take no tap
   * until `release` has been called and the settling time has passed since.
   */
  hold(): () => void;
  /** The list has just changed on the phone: the rows take no tap for the settling time. */
  moved(): void;
};

export function createSettleGuard(
  settleMs = SETTLE_MS,
  now: () => number = () => Date.now(),
): SettleGuard {
  let held = 0;
  let until = 0;
  const settleFromNow = () => {
    until = now() + settleMs;
  };
  return {
    ready: () => held === 0 && now() >= until,
    hold() {
      held++;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held--;
        settleFromNow();
      };
    },
    moved: settleFromNow,
  };
}

/** A settle guard that lives with the component. */
export function useSettleGuard(settleMs = SETTLE_MS): SettleGuard {
  const ref = useRef<SettleGuard | null>(null);
  if (!ref.current) ref.current = createSettleGuard(settleMs);
  return ref.current;
}
