// The pure helpers of notes, milestones, covers and placements, and the one-retry rule of a voice note's upload.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectiveDate, isMilestone, notePhotoIds, sortNotes } from './chapterNotes';
import { milestoneOf, snapshotFor, type HouseholdMilestone } from './householdMilestones';
import { getNotesForResident, keepNotesOfHousehold, setNotesForResident } from './noteCache';
import { ownVoiceFile } from './noteOperations';
import { windowPlacements, type ChapterWindowPhoto } from './photoPlacements';
import { windowCoverPhotoIds, type ChapterWindowCover } from './windowCovers';

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories use must be created
 * through `vi.hoisted`; an ordinary constant would not be initialised when a factory runs.
 */
const upload = vi.hoisted(() => vi.fn<(args: { path: string }) => Promise<void>>());
const report = vi.hoisted(() => vi.fn());
vi.mock('../storage/upload', () => ({ uploadFileToPath: upload }));
vi.mock('../../base/crashReporter', () => ({ captureException: report }));

/**
 * Loaded after the mocks are declared, so the upload and the crash report inside `uploadNoteAudio`
 * go to the two mocks.
 */
const { uploadNoteAudio } = await import('./noteOperations');

// `mockReset` drops queued rejections as well as recorded calls, so no case inherits a failure
// from the one before. Real timers come back because the upload cases switch to fake ones.
afterEach(() => {
  upload.mockReset();
  report.mockReset();
  vi.useRealTimers();
});

describe('note helpers', () => {
  // The day is the first ten characters of the text, with no time zone conversion: 22:10 UTC stays
  // on 2024-03-04 wherever the test runs. A day of the note's own wins over the written time.
  it.each([
    [{ occurred_on: null, created_at: '2024-03-04T22:10:00+00:00' }, '2024-03-04'],
    [{ occurred_on: '2020-01-02', created_at: '2024-03-04T22:10:00+00:00' }, '2020-01-02'],
  ])('effectiveDate %#', (note, day) => expect(effectiveDate(note)).toBe(day));

  // The single `photo_id` counts only when the list is empty. In the last case `p2` is in both
  // fields and still comes out once.
  it.each([
    [{ photo_ids: [], photo_id: 'p1' }, ['p1']],
    [{ photo_ids: [], photo_id: null }, []],
    [{ photo_ids: ['p2', 'p3'], photo_id: 'p2' }, ['p2', 'p3']],
  ])('notePhotoIds %#', (note, ids) => expect(notePhotoIds(note)).toEqual(ids));

  it.each([
    [null, false],
    ['', false],
    ['first-steps', true],
  ])('isMilestone of %j is %s', (key, answer) => expect(isMilestone({ milestone_key: key })).toBe(answer));

  it('sorts by the day the note is about, then by when it was written, equal keys in their order', () => {
    // The first two notes have written times that run against their days, so sorting by
    // `created_at` first would fail. `same-b` stands before `same-a` in the input, so the second
    // key has to swap them.
    const notes = [
      { id: 'later-day-last-year', occurred_on: '2023-06-01', created_at: '2023-01-01T00:00:00Z' },
      { id: 'earlier-day-yesterday', occurred_on: '2020-06-01', created_at: '2026-12-26T00:00:00Z' },
      { id: 'same-b', occurred_on: '2021-01-01', created_at: '2022-02-02T00:00:00Z' },
      { id: 'same-a', occurred_on: '2021-01-01', created_at: '2022-01-01T00:00:00Z' },
      { id: 'tie-1', occurred_on: '2022-01-01', created_at: '2022-01-01T00:00:00Z' },
      { id: 'tie-2', occurred_on: '2022-01-01', created_at: '2022-01-01T00:00:00Z' },
    ];
    // By day the order is 2020-06-01, 2021-01-01 twice, 2022-01-01 twice, 2023-06-01. Within 2021
    // the January note precedes the February one; the two ties compare as 0 and stay in place
    // because the sort is stable.
    expect(sortNotes(notes).map((note) => note.id)).toEqual(['earlier-day-yesterday', 'same-a', 'same-b', 'tie-1', 'tie-2', 'later-day-last-year']);
  });
});

describe('the note cache', () => {
  it("drops one household's notes when another household's screen reads it, and keeps them for the same household", () => {
    keepNotesOfHousehold('h1');
    setNotesForResident('r1', []);
    // Naming the same household again must not clear anything.
    keepNotesOfHousehold('h1');
    expect(getNotesForResident('r1')).toEqual([]);
    keepNotesOfHousehold('h2');
    // A dropped entry reads as undefined, while a kept entry without notes reads as an empty list.
    expect(getNotesForResident('r1')).toBeUndefined();
  });
});

describe('ownVoiceFile', () => {
  const note = { id: 'n1', kind: 'audio' as const, author_house: 'h1' };
  // The accepted path lies in the author household's audio folder and carries the note's own id.
  // The refused ones each break one condition: another folder, another household, another note, a
  // right beginning followed by further path steps, and no path at all.
  it.each([
    ['h1/audio/note-n1-1700000000000.webm', 'h1/audio/note-n1-1700000000000.webm'],
    ['h1/photos/original.jpg', null],
    ['h2/audio/note-n1-1700000000000.webm', null],
    ['h1/audio/note-n2-1700000000000.webm', null],
    ['h1/audio/note-n1-../../photos/original.jpg', null],
    [null, null],
  ])('%s → %s', (path, file) => expect(ownVoiceFile({ ...note, media_path: path })).toBe(file));

  it('a text note names no file', () => {
    // The path would fit an audio note, so the kind alone decides here.
    expect(ownVoiceFile({ ...note, kind: 'text', media_path: 'h1/audio/note-n1-1.webm' })).toBeNull();
  });
});

