import * as messaging from '../platform/messaging';
import type {RemoteMessage} from '../platform/messaging';
import * as notifications from '../platform/notifications';
import {requestPostNotifications} from '../platform/permissions';
import type {NotificationArticle} from './types';

export type Receiver = (record: NotificationArticle) => void;

/** Topic of each kind of user; any other kind subscribes to nothing. */
export const TOPICS: Readonly<Record<string, string>> = {
  allUsers: 'allUsers',
  olk: 'olk',
  torvaneGros: 'torvaneGros',
  partenaire: 'partenaires',
  famille: 'famille',
  investisseur: 'investisseurs',
};

/** Android channels, created in this order; ids equal the topic names. */
export const CHANNELS: ReadonlyArray<{id: string; name: string}> = [
  {id: 'investisseurs', name: 'Investisseurs'},
  {id: 'partenaires', name: 'Partenaires'},
  {id: 'famille', name: 'Famille'},
  {id: 'torvaneGros', name: 'TorvaneGros'},
  {id: 'allUsers', name: 'All Users'},
  {id: 'olk', name: 'OLK'},
];

/** Where a message names no channel, or one the device lacks, it shows in this one. */
export const FALLBACK_CHANNEL = 'allUsers';

/** The data key under which a sender names the article of a promotion message. */
export const ARTICLE_DATA_KEY = 'codeArticle';

/** Logged once at start-up by a build without its Firebase configuration. */
export const PUSH_OFF_MESSAGE =
  'push désactivé : configuration Firebase absente';

let receiver: Receiver | null = null;

// With push off there is nothing to subscribe to: the start-up has said so once already.
export function subscribeToTopics(kind: string): Promise<void> {
  const topic = TOPICS[kind];
  if (!topic || !messaging.isAvailable()) return Promise.resolve();
  return messaging.subscribeToTopic(topic);
}

/** What a message shows: display part first, data part as the fallback for the texts. */
export function readMessage(message: RemoteMessage) {
  const n = message.notification ?? {};
  const d = message.data ?? {};
  return {
    channelId: d.channelId ?? '',
    title: n.title || d.title || '',
    body: n.body || d.body || '',
    imageUrl: n.android?.imageUrl || undefined,
    codeArticle: d[ARTICLE_DATA_KEY] || undefined,
  };
}

async function channelFor(id: string): Promise<string> {
  if (!id) return FALLBACK_CHANNEL;
  try {
    return (await notifications.channelExists(id)) ? id : FALLBACK_CHANNEL;
  } catch {
    return FALLBACK_CHANNEL;
  }
}

export async function displayNotification(
  message: RemoteMessage,
  to: Receiver | null = receiver,
): Promise<void> {
  const m = readMessage(message);
  try {
    await notifications.display({
      title: m.title,
      body: m.body,
      channelId: await channelFor(m.channelId),
      ...(m.imageUrl ? {largeIcon: m.imageUrl} : {}),
    });
    const record: NotificationArticle = {title: m.title, body: m.body};
    if (m.imageUrl) record.imageUrl = m.imageUrl;
    if (m.codeArticle) record.codeArticle = m.codeArticle;
    to?.(record);
  } catch (error) {
    console.log('Error displaying notification:', error);
  }
}

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.log(what, error);
  }
}

const handle = (message: RemoteMessage) => displayNotification(message);

/** Registered at the entry point, before the root component, where the phone needs it. */
export function registerBackgroundPush(): void {
  if (!messaging.isAvailable()) return;
  try {
    messaging.setBackgroundMessageHandler(handle);
  } catch (error) {
    console.log('Error installing the background handler:', error);
  }
}

/**
 * The push set-up: each step runs after the previous one, and a failing step never stops the rest.
 * A build without its Firebase configuration has push off: one log line, and no permission asked.
 */
export async function setupFCM(to: Receiver): Promise<void> {
  receiver = to;
  if (!messaging.isAvailable()) {
    console.log(PUSH_OFF_MESSAGE);
    return;
  }
  let status = 'NOT_DETERMINED';
  await step('Error requesting push permission:', async () => {
    status = await messaging.requestPermission();
  });
  await step('Error requesting notification permission:', () =>
    notifications.requestPermission(),
  );
  if (status === 'AUTHORIZED' || status === 'PROVISIONAL') {
    await step('Error requesting POST_NOTIFICATIONS:', () =>
      requestPostNotifications(),
    );
    await step('Error getting FCM token:', () => messaging.getToken());
    await step('Error subscribing to allUsers:', () =>
      subscribeToTopics('allUsers'),
    );
  }
  for (const c of CHANNELS) {
    await step(`Error creating channel ${c.id}:`, () =>
      notifications.createChannel(c.id, c.name),
    );
  }
  await step('Error installing the foreground handler:', async () =>
    messaging.onMessage(handle),
  );
  await step('Error installing the opened-app handler:', async () =>
    messaging.onNotificationOpenedApp(handle),
  );
  await step('Error reading the initial notification:', async () => {
    const initial = await messaging.getInitialNotification();
    if (initial) await displayNotification(initial);
  });
  await step('Error installing the background handler:', async () =>
    messaging.setBackgroundMessageHandler(handle),
  );
}
