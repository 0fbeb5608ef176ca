// The path table: every object under its household, stamped paths distinct from one millisecond to the next.
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as paths from './paths';

// Puts the real clock back after each test, since a clock left frozen here would carry over into
// the tests that follow.
afterEach(() => vi.useRealTimers());

describe('storage paths', () => {
  // Each path is built by a function because this table is evaluated while the tests are being
  // collected, before the clock is frozen; a path built right here would carry the real time.
  it.each<[string, () => string, string]>([
    ['original image', () => paths.storagePath('hh', 'p1'), 'hh/p1.jpg'],
    ['original video', () => paths.storagePath('hh', 'p1', 'mov'), 'hh/p1.mov'],
    ['poster', () => paths.posterStoragePath('hh', 'p1'), 'hh/p1_poster.jpg'],
    ['thumbnail', () => paths.thumbStoragePath('hh', 'p1'), 'hh/p1_thumb.jpg'],
    ['display copy', () => paths.displayStoragePath('hh', 'p1'), 'hh/p1_display.jpg'],
    ['frame', () => paths.frameStoragePath('hh', 'p1'), 'hh/p1_frame.jpg'],
    ['avatar', () => paths.avatarStoragePath('hh', 'r1'), 'hh/avatars/r1-1700000000123.jpg'],
    ['avatar png', () => paths.avatarStoragePath('hh', 'r1', 'png'), 'hh/avatars/r1-1700000000123.png'],
    ['event cover', () => paths.eventCoverStoragePath('hh', 'e1'), 'hh/events/e1-1700000000123.jpg'],
    ['favourite cover', () => paths.seasonFavoriteCoverStoragePath('hh', 'f1'), 'hh/season-favorites/f1-1700000000123.jpg'],
    ['sticker', () => paths.seasonStickerStoragePath('hh', 'p1', 's1'), 'hh/season-stickers/p1/s1.png'],
    ['voice note', () => paths.audioStoragePath('hh', 'caption-c1'), 'hh/audio/caption-c1-1700000000123.webm'],
    ['chapter note audio', () => paths.audioStoragePath('hh', 'note-n1', 'm4a'), 'hh/audio/note-n1-1700000000123.m4a'],
  ])('%s', (_label, build, expected) => {
    // Date.now() now answers exactly this number, so a stamped name such as
    // 'hh/avatars/r1-1700000000123.jpg' can be compared in full.
    vi.useFakeTimers({ now: 1_700_000_000_123 });
    expect(build()).toBe(expected);
  });

  it('builds two different avatar paths a millisecond apart', () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const first = paths.avatarStoragePath('hh', 'r1');
    // The faked clock stands still by itself. This step moves the stamp from 1700000000000 to
    // 1700000000001; without it both paths would be equal.
    vi.advanceTimersByTime(1);
    expect(paths.avatarStoragePath('hh', 'r1')).not.toBe(first);
  });

  // Both '' and 'image/' leave nothing after the slash and fall back to jpg.
  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['', 'jpg'],
    ['image/', 'jpg'],
  ])('a blob of type %j is stored as .%s', (type, ext) => {
    expect(paths.blobExtension(type)).toBe(ext);
  });
});
