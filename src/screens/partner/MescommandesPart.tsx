/*
 * Shows a partner's past orders with the commission on each. `HistoriqueCommandes` is given the
 * source and the client code and owns the list; this screen supplies the columns, the colours, the
 * detail of an open row and the footer. The invoices are loaded separately, and when they arrive
 * the state change renders the rows again with colours worked out from them. The footer joins the
 * listed orders with figures already present in `users`, so it makes no request.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {
  COMMANDES_PARTENAIRE,
  type Commande,
  type LigneCommande,
} from '../../api/historiques';
import {loadFactures, type Facture} from '../../api/profile';
import {
  COULEUR_LIGNE,
  HistoriqueCommandes,
  type ColonneHistorique,
} from '../../components/HistoriqueCommandes';
import {images} from '../../components/images';
import {ScreenHeader} from '../../components/ScreenHeader';
import {Text} from '../../components/Text';
import {formatDinars} from '../../lib/money';
import {
  COULEUR_FACTUREE,
  commissionTexte,
  couleurCommande,
  totaux,
} from './mescommandesPartRules';
import type {ComptePartenaire, MescommandesPartProps} from './types';

// The date and its time keep to one line from 360 px on, clear of the commission.
const COLONNES: ColonneHistorique[] = [
  {titre: 'N°', flex: 1, valeur: c => String(c.id_panier)},
  {titre: 'Date', flex: 3, valeur: c => c.date_cmd},
  {titre: 'Commission', flex: 2.4, valeur: c => formatDinars(c.profit)},
];

/** Under the open row, two rows per line: the article and its quantity, then its margin. */
function DetailLigne({ligne, index}: {ligne: LigneCommande; index: number}) {
  // The second row spells out the calculation. With a quantity of 2, a sale price of 150 and a
  // purchase price of 120 it reads "2 X (150 - 120) =", followed by the text from
  // `commissionTexte`. The opening bracket belongs to the sale price's text and the closing one to
  // the purchase price's, so that each keeps its own colour. Quantity and prices are printed as
  // received, without the dinar format of the columns.
  return (
    <View style={styles.detail} testID={`dashboard-ligne-${index}`}>
      <View style={styles.detailRow}>
        <Text style={[styles.detailText, styles.designation]}>
          {ligne.des_art}
        </Text>
        <Text style={[styles.detailText, styles.quantite]}>
          {String(ligne.qte_cmd)}
        </Text>
      </View>
      <View style={styles.detailRow} testID={`dashboard-marge-${index}`}>
        <Text style={styles.detailText}>{String(ligne.qte_cmd)}</Text>
        <Text style={styles.detailText}>X</Text>
        <Text
          style={[
            styles.detailText,
            styles.vente,
          ]}>{`(${String(ligne.prix_vente)}`}</Text>
        <Text style={styles.detailText}>-</Text>
        <Text
          style={[
            styles.detailText,
            styles.achat,
          ]}>{`${String(ligne.prix_achat)})`}</Text>
        <Text style={styles.detailText}>=</Text>
        <Text
          style={[styles.detailText, styles.bold]}
          testID={`dashboard-commission-${index}`}>
          {commissionTexte(ligne)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Cells share the width of the frame equally, label above value.
 */
function Boite({
  cells,
}: {
  /**
   * The third element is also the React key, so it must be unique within a box.
   */
  cells: [label: string, value: string, testID: string][];
}) {
  return (
    <View style={styles.box}>
      {cells.map(([label, value, testID]) => (
        <View key={testID} style={styles.boxCell}>
          <Text style={styles.boxLabel}>{label}</Text>
          <Text style={styles.boxValue} testID={testID}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The totals after the last row: the orders listed, then the account's figures read at sign-in. */
function Totaux({
  liste,
  compte,
}: {
  /**
   * The orders that `HistoriqueCommandes` passes to `renderPied`, so the totals follow the list it
   * holds.
   */
  liste: Commande[];
  compte: ComptePartenaire;
}) {
  // Worked out again at each render from both sources; the values go to the boxes as texts, ready
  // to show.
  const t = totaux(liste, compte);
  return (
    <View style={styles.footer} testID="dashboard-totaux">
      <Boite
        cells={[
          ['Nbr commande(s)', t.nbrCommandes, 'dashboard-nbr-commandes'],
          [
            'Tot commission prévu',
            t.commissionPrevue,
            'dashboard-commission-prevue',
          ],
        ]}
      />
      <Boite
        cells={[
          ["Nbr d'actes réalisés", t.nbrActes, 'dashboard-nbr-actes'],
          ['Tot commission', t.totCommission, 'dashboard-tot-commission'],
        ]}
      />
      <Boite
        cells={[
          ['Retenu à la source', t.retenu, 'dashboard-retenu'],
          ['Tot retenu', t.totRetenu, 'dashboard-tot-retenu'],
        ]}
      />
      <Boite
        cells={[
          ['Tot réglement', t.totReglement, 'dashboard-tot-reglement'],
          ['Solde', t.solde, 'dashboard-solde'],
        ]}
      />
      <View style={styles.legend}>
        <View style={styles.legendSquare} />
        <Text style={styles.legendText}>Commande validée</Text>
      </View>
      <Text style={styles.remark}>Sauf erreur et émission</Text>
    </View>
  );
}

/** The partner's statement of commissions: orders coloured by their invoices, margins, totals. */
export function MescommandesPart({
  users,
  showMenuPart,
  showDash,
}: MescommandesPartProps) {
  // While this is empty, `couleurCommande` gets no invoice to match, so the colours can change
  // once the reply is in.
  const [factures, setFactures] = useState<Facture[]>([]);
  // The menu and this pane have separate flags: both are set, or the screen would close on
  // nothing.
  const back = () => {
    showMenuPart('flex');
    showDash('none');
  };

  useEffect(() => {
    const code = users.code_cli;
    // No request without a usable code: undefined, null and a blank text such as "  " all stop
    // here, and the list of invoices stays empty. `String` lets the same test take a number; a
    // code of 0 becomes "0" and passes.
    if (code === undefined || code === null || String(code).trim() === '')
      return;
    let alive = true;
    void loadFactures(code).then(list => {
      // A reply that comes after the screen has gone is dropped, and a load that gives no list
      // leaves the rows coloured as before.
      if (alive && list) setFactures(list);
    });
    return () => {
      alive = false;
    };
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text colour is derived from the row colour by the same call: black on the ordinary
  // `COULEUR_LIGNE`, white on any other. A new row colour in `couleurCommande` therefore gets
  // white text unless this test changes too.
  return (
    <View style={styles.screen} testID="MescommandesPart">
      <Image
        source={images.logoTorvane}
        style={styles.logo}
        resizeMode="contain"
      />
      <ScreenHeader
        title="Dashboard"
        icon={images.arrowBack}
        onPress={back}
        testID="dashboard-header"
      />
      <HistoriqueCommandes
        source={COMMANDES_PARTENAIRE}
        client={users.code_cli}
        colonnes={COLONNES}
        cadre="green"
        defilement="tout"
        couleurLigne={c => couleurCommande(c, factures)}
        couleurTexte={c =>
          couleurCommande(c, factures) === COULEUR_LIGNE ? 'black' : 'white'
        }
        renderDetail={(l, i) => <DetailLigne ligne={l} index={i} />}
        renderPied={liste => <Totaux liste={liste} compte={users} />}
        testID="dashboard"
      />
    </View>
  );
}

/**
 * The legend's square takes `COULEUR_FACTUREE` from the rules rather than a colour of its own, so
 * a change to that constant reaches the legend as well.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  logo: {width: 180, height: 80, alignSelf: 'center'},
  detail: {
    marginHorizontal: 14,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#999999',
  },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  detailText: {color: '#333333', fontSize: 13},
  designation: {flex: 4},
  quantite: {flex: 1},
  vente: {color: 'blue'},
  achat: {color: 'red'},
  bold: {fontWeight: 'bold'},
  footer: {padding: 8},
  box: {
    flexDirection: 'row',
    borderWidth: 2,
    borderColor: '#0b6091',
    borderRadius: 8,
    marginVertical: 5,
    padding: 8,
  },
  boxCell: {flex: 1, alignItems: 'center'},
  boxLabel: {color: '#555555', fontSize: 13, textAlign: 'center'},
  boxValue: {color: 'black', fontSize: 16, fontWeight: 'bold'},
  legend: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  legendSquare: {
    width: 18,
    height: 18,
    backgroundColor: COULEUR_FACTUREE,
    marginRight: 8,
  },
  legendText: {color: 'black', fontSize: 14},
  remark: {color: '#555555', fontSize: 12, marginTop: 6, fontStyle: 'italic'},
});
