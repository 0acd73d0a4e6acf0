import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StockDepot } from '../../api/depots';
import { stockGros, type ArticleGros } from '../../api/produits';
import { CarteCatalogue } from '../../components/CarteCatalogue';
import { QuantiteControles } from '../../components/QuantiteControles';
import { LevelImage, RenderStockGros } from '../../components/RenderStockGros';
import { Text } from '../../components/Text';
import { iconeQteRes } from './commanderRules';
import { TarifsGros } from './TarifsGros';
import type { LigneTarif } from './tarifRules';

export type CommanderCardProps = {
  article: ArticleGros;
  qte: number;
  imageUri?: string;
  lignes: readonly LigneTarif[];
  coche: number | undefined;
  onCocher: (article: ArticleGros, taux: number) => void;
  selectedDepot: StockDepot | null;
  setSelectedDepot: (row: StockDepot) => void;
  onPlus: (article: ArticleGros) => void;
  onMinus: (article: ArticleGros) => void;
  onTyped: (article: ArticleGros, text: string) => void;
  onAdd: (article: ArticleGros) => void;
  /** An add is under way on the screen: every "Ajouter" is grey and takes no tap. */
  adding: boolean;
};

/** One article of the reseller's ordering screen: depots, incoming stock, his tariffs and the add. */
export const CommanderCard = memo(function CommanderCard(p: CommanderCardProps) {
  const a = p.article;
  const id = `card-${a.ref_art}`;
  return (
    <CarteCatalogue
      article={a}
      testID={id}
      imageUri={p.imageUri}
      stock={
        <RenderStockGros
          article={a}
          articleSource="torvane"
          selectedDepot={p.selectedDepot}
          setSelectedDepot={p.setSelectedDepot}
          testID={`stock-gros-${a.ref_art}`}
        />
      }
      apresStock={
        a.reserver === 1 ? (
          <View style={styles.prochainement} testID={`${id}-prochainement`}>
            <Text style={styles.text}>Qte prochainement disponibe </Text>
            <LevelImage icon={iconeQteRes(a.qte_res)} testID={`${id}-qte-res`} />
          </View>
        ) : null
      }
      tarifs={<TarifsGros lignes={p.lignes} coche={p.coche} onCocher={(taux) => p.onCocher(a, taux)} testID={id} />}
      quantite={
        stockGros(a) > 0 ? (
          <QuantiteControles
            qte={p.qte}
            onPlus={() => p.onPlus(a)}
            onMinus={() => p.onMinus(a)}
            onTyped={(text) => p.onTyped(a, text)}
            actionLabel="Ajouter"
            onAction={() => p.onAdd(a)}
            busy={p.adding}
            busyLook="grey"
            ids={{ plus: `${id}-plus`, qte: `${id}-qte`, minus: `${id}-minus`, action: `${id}-ajouter` }}
          />
        ) : null
      }
    />
  );
});

const styles = StyleSheet.create({
  prochainement: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { color: 'black' },
});
