import React, {useCallback, useEffect, useState} from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
} from 'react-native';
import {logFailure} from '../api/core';
import {
  detailUrl,
  lignesCommande,
  listeCommandes,
  listeUrl,
  type Commande,
  type LigneCommande,
  type SourceHistorique,
} from '../api/historiques';
import type {SujetPanier} from '../api/panier';
import {useLatestRequest} from '../lib/latest';
import {basculer, lignesOuvertes, type DetailCommande} from './historiqueRules';
import {Text} from './Text';

/** One column of the summary rows: its title, its share of the width and what a row shows there. */
export type ColonneHistorique = {
  titre: string;
  flex: number;
  valeur: (c: Commande) => string;
};

/** How the rows are drawn: all at once in a scrolling area, or lazily with these list settings. */
export type Defilement =
  | 'tout'
  | Pick<
      FlatListProps<Commande>,
      'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
    >;

export type HistoriqueCommandesProps = {
  source: SourceHistorique;
  client: SujetPanier;
  colonnes: ColonneHistorique[];
  /** The colour of the frame round the list. */
  cadre: string;
  defilement: Defilement;
  /** A row's background; the light card colour unless a screen colours its rows. */
  couleurLigne?: (c: Commande) => string;
  /** The text colour of a row, for rows a screen colours dark. */
  couleurTexte?: (c: Commande) => string;
  /** What one detail line shows; des_art and qte_cmd unless a screen shows more. */
  renderDetail?: (l: LigneCommande, index: number) => React.ReactNode;
  /** Shown after the last row, also when the list is empty. */
  renderPied?: (liste: Commande[]) => React.ReactNode;
  testID: string;
};

export const COULEUR_LIGNE = '#CFE6E0';

/** The columns of the order and reservation histories: number, date, quantity. */
export const COLONNES_QTE: ColonneHistorique[] = [
  {titre: 'N°', flex: 1, valeur: c => String(c.id_panier)},
  {titre: 'Date', flex: 3, valeur: c => c.date_cmd},
  {
    titre: 'Qte',
    flex: 1,
    valeur: c => (c.qte === undefined ? '' : String(c.qte)),
  },
];

/**
 * The state of a history: the list loaded once, the open row (by its order number) and the
 * lines of the last detail reply. Only the latest detail request may set the lines.
 */
export function useHistorique(source: SourceHistorique, client: SujetPanier) {
  const [liste, setListe] = useState<Commande[]>([]);
  const [ouverte, setOuverte] = useState<number | null>(null);
  const [detail, setDetail] = useState<DetailCommande | null>(null);
  const listLoad = useLatestRequest();
  const details = useLatestRequest();

  useEffect(() => {
    void listLoad.run(
      () =>
        listeCommandes(source, client).catch((error: unknown) => {
          logFailure(
            `history ${source.liste}`,
            {method: 'GET', url: listeUrl(source, client)},
            error,
          );
          return null;
        }),
      rows => {
        if (rows) setListe(rows);
      },
    );
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toucher = useCallback(
    (c: Commande) => {
      const id = c.id_panier;
      setOuverte(o => basculer(o, id));
      void details.run(
        () =>
          lignesCommande(source, client, id).catch((error: unknown) => {
            logFailure(
              `history ${source.detail}`,
              {method: 'GET', url: detailUrl(source, client, id)},
              error,
            );
            return null;
          }),
        lignes => {
          if (lignes) setDetail({idPanier: id, lignes});
        },
      );
    },
    [source, client, details],
  );

  return {liste, ouverte, lignes: lignesOuvertes(ouverte, detail), toucher};
}

function DetailParDefaut({ligne}: {ligne: LigneCommande}) {
  return (
    <View style={styles.detail}>
      <Text style={[styles.detailText, styles.designation]}>
        {ligne.des_art}
      </Text>
      <Text style={[styles.detailText, styles.quantite]}>
        {String(ligne.qte_cmd)}
      </Text>
    </View>
  );
}

/** An order history: one row per order, its lines beneath the row that is open. */
export function HistoriqueCommandes({
  source,
  client,
  colonnes,
  cadre,
  defilement,
  couleurLigne = () => COULEUR_LIGNE,
  couleurTexte,
  renderDetail,
  renderPied,
  testID,
}: HistoriqueCommandesProps) {
  const {liste, ouverte, lignes, toucher} = useHistorique(source, client);

  const entete = (
    <View style={styles.entete} testID={`${testID}-entete`}>
      {colonnes.map(col => (
        <Text key={col.titre} style={[styles.enteteText, {flex: col.flex}]}>
          {col.titre}
        </Text>
      ))}
    </View>
  );

  const ligne = (c: Commande) => (
    <View>
      <Pressable
        testID={`${testID}-row-${c.id_panier}`}
        accessibilityRole="button"
        onPress={() => toucher(c)}
        style={[styles.row, {backgroundColor: couleurLigne(c)}]}>
        {colonnes.map(col => (
          <Text
            key={col.titre}
            style={[
              styles.rowText,
              {flex: col.flex},
              couleurTexte && {color: couleurTexte(c)},
            ]}>
            {col.valeur(c)}
          </Text>
        ))}
      </Pressable>
      {ouverte === c.id_panier ? (
        <View testID={`${testID}-detail-${c.id_panier}`}>
          {lignes.map((l, i) => (
            <React.Fragment key={i}>
              {renderDetail ? (
                renderDetail(l, i)
              ) : (
                <DetailParDefaut ligne={l} />
              )}
            </React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );

  const fin = renderPied ? renderPied(liste) : null;
  return (
    <View style={[styles.cadre, {borderColor: cadre}]} testID={testID}>
      {defilement === 'tout' ? (
        <ScrollView>
          {entete}
          {liste.map((c, i) => (
            <React.Fragment key={`${c.id_panier}:${i}`}>
              {ligne(c)}
            </React.Fragment>
          ))}
          {fin}
        </ScrollView>
      ) : (
        <FlatList
          data={liste}
          keyExtractor={(c, i) => `${c.id_panier}:${i}`}
          renderItem={({item}) => ligne(item)}
          extraData={[ouverte, lignes]}
          ListHeaderComponent={entete}
          ListFooterComponent={fin ? <>{fin}</> : null}
          {...defilement}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: {
    flex: 1,
    margin: 10,
    borderWidth: 3,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  // The titles start where the rows' texts do (row margin and padding).
  entete: {flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 12},
  // Each cell keeps a gap before the next one, however full it is.
  enteteText: {
    fontWeight: 'bold',
    color: 'black',
    fontSize: 16,
    paddingRight: 6,
  },
  row: {
    flexDirection: 'row',
    marginHorizontal: 6,
    marginVertical: 3,
    paddingVertical: 10,
    paddingHorizontal: 6,
    borderRadius: 6,
  },
  rowText: {color: 'black', fontSize: 14, paddingRight: 6},
  detail: {
    flexDirection: 'row',
    marginHorizontal: 14,
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999999',
  },
  detailText: {color: '#333333', fontSize: 13, paddingRight: 6},
  designation: {flex: 4},
  quantite: {flex: 1},
});
