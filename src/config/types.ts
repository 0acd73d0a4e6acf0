/** One picker item; `key` is its position from 1, added when a list is handed to a picker. */
export type DropdownItem = {label: string; value: string; key?: number};

/** One row of the backend's brand lists. */
export type LibelleMarque = {lib: string};
