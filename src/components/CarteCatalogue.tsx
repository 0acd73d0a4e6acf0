import React, {createContext, useContext} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {ArticleSource, StockDepot} from '../api/depots';
import type {ArticleCommun} from '../api/produitsolk';
import {AppTheme} from '../config/AppTheme';
import {CheckBox} from './CheckBox';
import {
  QuantiteControles,
  type QuantiteControlesProps,
} from './QuantiteControles';
import {RenderStockGros} from './RenderStockGros';
import {Text} from './Text';
import {ZoomableImage} from './ZoomableImage';

/** The designation on its band, the title of every article card. */
export function TitreCarte({
  text,
  band = '#f5f5dc',
  testID,
}: {
  text: string;
  band?: string;
  testID: string;
}) {
  return (
    <View style={[styles.band, {backgroundColor: band}]}>
      <Text style={styles.title} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** A bold heading inside a card ("Disponibilité", "Tarifs"). */
export function TitreSection({text}: {text: string}) {
  return <Text style={styles.heading}>{text}</Text>;
}

type ArticleCarte = Pick<
  ArticleCommun,
  | 'ref_art'
  | 'des_art'
  | 'promotion'
  | 'titre_promo'
  | 'vitesse'
  | 'charge'
  | 'temp'
>;

/** The picture addresses of a result list, by article reference (see ResultatsCatalogue). */
export const PicturesContext = createContext<
  Readonly<Record<string, string>> | undefined
>(undefined);

/**
 * A card's picture, at the list's address for the article: new addresses draw the pictures again,
 * not the cards around them.
 */
export function PhotoCarte({refArt, testID}: {refArt: string; testID: string}) {
  const pictures = useContext(PicturesContext);
  return (
    <ZoomableImage
      uri={pictures?.[refArt]}
      width={300}
      height={200}
      style={styles.picture}
      testID={testID}
    />
  );
}

/** What a catalogue screen hands each of its cards: the quantity, the depot choice and the handlers. */
export type CarteHandlers<T> = {
  /** The card's quantity, 0 until set. */
  qte: number;
  /**
   * The screen's chosen depot row. Screens hand it to the card of its own article only
   * (`choiceForCard`), so that a tick draws two cards again, not the whole list.
   */
  selectedDepot: StockDepot | null;
  setSelectedDepot: (row: StockDepot) => void;
  onPlus: (article: T) => void;
  onMinus: (article: T) => void;
  onTyped: (article: T, text: string) => void;
  onAdd: (article: T) => void;
};

export type CarteCatalogueProps<T extends ArticleCarte> = CarteHandlers<T> & {
  article: T;
  /** The depot family of the depot view. */
  source: ArticleSource;
  /** Whether a promoted article shows its promotion title (the partner catalogue shows none). */
  promo?: boolean;
  /** What comes between the depots and the tariffs (the quantity expected soon). */
  apresStock?: React.ReactNode;
  /** The price table under "Tarifs". */
  tarifs: React.ReactNode;
  /** Whether the article can be ordered: the quantity row shows. */
  commandable: boolean;
  /** An add is under way: "Ajouter" takes no tap, and looks so. */
  busy: boolean;
  busyLook: QuantiteControlesProps['busyLook'];
};

/** One article of a catalogue: title, promotion, depots, prices, quantity, characteristics and picture. */
export function CarteCatalogue<T extends ArticleCarte>(
  p: CarteCatalogueProps<T>,
) {
  const a = p.article;
  const id = `card-${a.ref_art}`;
  return (
    <View style={styles.card} testID={id}>
      <TitreCarte text={a.des_art} testID={`${id}-title`} />
      {a.promotion === 1 && p.promo !== false ? (
        <Text style={styles.promo} testID={`${id}-promo`}>
          {a.titre_promo}
        </Text>
      ) : null}

      <TitreSection text="Disponibilité" />
      <RenderStockGros
        article={a}
        articleSource={p.source}
        selectedDepot={p.selectedDepot}
        setSelectedDepot={p.setSelectedDepot}
        testID={`stock-gros-${a.ref_art}`}
      />
      {p.apresStock}

      <TitreSection text="Tarifs" />
      {p.tarifs}

      {p.commandable ? (
        <QuantiteControles
          qte={p.qte}
          onPlus={() => p.onPlus(a)}
          onMinus={() => p.onMinus(a)}
          onTyped={text => p.onTyped(a, text)}
          actionLabel="Ajouter"
          onAction={() => p.onAdd(a)}
          busy={p.busy}
          busyLook={p.busyLook}
          ids={{
            plus: `${id}-plus`,
            qte: `${id}-qte`,
            minus: `${id}-minus`,
            action: `${id}-ajouter`,
          }}
        />
      ) : null}

      <Text style={styles.caracteristique}>{`Vitesse : ${a.vitesse}`}</Text>
      <Text style={styles.caracteristique}>{`Charge : ${a.charge}`}</Text>
      <Text
        style={
          styles.caracteristique
        }>{`Température/épaisseur : ${a.temp}`}</Text>
      <Text style={styles.approved}>Approuvé par l'état</Text>

      <PhotoCarte refArt={a.ref_art} testID={`${id}-picture`} />
    </View>
  );
}

export const carteStyles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    marginHorizontal: 10,
    marginVertical: 8,
    borderRadius: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: AppTheme.accent,
  },
  table: {borderWidth: StyleSheet.hairlineWidth, borderColor: '#999999'},
  tr: {flexDirection: 'row', alignItems: 'center', minHeight: 34},
  td: {flex: 1, color: 'black', textAlign: 'center', fontSize: 13},
  // The row titles ("comptant", "Promotion", "Prix Détail TTC") take a larger share than the
  // figures, the tick box only its own width: at 360 px no title breaks inside a word.
  label: {flex: 1.3},
  bold: {fontWeight: 'bold'},
  boxCell: {width: 34, alignItems: 'center'},
  boxHead: {width: 34},
});

