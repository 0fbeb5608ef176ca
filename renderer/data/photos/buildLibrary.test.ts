// A first read builds its photos while it goes on: the rows it has no photo for are signed and built a batch of
// windows at a time, take the read's tags once it ends, and a place that only the read's precision can show waits
// for it; a failed build fails the read rather than leaving places empty.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UninternedStringMap } from '../../base/uninternedStringMap';
import { LibraryBuild, ROWS_BUILT_TOGETHER } from './buildLibrary';
import { resolvePrecisionByOwner } from './locationPrecision';
import { makeRow } from './testing/photoFixtures';

/**
 * The mock factory below is hoisted above the imports, so the state it shares with the tests has
 * to be hoisted too. `calls` holds one list of paths for each signing call, noted before a failure
 * is thrown.
 */
const signing = vi.hoisted(() => ({ calls: [] as string[][], fail: false }));

vi.mock('../storage/signing', () => ({
  signPhotoUrls: async (paths: readonly string[]) => {
    signing.calls.push([...paths]);
    if (signing.fail) throw new Error('signing is down');
    return new Map(paths.map((path) => [path, `https://signed/${path}?token=t`]));
  },
}));

const WINDOW = 1000;
const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => makeRow(`p${from + i}`, { thumb_path: `hh/p${from + i}_thumb.jpg` }));

beforeEach(() => {
  signing.calls = [];
  signing.fail = false;
});

afterEach(() => vi.restoreAllMocks());

describe('LibraryBuild, a first read', () => {
  it('signs a batch of windows while the read goes on, and gives every photo the read\u2019s tags at its end', async () => {
    // With 12,000 rows, the tenth `take` brings the fresh rows to 10,000 and starts a build; the
    // last 2,000 stay short of that and are built only by `finish`.
    const rows = rowsOf(ROWS_BUILT_TOGETHER + 2 * WINDOW);
    const build = new LibraryBuild('hh');
    for (let at = 0; at < ROWS_BUILT_TOGETHER; at += WINDOW) await build.take(rows.slice(at, at + WINDOW), []);
    // `take` starts the build without awaiting it, so the signing calls have to be polled for.
    await vi.waitFor(() => {
      const signedWhileReading = signing.calls.flat();
      expect(signedWhileReading).toContain('hh/p0.jpg');
      expect(signedWhileReading).toContain(`hh/p${ROWS_BUILT_TOGETHER - 1}_thumb.jpg`);
    });
    // Row 10,000 opens the eleventh window, which has not been taken yet.
    expect(signing.calls.flat()).not.toContain(`hh/p${ROWS_BUILT_TOGETHER}.jpg`);
    for (let at = ROWS_BUILT_TOGETHER; at < rows.length; at += WINDOW) await build.take(rows.slice(at, at + WINDOW), []);
    // The first tagged photo is built during the read and the last by `finish`, so both ways must
    // lead to the tags.
    const tags = new UninternedStringMap([
      ['p0', ['r1']],
      [`p${rows.length - 1}`, ['r2']],
    ]);
    const library = await build.finish({ ownHouseholdId: 'hh', tags });
    expect(library.map((photo) => photo.id)).toEqual(rows.map((row) => row.id));
    expect(library[0].peopleTagged).toEqual(['r1']);
    expect(library[rows.length - 1].peopleTagged).toEqual(['r2']);
    expect(library[1].peopleTagged).toEqual([]);
    expect(library.every((photo) => photo.thumb !== undefined && photo.thumb.uri === `https://signed/${photo.thumb.cacheKey}?token=t`)).toBe(true);
  });

  it('builds a place of another household with the read\u2019s precision', async () => {
    const placed = makeRow('far', { household_id: 'other', lat: 51.47, lng: -0.25, location_label: 'Kew' });
    const build = new LibraryBuild('hh');
    // Three rows are too few to start a build, and the placed one, having no cached photo, goes to
    // the late rows that `finish` builds with its options.
    await build.take([...rowsOf(2), placed], []);
    const precision = resolvePrecisionByOwner([{ owner_household_id: 'other', viewer_household_id: null, precision: 'general' }], 'hh');
    const library = await build.finish({ ownHouseholdId: 'hh', precision });
    // 51.47 becomes 51.5 and -0.25 becomes -0.2, and the name Kew gives way to the placeholder.
    expect(library[2].location).toEqual({ label: 'Tagged location', lat: 51.5, lng: -0.2 });
  });

  it('fails the read when a build fails', async () => {
    signing.fail = true;
    const build = new LibraryBuild('hh');
    // None of these calls rejects, though the tenth starts a build that will: `buildFresh`
    // silences a side branch of the promise and keeps the promise itself, which `finish` awaits.
    for (let at = 0; at < ROWS_BUILT_TOGETHER; at += WINDOW) await build.take(rowsOf(WINDOW, at), []);
    await expect(build.finish({ ownHouseholdId: 'hh' })).rejects.toThrow('signing is down');
  });
});
