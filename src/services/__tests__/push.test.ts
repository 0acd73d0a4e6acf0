/*
 * Covers push messaging from set-up to display, with Firebase messaging and notifee mocked.
 * setupFCM asks permission, creates the channels and installs the handlers; a received message
 * goes through displayNotification, which shows it and hands a plain record to the receiver
 * callback. subscribeToTopics takes a kind of user and lets a refusal reach its caller, whereas
 * setupFCM carries on past the same failure. The last group removes the Firebase app and expects
 * set-up and subscription to end without an error.
 */
import * as fb from '@react-native-firebase/messaging';
import notifee from '@notifee/react-native';
import {Alert, PermissionsAndroid} from 'react-native';
import {
  CHANNELS,
  PUSH_OFF_MESSAGE,
  displayNotification,
  registerBackgroundPush,
  setupFCM,
  subscribeToTopics,
} from '../push';
import {withoutFirebaseApp} from '../../testing/firebase';

/**
 * The cast gives the module's functions their mock methods for the type checker; it changes
 * nothing at run time.
 */
const mocked = fb as jest.Mocked<typeof fb>;

beforeEach(() => {
  // Calls are cleared because several tests read mock.calls[0] or expect no call at all, and a
  // call left from an earlier test would mislead them. The defaults that follow grant the Android
  // permission and report every channel as existing.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  (notifee.isChannelCreated as jest.Mock).mockResolvedValue(true);
});

describe('subscribeToTopics', () => {
  // Two kinds differ from their topic: partenaire and investisseur subscribe to a plural name. The
  // other four are used as they are.
  it.each([
    ['allUsers', 'allUsers'],
    ['olk', 'olk'],
    ['torvaneGros', 'torvaneGros'],
    ['partenaire', 'partenaires'],
    ['famille', 'famille'],
    ['investisseur', 'investisseurs'],
  ])('subscribes the kind %s to the topic %s', async (kind, topic) => {
    await subscribeToTopics(kind);
    expect(mocked.subscribeToTopic).toHaveBeenCalledWith(
      expect.anything(),
      topic,
    );
  });

  it('resolves without subscribing for another kind', async () => {
    await expect(subscribeToTopics('client')).resolves.toBeUndefined();
    expect(mocked.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('passes the push service refusal on to the caller', async () => {
    mocked.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    await expect(subscribeToTopics('olk')).rejects.toThrow('offline');
  });
});

describe('displayNotification', () => {
  // When both parts carry a title and a body, the display part wins. In the last case a missing
  // body becomes an empty text rather than undefined.
  it.each([
    [
      'display part first',
      {notification: {title: 'N', body: 'B'}, data: {title: 'dt', body: 'db'}},
      {title: 'N', body: 'B'},
    ],
    [
      'data part as the fallback',
      {data: {title: 'dt', body: 'db'}},
      {title: 'dt', body: 'db'},
    ],
    [
      'picture and article',
      {
        notification: {
          title: 'T',
          body: 'B',
          android: {imageUrl: 'http://x/p.png'},
        },
        data: {codeArticle: 'P205'},
      },
      {title: 'T', body: 'B', imageUrl: 'http://x/p.png', codeArticle: 'P205'},
    ],
    ['empty body kept', {notification: {title: 'T'}}, {title: 'T', body: ''}],
  ])('builds the record: %s', async (_name, message, record) => {
    const receiver = jest.fn();
    await displayNotification(message, receiver);
    expect(receiver).toHaveBeenCalledWith(record);
  });

  it('shows the message in its channel with high importance and the default press action', async () => {
    await displayNotification(
      {
        notification: {title: 'T', body: 'B', android: {imageUrl: 'u'}},
        data: {channelId: 'olk'},
      },
      jest.fn(),
    );
    // The picture URL doubles as the large icon, and importance 4 is notifee's high level.
    // objectContaining leaves room for further Android options.
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'T',
      body: 'B',
      android: expect.objectContaining({
        channelId: 'olk',
        importance: 4,
        pressAction: {id: 'default'},
        largeIcon: 'u',
      }),
    });
  });

  // The third column is the answer of isChannelCreated. The first case answers true, so the
  // fallback there comes from the absent channelId; the second names a channel but is told the
  // device has none.
  it.each([
    ['no channel', {}, true],
    ['a channel the device lacks', {channelId: 'inconnu'}, false],
  ])('shows a message with %s in allUsers', async (_n, data, exists) => {
    (notifee.isChannelCreated as jest.Mock).mockResolvedValue(exists);
    await displayNotification(
      {notification: {title: 'T', body: 'B'}, data},
      jest.fn(),
    );
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        android: expect.objectContaining({channelId: 'allUsers'}),
      }),
    );
  });

  it('hands no record over when the display fails', async () => {
    (notifee.displayNotification as jest.Mock).mockRejectedValueOnce(
      new Error('boom'),
    );
    const receiver = jest.fn();
    await displayNotification(
      {notification: {title: 'T', body: 'B'}},
      receiver,
    );
    // The record depends on a successful display, so a rejected one leaves the receiver uncalled
    // and the error in the log.
    expect(receiver).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(
      'Error displaying notification:',
      expect.any(Error),
    );
  });
});

