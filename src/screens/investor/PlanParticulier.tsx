import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {CheckBox} from '../../components/CheckBox';
import {DialogBox} from '../../components/DialogBox';
import {Text} from '../../components/Text';
import {TextInput} from '../../components/TextInput';
import {AppTheme} from '../../config/AppTheme';
import {
  aUnPlan,
  echeancesAffichees,
  PLANS,
  resumeAffiche,
} from './investCmdRules';
import type {CommandeFrs, PlanInvestissement, PlanKey} from './types';

const ECHEANCIER = [
  "Date d'échance",
  "Montant d'intérêt",
  'Retenue(20%)',
  'Remboursement principal',
];
const RESUME = [
  "Montant d'investissement",
  "Taux d'intérêt",
  'Intérêt brut',
  'Retenue(20%)',
  'Intérêt net',
  'Résultat',
];

// The schedule's columns share the width by what their longest word needs, so that at 360 px
// "Remboursement" and "Retenue(20%)" keep to one line each and a date fits its column.
const PARTS_ECHEANCIER = [1.4, 1, 1.6, 1.9];

/**
 * A table of the expanded order: its head row, then its rows. `colonnes` gives each column its
 * share of the width. A `vertical` table shows its head as the left column and each row as a
 * column beside it: six figures side by side do not fit a phone's width.
 */
