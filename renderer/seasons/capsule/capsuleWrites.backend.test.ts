// The time capsule's writes against the local backend with the app's own client: two first additions sharing
// one new board, a voice note whose row is refused leaving no audio file behind, and rows claiming another
// author kept under the caller's name instead.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaWorkshop } from '../../../backend/server/storage/testing/mediaFixtures';
import { newHousemate, type Member } from '../../../backend/testing/fixtures';
import { capsuleStore, ensureSeasonalHouseholdCapsule, loadCapsules } from '../../data/seasons/capsules';
import { failTable } from '../../data/seasons/testing/backendFaults';
import type { WriteContext } from '../../data/store/writeContext';
import { supabase } from '../../data/supabase';
import { signInApp } from '../../testing/appSession';
import { resolveBoard, saveVoiceNote, type MadeBoard } from './capsuleWrites';

/**
 * Set once in beforeAll and shared by the tests, which therefore run in one household. Each test
 * uses season keys that no other test here uses, so boards made by one do not turn up in another.
 */
let home: Member;
let boards: WriteContext;
let media: MediaWorkshop;
let recording: Blob;

beforeAll(async () => {
  media = await MediaWorkshop.open();
  // The type carries a codecs parameter, yet the stored path is expected to end in plain .webm, so
  // the extension has to be derived without that parameter.
  recording = new Blob([new Uint8Array(await media.audio('note.webm', ['-c:a', 'libopus']))], { type: 'audio/webm;codecs=opus' });
  home = await signInApp('Iris Capsule');
  // refresh reloads the capsules from the backend into the store, so the context works on real
  // rows and not on a stub.
  boards = { householdId: home.householdId, userId: home.user.userId, refresh: async () => capsuleStore.set(await loadCapsules()) };
});

