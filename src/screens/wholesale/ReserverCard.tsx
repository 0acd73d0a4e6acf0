/*
 * Draws one article of the reservation search and hands each press back to the parent with the
 * article attached. It keeps no state: quantity, tariff rows, tick and pending flag arrive as
 * props. `memo` skips the redraw while the props are unchanged by identity, so the parent must
 * pass stable callbacks and reuse the tariff rows array.
 */
import React, {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ArticleGros} from '../../api/produits';
import {
  carteStyles,
  PhotoCarte,
  TitreCarte,
  TitreSection,
} from '../../components/CarteCatalogue';
import {QuantiteControles} from '../../components/QuantiteControles';
import {couleurReservation} from './reserverRules';
import {TarifsGros} from './TarifsGros';
import type {LigneTarif} from './tarifRules';

export type ReserverCardProps = {
  article: ArticleGros;
  qte: number;
  lignes: readonly LigneTarif[];
  /**
   * The ticked rate, not a row number; undefined while this article has no tick.
   */
  coche: number | undefined;
  /**
   * The callbacks take the article as an argument, so one function can serve the whole list and
   * `memo` stays effective.
   */
  onCocher: (article: ArticleGros, taux: number) => void;
  onPlus: (article: ArticleGros) => void;
  onMinus: (article: ArticleGros) => void;
  onTyped: (article: ArticleGros, text: string) => void;
  onReserve: (article: ArticleGros) => void;
  /** This card's reservation is under way. */
  pending: boolean;
};

/** One article expected soon: how much is coming, the reseller's tariffs and the reservation. */
// eslint-disable-next-line @typescript-eslint/no-shadow -- the inner name is the component's name in React's tools and warnings.
export const ReserverCard = memo(function ReserverCard(p: ReserverCardProps) {
  const a = p.article;
  // Root of the card's test ids: article `K1` gives `card-K1`, `card-K1-plus` and, through
  // TarifsGros, `card-K1-tarif-0`.
  const id = `card-${a.ref_art}`;
  // The quantity controls and their reserve button appear only when `qte_res` is above zero; the
  // coloured square and the tariffs are drawn either way.
  return (
    <View style={carteStyles.card} testID={id}>
      <TitreCarte text={a.des_art} testID={`${id}-title`} />
      <TitreSection text="Disponibilité" />
      <View
        style={[
          styles.square,
          {backgroundColor: couleurReservation(a.qte_res)},
        ]}
        testID={`${id}-arrivage`}
      />
      <TitreSection text="Tarifs" />
      <TarifsGros
        lignes={p.lignes}
        coche={p.coche}
        onCocher={taux => p.onCocher(a, taux)}
        testID={id}
      />
      {a.qte_res > 0 ? (
        <QuantiteControles
          qte={p.qte}
          onPlus={() => p.onPlus(a)}
          onMinus={() => p.onMinus(a)}
          onTyped={text => p.onTyped(a, text)}
          actionLabel="Réserver"
          onAction={() => p.onReserve(a)}
          busy={p.pending}
          ids={{
            plus: `${id}-plus`,
            qte: `${id}-qte`,
            minus: `${id}-minus`,
            action: `${id}-reserver`,
          }}
        />
      ) : null}
      <PhotoCarte refArt={a.ref_art} testID={`${id}-picture`} />
    </View>
  );
});

const styles = StyleSheet.create({
  square: {width: 20, height: 20, borderRadius: 3, marginVertical: 4},
});
