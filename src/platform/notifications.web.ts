import type {LocalNotification} from './notificationTypes';

export type {LocalNotification} from './notificationTypes';

// Channels are an Android notion; in the browser every channel "exists".
const channels = new Set<string>();

export async function requestPermission(): Promise<void> {
  if (
    typeof Notification !== 'undefined' &&
    Notification.permission === 'default'
  ) {
    await Notification.requestPermission().catch(() => 'denied');
  }
}

export async function createChannel(id: string, _name: string): Promise<void> {
  channels.add(id);
}

export async function channelExists(id: string): Promise<boolean> {
  return channels.has(id);
}

export async function display(n: LocalNotification): Promise<void> {
  // The in-page dialog shows every message; a system notification is a bonus where allowed.
  if (
    typeof Notification !== 'undefined' &&
    Notification.permission === 'granted'
  ) {
    // eslint-disable-next-line no-new -- constructing a Notification is what shows it.
    new Notification(n.title, {body: n.body, icon: n.largeIcon});
  }
}
