import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StockDepot } from '../../api/depots';
import type { Article } from '../../api/produitsolk';
import { RenderStockGros } from '../../components/RenderStockGros';
import { QuantityInput } from '../../components/QuantityInput';
import { Text } from '../../components/Text';
import { ZoomableImage } from '../../components/ZoomableImage';
import { AppTheme } from '../../config/AppTheme';
import { formatDinars, type Amount } from '../../lib/money';
import { prixComptant, prixTermes, type ModePaiement } from './commandRules';

export type CommandCardProps = {
  article: Article;
  /** The card's quantity, 0 until set. */
  qte: number;
  /** The picture address, or none. */
  imageUri?: string;
  mode: ModePaiement;
  onToggleMode: (box: keyof ModePaiement) => void;
  selectedDepot: StockDepot | null;
  setSelectedDepot: (row: StockDepot) => void;
  onPlus: (article: Article) => void;
  onMinus: (article: Article) => void;
  onTyped: (article: Article, text: string) => void;
  onAdd: (article: Article) => void;
  /** An add of this card is under way: "Ajouter" does nothing meanwhile. */
  pending: boolean;
};

function ModeBox({ ticked, onPress, testID }: { ticked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      hitSlop={8}
      style={[styles.box, ticked && styles.boxTicked]}
    >
      {ticked ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

/** One article of the retail catalogue: stock by depot, prices, quantity and the add to cart. */
export const CommandCard = memo(function CommandCard(p: CommandCardProps) {
  const a = p.article;
  const id = `card-${a.ref_art}`;
  const row = (
    label: string,
    remise: number,
    prix: Amount,
    box: keyof ModePaiement,
  ) => (
    <Pressable testID={`${id}-row-${box}`} style={styles.tr} onPress={() => p.onToggleMode(box)}>
      <Text style={[styles.td, styles.bold]}>{label}</Text>
      <Text style={styles.td}>{formatDinars(a.t2_ttc)}</Text>
      <Text style={styles.td}>{`${remise}%`}</Text>
      <Text style={styles.td} testID={`${id}-prix-${box}`}>
        {formatDinars(prix)}
      </Text>
      <View style={[styles.td, styles.boxCell]}>
        <ModeBox ticked={p.mode[box]} onPress={() => p.onToggleMode(box)} testID={`${id}-${box}`} />
      </View>
    </Pressable>
  );

  return (
    <View style={styles.card} testID={id}>
      <View style={styles.band}>
        <Text style={styles.title} testID={`${id}-title`}>
          {a.des_art}
        </Text>
      </View>
      {a.promotion === 1 ? (
        <Text style={styles.promo} testID={`${id}-promo`}>
          {a.titre_promo}
        </Text>
      ) : null}

      <Text style={styles.heading}>Disponibilité</Text>
      <RenderStockGros
        article={a}
        articleSource="olk"
        selectedDepot={p.selectedDepot}
        setSelectedDepot={p.setSelectedDepot}
        testID={`stock-gros-${a.ref_art}`}
      />

      <Text style={styles.heading}>Tarifs</Text>
      <View style={styles.table}>
        <View style={styles.tr}>
          <Text style={styles.td} />
          <Text style={[styles.td, styles.bold]}>Prix</Text>
          <Text style={[styles.td, styles.bold]}>Remise</Text>
          <Text style={[styles.td, styles.bold]}>Prix TTC</Text>
          <Text style={styles.td} />
        </View>
        {row('Comptant', a.rem_max, prixComptant(a), 'comptant')}
        {row('A termes', a.st_max, prixTermes(a), 'termes')}
      </View>

      {a.en_stock > 0 ? (
        <View style={styles.qteRow}>
          <Pressable testID={`${id}-plus`} accessibilityRole="button" style={[styles.square, styles.green]} onPress={() => p.onPlus(a)}>
            <Text style={styles.squareText}>+</Text>
          </Pressable>
          <QuantityInput
            testID={`${id}-qte`}
            style={styles.qte}
            qte={p.qte}
            onChangeText={(text) => p.onTyped(a, text)}
            keyboardType="number-pad"
            numberOfLines={1}
          />
          <Pressable testID={`${id}-minus`} accessibilityRole="button" style={[styles.square, styles.red]} onPress={() => p.onMinus(a)}>
            <Text style={styles.squareText}>-</Text>
          </Pressable>
          <Pressable
            testID={`${id}-ajouter`}
            accessibilityRole="button"
            accessibilityState={{ busy: p.pending, disabled: p.pending }}
            disabled={p.pending}
            style={[styles.add, p.pending && styles.addPending]}
            onPress={() => p.onAdd(a)}
          >
            {p.pending ? <ActivityIndicator size="small" color="white" /> : <Text style={styles.addText}>Ajouter</Text>}
          </Pressable>
        </View>
      ) : null}

      <Text style={styles.caracteristique}>{`Vitesse : ${a.vitesse}`}</Text>
      <Text style={styles.caracteristique}>{`Charge : ${a.charge}`}</Text>
      <Text style={styles.caracteristique}>{`Température/épaisseur : ${a.temp}`}</Text>
      <Text style={styles.approved}>Approuvé par l'état</Text>

      <ZoomableImage uri={p.imageUri} width={300} height={200} style={styles.picture} testID={`${id}-picture`} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 10, marginVertical: 8, borderRadius: 8, padding: 10, borderWidth: 1, borderColor: AppTheme.accent },
  band: { backgroundColor: '#f5f5dc', padding: 8, borderRadius: 4 },
  title: { fontWeight: 'bold', color: 'black', fontSize: 16 },
  promo: { fontWeight: 'bold', color: '#ff1493', marginTop: 4 },
  heading: { fontWeight: 'bold', color: AppTheme.accent, marginTop: 10, marginBottom: 4, fontSize: 15 },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999999' },
  tr: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  td: { flex: 1, color: 'black', textAlign: 'center', fontSize: 13 },
  bold: { fontWeight: 'bold' },
  boxCell: { alignItems: 'center' },
  box: { width: 22, height: 22, borderWidth: 2, borderColor: AppTheme.accent, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: AppTheme.accent },
  tick: { color: 'white', fontWeight: 'bold', fontSize: 14, lineHeight: 16 },
  qteRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  square: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  green: { backgroundColor: 'green' },
  red: { backgroundColor: 'red' },
  squareText: { color: 'white', fontWeight: 'bold', fontSize: 20 },
  qte: { width: 56, height: 36, marginHorizontal: 6, borderWidth: 1, borderColor: '#999999', borderRadius: 4, textAlign: 'center', color: 'black' },
  add: { flex: 1, height: 36, marginLeft: 10, backgroundColor: 'green', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addPending: { opacity: 0.6 },
  addText: { color: 'white', fontWeight: 'bold' },
  caracteristique: { color: 'black', marginTop: 4 },
  approved: { color: 'green', fontWeight: 'bold', marginTop: 6 },
  picture: { marginTop: 10 },
});
