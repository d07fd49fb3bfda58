/*
 * Pins both point texts over the same values: beyond the trailing space they differ only for zero,
 * "0" against "0.0".
 */
import { balanceText, numberText } from './pointsText';

it.each([
  [0, '0 ', '0.0'],
  [150, '150.0 ', '150.0'],
  [12.5, '12.5 ', '12.5'],
  [340.5, '340.5 ', '340.5'],
  [0.1 + 0.2, '0.30000000000000004 ', '0.30000000000000004'],
])('%d reads "%s" on the balance and "%s" elsewhere', (value, balance, number) => {
  expect(balanceText(value)).toBe(balance);
  expect(numberText(value)).toBe(number);
});
