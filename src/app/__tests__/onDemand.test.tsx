/*
 * Checks how screens are loaded when first needed, in two settings: inside a ScreenPane, which
 * shows a loading state, a failure text and a retry button, and inside AfterFirstFrame, which
 * reports a failure by an alert and a callback. Fake load functions play the import, either held
 * open, rejected or answered at once. The common thread is that a failed load must stay apart from
 * an error thrown by a screen that did load.
 */
import React from 'react';
import {Alert, Text} from 'react-native';
import {
  act,
  fireEvent,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import {firstFrameShown} from '../../testing/firstFrame';
import {BackRegistry, RegistryContext} from '../../navigation/backKeys';
import {AfterFirstFrame, LOAD_FAILED, onDemand, ScreenPane} from '../onDemand';

type Space = {A: React.ComponentType; B: React.ComponentType};
/**
 * One load brings an object with several screens, and the second argument of onDemand picks one of
 * them from it.
 */
const SPACE: Space = {
  A: () => <Text testID="screen-a">A</Text>,
  B: () => <Text testID="screen-b">B</Text>,
};

// Rendered through an awaited act: a screen that suspends is drawn again once its load settles.
const show = renderAsync;

/**
 * The Promise constructor runs its callback at once, so `resolve` is already set when this
 * returns; that is why the `!` on its declaration holds.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

/** React reports the failed load that a boundary catches; the test expects it and says so. */
const reportsOfCaughtErrors = () =>
  jest.spyOn(console, 'error').mockImplementation(() => {});
/**
 * The loads reject with a TypeError, yet the error reported has the name ScreenLoadError and keeps
 * the message. That name is what tells a failed load from a fault of the screen.
 */
const FAILED_LOAD = expect.objectContaining({
  name: 'ScreenLoadError',
  message: 'Failed to fetch',
});

describe('screens loaded on demand', () => {
  it('shows the pane loading state until the space comes, then every screen of the space at once', async () => {
    const space = deferred<Space>();
    const load = jest.fn(() => space.promise);
    // A and B are given the same `load` function, and that shared reference is what the single
    // call expected at the end rests on.
    const A = onDemand(load, m => m.A);
    const B = onDemand(load, m => m.B);
    const {rerenderAsync} = await show(
      <ScreenPane back={() => {}}>
        <A />
      </ScreenPane>,
    );
    expect(screen.getByTestId('pane-loading')).toBeTruthy();
    // Resolving inside an awaited act lets the suspended screen draw before the next line looks
    // for it.
    await act(async () => space.resolve(SPACE));
    expect(screen.getByTestId('screen-a')).toBeTruthy();

    await rerenderAsync(
      <ScreenPane back={() => {}}>
        <B />
      </ScreenPane>,
    );
    // Queried without waiting: B must be there straight after the rerender, as its space has
    // already come with A.
    expect(screen.getByTestId('screen-b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says in French that a load failed, and "Réessayer" loads again', async () => {
    const reported = reportsOfCaughtErrors();
    // The first call fails and the second succeeds, so the screen can only appear if the retry
    // really calls `load` again instead of reusing the rejected promise.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(SPACE);
    const A = onDemand(load as () => Promise<Space>, m => m.A);
    await show(
      <ScreenPane back={() => {}}>
        <A />
      </ScreenPane>,
    );
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(reported.mock.calls.flat()).toContainEqual(FAILED_LOAD);
    expect(console.warn).toHaveBeenCalledWith(
      'screen load failed:',
      'Failed to fetch',
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('pane-retry'));
    });
    expect(await screen.findByTestId('screen-a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Each row gives a name, a load and the errors expected in the console. The first load never
  // settles, so the pane stays in its loading state and nothing is reported; the second rejects
  // and gives exactly one report.
  it.each([
    ['while it loads', () => new Promise<Space>(() => {}), []],
    [
      'after a failed load',
      () => Promise.reject(new TypeError('Failed to fetch')),
      [FAILED_LOAD],
    ],
  ])('leaves the pane by the back key %s', async (_n, load, reports) => {
    const reported = reportsOfCaughtErrors();
    const registry = new BackRegistry();
    const back = jest.fn();
    const A = onDemand(load, m => m.A);
    await show(
      <RegistryContext.Provider value={registry}>
        <ScreenPane back={back}>
          <A />
        </ScreenPane>
      </RegistryContext.Provider>,
    );
    // An empty act gives the rejected load time to reach the pane before the reports are read.
    await act(async () => {});
    // React also passes plain strings to console.error, so only the Error arguments are compared.
    expect(reported.mock.calls.flat().filter(a => a instanceof Error)).toEqual(
      reports,
    );
    registry.press();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('passes a fault of the screen itself on, rather than showing it as a failed load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The load itself succeeds here; the error comes from rendering the screen.
    const Broken = onDemand(
      async () => ({
        A: () => {
          throw new Error('boom');
        },
      }),
      m => m.A,
    );
    let caught: unknown;
    // Stands above the pane to catch what the pane lets through. React error boundaries have to be
    // classes: getDerivedStateFromError replaces the children with nothing, and componentDidCatch
    // keeps the error for the check below.
    class Outer extends React.Component<
      {children: React.ReactNode},
      {failed: boolean}
    > {
      override state = {failed: false};
      static getDerivedStateFromError() {
        return {failed: true};
      }
      override componentDidCatch(error: unknown) {
        caught = error;
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    await show(
      <Outer>
        <ScreenPane back={() => {}}>
          <Broken />
        </ScreenPane>
      </Outer>,
    );
    await act(async () => {});
    expect((caught as Error).message).toBe('boom');
    expect(screen.queryByTestId('pane-load-failed')).toBeNull();
  });
});

describe('what the first frame does without', () => {
  it('comes once the first frame is shown; a failed load that was asked for says so, and asking again tries again', async () => {
    const reported = reportsOfCaughtErrors();
    const load = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(SPACE);
    const A = onDemand(load as () => Promise<Space>, m => m.A);
    const onFailed = jest.fn();
    // `onFailed` is a bare mock and does not lower `wanted`, so the test has to do that itself
    // through rerenders.
    const tree = (wanted: boolean) => (
      <AfterFirstFrame wanted={wanted} onFailed={onFailed}>
        {wanted ? <A /> : null}
      </AfterFirstFrame>
    );
    // Starts unwanted and lets the first frame pass, so the failure that follows belongs to
    // something that was asked for.
    const {rerenderAsync} = await show(tree(false));
    await firstFrameShown();
    await rerenderAsync(tree(true));
    expect(Alert.alert).toHaveBeenCalledWith(LOAD_FAILED, undefined, undefined);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(reported.mock.calls.flat()).toContainEqual(FAILED_LOAD);
    expect(console.warn).toHaveBeenCalledWith(
      'load failed:',
      'Failed to fetch',
    );

    // Dropping `wanted` and raising it again is the second request. It makes two loads in all: the
    // one that failed and this one, which brings the screen.
    await rerenderAsync(tree(false));
    await rerenderAsync(tree(true));
    expect(await screen.findByTestId('screen-a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
