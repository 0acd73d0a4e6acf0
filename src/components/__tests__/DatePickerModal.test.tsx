/*
 * Tests the calendar in two layers: the pure date rules first, then the modal that applies them.
 * The rules lay out a month, compare days with the bounds, move between months and choose the
 * opening day. The modal tests render it with mock callbacks in a BackRegistry, then press day,
 * month and action buttons and look at the date handed to onConfirm. Months count from 0
 * throughout, as in the JavaScript Date constructor.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {BackRegistry, RegistryContext} from '../../navigation/backKeys';
import {DatePickerModal} from '../DatePickerModal';
import {
  initialDay,
  isSelectable,
  monthGrid,
  monthTitle,
  shiftMonth,
} from '../datePickerRules';

describe('calendar rules', () => {
  // Columns are the month, its first week, its last day and its number of weeks. March 2024 has
  // four blanks and 31 days, 35 cells, hence five weeks.
  it.each([
    // March 2024 starts on a Friday: four blanks, Monday first.
    [{year: 2024, month: 2}, [null, null, null, null, 1, 2, 3], 31, 5],
    // February 2021 starts on a Monday and fills four weeks exactly.
    [{year: 2021, month: 1}, [1, 2, 3, 4, 5, 6, 7], 28, 4],
    // Leap February.
    [{year: 2024, month: 1}, [null, null, null, 1, 2, 3, 4], 29, 5],
  ])('lays out %o', (view, firstWeek, last, weeks) => {
    const grid = monthGrid(view);
    expect(grid[0]).toEqual(firstWeek);
    expect(grid).toHaveLength(weeks);
    // Blanks are null; the type predicate drops them so that Math.max receives numbers only.
    expect(
      Math.max(...grid.flat().filter((d): d is number => d !== null)),
    ).toBe(last);
    // The last week is padded as well: leap February 2024 has 3 blanks and 29 days, 32 cells, so
    // three more fill the fifth row.
    expect(grid.every(w => w.length === 7)).toBe(true);
  });

  // Both bounds carry a time of day on purpose. Comparison goes by calendar day, so 17 March at
  // 23:00 passes although the bound says 9:30, and 10 June at 1:00 passes although the bound says
  // 18:00.
  const min = new Date(2023, 5, 10, 18, 0);
  const max = new Date(2024, 2, 17, 9, 30);
  it.each([
    ['the upper bound, later in its day', new Date(2024, 2, 17, 23, 0), true],
    ['the day after the upper bound', new Date(2024, 2, 18), false],
    ['the lower bound, earlier in its day', new Date(2023, 5, 10, 1, 0), true],
    ['the day before the lower bound', new Date(2023, 5, 9, 23, 59), false],
  ])('%s', (_what, day, ok) => {
    expect(isSelectable(day, min, max)).toBe(ok);
  });

  it('has no bounds when none are given', () => {
    expect(isSelectable(new Date(1990, 0, 1))).toBe(true);
    expect(isSelectable(new Date(2990, 0, 1))).toBe(true);
  });

  it.each([
    [
      'a year on, held at the upper bound month',
      {year: 2023, month: 11},
      12,
      {year: 2024, month: 2},
    ],
    ['a month back', {year: 2024, month: 0}, -1, {year: 2023, month: 11}],
    [
      'a year back, held at the lower bound month',
      {year: 2024, month: 0},
      -12,
      {year: 2023, month: 5},
    ],
  ])('moves %s', (_what, view, delta, to) => {
    // A move past a bound lands on the bound's month instead of being refused: December 2023 plus
    // 12 would be December 2024 and is held at March 2024, while January 2024 minus 12 is held at
    // June 2023.
    expect(shiftMonth(view, delta, min, max)).toEqual(to);
  });

  // The time is dropped in each case. With the bounds, 2 May 2024 lies after the maximum and
  // becomes 17 March 2024 at midnight, and a value from 2020 is raised to the minimum in the same
  // way.
  it('opens on the given day, else today, within the bounds', () => {
    const today = new Date(2024, 4, 2, 12, 0);
    expect(initialDay(new Date(2024, 0, 5, 8), today)).toEqual(
      new Date(2024, 0, 5),
    );
    expect(initialDay(null, today)).toEqual(new Date(2024, 4, 2));
    expect(initialDay(null, today, min, max)).toEqual(new Date(2024, 2, 17));
    expect(initialDay(new Date(2020, 0, 1), today, min, max)).toEqual(
      new Date(2023, 5, 10),
    );
  });

  it('names the month in French', () => {
    expect(monthTitle({year: 2024, month: 7})).toBe('août 2024');
  });
});

describe('DatePickerModal', () => {
  // Renders the picker visible by default. The props are spread last, so a test can override any
  // default, visible included.
  function setup(
    props: Partial<React.ComponentProps<typeof DatePickerModal>> = {},
  ) {
    const registry = new BackRegistry();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const utils = render(
      <RegistryContext.Provider value={registry}>
        <DatePickerModal
          visible
          onConfirm={onConfirm}
          onCancel={onCancel}
          {...props}
        />
      </RegistryContext.Provider>,
    );
    return {
      ...utils,
      onConfirm,
      onCancel,
      pressBack: () => act(() => registry.press()),
    };
  }

  it('opens on the given day and confirms the picked day at local midnight', () => {
    const {onConfirm} = setup({value: new Date(2024, 2, 5, 14, 0)});
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent(
      'mars 2024',
    );
    fireEvent.press(screen.getByTestId('date-picker-prev-month'));
    expect(screen.getByTestId('date-picker-title')).toHaveTextContent(
      'février 2024',
    );
    // Day 29 exists here because 2024 is a leap year; the expected date has no time left from the
    // 14:00 of the value.
    fireEvent.press(screen.getByTestId('date-picker-day-29'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29));
  });

  it('confirms the opening day untouched', () => {
    const {onConfirm} = setup({value: new Date(2022, 6, 14, 9, 0)});
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2022, 6, 14));
  });

  it('refuses days outside the bounds and the months beyond them', () => {
    const {onConfirm} = setup({
      value: new Date(2024, 2, 10),
      minimumDate: new Date(2024, 2, 5),
      maximumDate: new Date(2024, 2, 20),
    });
    // Both bounds fall in March 2024, so no other month holds a selectable day and all four arrows
    // are disabled.
    for (const id of ['prev-month', 'prev-year', 'next-month', 'next-year']) {
      expect(screen.getByTestId(`date-picker-${id}`)).toBeDisabled();
    }
    for (const d of [4, 21]) {
      expect(screen.getByTestId(`date-picker-day-${d}`)).toBeDisabled();
      fireEvent.press(screen.getByTestId(`date-picker-day-${d}`));
    }
    // Confirming after the presses on 4 and 21 shows that neither moved the selection from the
    // 10th.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 2, 10));
  });

  it('cancels by its button and by the back key', () => {
    const {onCancel, onConfirm, pressBack} = setup();
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    pressBack();
    // The mock onCancel leaves the visible prop true, so the picker is still shown for the back
    // press and both ways of cancelling are counted.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing and takes no back key while hidden', () => {
    const {onCancel, pressBack} = setup({visible: false});
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // A hidden picker must leave the back key to the screen beneath it, or the press would seem to
    // do nothing.
    pressBack();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