/** A card's price table under its header row: an empty cell, the column titles in bold, an empty cell over the boxes. */
export function TableauPrix({
  titres,
  testID,
  children,
}: {
  titres: readonly string[];
  testID?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={carteStyles.table} testID={testID}>
      <View style={carteStyles.tr}>
        <Text style={[carteStyles.td, carteStyles.label]} />
        {titres.map(t => (
          <Text key={t} style={[carteStyles.td, carteStyles.bold]}>
            {t}
          </Text>
        ))}
        <Text style={carteStyles.boxHead} />
      </View>
      {children}
    </View>
  );
}

/** A cell of a price row: its text, and an id where a test reads it. */
export type CelluleTarif = {text: string; testID?: string};

export type LigneCochableProps = {
  label: string;
  labelTestID?: string;
  cells: readonly CelluleTarif[];
  ticked: boolean;
  /** Touching the row, or its box, ticks. */
  onPress: () => void;
  /** The box's name for a screen reader; "Tarif" and the label by default. */
  boxLabel?: string;
  testID: string;
  boxTestID: string;
};

/** One row of a card's price table: its label in bold, its figures and its tick box at the end. */
export function LigneCochable({
  label,
  labelTestID,
  cells,
  ticked,
  onPress,
  boxLabel = `Tarif ${label}`,
  testID,
  boxTestID,
}: LigneCochableProps) {
  return (
    // The box is the row's one control for a screen reader and the keyboard: the row itself is
    // only a wider target for a finger, read through as its texts.
    <Pressable
      testID={testID}
      style={carteStyles.tr}
      onPress={() => onPress()}
      accessible={false}
      tabIndex={-1}>
      <Text
        style={[carteStyles.td, carteStyles.label, carteStyles.bold]}
        testID={labelTestID}>
        {label}
      </Text>
      {cells.map((c, i) => (
        <Text key={i} style={carteStyles.td} testID={c.testID}>
          {c.text}
        </Text>
      ))}
      <View style={carteStyles.boxCell}>
        <CheckBox
          checked={ticked}
          onPress={onPress}
          accessibilityLabel={boxLabel}
          testID={boxTestID}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: carteStyles.card,
  band: {padding: 8, borderRadius: 4},
  title: {fontWeight: 'bold', color: 'black', fontSize: 16},
  promo: {fontWeight: 'bold', color: '#ff1493', marginTop: 4},
  heading: {
    fontWeight: 'bold',
    color: AppTheme.accent,
    marginTop: 10,
    marginBottom: 4,
    fontSize: 15,
  },
  caracteristique: {color: 'black', marginTop: 4},
  approved: {color: 'green', fontWeight: 'bold', marginTop: 6},
  picture: {marginTop: 10},
});
