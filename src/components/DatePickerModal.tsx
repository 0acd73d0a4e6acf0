/*
 * Shows a month calendar in a modal and returns one chosen day. The inner calendar keeps two
 * separate states, the selected day and the month on view, so paging through months does not
 * change the selection. A tap on a day only selects it; OK sends it to onConfirm, while ANNULER
 * and the back key leave through onCancel. The date arithmetic and the bounds checks come from
 * datePickerRules, and the parent controls visible.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {AppTheme} from '../config/AppTheme';
import {AppModal} from './AppModal';
import {Text} from './Text';
import {
  JOURS,
  initialDay,
  isSelectable,
  monthGrid,
  monthTitle,
  sameDay,
  sameView,
  shiftMonth,
  viewOf,
  type MonthView,
} from './datePickerRules';

export type DatePickerModalProps = {
  visible: boolean;
  /** The day the picker opens on; today when absent. */
  value?: Date | null;
  /**
   * The two bounds limit both the days that can be tapped and the months the arrows can reach;
   * null or absent is passed on as it stands.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** The chosen day, at local midnight. */
  onConfirm: (day: Date) => void;
  onCancel: () => void;
  testID?: string;
};

/**
 * Leaves out visible because the calendar is mounted only while the dialog shows, and makes testID
 * required because the outer component has filled in its default.
 */
type CalendarProps = Omit<DatePickerModalProps, 'visible'> & {testID: string};

function Calendar({
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: CalendarProps) {
  // Kept in state so that the day outlined as today stays the same for as long as this calendar is
  // mounted.
  const [today] = useState(() => new Date());
  // The initialiser runs only on mount: a value that changes while the picker is open does not
  // replace the user's selection.
  const [selected, setSelected] = useState(() =>
    initialDay(value, today, minimumDate, maximumDate),
  );
  // Opens on the month of the selected day, which need not be the current month.
  const [view, setView] = useState<MonthView>(() => viewOf(selected));

  // Builds one arrow button. The delta counts months, so the year arrows pass -12 and 12 and the
  // month arrows -1 and 1.
  const nav = (delta: number, label: string, id: string) => {
    const target = shiftMonth(view, delta, minimumDate, maximumDate);
    // When the shift, given the bounds, lands on the month already shown, the arrow has nowhere to
    // go and is disabled.
    const disabled = sameView(target, view);
    return (
      <Pressable
        testID={`${testID}-${id}`}
        accessibilityRole="button"
        accessibilityLabel={id}
        accessibilityState={{disabled}}
        disabled={disabled}
        onPress={() => setView(target)}
        style={styles.navButton}>
        <Text style={[styles.navText, disabled && styles.disabledText]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.navRow}>
        {nav(-12, '«', 'prev-year')}
        {nav(-1, '‹', 'prev-month')}
        <Text style={styles.title} testID={`${testID}-title`}>
          {monthTitle(view)}
        </Text>
        {nav(1, '›', 'next-month')}
        {nav(12, '»', 'next-year')}
      </View>
      <View style={styles.week}>
        {JOURS.map(j => (
          <Text key={j} style={[styles.cell, styles.weekday]}>
            {j}
          </Text>
        ))}
      </View>
      {monthGrid(view).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((d, i) => {
            // A null in the grid is a place without a day of this month; an empty cell keeps the
            // weekday columns aligned.
            if (d === null)
              return <View key={`pad-${i}`} style={styles.cell} />;
            // Local midnight of the cell's day. Date counts months from 0, so view.month 1 with d
            // 15 gives 15 February.
            const day = new Date(view.year, view.month, d);
            const enabled = isSelectable(day, minimumDate, maximumDate);
            // Compares whole days, so after paging to another month no cell is highlighted, yet OK
            // still confirms the earlier selection.
            const isSelected = sameDay(day, selected);
            return (
              <Pressable
                key={d}
                testID={`${testID}-day-${d}`}
                accessibilityRole="button"
                accessibilityState={{disabled: !enabled, selected: isSelected}}
                disabled={!enabled}
                onPress={() => setSelected(day)}
                style={[
                  styles.cell,
                  styles.day,
                  isSelected && styles.selectedDay,
                  sameDay(day, today) && !isSelected && styles.today,
                ]}>
                <Text
                  style={[
                    styles.dayText,
                    isSelected && styles.selectedText,
                    !enabled && styles.disabledText,
                  ]}>
                  {d}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
      <View style={styles.actions}>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={() => onCancel()}
          style={styles.action}>
          <Text style={styles.actionText}>ANNULER</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-confirm`}
          accessibilityRole="button"
          onPress={() => onConfirm(selected)}
          style={styles.action}>
          <Text style={styles.actionText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A modal day picker with optional bounds; the back key cancels it. */
export function DatePickerModal({
  visible,
  testID = 'date-picker',
  ...rest
}: DatePickerModalProps) {
  // Mounting the calendar only while visible discards its state on closing, so each opening starts
  // again from value and drops a selection that was cancelled.
  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={rest.onCancel}>
      <View style={styles.backdrop}>
        {visible ? <Calendar {...rest} testID={testID} /> : null}
      </View>
    </AppModal>
  );
}

/**
 * Order matters where styles are combined: weekday follows cell and clears its square aspect
 * ratio, so the header row stays lower than the day rows.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    width: '100%',
    maxWidth: 360,
  },
  navRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  navButton: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navText: {fontSize: 24, color: AppTheme.accent, fontWeight: 'bold'},
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: 'black',
  },
  week: {flexDirection: 'row'},
  cell: {
    flex: 1,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
  },
  weekday: {
    color: '#888',
    fontSize: 13,
    aspectRatio: undefined,
    paddingVertical: 4,
  },
  day: {borderRadius: 100},
  selectedDay: {backgroundColor: AppTheme.accent},
  today: {borderWidth: 1, borderColor: AppTheme.accent},
  dayText: {color: 'black', fontSize: 15},
  selectedText: {color: 'white', fontWeight: 'bold'},
  disabledText: {color: '#cccccc'},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8},
  action: {paddingHorizontal: 16, paddingVertical: 10},
  actionText: {color: AppTheme.accent, fontWeight: 'bold', fontSize: 15},
});
