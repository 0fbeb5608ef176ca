// Both photo editors' fields read and write a date's clock reading through one converter.
import { describe, expect, it } from 'vitest';
import { applyDateFieldText, dateFieldText, type DateFieldKind } from './dateFields';

/**
 * Month 4 is May, as Date counts months from 0. The 37 seconds show which kinds keep the seconds
 * and which reset them.
 */
const start = new Date(2024, 4, 3, 14, 5, 37);
/**
 * Turns the month back to 1-12 and lets null through, so refused texts compare directly with the
 * table's null.
 */
const clock = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];

describe('dateFieldText', () => {
  it.each<[DateFieldKind, string]>([
    ['date', '2024-05-03'],
    ['time', '14:05'],
    ['datetime', '2024-05-03T14:05'],
  ])('a %s field shows "%s"', (kind, text) => {
    expect(dateFieldText(start, kind)).toBe(text);
  });

  it('pads a year before 1000 to four digits', () => {
    const early = new Date(2024, 1, 3, 4, 5);
    early.setFullYear(987);
    expect(dateFieldText(early, 'date')).toBe('0987-02-03');
  });
});

// '2023-00-31' is refused because a zero month is falsy, and '09:' because its minutes are empty;
// Number('') would otherwise read them as 0. The datetime row ends in 0 seconds, unlike the time
// row, which keeps 37.
describe('applyDateFieldText', () => {
  it.each<[DateFieldKind, string, number[] | null]>([
    ['date', '2023-12-31', [2023, 12, 31, 14, 5, 37]],
    ['time', '09:07', [2024, 5, 3, 9, 7, 37]],
    ['datetime', '2023-12-31T09:07', [2023, 12, 31, 9, 7, 0]],
    ['date', '', null],
    ['date', '2023-00-31', null],
    ['time', '09:', null],
    ['datetime', '', null],
    ['datetime', '2024-13-45T99:00', null],
  ])('a %s field given "%s" sets %j', (kind, text, fields) => {
    expect(clock(applyDateFieldText(start, kind, text))).toEqual(fields);
  });
});
