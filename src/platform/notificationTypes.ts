/**
 * Carries a local notification's texts, its channel and an optional icon.
 */
export type LocalNotification = {
  title: string;
  body: string;
  channelId: string;
  largeIcon?: string;
};
