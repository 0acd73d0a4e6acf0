export {
  API_URL,
  FACTURES_URL,
  IMAGES_URL,
  encodePath,
  imageAddress,
} from './addresses';
export {largeurs, hauteurs, diametres} from './sizes';
export type {DropdownItem, LibelleMarque} from './types';

/** Background of the notified article's card in the promotions lists. */
export const promoBgColor = '#f8e7c1';
