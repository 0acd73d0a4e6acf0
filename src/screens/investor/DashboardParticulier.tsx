/*
 * Turns one investment into a repayment schedule and shows it as a card that folds and unfolds.
 * The outer component computes the rows and decides between the card and the no-data block; the
 * inner one receives the finished rows and derives the summary from them. The investment itself is
 * passed along as well, for the rate and for the contract PDF. The calculations come from
 * `dashboardRules`, and the code here formats and lays out their results.
 */
import React, {useMemo, useState} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import type {Investissement} from '../../api/invest';
import {images} from '../../components/images';
import {NoResult} from '../../components/NoResult';
import {Text} from '../../components/Text';
import {formatPlain} from '../../lib/money';
import {
  generateParticularInvestorContractPdf,
  type CompteInvestisseur,
} from '../../services/documents';
import {
  carteAffichee,
  deuxDecimales,
  interetRecuAffiche,
  lignesAmortissement,
  resume,
  type LigneAmortissement,
} from './dashboardRules';

export type DashboardParticulierProps = {
  investmentData: Investissement;
  users: CompteInvestisseur;
  /**
   * Prefix of the test ids inside the card, such as `-contrat` and `-mois`. Give each card its own
   * when several are on screen, or their ids collide.
   */
  testID?: string;
};

export type DashboardSummaryProps = {
  /**
   * One entry per month, in display order: the position in the array gives the month number shown.
   */
  data: LigneAmortissement[];
  /** The investment; its `retenue` is shown as the rate. */
  pourcentageInteret: Investissement;
  /**
   * Needed only for the contract PDF; nothing on the card displays it.
   */
  users: CompteInvestisseur;
  testID?: string;
};

/** One investment: its schedule card, or the no-data block. */
export function Dashboard_Particulier({
  investmentData,
  users,
  testID = 'dashboard-carte',
}: DashboardParticulierProps) {
  // Taken out of the object so that the memo compares these three values and not the object's
  // identity: a reload that brings a new object with equal numbers or strings reuses the rows.
  const {total_interet, retenue, date_action} = investmentData;
  // Stays above the early return below, because React needs the same hooks in the same order on
  // every render. If `lignesAmortissement` comes to read another field of the investment, that
  // field must join the dependency list, since the lint rule that would point it out is turned off
  // here.
  const rows = useMemo(
    () => lignesAmortissement(investmentData),
    // Recomputed when the figures that make the schedule change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [total_interet, retenue, date_action],
  );
  // The test looks at the investment, not at the computed rows, so the schedule is computed even
  // when the no-data block is shown.
  if (!carteAffichee(investmentData)) {
    return (
      <NoResult
        imageSrc={images.noResult}
        message="Il n'y a pas de tableau de bord à afficher"
        testID={`${testID}-vide`}
      />
    );
  }
  return (
    <DashboardSummary
      data={rows}
      pourcentageInteret={investmentData}
      users={users}
      testID={testID}
    />
  );
}

/**
 * One label and amount pair of a month. The amount arrives already formatted, since some figures
 * use `formatPlain` and others `deuxDecimales`; only the ' D' suffix is added here, so '12.50' is
 * shown as '12.50 D'.
 */
function Ligne({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>{`${value} D`}</Text>
    </View>
  );
}

