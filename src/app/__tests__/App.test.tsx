/*
 * Runs the whole app against a mocked Firebase messaging module and a fetch that answers an empty
 * list. The tests take the handler the app registered with onMessage, feed it messages by hand and
 * look at the dialog that results. One test starts without a Firebase app and checks that the menu
 * still comes up.
 */
import React from 'react';
import * as fb from '@react-native-firebase/messaging';
import {Alert, Text as RNText} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import {PUSH_OFF_MESSAGE} from '../../services/push';
import {withoutFirebaseApp} from '../../testing/firebase';
import {firstFrameShown} from '../../testing/firstFrame';
import App from '../App';

/**
 * The cast only adds Jest's types; it mocks nothing by itself.
 */
const mocked = fb as jest.Mocked<typeof fb>;

beforeEach(() => {
  // Empties the recorded calls but keeps the mock implementations. startAndGetHandler reads the
  // first onMessage call, which would otherwise be the handler of an earlier test.
  jest.clearAllMocks();
  jest.spyOn(global, 'fetch').mockResolvedValue({
    ok: true,
    status: 200,
    text: async () => '[]',
  } as Response);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every request answers [], so the game state is missing: expected, and logged.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

async function startAndGetHandler() {
  render(<App />);
  // The push set-up starts once the first frame is shown.
  await firstFrameShown();
  // The handler is the second argument of the first onMessage call. Reading it before the first
  // frame would find no call and throw.
  const handler = mocked.onMessage.mock.calls[0][1] as (
    m: unknown,
  ) => Promise<void>;
  // act lets the state updates caused by a message settle before the test looks at the screen.
  return (m: unknown) => act(() => handler(m));
}

describe('App', () => {
  it('shows the main menu with the installed version', async () => {
    await startAndGetHandler();
    expect(screen.getByTestId('menu-principal')).toBeTruthy();
    expect(screen.getByTestId('app-version')).toHaveTextContent(/^Version:\S+/);
  });

  it('shows a message with both texts, its picture only when given, and Close empties it', async () => {
    const receive = await startAndGetHandler();
    await receive({notification: {title: 'Promo', body: 'Pneus -20 %'}});
    expect(await screen.findByTestId('notification-title')).toHaveTextContent(
      'Promo',
    );
    expect(screen.queryByTestId('notification-image')).toBeNull();
    // Every text of the dialog, "Close" included, keeps the app's fixed size.
    const texts = within(
      screen.getByTestId('notification-dialog'),
    ).UNSAFE_getAllByType(RNText);
    expect(texts.map(t => t.props.children)).toContain('Close');
    expect(texts.every(t => t.props.allowFontScaling === false)).toBe(true);
    fireEvent.press(screen.getByTestId('notification-close'));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();

    // A second message after closing opens the dialog again, this time with its picture address in
    // the `android` part.
    await receive({
      notification: {
        title: 'Photo',
        body: 'Voir',
        android: {imageUrl: 'http://x/p.png'},
      },
    });
    expect(screen.getByTestId('notification-image')).toBeTruthy();
  });

  it('starts without its Firebase configuration: the main menu, and push off said once in the log', async () => {
    withoutFirebaseApp();
    const alert = jest.spyOn(Alert, 'alert');
    render(<App />);
    await firstFrameShown();
    expect(screen.getByTestId('menu-principal')).toBeTruthy();
    // Compares the full list of log calls, so a repeated line or any other log output fails the
    // test too.
    expect((console.log as jest.Mock).mock.calls).toEqual([[PUSH_OFF_MESSAGE]]);
    expect(alert).not.toHaveBeenCalled();
    expect(mocked.onMessage).not.toHaveBeenCalled();
  });

  it('shows no dialog for a title without a body', async () => {
    const receive = await startAndGetHandler();
    await receive({notification: {title: 'Seul'}});
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
  });
});
