import type {ImageSourcePropType} from 'react-native';
import {images} from '../../components/images';

// What differs between the partner space (opened from "PARTENARIAT") and the family space
// (opened from "FAMILLE") on the entry and registration screens.

export type PartenariatVariant = {
  entryTitle: string;
  spaceLogo: ImageSourcePropType;
  registerText: string;
  registerIcon: ImageSourcePropType;
  formTitle: string;
};

export function partenariatVariant(famille: boolean): PartenariatVariant {
  return famille
    ? {
        entryTitle: 'famille',
        spaceLogo: images.familyLogo,
        registerText: 'DEVENIR MEMBRE',
        registerIcon: images.famille,
        formTitle: 'Devenir membre',
      }
    : {
        entryTitle: 'Partenariat',
        spaceLogo: images.olk,
        registerText: 'DEVENIR PARTENAIRE',
        registerIcon: images.nvparteneriat,
        formTitle: 'Devenir Partenaire',
      };
}
