import type { ListCell } from './listCellTypes';

// The phone's layout events report every move of a cell, so the list's own cell knows where each
// item stands.
export const listCell: ListCell = undefined;
