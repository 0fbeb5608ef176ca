/*
 * Pins the wording an import ends with, and the media kinds and video limits behind it, as tables
 * of plain values with nothing mocked. Limit messages are compared with the imported constants, so
 * rewording those keeps the tests passing. Toast and count texts are spelled out here and must
 * change together with the code.
 */
import { describe, expect, it } from 'vitest';
import { closingToast, mediaCountLabel, rejectionMessage } from './importMessages';
import { VIDEO_TOO_LARGE, VIDEO_TOO_LONG, videoLimitError } from '../drafting/videoMeta';
import { ext, isImageFile, isMediaFile, isVideoFile, videoExt } from '../drafting/mediaKind';

/**
 * Counting reads only `mediaType`, and whatever is not 'video' counts as a photo.
 */
const photos = (n: number) => Array.from({ length: n }, () => ({ mediaType: 'image' }));
const videos = (n: number) => Array.from({ length: n }, () => ({ mediaType: 'video' }));

describe('import messages', () => {
  it.each([
    [[...photos(2), ...videos(1)], '2 photos, 1 video'],
    [photos(1), '1 photo'],
    [videos(2), '2 videos'],
    [[], '0 photos'],
  ])('counts %j as %s', (items, label) => {
    expect(mediaCountLabel(items)).toBe(label);
  });

  // A failure outranks the rest: with 1 of 3 failed, the tone is error and the failure comes
  // first, though 2 photos were added. Without failures, skips alone are neutral.
  it.each([
    [{ uploaded: [...photos(2), ...videos(1)], skipped: 0, failed: 0, sent: 3 }, { text: 'Added 2 photos, 1 video', icon: 'checkmark-circle', tone: 'success' }],
    [{ uploaded: photos(3), skipped: 2, failed: 0, sent: 3 }, { text: 'Added 3 photos · skipped 2 duplicates', icon: 'checkmark-circle', tone: 'success' }],
    [{ uploaded: [], skipped: 4, failed: 0, sent: 0 }, { text: 'skipped 4 duplicates', icon: 'checkmark-circle', tone: 'neutral' }],
    [{ uploaded: [], skipped: 1, failed: 0, sent: 0 }, { text: 'skipped 1 duplicate', icon: 'checkmark-circle', tone: 'neutral' }],
    [{ uploaded: photos(2), skipped: 0, failed: 1, sent: 3 }, { text: "1 of 3 couldn't be added · Added 2 photos", icon: 'alert-circle', tone: 'error' }],
    [{ uploaded: [], skipped: 1, failed: 2, sent: 2 }, { text: "2 of 2 couldn't be added · skipped 1 duplicate", icon: 'alert-circle', tone: 'error' }],
    [{ uploaded: [], skipped: 0, failed: 0, sent: 0 }, null],
  ])('closes %j with %j', (outcome, toast) => {
    expect(closingToast(outcome)).toEqual(toast);
  });

  // A Set keeps insertion order, so these three results give two lines; an empty list gives null,
  // not an empty string.
  it('lists each rejection message once, in order of first appearance', () => {
    const results = [{ rejected: VIDEO_TOO_LONG }, { rejected: 'a.jpg is empty.' }, { rejected: VIDEO_TOO_LONG }];
    expect(rejectionMessage(results)).toBe(`${VIDEO_TOO_LONG}\na.jpg is empty.`);
    expect(rejectionMessage([])).toBeNull();
  });
});

describe('media kinds and video limits', () => {
  it.each([
    [{ name: 'IMG_0001.JPG', type: '' }, 'image'],
    [{ name: 'clip.MOV', type: '' }, 'video'],
    [{ name: 'notes.txt', type: 'text/plain' }, 'none'],
    [{ name: 'odd.mov', type: 'image/jpeg' }, 'video'],
    [{ name: 'README', type: '' }, 'none'],
  ])('%j is %s', (file, kind) => {
    // Video is asked first, so the odd.mov row does not show whether `isImageFile` would accept it
    // too.
    expect(isVideoFile(file) ? 'video' : isImageFile(file) ? 'image' : 'none').toBe(kind);
    expect(isMediaFile(file)).toBe(kind !== 'none');
  });

  it.each([
    [{ name: 'holiday.m4v', type: 'video/x-m4v' }, 'm4v'],
    [{ name: 'holiday.quicktime', type: 'video/quicktime' }, 'mov'],
    [{ name: 'holiday.mpeg2', type: 'video/mpeg' }, 'mp4'],
  ])('stores %j with the extension %s', (file, expected) => {
    expect(videoExt(file)).toBe(expected);
  });

  it('reads extensions case-blind', () => {
    expect([ext('A.JPeG'), ext('noext'), ext('a.b.c')]).toEqual(['jpeg', '', 'c']);
  });

  // Both limits are inclusive: 120 seconds and 262,144,000 bytes pass, one byte more does not.
  // When both are exceeded the length message wins, and a missing fact rejects nothing.
  it.each([
    [{ durationSeconds: 120, sizeBytes: 262_144_000 }, null],
    [{ durationSeconds: 120.5 }, VIDEO_TOO_LONG],
    [{ durationSeconds: 180, sizeBytes: 300_000_000 }, VIDEO_TOO_LONG],
    [{ sizeBytes: 262_144_001 }, VIDEO_TOO_LARGE],
    [{}, null],
  ])('limits %j to %s', (facts, message) => {
    expect(videoLimitError(facts)).toBe(message);
  });
});
