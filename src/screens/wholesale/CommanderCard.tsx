import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {stockGros, type ArticleGros} from '../../api/produits';
import {
  CarteCatalogue,
  type CarteHandlers,
} from '../../components/CarteCatalogue';
import {LevelImage} from '../../components/RenderStockGros';
import {Text} from '../../components/Text';
import {iconeQteRes} from './commanderRules';
import {TarifsGros} from './TarifsGros';
import type {LigneTarif} from './tarifRules';

export type CommanderCardProps = CarteHandlers<ArticleGros> & {
  article: ArticleGros;
  lignes: readonly LigneTarif[];
  coche: number | undefined;
  onCocher: (article: ArticleGros, taux: number) => void;
  /** An add is under way on the screen: every "Ajouter" is grey and takes no tap. */
  adding: boolean;
};

/** One article of the reseller's ordering screen: depots, incoming stock, his tariffs and the add. */
// eslint-disable-next-line @typescript-eslint/no-shadow -- the inner name is the component's name in React's tools and warnings.
export const CommanderCard = memo(function CommanderCard(
  p: CommanderCardProps,
) {
  const a = p.article;
  const id = `card-${a.ref_art}`;
  return (
    <CarteCatalogue
      {...p}
      source="torvane"
      commandable={stockGros(a) > 0}
      busy={p.adding}
      busyLook="grey"
      apresStock={
        a.reserver === 1 ? (
          <View style={styles.prochainement} testID={`${id}-prochainement`}>
            <Text style={styles.text}>Qte prochainement disponibe </Text>
            <LevelImage
              icon={iconeQteRes(a.qte_res)}
              testID={`${id}-qte-res`}
            />
          </View>
        ) : null
      }
      tarifs={
        <TarifsGros
          lignes={p.lignes}
          coche={p.coche}
          onCocher={taux => p.onCocher(a, taux)}
          testID={id}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  prochainement: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  text: {color: 'black'},
});
