import React, {
  Component,
  Suspense,
  use,
  type ComponentType,
  type ReactNode,
} from 'react';
import {ActivityIndicator, Pressable, View} from 'react-native';
import {Text} from '../components/Text';
import {AppTheme} from '../config/AppTheme';
import {useFirstFrameShown} from '../lib/firstFrame';
import {lazyStyles} from '../lib/lazyStyles';
import {showAlert} from '../platform/alert';
import {BackScope, useBackAction} from '../navigation/backKeys';
import {errorMessage} from '../lib/errors';

/** A space's screens could not be fetched (the web build loads them over the network). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(errorMessage(cause));
    this.name = 'ScreenLoadError';
  }
}

type Loading = {module?: unknown; pending?: Promise<unknown>; failed?: boolean};

// One entry per space load, shared by that space's screens: once a space has come, each of its
// screens shows at once, without a loading state of its own.
const loads = new Map<() => Promise<unknown>, Loading>();

function loadOnce(load: () => Promise<unknown>): Loading {
  let entry = loads.get(load);
  if (!entry) loads.set(load, (entry = {}));
  if (entry.module === undefined && !entry.pending) {
    const e = entry;
    e.pending = load().then(
      m => {
        e.module = m;
        return m;
      },
      (error: unknown) => {
        e.failed = true;
        throw new ScreenLoadError(error);
      },
    );
  }
  return entry;
}

/** A failed load is kept (and shown) until the user asks again: then it is tried afresh. */
function forgetFailedLoads() {
  for (const entry of loads.values()) {
    if (entry.failed) {
      entry.failed = false;
      entry.pending = undefined;
    }
  }
}

/**
 * A screen whose code is loaded the first time it is shown. `load` fetches the module of its
 * space (one per space, shared by the screens of that space); while it loads, the nearest pane
 * shows its loading state.
 */
export function onDemand<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  function OnDemand(props: P) {
    const entry = loadOnce(load);
    const module = (entry.module ?? use(entry.pending!)) as M;
    const Screen = pick(module);
    return <Screen {...props} />;
  }
  return OnDemand;
}

export const LOAD_FAILED =
  "Cet écran n'a pas pu être chargé. Vérifiez votre connexion puis réessayez.";

/** The pane while its screen loads, or after its load failed; the back key still leaves it. */
function PaneState({
  back,
  failed,
  retry,
}: {
  back: () => void;
  failed: boolean;
  retry: () => void;
}) {
  useBackAction('own', back);
  const styles = paneStyles();
  if (!failed) {
    return (
      <View style={styles.pane} testID="pane-loading">
        <ActivityIndicator size="small" color={AppTheme.accent} />
      </View>
    );
  }
  return (
    <View style={styles.pane} testID="pane-load-failed">
      <Text style={styles.message}>{LOAD_FAILED}</Text>
      <Pressable
        testID="pane-retry"
        accessibilityRole="button"
        style={styles.retry}
        onPress={retry}>
        <Text style={styles.retryText}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

class LoadBoundary extends Component<
  {back: () => void; children: ReactNode},
  {error: unknown}
> {
  override state: {error: unknown} = {error: null};

  constructor(props: {back: () => void; children: ReactNode}) {
    super(props);
    // A pane shown again tries a load that failed before.
    forgetFailedLoads();
  }

  private retry = () => {
    forgetFailedLoads();
    this.setState({error: null});
  };

  static getDerivedStateFromError(error: unknown) {
    return {error};
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ScreenLoadError)
      console.warn('screen load failed:', error.message);
  }

  override render() {
    const {error} = this.state;
    if (error) {
      // Only a failed load is shown here; a fault of the screen itself goes on up as before.
      if (!(error instanceof ScreenLoadError)) throw error;
      return <PaneState back={this.props.back} failed retry={this.retry} />;
    }
    return (
      <Suspense
        fallback={
          <PaneState back={this.props.back} failed={false} retry={() => {}} />
        }>
        {this.props.children}
      </Suspense>
    );
  }
}

/** One pane of the hub: a nesting level for the back key, and a small loading state for its screen. */
export function ScreenPane({
  back,
  children,
}: {
  back: () => void;
  children: ReactNode;
}) {
  return (
    <BackScope>
      <LoadBoundary back={back}>{children}</LoadBoundary>
    </BackScope>
  );
}

type LaterProps = {wanted: boolean; onFailed: () => void; children: ReactNode};

class QuietBoundary extends Component<LaterProps, {error: unknown}> {
  override state: {error: unknown} = {error: null};

  static getDerivedStateFromError(error: unknown) {
    return {error};
  }

  override componentDidCatch(error: unknown) {
    if (!(error instanceof ScreenLoadError)) return;
    console.warn('load failed:', error.message);
    if (this.props.wanted) {
      showAlert(LOAD_FAILED);
      this.props.onFailed();
    }
  }

  override componentDidUpdate(previous: LaterProps) {
    // Asked for again after a failed load: try once more.
    if (
      this.state.error instanceof ScreenLoadError &&
      this.props.wanted &&
      !previous.wanted
    ) {
      forgetFailedLoads();
      this.setState({error: null});
    }
  }

  override render() {
    const {error} = this.state;
    if (error) {
      if (!(error instanceof ScreenLoadError)) throw error;
      return null;
    }
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

/**
 * What the first frame does without (a dialog not open yet): mounted, and its code loaded, once
 * the first frame is shown. While `wanted` (asked for on screen), a failed load says so in French
 * and calls `onFailed`; asking again tries again.
 */
export function AfterFirstFrame(props: LaterProps) {
  const started = useFirstFrameShown();
  return started || props.wanted ? <QuietBoundary {...props} /> : null;
}

const paneStyles = lazyStyles({
  pane: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
  message: {color: 'white', textAlign: 'center', fontSize: 16},
  retry: {
    marginTop: 16,
    backgroundColor: AppTheme.accent,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
  },
  retryText: {color: 'white', fontWeight: 'bold'},
});
