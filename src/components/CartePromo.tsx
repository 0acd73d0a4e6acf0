/*
 * Draws one promotion card from plain props and holds no state of its own. The row supplies the
 * texts, the stock view and the quantity, while the price, the background and the two display
 * switches come beside it. Taps and typed text leave through handlers that receive the card's
 * index, so the parent keeps the quantities and sends them back in the row. The component is
 * memoised, so it draws again when a prop changes by shallow comparison.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ArticleSource} from '../api/depots';
import {AppTheme} from '../config/AppTheme';
import {formatDinars} from '../lib/money';
import {TitreCarte} from './CarteCatalogue';
import {QuantiteControles} from './QuantiteControles';
import {RenderStock} from './RenderStock';
import {Text} from './Text';
import {ZoomableImage} from './ZoomableImage';

export type LignePromoAffichee = {
  ref_art: string;
  des_art: string;
  titre_promo: string;
  vitesse: string;
  charge: string;
  temp: string;
  /**
   * Absent until a quantity is set; the card then shows 0. A stored 3 shows as 3.
   */
  qteCmd?: number;
};

export type CartePromoProps = {
  /**
   * Compared by reference because of memo: a new quantity has to arrive in a new row object, since
   * a row changed in place, with the other props equal, would not redraw the card.
   */
  row: LignePromoAffichee;
  /**
   * The position handed back to the four handlers; it must match the row's place in the parent's
   * list, or a tap would change another article.
   */
  index: number;
  background: string;
  /** The price shown under "Prix Ttc". */
  prix: number;
  source: ArticleSource;
  /** Whether the card offers a quantity and "Ajouter". */
  commandable: boolean;
  /** The retail card adds the characteristics and the picture. */
  details: boolean;
  /**
   * Read only when details is true; without details no picture is mounted.
   */
  imageUri?: string;
  pending: boolean;
  /**
   * Taking the index lets one stable function serve many cards. A fresh function on each parent
   * render would defeat the memo.
   */
  onPlus: (index: number) => void;
  onMinus: (index: number) => void;
  onTyped: (index: number, text: string) => void;
  onAdd: (index: number) => void;
};

/** One promoted article: its title, depots, price and, when it can be ordered, the quantity row. */
// eslint-disable-next-line @typescript-eslint/no-shadow -- the inner name is the component's name in React's tools and warnings.
export const CartePromo = memo(function CartePromo(p: CartePromoProps) {
  const {row, index} = p;
  // Suffix of the card's test ids, so a reference that appears twice in a list would give two
  // cards the same ids.
  const ref = row.ref_art;
  return (
    <View
      testID={`promo-card-${ref}`}
      style={[styles.card, {backgroundColor: p.background}]}>
      <TitreCarte
        text={row.des_art}
        band="#f0f0f0"
        testID={`promo-des-${ref}`}
      />
      <Text testID={`promo-title-${ref}`} style={styles.promo}>
        {row.titre_promo}
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.heading}>Disponibilité</Text>
          <RenderStock
            article={row}
            articleSource={p.source}
            testID={`promo-stock-${ref}`}
          />
        </View>
        <View style={styles.column}>
          <Text style={styles.heading}>Prix Ttc</Text>
          <Text testID={`promo-price-${ref}`} style={styles.price}>
            {formatDinars(p.prix)}
          </Text>
        </View>
      </View>
      {p.commandable ? (
        <QuantiteControles
          qte={row.qteCmd ?? 0}
          onPlus={() => p.onPlus(index)}
          onMinus={() => p.onMinus(index)}
          onTyped={t => p.onTyped(index, t)}
          actionLabel="Ajouter"
          onAction={() => p.onAdd(index)}
          busy={p.pending}
          ids={{
            plus: `promo-plus-${ref}`,
            qte: `promo-qte-${ref}`,
            minus: `promo-minus-${ref}`,
            action: `promo-add-${ref}`,
          }}
        />
      ) : null}
      {p.details ? (
        <>
          <Text style={styles.trait}>{`Vitesse : ${row.vitesse}`}</Text>
          <Text style={styles.trait}>{`Charge : ${row.charge}`}</Text>
          <Text style={styles.trait}>{`Température : ${row.temp}`}</Text>
          <Text style={styles.approved}>Approuvé par l'état</Text>
          <ZoomableImage
            uri={p.imageUri}
            width={300}
            height={200}
            style={styles.picture}
            testID={`promo-picture-${ref}`}
          />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginVertical: 8,
    borderRadius: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: AppTheme.accent,
  },
  promo: {fontWeight: 'bold', color: '#ff1493', fontSize: 20, marginTop: 6},
  columns: {flexDirection: 'row', marginTop: 8},
  column: {flex: 1, paddingHorizontal: 4},
  heading: {
    fontWeight: 'bold',
    color: AppTheme.accent,
    marginBottom: 4,
    fontSize: 15,
  },
  price: {color: 'black', fontSize: 16, fontWeight: 'bold'},
  trait: {color: 'black', marginTop: 4},
  approved: {color: 'green', fontWeight: 'bold', marginTop: 6},
  picture: {marginTop: 10},
});