/** The card: title, contract icon, summary, and the months when unfolded. */
export function DashboardSummary({
  data,
  pourcentageInteret,
  users,
  testID = 'dashboard-carte',
}: DashboardSummaryProps) {
  // Each card keeps its own fold state and starts folded, so unfolding one leaves the others as
  // they are. The month rows are not mounted until then.
  const [unfolded, setUnfolded] = useState(false);
  // The capital, total interest and start date of the summary come from the schedule rows, so they
  // follow `data` and not the raw investment.
  const r = resume(data);
  // Formatted once outside the loop, because the rate belongs to the investment and is the same in
  // every month's label.
  const taux = formatPlain(pourcentageInteret.retenue);
  // Read once per render so that all the months are compared with the same instant. No timer
  // refreshes it: a card left open keeps its 'Intérêt reçu' marks until something renders it
  // again.
  const now = new Date();
  // The whole card is the fold button, months included. The contract icon is a pressable nested in
  // it and takes its own taps, so opening the contract does not fold or unfold the card.
  return (
    <Pressable
      style={styles.card}
      onPress={() => setUnfolded(u => !u)}
      accessibilityRole="button"
      testID={testID}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Tableau d'amortissement</Text>
        <Pressable
          onPress={() =>
            void generateParticularInvestorContractPdf(
              users,
              pourcentageInteret,
            )
          }
          accessibilityRole="button"
          accessibilityLabel="Contrat de prêt"
          hitSlop={8}
          testID={`${testID}-contrat`}>
          <Image
            source={images.pdfIcon}
            style={styles.icon}
            resizeMode="contain"
          />
        </Pressable>
        <Text style={styles.fold}>{unfolded ? '▼' : '▶'}</Text>
      </View>
      <Text
        style={styles.summary}
        testID={`${testID}-capital`}>{`Capital Initial: ${r.capital} DT`}</Text>
      <Text
        style={styles.summary}
        testID={`${testID}-interets`}>{`Total Intérêts: ${r.totalInterets} DT`}</Text>
      <Text
        style={styles.summary}
        testID={`${testID}-debut`}>{`Date de Début: ${r.debut}`}</Text>
      {unfolded ? (
        <View style={styles.months} testID={`${testID}-mois`}>
          {data.map((row, i) => {
            // Numbered from 1 like the heading: with the prefix 'dashboard-carte-0', the first row
            // gets 'dashboard-carte-0-mois-1', and its figures add their own endings, as in
            // 'dashboard-carte-0-mois-1-net'.
            const id = `${testID}-mois-${i + 1}`;
            return (
              <View key={i} style={styles.month} testID={id}>
                <Text
                  style={styles.heading}
                  testID={`${id}-titre`}>{`Mois ${i + 1}: ${row.mois}`}</Text>
                <Ligne
                  label="Capital restant:"
                  value={formatPlain(row.capitalRestantDu)}
                  testID={`${id}-capital`}
                />
                <Ligne
                  label={`Intérêts (${taux}%):`}
                  value={deuxDecimales(row.interets)}
                  testID={`${id}-interets`}
                />
                <Ligne
                  label="Retenue (20%):"
                  value={deuxDecimales(row.retenue)}
                  testID={`${id}-retenue`}
                />
                <Ligne
                  label="Montant après retenue:"
                  value={deuxDecimales(row.montantApresRetenue)}
                  testID={`${id}-net`}
                />
                <Ligne
                  label="Capital remboursé:"
                  value={formatPlain(row.capitalRembourse)}
                  testID={`${id}-rembourse`}
                />
                {interetRecuAffiche(row.mois, now) ? (
                  <View style={styles.received} testID={`${id}-recu`}>
                    <Image
                      source={images.checkmark}
                      style={styles.check}
                      resizeMode="contain"
                    />
                    <Text
                      style={
                        styles.receivedText
                      }>{`Intérêt reçu: ${deuxDecimales(row.interetRecu)} Dt`}</Text>
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * In the title row `flex: 1` lets the title take the free width, which keeps the contract icon and
 * the fold mark at the right edge whatever the text length.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
  },
  titleRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  title: {flex: 1, fontSize: 18, fontWeight: 'bold', color: '#0b6091'},
  icon: {width: 30, height: 30, marginHorizontal: 10},
  fold: {fontSize: 16, color: '#0b6091'},
  summary: {fontSize: 15, color: '#333', marginVertical: 2},
  months: {
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#999',
    paddingTop: 6,
  },
  month: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  heading: {
    fontWeight: 'bold',
    fontSize: 15,
    color: '#52B69A',
    marginBottom: 4,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 1,
  },
  label: {color: '#555', fontSize: 14},
  value: {color: 'black', fontWeight: 'bold', fontSize: 14},
  received: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  check: {width: 18, height: 18, marginRight: 6},
  receivedText: {color: '#2e7d32', fontSize: 14},
});
