// Play times and voice-note progress: the viewer's duration text, the total a player shows and how full its
// track is.
import { describe, expect, it } from 'vitest';
import { formatDuration } from './gridMath';
import { audioProgress, audioTotal } from './audioProgress';

// Plain table tests of pure functions, with no rendering. The second suite feeds the result of
// audioTotal into audioProgress, so the choice of length and the share are checked together.
describe('formatDuration', () => {
  // Seconds are rounded before they are split into minutes: 59.6 becomes 60 and carries over to
  // "1:00".
  it.each<[number | null | undefined, string]>([
    [0, '0:00'],
    [undefined, '0:00'],
    [null, '0:00'],
    [Number.NaN, '0:00'],
    [7.4, '0:07'],
    [59.6, '1:00'],
    [125, '2:05'],
    [750, '12:30'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('audioTotal and audioProgress', () => {
  // Columns after the name: stored length, media length, position, expected total, expected share.
  // For example 5 / 20 gives 0.25, and 12 / 10 is capped at 1.
  it.each<[string, number | null | undefined, number, number, number, number]>([
    ['the stored length wins', 20, 31, 5, 20, 0.25],
    ['a stored 0 counts and keeps the bar empty', 0, 31, 5, 0, 0],
    ['without a stored length the recording\'s own', undefined, 40, 10, 40, 0.25],
    ['an endless recording gives 0', null, Number.POSITIVE_INFINITY, 3, 0, 0],
    ['a position past the end fills the bar once', 10, 0, 12, 10, 1],
  ])('%s', (_name, stored, media, position, total, progress) => {
    expect(audioTotal(stored, media)).toBe(total);
    expect(audioProgress(position, audioTotal(stored, media))).toBe(progress);
  });
});