afterAll(async () => {
  // The optional call covers a setup that failed before the workshop was opened; otherwise the
  // teardown would raise a second error.
  await media?.close();
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Signs the path for 60 seconds and then fetches it, so true means the bytes can really be read. A
 * refused signature and a failed download both answer false.
 */
async function stored(path: string): Promise<boolean> {
  const { data } = await supabase.storage.from('photos').createSignedUrl(path, 60);
  return Boolean(data?.signedUrl) && (await fetch(data!.signedUrl)).ok;
}

describe('the time capsule’s writes', () => {
  it('gives two first additions at once one board for the season', async () => {
    const ensure = (key: string) => ensureSeasonalHouseholdCapsule(boards, key);
    // Each call gets its own holder for the made board, so neither can learn of the other's board
    // through it. The shared id has to come from ensureSeasonalHouseholdCapsule and the backend.
    const [first, second] = await Promise.all([resolveBoard(null, 'spring-2021', { current: null }, ensure), resolveBoard(null, 'spring-2021', { current: null }, ensure)]);
    expect(first).toBe(second);
    const { data } = await supabase.from('capsules').select('id').eq('season_key', 'spring-2021').eq('household_id', home.householdId);
    // Equal ids alone would not rule out a second, unused board; this expects exactly one row for
    // the season.
    expect(data).toEqual([{ id: first }]);
  });

  it('keeps a made board to its own season and fails plainly when none can be had', async () => {
    const made: { current: MadeBoard | null } = { current: null };
    // Null for fall-2021 plays a board that cannot be had, while other keys go to the real
    // backend. The mock also counts the calls.
    const ensure = vi.fn(async (key: string) => (key === 'fall-2021' ? null : ensureSeasonalHouseholdCapsule(boards, key)));
    const summer = await resolveBoard(null, 'summer-2021', made, ensure);
    expect(await resolveBoard(null, 'summer-2021', made, ensure)).toBe(summer);
    // Two resolutions of summer-2021 make one call, because the second is answered from the
    // holder.
    expect(ensure).toHaveBeenCalledTimes(1);
    // The holder still has the summer board at this point. The rejection shows that it is not
    // handed out for another season.
    await expect(resolveBoard(null, 'fall-2021', made, ensure)).rejects.toThrow('could not materialize board for fall-2021');
    // A board id that is passed in wins, even for the season whose ensure answers null.
    expect(await resolveBoard('given', 'fall-2021', made, ensure)).toBe('given');
  });

  it('stores a voice note and its file, and removes the file when the row is refused', async () => {
    const board = (await ensureSeasonalHouseholdCapsule(boards, 'winter-2021'))!;
    const note = { householdId: home.householdId, userId: home.user.userId, boardId: board, blob: recording, durationSec: 0.4, promptText: 'What do you remember about this season?' };

    await saveVoiceNote(note);
    const { data: rows } = await supabase.from('season_reflections').select('kind,media_path,duration_seconds,prompt_key,created_by').eq('capsule_id', board);
    // The 0.4 seconds are stored as 1, and the prompt's text is stored as the key 'remember'. The
    // path pattern is the household, the audio folder, a UUID, a time in digits and the extension.
    expect(rows).toEqual([{ kind: 'audio', media_path: expect.stringMatching(new RegExp(`^${home.householdId}/audio/season-reflection-[0-9a-f-]{36}-\\d+\\.webm$`)), duration_seconds: 1, prompt_key: 'remember', created_by: home.user.userId }]);
    expect(await stored(rows![0].media_path!)).toBe(true);

    // The file name is built from a random id and the current time, and a refused save returns
    // neither. Fixing both beforehand makes the path of the file predictable.
    const id = crypto.randomUUID();
    const at = Date.now();
    // Just the next call gets the fixed id, so saveVoiceNote has to draw the note's id before any
    // other UUID. The clock below stays fixed until it is restored.
    vi.spyOn(crypto, 'randomUUID').mockReturnValueOnce(id);
    vi.spyOn(Date, 'now').mockReturnValue(at);
    const restore = failTable('season_reflections', 'POST');
    const saving = saveVoiceNote(note);
    // Any truthy rejection passes, so the test asks that the failure reaches the caller and leaves
    // the form of the error open.
    await expect(saving).rejects.toBeTruthy();
    restore();
    vi.mocked(Date.now).mockRestore();
    // Must follow the same layout as the pattern checked above. If the naming changes and this
    // string does not, the last check would pass merely because no such file ever existed.
    const orphan = `${home.householdId}/audio/season-reflection-${id}-${at}.webm`;
    expect((await supabase.from('season_reflections').select('id').eq('id', id)).data).toEqual([]);
    expect(await stored(orphan)).toBe(false);
  });

  it('keeps favourites and reflections that claim another author under the caller', async () => {
    const mate = await newHousemate(home, 'Juno Capsule');
    const board = (await ensureSeasonalHouseholdCapsule(boards, 'spring-2022'))!;
    // The household is the caller's own and the named author is a real member of it, so the false
    // author is the one thing wrong with these rows.
    const forged = { capsule_id: board, created_by: mate.userId, created_by_house: home.householdId };
    const favoriteId = crypto.randomUUID();
    const reflectionId = crypto.randomUUID();
    // The insert results are not looked at. The selects below prove that the rows were kept, since
    // a refused insert would give an empty list instead of the caller's id.
    await supabase.from('season_favorites').insert({ id: favoriteId, kind: 'book', title: 'Not theirs', ...forged });
    await supabase.from('season_reflections').insert({ id: reflectionId, kind: 'text', body_text: 'Not theirs', ...forged });
    const favorites = await supabase.from('season_favorites').select('created_by').eq('id', favoriteId);
    const reflections = await supabase.from('season_reflections').select('created_by').eq('id', reflectionId);
    expect([favorites.data, reflections.data]).toEqual([[{ created_by: home.user.userId }], [{ created_by: home.user.userId }]]);
    // Asked through the housemate's own session, so the check covers what that person sees and not
    // just what the caller can read back.
    const theirs = await mate.client.from('season_favorites').select('id').eq('created_by', mate.userId);
    expect(theirs.data).toEqual([]);
  });
});
