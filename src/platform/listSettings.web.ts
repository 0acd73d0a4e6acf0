import type {ListSettings} from './listSettingsTypes';

// The browser's settings of the result lists. Each batch of cards is drawn in one task of the page's
// only thread, the one that also scrolls and paints: the bench holds the scroll of the 1000 results
// with the CPU slowed four times (a phone's) against a bare list with these same settings. Batches
// of 3 and windows of 3 screens were tried there: smaller batches changed nothing (a scroll needs a
// card or two a frame), and 3 screens kept the frames short only because the list fell behind the
// scroll (it took two and a half times as long to reach the end, blank meanwhile).
// react-native-web has no clipped views to release (`removeClippedSubviews` does nothing here).

/** The retail form of the list: 10 cards at first, then batches of 10, about five screens kept. */
export const LISTE_DETAIL: ListSettings = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
};

/** The wholesale ordering form: 5 cards, then batches of 5, about ten screens kept. */
export const LISTE_GROS: ListSettings = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  windowSize: 10,
};
