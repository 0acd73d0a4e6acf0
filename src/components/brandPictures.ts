/*
 * Turns a brand label into an image source bundled with the app. The label first gives a short
 * key, the key gives the required image module, and asset() makes the source from it. Two tables
 * are used so that several labels can share one picture. The require paths are literals because
 * the React Native bundler resolves them at build time; a path put together from the label would
 * not be bundled.
 */
import type {ImageSourcePropType} from 'react-native';
import {asset} from './images';

// The brand pictures are the app's own files (drawn by scripts/make-brand-images.mjs), looked up
// by the row's exact label, case included: the picker asks the network for none of them.
const FILES = {
  bridgestone: require('../../images/marques_images/bridgestone.png'),
  firestone: require('../../images/marques_images/firestone.png'),
  goodyear: require('../../images/marques_images/goodyear.png'),
  hankook: require('../../images/marques_images/hankook.png'),
  janteMegatork: require('../../images/marques_images/jante_megatork.png'),
  kumhoTire: require('../../images/marques_images/kumho_tire.png'),
  lassa: require('../../images/marques_images/lassa.png'),
  otani: require('../../images/marques_images/otani.png'),
  oxiTire: require('../../images/marques_images/oxi_tire.png'),
  ozka: require('../../images/marques_images/ozka.png'),
  perfectPatch: require('../../images/marques_images/perfect_patch.png'),
  petlas: require('../../images/marques_images/petlas.png'),
  pulmax: require('../../images/marques_images/pulmax.png'),
  sava: require('../../images/marques_images/sava.png'),
  sioc: require('../../images/marques_images/sioc.png'),
  starmaxx: require('../../images/marques_images/starmaxx.png'),
  stip: require('../../images/marques_images/stip.png'),
  tigar: require('../../images/marques_images/tigar.png'),
  viking: require('../../images/marques_images/viking.png'),
  hatco: require('../../images/marques_images/hatco.png'),
  tiptop: require('../../images/marques_images/tiptop.png'),
  reparation: require('../../images/marques_images/reparation.jpg'),
  pneusOccasion: require('../../images/marques_images/pneus_occasion.png'),
  derivees: require('../../images/marques_images/derivees.jpg'),
  zeetexOil: require('../../images/marques_images/zeetex_oil.png'),
  zeetexChambre: require('../../images/marques_images/zeetex_chambre.png'),
  zeetexPneu: require('../../images/marques_images/zeetex_pneu.png'),
};

/**
 * Derived from the table's keys, so a label pointing at a key that has no picture fails type
 * checking.
 */
type File = keyof typeof FILES;

/** The 28 labels that have a picture; "TIPTOP" and "TIP TOP" share one. */
export const BRAND_PICTURES: Readonly<Record<string, File>> = {
  BRIDGESTONE: 'bridgestone',
  FIRESTONE: 'firestone',
  'GOOD YEAR': 'goodyear',
  HANKOOK: 'hankook',
  JANTEMD: 'janteMegatork',
  KUMHO: 'kumhoTire',
  LASSA: 'lassa',
  OTANI: 'otani',
  'OXI PATCH': 'oxiTire',
  OZKA: 'ozka',
  'PERFECT PATCH': 'perfectPatch',
  PETLAS: 'petlas',
  PULMOX: 'pulmax',
  SAVA: 'sava',
  SIOC: 'sioc',
  STARMAXX: 'starmaxx',
  STIP: 'stip',
  TIGAR: 'tigar',
  VIKING: 'viking',
  HATCO: 'hatco',
  TIPTOP: 'tiptop',
  'TIP TOP': 'tiptop',
  REPARATION: 'reparation',
  'PNEUS OCCASION': 'pneusOccasion',
  DERIVEES: 'derivees',
  'ZEETEX-Oil': 'zeetexOil',
  'ZEETEX-Chambre à Air': 'zeetexChambre',
  'ZEETEX-PNEU': 'zeetexPneu',
};

/**
 * Looks at own keys, because a plain object also inherits names such as "constructor" or
 * "toString", and a label spelled like one would otherwise count as found.
 */
const hasOwn = (o: object, k: string) =>
  Object.prototype.hasOwnProperty.call(o, k);

/** The picture of a brand label, or undefined when the label has none. */
export function brandPicture(label: string): ImageSourcePropType | undefined {
  // The check must come before the lookup: the record's type promises a key for every string, so
  // the compiler gives no warning for an unknown label. "JANTEMD" gives janteMegatork and then
  // jante_megatork.png; "Hankook" gives undefined, as the key is "HANKOOK".
  return hasOwn(BRAND_PICTURES, label)
    ? (asset(FILES[BRAND_PICTURES[label]]) as ImageSourcePropType)
    : undefined;
}
