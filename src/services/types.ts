/** The last push message; the empty record means that none is pending. */
export type NotificationArticle = {
  title?: string;
  body?: string;
  imageUrl?: string;
  /** The article a promotion message is about, when the sender names one (data key "codeArticle"). */
  codeArticle?: string;
};

export const EMPTY_NOTIFICATION: NotificationArticle = {};

export const hasTitleAndBody = (n: NotificationArticle) => !!n.title && !!n.body;
