/*
 * Tests the date field in both its forms: a pressable text that opens the system dialog, and a
 * typed field for when the picker library cannot load. The library's own mock plays the dialog,
 * and each test loads the field afresh so that the choice of form is made again. In both forms a
 * day outside the limits is moved to the nearest one.
 */
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

// The picker's native modules, as a phone build has them; the dialog itself is the library's mock.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({
  __esModule: true,
  default: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn() },
  }),
);

type Field = typeof import('./DateField').DateField;
let DateField: Field;
beforeEach(() => {
  jest.isolateModules(() => {
    DateField = require('./DateField').DateField;
  });
});

/**
 * Takes months from 1, unlike Date, and gives local midnight: day(1990, 5, 17) is 17 May.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
const LIMITS = { minimumDate: day(1920, 1, 1), maximumDate: day(2012, 12, 27) };

afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'a day within the limits',
    () => mockAndroidDialogDateChange(day(1990, 5, 17)),
    day(1990, 5, 17),
  ],
  ['a day past the latest', () => mockAndroidDialogDateChange(day(2020, 1, 1)), day(2012, 12, 27)],
  [
    'a day before the earliest',
    () => mockAndroidDialogDateChange(day(1900, 1, 1)),
    day(1920, 1, 1),
  ],
])('the system dialog gives %s', async (_case, answer, expected) => {
  // The dialog's answer has to be set before the press that opens it.
  answer();
  const onChange = jest.fn();
  render(<DateField value={day(2000, 1, 1)} onChange={onChange} {...LIMITS} testID="field" />);
  expect(screen.getByText('2000-01-01')).toBeTruthy();
  fireEvent.press(screen.getByTestId('field'));
  // The dialog answers through a promise, so the change comes some time after the press.
  await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
  expect(onChange.mock.calls[0][0].getTime()).toBe(expected.getTime());
});

it('keeps the day when the dialog is dismissed', async () => {
  mockAndroidDialogDismissal();
  const onChange = jest.fn();
  render(<DateField value={day(2000, 1, 1)} onChange={onChange} {...LIMITS} testID="field" />);
  fireEvent.press(screen.getByTestId('field'));
  // Lets the dismissal's promise callbacks run first; checked straight after the press, the
  // expectation would hold even if a change were on its way.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onChange).not.toHaveBeenCalled();
});

it('is a typed field held to the limits where the picker has no native side', () => {
  jest.isolateModules(() => {
    // The field's hooks must come from the React that renders it.
    jest.doMock('react', () => React);
    // Unlike jest.mock, doMock is not moved to the top of the file, so the failing library applies
    // only to what is required after it.
    jest.doMock('@react-native-community/datetimepicker', () => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'RNCDatePicker' could not be found");
    });
    DateField = require('./DateField').DateField;
  });
  const onChange = jest.fn();
  render(<DateField value={day(2000, 1, 1)} onChange={onChange} {...LIMITS} testID="field" />);
  fireEvent.changeText(screen.getByTestId('field'), '2030-02-03');
  // A complete date past the latest day is still reported, but as 27 December 2012.
  expect(onChange.mock.calls[0][0].getTime()).toBe(LIMITS.maximumDate.getTime());
  // The day has a single digit, so the text is no complete date yet and the count stays at the one
  // call made above.
  fireEvent.changeText(screen.getByTestId('field'), '1990-02-3');
  expect(onChange).toHaveBeenCalledTimes(1);
});