describe('setupFCM', () => {
  it('with permission denied, still creates the six channels in order and installs the handlers', async () => {
    // 0 is the denied status of Firebase messaging, and the cast gets the bare number past the
    // enum type.
    mocked.requestPermission.mockResolvedValueOnce(0 as never);
    await setupFCM(jest.fn());
    expect(mocked.getToken).not.toHaveBeenCalled();
    expect(mocked.subscribeToTopic).not.toHaveBeenCalled();
    // Comparing arrays with toEqual makes the creation order count as well as the ids.
    expect(
      (notifee.createChannel as jest.Mock).mock.calls.map(c => c[0].id),
    ).toEqual(CHANNELS.map(c => c.id));
    expect(mocked.onMessage).toHaveBeenCalled();
    expect(mocked.onNotificationOpenedApp).toHaveBeenCalled();
    expect(mocked.setBackgroundMessageHandler).toHaveBeenCalled();
  });

  it('goes on when the token and the allUsers subscription fail, and shows the message that started the app', async () => {
    mocked.getToken.mockRejectedValueOnce(new Error('no token'));
    mocked.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    // A message that launched the app does not come through onMessage; setupFCM has to ask for it,
    // and it reaches the receiver in the same record form.
    mocked.getInitialNotification.mockResolvedValueOnce({
      notification: {title: 'Hello', body: 'World'},
    } as never);
    const receiver = jest.fn();
    await setupFCM(receiver);
    expect(console.log).toHaveBeenCalledWith(
      'Error getting FCM token:',
      expect.any(Error),
    );
    expect(notifee.createChannel).toHaveBeenCalledTimes(6);
    expect(receiver).toHaveBeenCalledWith({title: 'Hello', body: 'World'});
  });

  it('turns foreground messages into records', async () => {
    const receiver = jest.fn();
    await setupFCM(receiver);
    // The handler is the second argument given to onMessage; calling it directly plays the part of
    // a message arriving in the foreground.
    const handler = mocked.onMessage.mock.calls[0][1] as (
      m: unknown,
    ) => Promise<void>;
    await handler({notification: {title: 'A', body: 'B'}});
    expect(receiver).toHaveBeenCalledWith({title: 'A', body: 'B'});
  });
});

describe('a build without its Firebase configuration', () => {
  beforeEach(() => {
    // Runs after the file-wide beforeEach, so console.log is already silenced and its calls start
    // from zero.
    withoutFirebaseApp();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('ends the set-up cleanly: one log line, no alert, no permission asked', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    registerBackgroundPush();
    await expect(setupFCM(jest.fn())).resolves.toBeUndefined();
    // The whole call list is compared: registerBackgroundPush and setupFCM run one after the
    // other, yet together they may log the message only once.
    expect((console.log as jest.Mock).mock.calls).toEqual([[PUSH_OFF_MESSAGE]]);
    expect(console.warn).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(mocked.requestPermission).not.toHaveBeenCalled();
    expect(notifee.requestPermission).not.toHaveBeenCalled();
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
    expect(notifee.createChannel).not.toHaveBeenCalled();
  });

  it('lets the sign-ins and the profile subscribe without an error', async () => {
    await expect(subscribeToTopics('olk')).resolves.toBeUndefined();
    // olk has a topic in the normal case above, so the missing call here is due to the absent
    // Firebase app and not to the kind.
    expect(mocked.subscribeToTopic).not.toHaveBeenCalled();
  });
});
