/*
 * Puts Firebase messaging behind plain functions that use the app's own message and status types.
 * They work on the default Firebase app, so isAvailable has to be true before the others are of
 * use. Incoming messages go from Firebase straight to the given handler, with nothing queued here.
 */
import {getApp} from '@react-native-firebase/app';
import {
  AuthorizationStatus as FirebaseStatus,
  getInitialNotification as fbInitial,
  getMessaging,
  getToken as fbToken,
  onMessage as fbOnMessage,
  onNotificationOpenedApp as fbOpened,
  requestPermission as fbPermission,
  setBackgroundMessageHandler as fbBackground,
  subscribeToTopic as fbSubscribe,
} from '@react-native-firebase/messaging';
import type {
  AuthorizationStatus,
  MessageHandler,
  RemoteMessage,
} from './messagingTypes';

export type {
  AuthorizationStatus,
  MessageHandler,
  RemoteMessage,
} from './messagingTypes';

/**
 * Looked up at each call rather than once at import, so loading the module does not need a default
 * app.
 */
const messaging = () => getMessaging();

/** False when the build carries no Firebase configuration (no google-services.json): no default app. */
export function isAvailable(): boolean {
  try {
    // getApp throws when there is no default app, and that throw is the whole test.
    getApp();
    return true;
  } catch {
    return false;
  }
}

export async function requestPermission(): Promise<AuthorizationStatus> {
  const status = await fbPermission(messaging());
  if (status === FirebaseStatus.AUTHORIZED) return 'AUTHORIZED';
  if (status === FirebaseStatus.PROVISIONAL) return 'PROVISIONAL';
  if (status === FirebaseStatus.DENIED) return 'DENIED';
  // A status that matches none of the three above ends here.
  return 'NOT_DETERMINED';
}

export function getToken(): Promise<string> {
  return fbToken(messaging());
}

export function subscribeToTopic(topic: string): Promise<void> {
  return fbSubscribe(messaging(), topic);
}

export function onMessage(handler: MessageHandler): void {
  fbOnMessage(messaging(), m => handler(m as RemoteMessage));
}

export function onNotificationOpenedApp(handler: MessageHandler): void {
  fbOpened(messaging(), m => handler(m as RemoteMessage));
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  return ((await fbInitial(messaging())) as RemoteMessage | null) ?? null;
}

export function setBackgroundMessageHandler(handler: MessageHandler): void {
  // Firebase takes the background work as finished when this promise settles, hence the await on
  // the handler.
  fbBackground(messaging(), async m => {
    await handler(m as RemoteMessage);
  });
}
