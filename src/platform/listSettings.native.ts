import type {ListSettings} from './listSettingsTypes';

// The phone's settings of the result lists: the browser's (see listSettings.web.ts), which suit the
// phone too. There the list scrolls on the native thread while JavaScript builds the batches, so a
// batch holds up taps, not the scroll; five screens of cards with their photos keep the memory of a
// mid-range phone low. Cards differ in height (their depot rows, promotion, quantity row), so the
// list measures them rather than being told (`getItemLayout`). Android's list detaches the views of
// the cards off screen (`removeClippedSubviews`, its default, said here so that it stays so), which
// the browser has no use for.

/** The retail form of the list: 10 cards at first, then batches of 10, about five screens kept, the others released. */
export const LISTE_DETAIL: ListSettings = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  removeClippedSubviews: true,
};

/** The wholesale ordering form: 5 cards, then batches of 5, about ten screens kept, the others released. */
export const LISTE_GROS: ListSettings = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  windowSize: 10,
  removeClippedSubviews: true,
};
