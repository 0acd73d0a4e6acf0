import type {ImageSourcePropType} from 'react-native';
import {brandPicture} from '../../components/brandPictures';
import {images} from '../../components/images';
import {invImages} from './images';

// The group's pictures as the investor screens show them.

export type Logo = {key: string; source: ImageSourcePropType};

/** The companies of the group, in their two rows. */
export const LOGOS_GROUPE: Logo[][] = [
  [
    {key: 'quarnel', source: invImages.quarnel},
    {key: 'logoTorvane', source: images.torvane},
    {key: 'olk', source: images.olk},
  ],
  [
    {key: 'logoPelmar', source: invImages.pelmar},
    {key: 'brisdal', source: invImages.brisdal},
  ],
];

// The brands' plates are the brand picker's own pictures, by the brand's label.
const marque = (key: string, label: string): Logo => ({
  key,
  source: brandPicture(label) ?? images.logoTorvane,
});

/** The tyre brands the group carries, in their two rows. */
export const MARQUES_GROUPE: Logo[][] = [
  [
    marque('otani', 'OTANI'),
    marque('kumho', 'KUMHO'),
    marque('ozka', 'OZKA'),
    marque('amine', 'STIP'),
    marque('perfect', 'PERFECT PATCH'),
  ],
  [
    marque('starmaxx', 'STARMAXX'),
    marque('petlas', 'PETLAS'),
    marque('zeetex', 'ZEETEX-PNEU'),
    marque('megatok', 'JANTEMD'),
  ],
];
