/*
 * Lets the user build a date by steps and hands it over only on OK. The picker copies the starting
 * day into its own state, each button sends a part and a signed amount to `stepDay`, and the
 * result replaces the whole draft. Closing is left to the parent: both callbacks only report, and
 * the picker goes away when the parent stops rendering it.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Text} from '../../components/Text';
import {AppTheme} from '../../config/AppTheme';
import {useBackAction} from '../../navigation/backKeys';
import {stepDay, type Day} from './profilRules';

/**
 * The order here is the order on screen, and `part` doubles as the key into `Day` and as a piece
 * of the test ids. `big` adds a second pair of buttons for long distances: from 1990 to 1965 takes
 * two presses of -10 and five of -1, seven instead of twenty-five.
 */
const PARTS: ReadonlyArray<{part: keyof Day; label: string; big?: number}> = [
  {part: 'day', label: 'Jour'},
  {part: 'month', label: 'Mois'},
  {part: 'year', label: 'Année', big: 10},
];

/** A day picker shown under the date row: day, month and year steppers, then OK. */
export function DayPicker({
  initial,
  onConfirm,
  onCancel,
}: {
  /**
   * Read on mount only: a new value passed while the picker is open doesn't change the draft.
   */
  initial: Day;
  /**
   * Receives the draft as it stands, even if no step was made.
   */
  onConfirm: (d: Day) => void;
  /**
   * Shared by "Annuler" and the back key; the draft is lost once the picker is unmounted.
   */
  onCancel: () => void;
}) {
  // Shown in place, yet a picker like the others: the back key closes it before it leaves the screen.
  useBackAction('dialog', onCancel);
  // The draft is separate from the caller's value, which is why cancelling has nothing to undo.
  const [day, setDay] = useState(initial);
  // The updater form makes quick presses add up even before a new render: two presses of + from
  // day 5 give 5, 6, then 7. No limit is applied here; whatever `stepDay` returns becomes the
  // draft.
  const step = (part: keyof Day, delta: number) =>
    setDay(d => stepDay(d, part, delta));
  // Pads day and month to two digits, so 7 shows as "07" and 12 stays "12"; the year bypasses it.
  const two = (n: number) => String(n).padStart(2, '0');
  // The larger steps sit on the outside, so the year row reads -10, -, value, +, +10. Their test
  // ids carry the amount, as in `profil-jour-year-moins10`, which keeps them distinct from the
  // single steps.
  return (
    <View style={styles.picker} testID="profil-jour">
      <View style={styles.pickerParts}>
        {PARTS.map(({part, label, big}) => (
          <View key={part} style={styles.pickerPart}>
            <Text style={styles.pickerLabel}>{label}</Text>
            <View style={styles.stepper}>
              {big ? (
                <StepButton
                  text={`-${big}`}
                  testID={`profil-jour-${part}-moins${big}`}
                  onPress={() => step(part, -big)}
                />
              ) : null}
              <StepButton
                text="-"
                testID={`profil-jour-${part}-moins`}
                onPress={() => step(part, -1)}
              />
              <Text style={styles.pickerValue} testID={`profil-jour-${part}`}>
                {part === 'year' ? String(day.year) : two(day[part])}
              </Text>
              <StepButton
                text="+"
                testID={`profil-jour-${part}-plus`}
                onPress={() => step(part, 1)}
              />
              {big ? (
                <StepButton
                  text={`+${big}`}
                  testID={`profil-jour-${part}-plus${big}`}
                  onPress={() => step(part, big)}
                />
              ) : null}
            </View>
          </View>
        ))}
      </View>
      <View style={styles.pickerActions}>
        <Pressable
          onPress={onCancel}
          testID="profil-jour-annuler"
          accessibilityRole="button"
          style={styles.pickerAction}>
          <Text style={styles.pickerActionText}>Annuler</Text>
        </Pressable>
        <Pressable
          onPress={() => onConfirm(day)}
          testID="profil-jour-ok"
          accessibilityRole="button"
          style={styles.pickerAction}>
          <Text style={styles.pickerActionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds no state and knows nothing of dates, so one button serves every part and both directions.
 */
function StepButton({
  text,
  onPress,
  testID,
}: {
  /**
   * Display only: the amount really applied is fixed in the caller's `onPress`, so the two must be
   * changed together.
   */
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={styles.stepButton}>
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `pickerValue` has a minimum width so that the buttons don't shift as the digits change.
 * `stepButton` has a minimum width rather than a fixed one, so that "+10" can widen it. `flexWrap`
 * moves a whole part to the next line when the row is too narrow.
 */
const styles = StyleSheet.create({
  picker: {
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
    marginBottom: 10,
  },
  pickerParts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
  },
  pickerPart: {alignItems: 'center', marginVertical: 4},
  pickerLabel: {color: AppTheme.accent, fontWeight: 'bold', marginBottom: 4},
  stepper: {flexDirection: 'row', alignItems: 'center'},
  pickerValue: {
    color: 'black',
    fontSize: 16,
    minWidth: 44,
    textAlign: 'center',
  },
  stepButton: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#e0e0e0',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 2,
    paddingHorizontal: 4,
  },
  stepText: {color: 'black', fontSize: 14, fontWeight: 'bold'},
  pickerActions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  pickerAction: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 8,
    backgroundColor: AppTheme.accent,
    borderRadius: 6,
  },
  pickerActionText: {color: 'white', fontWeight: 'bold'},
});
