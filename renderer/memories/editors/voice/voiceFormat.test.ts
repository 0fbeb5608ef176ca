// Lengths, formats and extensions of voice notes, and what a stored media reference may be played from.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extFromMime, formatDuration, formatTime, pickRecorderMime, recordingSeconds } from './voiceFormat';
import { classifyAudioReference } from './audioReference';
import { makeLocalAudioUrl } from './localAudio';
import { supabaseUrl } from '../../../base/config';

// The backend this run points the page at (the test backend's own address when one runs beside the unit tests).
const STORAGE = new URL(supabaseUrl).origin;

// Both calls are needed: the first puts back the replaced MediaRecorder global, the second the spy
// on URL.createObjectURL.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('lengths', () => {
  // The length is rounded to the nearest second and then raised to at least 1. So 1499 ms gives 1
  // and 1500 ms gives 2, while 0 ms rounds to 0 and is lifted to 1.
  it.each([
    [400, 1],
    [2600, 3],
    [0, 1],
    [1499, 1],
    [1500, 2],
  ])('a recording stopped after %i ms lasts %i s', (ms, seconds) => {
    expect(recordingSeconds(10_000, 10_000 + ms)).toBe(seconds);
  });

  // Minutes run on past 59 because there is no hour part: 3725 is 62 times 60 plus 5, hence 62:05.
  it.each<[number, string]>([
    [0, '0:00'],
    [75, '1:15'],
    [600, '10:00'],
    [3725, '62:05'],
  ])('formatTime(%i) = %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));

  // Rounding comes before the split into minutes, so 59.6 becomes 60 and reads 1:00, not 0:59 as
  // flooring would give. Missing, non-finite, zero and negative lengths share the text for an
  // unknown one.
  it.each<[number | undefined, string]>([
    [59.6, '1:00'],
    [undefined, '0:00'],
    [0, '0:00'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-3, '0:00'],
    [2.4, '0:02'],
  ])('formatDuration(%s) = %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('formats', () => {
  // The order of preference is that of RECORDER_FORMATS. The first row supports all three and gets
  // the one with the codec; the last supports none and gets the empty text.
  it.each([
    [['audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'], 'audio/webm;codecs=opus'],
    [['audio/mp4'], 'audio/mp4'],
    [[], ''],
  ])('picks the first supported of %j', (supported, expected) => {
    // A plain object is enough, since the function only asks isTypeSupported and never constructs
    // a recorder.
    vi.stubGlobal('MediaRecorder', { isTypeSupported: (type: string) => supported.includes(type) });
    expect(pickRecorderMime()).toBe(expected);
  });

  it('picks nothing without a recorder', () => {
    vi.stubGlobal('MediaRecorder', undefined);
    expect(pickRecorderMime()).toBe('');
  });

  // Only the start of the type counts, so a codecs parameter does not change the extension. Types
  // other than webm and mp4 fall to "bin".
  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/webm', 'webm'],
    ['audio/mp4', 'm4a'],
    ['audio/ogg', 'bin'],
    ['', 'bin'],
  ])('%s is stored as .%s', (mime, ext) => expect(extFromMime(mime)).toBe(ext));
});

describe('media references', () => {
  it('plays a local address only when this window made it', () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://127.0.0.1/own');
    const own = makeLocalAudioUrl(new Blob(['x']));
    expect(classifyAudioReference(own)).toEqual({ kind: 'direct', url: own });
    // Has the same form as the address above and differs only in never having been made here, so
    // the decision cannot rest on how the address looks.
    expect(classifyAudioReference('blob:http://127.0.0.1/elsewhere')).toEqual({ kind: 'none' });
  });

  // Web addresses are compared by origin, which takes in scheme, host and port, so a matching host
  // alone is not enough. The data and script addresses fail as storage paths because they carry a
  // scheme, and "hh//x.webm" fails because splitting it leaves an empty middle segment.
  it.each<[string, unknown, ReturnType<typeof classifyAudioReference>]>([
    ['a storage path', 'hh/audio/b_1_ab-17.webm', { kind: 'path', path: 'hh/audio/b_1_ab-17.webm' }],
    ['a signed address on the storage origin', `${STORAGE}/storage/v1/object/sign/photos/a?token=t`, {
      kind: 'direct', url: `${STORAGE}/storage/v1/object/sign/photos/a?token=t`,
    }],
    ['a web address elsewhere', 'https://tracker.example/a.webm', { kind: 'none' }],
    ['the storage host on another port', 'http://127.0.0.1:8080/a.webm', { kind: 'none' }],
    ['a local file', 'file:///home/me/a.webm', { kind: 'none' }],
    ['a data address', 'data:audio/webm;base64,AAAA', { kind: 'none' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a path from the root', '/etc/passwd', { kind: 'none' }],
    ['a climbing path', 'hh/../other/audio/x.webm', { kind: 'none' }],
    ['an empty segment', 'hh//x.webm', { kind: 'none' }],
    ['a backslash', 'hh\\x.webm', { kind: 'none' }],
    ['the empty text', '', { kind: 'none' }],
    ['spaces', '   ', { kind: 'none' }],
    ['no reference', undefined, { kind: 'none' }],
    ['a number', 42, { kind: 'none' }],
  ])('%s', (_label, reference, expected) => {
    expect(classifyAudioReference(reference)).toEqual(expected);
  });
});
