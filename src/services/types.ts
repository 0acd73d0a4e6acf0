/** The last push message; the empty record means that none is pending. */
export type NotificationArticle = {
  title?: string;
  body?: string;
  imageUrl?: string;
  /** The article a promotion message is about, when the sender names one (data key "codeArticle"). */
  codeArticle?: string;
};

/** The pending record and its setter, held by the root and handed down to the spaces that read it. */
export type NotificationPendante = {
  notificationArticle: NotificationArticle;
  setNotificationArticle: (record: NotificationArticle) => void;
};

export const EMPTY_NOTIFICATION: NotificationArticle = {};

export const hasTitleAndBody = (n: NotificationArticle) =>
  !!n.title && !!n.body;
