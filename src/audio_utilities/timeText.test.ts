/*
 * Pins down the written and spoken forms of millisecond durations through tables of values,
 * including fractions, negative times and singular units.
 */
import { describe, expect, it } from 'vitest';
import { durationStandardText, formatDurationText, spokenDuration } from './timeText';

// Fractions are cut, not rounded: 59,999.9994 ms stays 0:00:59.999999. The shown text drops the
// sign, and for -3,725,000 ms the hour too, leaving 02:05.
describe('time texts', () => {
  it.each([
    [0, '0:00:00.000000', '00:00'],
    [205_000, '0:03:25.000000', '03:25'],
    [3_725_000, '1:02:05.000000', '1:02:05'],
    [36_000_000, '10:00:00.000000', '10:00:00'],
    [59_999.9994, '0:00:59.999999', '00:59'],
    [1.5, '0:00:00.001500', '00:00'],
    [-7_000, '-0:00:07.000000', '00:07'],
    [-3_725_000, '-1:02:05.000000', '02:05'],
  ])('%d ms reads %s and shows %s', (milliseconds, standard, shown) => {
    expect([durationStandardText(milliseconds), formatDurationText(milliseconds)]).toEqual([standard, shown]);
  });
});

// Units of zero are left out, so 6,720,000 ms has no seconds part, unless nothing else remains:
// 999 ms is "0 seconds".
describe('spoken durations', () => {
  it.each([
    [0, '0 seconds'],
    [999, '0 seconds'],
    [1_000, '1 second'],
    [725_000, '12 minutes 5 seconds'],
    [6_720_000, '1 hour 52 minutes'],
    [7_261_000, '2 hours 1 minute 1 second'],
  ])('%d ms is said as "%s"', (milliseconds, said) => {
    expect(spokenDuration(milliseconds)).toBe(said);
  });
});
