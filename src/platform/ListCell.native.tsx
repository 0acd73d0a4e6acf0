import type {ListCell, ListScroll} from './listCellTypes';

// The phone's layout events report every move of a cell, so the list's own cell knows where each
// item stands.
export const listCell: ListCell = undefined;

// The list's own scroll view: the phone reports its content's size from native layout, and scrolls
// on its own thread whatever the list draws meanwhile.
export const listScroll: ListScroll = undefined;
