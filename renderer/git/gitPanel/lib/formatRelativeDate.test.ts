/*
 * Checks the relative date texts against a fixed moment and the 'en' locale, so neither the clock
 * nor the machine's language can change a result.
 */
import { describe, expect, it } from 'vitest';
import { formatRelativeDate } from './formatRelativeDate';

const now = new Date('2024-03-15T10:30:00Z');

describe('formatRelativeDate', () => {
  // Minutes are rounded down: 08:25 to 10:30 is 125 minutes, read as "2h 5m", and one second is
  // "0m". 01:00 at +05:00 is 20:00 UTC on 14 March, hence "yesterday".
  it.each([
    ['45 minutes ago today', '2024-03-15T09:45:00Z', '45m ago'],
    ['two hours and five minutes ago', '2024-03-15T08:25:00Z', '2h 5m ago'],
    ['an exact hour ago', '2024-03-15T09:30:00Z', '1h 0m ago'],
    ['just now, as milliseconds', Date.parse('2024-03-15T10:29:59Z'), '0m ago'],
    ['the previous UTC day', '2024-03-14T23:59:00Z', 'yesterday'],
    [
      'a local morning of today that is still the previous UTC day',
      '2024-03-15T01:00:00+05:00',
      'yesterday',
    ],
    ['an older day', '2024-03-01T10:00:00Z', '1 mar 2024'],
    ['a time that is no date', 'soon', ''],
  ])('reads %s', (_case, time, expected) => {
    expect(formatRelativeDate(time, now, 'en')).toBe(expected);
  });

  it('takes the time of day of the UTC calendar, not the local one', () => {
    // Just 20 minutes lie between the two times, but UTC midnight falls between them, so the day
    // decides and not the distance.
    const justAfterUtcMidnight = new Date('2024-03-15T00:10:00Z');
    expect(formatRelativeDate('2024-03-14T23:50:00Z', justAfterUtcMidnight, 'en')).toBe(
      'yesterday',
    );
  });
});
