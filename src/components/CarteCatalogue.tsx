import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTheme } from '../config/AppTheme';
import { Text } from './Text';
import { ZoomableImage } from './ZoomableImage';

/** The designation on its band, the title of every article card. */
export function TitreCarte({ text, band = '#f5f5dc', testID }: { text: string; band?: string; testID: string }) {
  return (
    <View style={[styles.band, { backgroundColor: band }]}>
      <Text style={styles.title} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A bold heading inside a card ("Disponibilité", "Tarifs"). */
export function TitreSection({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

export type CarteCatalogueProps = {
  article: { ref_art: string; des_art: string; promotion: number; titre_promo: string; vitesse: string; charge: string; temp: string };
  /** `card-<ref_art>`; the parts take it as their prefix. */
  testID: string;
  /** The depot view under "Disponibilité". */
  stock: React.ReactNode;
  /** What comes between the depots and the tariffs (the quantity expected soon). */
  apresStock?: React.ReactNode;
  /** The price table under "Tarifs". */
  tarifs: React.ReactNode;
  /** The quantity row, or nothing when the article cannot be ordered. */
  quantite: React.ReactNode;
  imageUri?: string;
};

/** One article of a catalogue: title, promotion, depots, prices, quantity, characteristics and picture. */
export function CarteCatalogue({ article: a, testID: id, stock, apresStock, tarifs, quantite, imageUri }: CarteCatalogueProps) {
  return (
    <View style={styles.card} testID={id}>
      <TitreCarte text={a.des_art} testID={`${id}-title`} />
      {a.promotion === 1 ? (
        <Text style={styles.promo} testID={`${id}-promo`}>
          {a.titre_promo}
        </Text>
      ) : null}

      <TitreSection text="Disponibilité" />
      {stock}
      {apresStock}

      <TitreSection text="Tarifs" />
      {tarifs}

      {quantite}

      <Text style={styles.caracteristique}>{`Vitesse : ${a.vitesse}`}</Text>
      <Text style={styles.caracteristique}>{`Charge : ${a.charge}`}</Text>
      <Text style={styles.caracteristique}>{`Température/épaisseur : ${a.temp}`}</Text>
      <Text style={styles.approved}>Approuvé par l'état</Text>

      <ZoomableImage uri={imageUri} width={300} height={200} style={styles.picture} testID={`${id}-picture`} />
    </View>
  );
}

export const carteStyles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 10, marginVertical: 8, borderRadius: 8, padding: 10, borderWidth: 1, borderColor: AppTheme.accent },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999999' },
  tr: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  td: { flex: 1, color: 'black', textAlign: 'center', fontSize: 13 },
  bold: { fontWeight: 'bold' },
  boxCell: { alignItems: 'center' },
});

const styles = StyleSheet.create({
  card: carteStyles.card,
  band: { padding: 8, borderRadius: 4 },
  title: { fontWeight: 'bold', color: 'black', fontSize: 16 },
  promo: { fontWeight: 'bold', color: '#ff1493', marginTop: 4 },
  heading: { fontWeight: 'bold', color: AppTheme.accent, marginTop: 10, marginBottom: 4, fontSize: 15 },
  caracteristique: { color: 'black', marginTop: 4 },
  approved: { color: 'green', fontWeight: 'bold', marginTop: 6 },
  picture: { marginTop: 10 },
});
