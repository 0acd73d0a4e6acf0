import React, {createContext, useContext, useLayoutEffect, useRef} from 'react';

// The back key runs exactly one action. Plain BackHandler listeners run newest first, but React
// mounts children before parents, so the newest listener is not the innermost screen. This registry
// orders actions by kind, then nesting depth, then time of showing.
export type BackKind = 'dialog' | 'header' | 'own';

type Entry = {kind: BackKind; depth: number; seq: number; run: () => void};

const RANK: Record<BackKind, number> = {dialog: 3, header: 2, own: 1};

export class BackRegistry {
  private entries = new Set<Entry>();
  private seq = 0;
  private hub: (() => void) | null = null;

  add(kind: BackKind, depth: number, run: () => void): () => void {
    const entry: Entry = {kind, depth, seq: ++this.seq, run};
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  setHub(run: () => void): () => void {
    this.hub = run;
    return () => {
      if (this.hub === run) this.hub = null;
    };
  }

  /** The action the next press would run, or null when only the hub remains. */
  private pick(): Entry | null {
    let best: Entry | null = null;
    for (const e of this.entries) {
      if (
        !best ||
        RANK[e.kind] > RANK[best.kind] ||
        (RANK[e.kind] === RANK[best.kind] &&
          // Dialogs stack by time alone; screens by depth, then time.
          (e.kind === 'dialog'
            ? e.seq > best.seq
            : e.depth > best.depth ||
              (e.depth === best.depth && e.seq > best.seq)))
      ) {
        best = e;
      }
    }
    return best;
  }

  press(): void {
    const entry = this.pick();
    if (entry) entry.run();
    else this.hub?.();
  }
}

export const backRegistry = new BackRegistry();

const Depth = createContext(0);

/** Marks its children as one level more deeply nested than the screen that hosts them. */
export function BackScope({children}: {children: React.ReactNode}) {
  const depth = useContext(Depth);
  return <Depth.Provider value={depth + 1}>{children}</Depth.Provider>;
}

/**
 * Offers `action` to the back key while the component is mounted and `active` holds.
 * The action read at press time is the latest one rendered.
 */
export function useBackAction(
  kind: BackKind,
  action: (() => void) | undefined,
  active = true,
) {
  const depth = useContext(Depth);
  const ref = useRef(action);
  ref.current = action;
  const registry = useContext(RegistryContext);
  useLayoutEffect(() => {
    if (!active) return undefined;
    return registry.add(kind, depth, () => ref.current?.());
  }, [registry, kind, depth, active]);
}

/** The hub's last-resort action, installed for as long as the hub exists. */
export function useHubBackAction(action: () => void) {
  const ref = useRef(action);
  ref.current = action;
  const registry = useContext(RegistryContext);
  useLayoutEffect(() => registry.setHub(() => ref.current()), [registry]);
}

// Tests hand in a registry of their own; the app uses the shared one.
export const RegistryContext = createContext<BackRegistry>(backRegistry);
