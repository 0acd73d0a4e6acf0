import type { ListSettings } from './listSettingsTypes';

/** The retail form of the list: 10 cards at first, then batches of 10, about five screens kept. */
export const LISTE_DETAIL: ListSettings = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 };

/** The wholesale ordering form: 5 cards, then batches of 5, about ten screens kept, the others released. */
export const LISTE_GROS: ListSettings = { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 10, removeClippedSubviews: true };