describe('uploadNoteAudio', () => {
  it.each([
    { name: 'a network failure is tried again after 600 ms', failures: [new Error('upload network error')], calls: 2, thrown: false },
    { name: 'a refusal naming none of the transient words is reported and thrown at once', failures: [new Error('upload failed: 413 too large')], calls: 1, thrown: true },
    { name: 'two network failures are reported and thrown', failures: [new Error('fetch failed'), new Error('fetch failed')], calls: 2, thrown: true },
  ])('$name', async ({ failures, calls, thrown }) => {
    vi.useFakeTimers();
    // The queued rejections are used up in order before the default success applies. With one
    // network failure, call 1 rejects and call 2 resolves.
    for (const failure of failures) upload.mockRejectedValueOnce(failure);
    upload.mockResolvedValue(undefined);
    // Both handlers are attached before the clock moves, so a rejection while time advances is
    // already handled. The outcome becomes a plain value that can be compared after the timers
    // have run.
    const settled = uploadNoteAudio('file:///rec.webm', 'h1/audio/note-n1-1.webm', 'audio/webm').then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // At 599 ms there must still be one call; the next millisecond reaches the 600 ms delay and
    // lets the retry start.
    await vi.advanceTimersByTimeAsync(599);
    expect(upload).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    const outcome = await settled;
    expect(upload).toHaveBeenCalledTimes(calls);
    if (thrown) {
      // `toBe` compares the error object itself. After two network failures it must be the second
      // one, not the first and not a wrapper.
      expect(outcome).toBe(failures[failures.length - 1]);
      expect(report).toHaveBeenCalledWith(outcome, { tags: { source: 'chapter_note_audio_upload' } });
    } else {
      expect(outcome).toBe('resolved');
      // A failure that the retry overcomes leaves no crash report.
      expect(report).not.toHaveBeenCalled();
    }
  });
});

describe('milestone rows', () => {
  const base = {
    id: 'm1',
    resident_id: 'r1',
    occurred_on: null,
    created_at: '2024-01-01T00:00:00Z',
    milestone_label: 'First steps',
    milestone_icon: null,
    milestone_emoji: null,
    announced_at: null,
    announce_caption: null,
    announce_scope: null,
  };
  // The count arrives as a list with one element; an empty list, null and a missing field all read
  // as 0.
  it.each([
    [[{ count: 3 }], 3],
    [[], 0],
    [null, 0],
    [undefined, 0],
  ])('the embedded count %j gives %i linked memories', (embedded, count) => {
    const milestone = milestoneOf({ ...base, milestone_memories: embedded });
    expect(milestone.linked_count).toBe(count);
    // The embedded field is removed once its number has moved to `linked_count`.
    expect(milestone).not.toHaveProperty('milestone_memories');
  });

  it("starts from the snapshot's rows of its own residents only; a snapshot that is not a list is none", () => {
    const rows: HouseholdMilestone[] = [
      { ...base, id: 'a', linked_count: 0 },
      { ...base, id: 'b', resident_id: 'r2', linked_count: 0 },
    ];
    expect(snapshotFor(rows, new Set(['r1'])).map((row) => row.id)).toEqual(['a']);
    // The rows are wrapped in an object here, so valid rows inside do not help: the value itself
    // must be a list.
    expect(snapshotFor({ rows }, new Set(['r1']))).toEqual([]);
    // Entries that are not milestone rows are left out one by one instead of making the call
    // throw.
    expect(snapshotFor([null, 'x', { id: 3 }], new Set(['r1']))).toEqual([]);
  });
});

describe('cover and placement maps', () => {
  const cover = (id: string, resident: string, start: string, photo: string | null): ChapterWindowCover => ({
    id,
    resident_id: resident,
    window_start: start,
    photo_id: photo,
    created_by: null,
    created_at: '',
    updated_at: '',
  });
  it('keys covers by day (a stored time of day ignored), the later row winning, null kept as no cover', () => {
    const map = windowCoverPhotoIds(
      [cover('1', 'r1', '2019-06-01T00:00:00', 'p1'), cover('2', 'r1', '2020-06-01', null), cover('3', 'r2', '2019-06-01', 'p9'), cover('4', 'r1', '2019-06-01', 'p2')],
      'r1',
    );
    // Rows 1 and 4 share the day 2019-06-01 once the time is cut off, so `p2` replaces `p1`. A map
    // keeps a key's first position, which is why that day still comes before 2020-06-01. Row 3
    // belongs to another resident.
    expect([...map]).toEqual([
      ['2019-06-01', 'p2'],
      ['2020-06-01', null],
    ]);
  });

  it('leaves out a picked cover hidden from the resident, so the window takes the automatic cover', () => {
    // The third argument holds the hidden photos. The window of `p1` gets no entry at all, whereas
    // the null of the other window stays, since it is a choice and not a hidden photo.
    const map = windowCoverPhotoIds([cover('1', 'r1', '2019-06-01', 'p1'), cover('2', 'r1', '2020-06-01', null)], 'r1', new Set(['p1']));
    expect([...map]).toEqual([['2020-06-01', null]]);
  });

  it('maps placed photos of the resident to their window day', () => {
    // Placements are keyed by photo with the day as the value, the reverse of the cover map.
    const row = (resident: string, start: string, photo: string): ChapterWindowPhoto => ({ id: photo, resident_id: resident, window_start: start, photo_id: photo, created_by: null, created_at: '' });
    expect([...windowPlacements([row('r1', '2019-06-01T00:00:00', 'p1'), row('r2', '2019-06-01', 'p2')], 'r1')]).toEqual([['p1', '2019-06-01']]);
  });
});
