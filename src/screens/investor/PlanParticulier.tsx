import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from '../../components/AppModal';
import { CheckBox } from '../../components/CheckBox';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { AppTheme } from '../../config/AppTheme';
import { aUnPlan, echeancesAffichees, PLANS, resumeAffiche } from './investCmdRules';
import type { CommandeFrs, PlanInvestissement, PlanKey } from './types';

const ECHEANCIER = ["Date d'échance", "Montant d'intérêt", 'Retenue(20%)', 'Remboursement principal'];
const RESUME = ["Montant d'investissement", "Taux d'intérêt", 'Intérêt brut', 'Retenue(20%)', 'Intérêt net', 'Résultat'];

function Tableau({ head, rows, testID }: { head: string[]; rows: string[][]; testID: string }) {
  return (
    <View style={styles.table} testID={testID}>
      <View style={[styles.tr, styles.thead]}>
        {head.map((h) => (
          <Text key={h} style={[styles.td, styles.th]}>
            {h}
          </Text>
        ))}
      </View>
      {rows.map((cells, i) => (
        <View key={i} style={styles.tr} testID={`${testID}-${i}`}>
          {cells.map((c, j) => (
            <Text key={j} style={styles.td}>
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
function Bouton({ text, onPress, busy, testID }: { text: string; onPress: () => void; busy?: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: !!busy }}
      onPress={onPress}
      style={[styles.button, busy && styles.busy]}
    >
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
export function PlanParticulier({ commande, typed, plan, planKey, onAmountChange, onValider, onPlan, onPdf, onInvestir, sending }: PlanParticulierProps) {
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
          {PLANS.map((p) => (
            <CheckBox key={p.key} testID={`${id}-plan-${p.key}`} label={p.label} checked={planKey === p.key} onPress={() => onPlan(p.key)} />
          ))}
        </View>
      ) : null}
      {aUnPlan(plan) ? (
        <>
          <Tableau head={ECHEANCIER} rows={echeancesAffichees(plan)} testID={`${id}-echeance`} />
          <Tableau head={RESUME} rows={[resumeAffiche(plan)]} testID={`${id}-resume`} />
          <View style={styles.actions}>
            <Bouton text="Télécharger PDF" onPress={onPdf} testID={`${id}-pdf`} />
            <Bouton text="Investir" onPress={onInvestir} busy={sending} testID={`${id}-investir`} />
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
export function GerantDialog({ visible, manager, setManager, onConfirm, onClose }: GerantDialogProps) {
  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="gerant-dialog">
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
            <Bouton text="Confirmer" onPress={onConfirm} testID="gerant-confirmer" />
            <Bouton text="Annuler" onPress={onClose} testID="gerant-annuler" />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  ref: { fontWeight: 'bold', color: 'black', marginVertical: 6 },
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
  plans: { marginVertical: 6 },
  table: { borderWidth: 1, borderColor: '#999', marginVertical: 6 },
  tr: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#ccc' },
  thead: { backgroundColor: '#e9ecef', borderTopWidth: 0 },
  td: { flex: 1, padding: 4, fontSize: 12, color: 'black', textAlign: 'center' },
  th: { fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 6 },
  button: { backgroundColor: AppTheme.accent, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, marginVertical: 4, alignItems: 'center' },
  busy: { opacity: 0.5 },
  buttonText: { color: 'white', fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, backgroundColor: 'white', borderRadius: 10, padding: 20 },
  dialogTitle: { fontWeight: 'bold', fontSize: 16, color: 'black', marginBottom: 8 },
});
