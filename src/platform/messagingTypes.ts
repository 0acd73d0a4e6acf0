/** A push message as the push service delivers it. */
export type RemoteMessage = {
  notification?: {title?: string; body?: string; android?: {imageUrl?: string}};
  data?: Record<string, string | undefined>;
};

export type AuthorizationStatus =
  'AUTHORIZED' | 'PROVISIONAL' | 'DENIED' | 'NOT_DETERMINED';

export type MessageHandler = (message: RemoteMessage) => void | Promise<void>;
