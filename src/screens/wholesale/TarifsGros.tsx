import React from 'react';
import {View} from 'react-native';
import {
  carteStyles as styles,
  LigneCochable,
} from '../../components/CarteCatalogue';
import {estCochee, type LigneTarif} from './tarifRules';

export type TarifsGrosProps = {
  lignes: readonly LigneTarif[];
  /** The article's ticked percentage, if any. */
  coche: number | undefined;
  onCocher: (taux: number) => void;
  /** `card-<ref_art>`: each row is `<testID>-tarif-<i>`. */
  testID: string;
};

/** A card's tariff rows, without a header row, each with its tick box at the end. */
export function TarifsGros({lignes, coche, onCocher, testID}: TarifsGrosProps) {
  return (
    <View style={styles.table} testID={`${testID}-tarifs`}>
      {lignes.map((l, i) => {
        const id = `${testID}-tarif-${i}`;
        return (
          <LigneCochable
            key={`${l.genre}-${i}`}
            label={l.libelle ?? ''}
            labelTestID={`${id}-libelle`}
            cells={[
              {text: l.prix},
              {text: l.remise, testID: `${id}-remise`},
              {text: l.net, testID: `${id}-net`},
            ]}
            ticked={estCochee(l, coche)}
            onPress={() => onCocher(l.taux)}
            // The 0 % row has no label: its rate names it.
            boxLabel={`Tarif ${l.libelle ?? l.remise}`}
            testID={id}
            boxTestID={`${id}-box`}
          />
        );
      })}
    </View>
  );
}
