import type {DropdownItem} from './types';

// The fixed parts of the brand pickers; the lists themselves come from the backend (api/users).

// Labels of the backend's brand tables that are not offered in the pickers (exact match).
export const EXCLUSIONS_OLK: readonly string[] = [
  'Commis appli',
  'Famille Z99',
  'HANG',
  'VIKING',
  'PETLAS-A',
  'PETLAS-P-0104243104',
  '_PETLAS',
  '_STARMAXX',
];

export const EXCLUSIONS_TORVANE: readonly string[] = [
  'ANL',
  'BER TIR',
  'ER SO TYRES',
  'FII',
  'PETLAS-P-0104243104',
  'HANGG',
  'HANG',
  'JANTE MEGA-P-0107243',
  'JANTEMD-P-0107243112',
  'KUMHO-A',
  'KUMHO-P-010524310524',
  'MED MED',
  'OTANI-A',
  'OTANI-P-111024311224',
  'OZKA-A',
  'OZKA-P-111024311224',
  'PETLAS-A',
  'PETLAS-P-11102431122',
  'STARMAXX-A',
  'STARMAXX-P-111024311',
  'STIP-A',
  'STIP-P-111024311224',
  'SIOC-A',
  'VIKII',
  'ZEETEX-A',
  'ZEETEX-P-01062430062',
];

export const ZEETEX_ROWS: readonly DropdownItem[] = [
  {label: 'ZEETEX-Oil', value: 'ZEETEX-oil'},
  {label: 'ZEETEX-Chambre à Air', value: 'ZEETEX-chambre-air'},
  {label: 'ZEETEX-PNEU', value: 'ZEETEX-pneu'},
];

/** The first row of a brand picker, before the brands. */
export const MARQUE_PLACEHOLDER: DropdownItem = {
  label: 'Marque',
  value: 'Marque',
};
