/*
 * Shows local notifications through Notifee. Android drops a notification whose channel does not
 * exist, so createChannel must have run with the same id before display names it as channelId.
 */
import notifee, {AndroidImportance} from '@notifee/react-native';
import type {LocalNotification} from './notificationTypes';

export type {LocalNotification} from './notificationTypes';

export async function requestPermission(): Promise<void> {
  await notifee.requestPermission();
}

export async function createChannel(id: string, name: string): Promise<void> {
  await notifee.createChannel({id, name, importance: AndroidImportance.HIGH});
}

export function channelExists(id: string): Promise<boolean> {
  return notifee.isChannelCreated(id);
}

export async function display(n: LocalNotification): Promise<void> {
  // The 'default' press action opens the app; an absent or empty largeIcon is left out altogether.
  await notifee.displayNotification({
    title: n.title,
    body: n.body,
    android: {
      channelId: n.channelId,
      importance: AndroidImportance.HIGH,
      pressAction: {id: 'default'},
      ...(n.largeIcon ? {largeIcon: n.largeIcon} : {}),
    },
  });
}