function Tableau({
  head,
  rows,
  colonnes,
  vertical,
  testID,
}: {
  head: string[];
  rows: string[][];
  colonnes?: number[];
  vertical?: boolean;
  testID: string;
}) {
  const cell = (j: number) => [
    styles.td,
    vertical
      ? [styles.tdVertical, j > 0 && styles.tdBelow]
      : [styles.tdColonne, {flex: colonnes?.[j] ?? 1}],
  ];
  return (
    <View
      style={[styles.table, vertical && styles.tableVertical]}
      testID={testID}>
      <View style={[styles.tr, styles.thead, vertical && styles.theadVertical]}>
        {head.map((h, j) => (
          <Text
            key={h}
            style={[cell(j), styles.th, vertical && styles.thVertical]}>
            {h}
          </Text>
        ))}
      </View>
      {rows.map((cells, i) => (
        <View
          key={i}
          style={[styles.tr, vertical && styles.trVertical]}
          testID={`${testID}-${i}`}>
          {cells.map((c, j) => (
            <Text key={j} style={cell(j)}>
              {c}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A button of the expanded order. While `busy` it stays the target of taps (a disabled one would
 * hand them to the order row, which folds) and its action is expected to do nothing.
 */
function Bouton({
  text,
  onPress,
  busy,
  testID,
}: {
  text: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{busy: !!busy}}
      onPress={onPress}
      style={[styles.button, busy && styles.busy]}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export type PlanParticulierProps = {
  commande: CommandeFrs;
  /** The typed amount of the order. */
  typed: string;
  plan: PlanInvestissement | undefined;
  /** The plan key ticked, one for the whole screen. */
  planKey: PlanKey | null;
  onAmountChange: (text: string) => void;
  onValider: () => void;
  onPlan: (key: PlanKey) => void;
  onPdf: () => void;
  onInvestir: () => void;
  /** An invest request is under way: "Investir" does nothing meanwhile. */
  sending: boolean;
};

/** The expanded order in private mode: amount, plans, the chosen plan's schedule and summary. */
export function PlanParticulier({
  commande,
  typed,
  plan,
  planKey,
  onAmountChange,
  onValider,
  onPlan,
  onPdf,
  onInvestir,
  sending,
}: PlanParticulierProps) {
  const id = `cmd-${commande.ref_cmd}`;
  return (
    <View testID={`${id}-detail`}>
      <Text style={styles.ref}>Commande N°: {commande.ref_cmd}</Text>
      <TextInput
        testID={`${id}-amount`}
        style={styles.input}
        placeholder="Montant à investir"
        placeholderTextColor="#8a8a8a"
        keyboardType="numeric"
        value={typed}
        onChangeText={onAmountChange}
      />
      <Bouton text="Valider" onPress={onValider} testID={`${id}-valider`} />
      {plan && plan.amount !== '' ? (
        <View style={styles.plans}>
          {PLANS.map(p => (
            <CheckBox
              key={p.key}
              testID={`${id}-plan-${p.key}`}
              label={p.label}
              checked={planKey === p.key}
              onPress={() => onPlan(p.key)}
            />
          ))}
        </View>
      ) : null}
      {aUnPlan(plan) ? (
        <>
          <Tableau
            head={ECHEANCIER}
            rows={echeancesAffichees(plan)}
            colonnes={PARTS_ECHEANCIER}
            testID={`${id}-echeance`}
          />
          <Tableau
            head={RESUME}
            rows={[resumeAffiche(plan)]}
            vertical
            testID={`${id}-resume`}
          />
          <View style={styles.actions}>
            <Bouton
              text="Télécharger PDF"
              onPress={onPdf}
              testID={`${id}-pdf`}
            />
            <Bouton
              text="Investir"
              onPress={onInvestir}
              busy={sending}
              testID={`${id}-investir`}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

export type GerantDialogProps = {
  visible: boolean;
  manager: string;
  setManager: (name: string) => void;
  /** `handleConfirmInput`. */
  onConfirm: () => void;
  onClose: () => void;
};

/** The manager's name, asked for a company before its contract is built. */
export function GerantDialog({
  visible,
  manager,
  setManager,
  onConfirm,
  onClose,
}: GerantDialogProps) {
  return (
    <DialogBox
      visible={visible}
      onRequestClose={onClose}
      animationType="fade"
      testID="gerant-dialog">
      <Text style={styles.dialogTitle}>Nom du gérant :</Text>
      <TextInput
        testID="gerant-input"
        style={styles.input}
        placeholder="Entrez le nom du gérant"
        placeholderTextColor="#8a8a8a"
        value={manager}
        onChangeText={setManager}
      />
      <View style={styles.actions}>
        <Bouton
          text="Confirmer"
          onPress={onConfirm}
          testID="gerant-confirmer"
        />
        <Bouton text="Annuler" onPress={onClose} testID="gerant-annuler" />
      </View>
    </DialogBox>
  );
}

const styles = StyleSheet.create({
  ref: {fontWeight: 'bold', color: 'black', marginVertical: 6},
  input: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: AppTheme.accent,
    borderRadius: 6,
    height: 44,
    paddingHorizontal: 10,
    color: 'black',
    marginVertical: 6,
  },
  plans: {marginVertical: 6},
  table: {borderWidth: 1, borderColor: '#999', marginVertical: 6},
  tableVertical: {flexDirection: 'row'},
  tr: {flexDirection: 'row', borderTopWidth: 1, borderColor: '#ccc'},
  trVertical: {flex: 2, flexDirection: 'column', borderTopWidth: 0},
  thead: {backgroundColor: '#e9ecef', borderTopWidth: 0},
  theadVertical: {flex: 3, flexDirection: 'column', borderRightWidth: 1},
  td: {padding: 4, fontSize: 12, color: 'black', textAlign: 'center'},
  tdColonne: {paddingHorizontal: 2},
  // One line per figure and its title, of the same height on both sides.
  tdVertical: {height: 30, lineHeight: 22, borderColor: '#ccc'},
  tdBelow: {borderTopWidth: 1},
  // 10.5 px: the longest words of the schedule's titles fit their columns at 360 px.
  th: {fontWeight: 'bold', fontSize: 10.5},
  thVertical: {fontSize: 12, textAlign: 'left'},
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginVertical: 6,
  },
  button: {
    backgroundColor: AppTheme.accent,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginVertical: 4,
    alignItems: 'center',
  },
  busy: {opacity: 0.5},
  buttonText: {color: 'white', fontWeight: 'bold'},
  dialogTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    color: 'black',
    marginBottom: 8,
  },
});
