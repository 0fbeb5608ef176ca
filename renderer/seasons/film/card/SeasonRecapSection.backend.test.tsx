// The season film card against the local backend with the app's stores: a film is crafted from the season's
// photos, and its reel follows the user's favourites — nothing for a star taken back within the debounce, only
// a merge for an edited film, nothing while the editor is open, and a write against the stored version that
// keeps another device's edit when the film changed meanwhile.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { Session } from '@supabase/supabase-js';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { call, insertPhoto, otherDevice, type Member } from '../../../../backend/testing/fixtures';
import { ToastProvider } from '../../../kit/toast/ToastProvider';
import { PhotoCaptionsProvider } from '../../../data/captions/PhotoCaptionsProvider';
import { RiverFilterProvider } from '../../../data/filters/RiverFilterProvider';
import { FoldersProvider } from '../../../data/folders/FoldersProvider';
import { IdentityProvider } from '../../../data/identity/IdentityProvider';
import { AuthoringProvider, useMemoryStore, type MemoryStoreValue } from '../../../data/memories/AuthoringProvider';
import type { Memory, RecapView } from '../../../data/memories/types';
import { OpenedMemoriesProvider } from '../../../data/openedMemories/OpenedMemoriesProvider';
import { PhotosProvider, usePhotos } from '../../../data/photos/PhotosProvider';
import type { Photo } from '../../../data/photos/types';
import { CapsuleHighlightsProvider, useCapsuleHighlightsContext, type CapsuleHighlightsContextValue } from '../../../data/seasons/CapsuleHighlightsProvider';
import { CapsuleProvider, useCapsuleContext } from '../../../data/seasons/CapsuleProvider';
import { seasonForDate } from '../../../data/seasons/seasons';
import { CurrentHouseholdProvider } from '../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../data/supabase';
import { signInApp } from '../../../testing/appSession';
import { countAnsweredRequests } from '../../../testing/requests';
import { DialogHost } from '../../../kit/DialogHost';
import { failTable } from '../../../data/seasons/testing/backendFaults';
import { REFRESH_DEBOUNCE_MS } from './filmCardRules';
import { SeasonRecapSection } from './SeasonRecapSection';

/**
 * Taken from today's date, so the run always works on the running season. The photos are dated
 * from its periodStart and the card is mounted with isCurrent set, which keeps the two in
 * agreement.
 */
const season = seasonForDate(new Date());
let me: Member;
let session: Session;
let boardId: string;
/**
 * Filled in beforeAll in the order the photos are taken, one minute apart, so photoIds[4] is the
 * photo of 09:04. Both tests share these photos and the member's board.
 */
const photoIds: string[] = [];

/**
 * Card writes here on each render, which lets a test call the stores from outside React. Read it
 * afresh after every act: a value kept in a variable belongs to the render it was taken from.
 */
const seen: { store?: MemoryStoreValue; highlights?: CapsuleHighlightsContextValue; photos?: Photo[] } = {};

/**
 * The real providers around the signed-in session, with no store mocked, so what the card writes
 * reaches the backend and comes back through the same stores the app uses.
 */
function Stores({ children }: { children: ReactNode }) {
  return (
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <PhotosProvider>
          <PhotoCaptionsProvider>
            <FoldersProvider>
              <RiverFilterProvider>
                <AuthoringProvider>
                  <CapsuleProvider>
                    <CapsuleHighlightsProvider>
                      <OpenedMemoriesProvider>
                        <ToastProvider>{children}</ToastProvider>
                      </OpenedMemoriesProvider>
                    </CapsuleHighlightsProvider>
                  </CapsuleProvider>
                </AuthoringProvider>
              </RiverFilterProvider>
            </FoldersProvider>
          </PhotoCaptionsProvider>
        </PhotosProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>
  );
}

/**
 * Stands in for the season page: it works out the season's photos, passes the board's id, and
 * records the stores in seen. DialogHost is mounted beside the card because the failure message is
 * raised through alertDialog and would otherwise not appear on the screen.
 */
function Card() {
  seen.store = useMemoryStore();
  seen.highlights = useCapsuleHighlightsContext();
  const { photos } = usePhotos();
  // The first ten characters are the day as YYYY-MM-DD, so comparing strings orders them as dates.
  // Both ends of the period count as inside.
  const own = photos.filter((photo) => photo.takenAt.slice(0, 10) >= season.periodStart && photo.takenAt.slice(0, 10) <= season.periodEnd);
  seen.photos = own;
  useCapsuleContext();
  return (
    <>
      <SeasonRecapSection seasonKey={season.key} seasonTitle={season.title} capsuleId={boardId} isCurrent ownPhotos={own} />
      <DialogHost />
    </>
  );
}

/**
 * Takes the first memory that opens with a recap view, whatever its season. That is enough here
 * because the tests craft a single film.
 */
const film = (): Memory | undefined => seen.store?.memories.find((memory) => memory.views[0]?.kind === 'recap');
/**
 * The cast hides the undefined that comes back before a film exists, so call this only after
 * film() is known to be defined.
 */
const reel = (): RecapView => film()?.views[0] as RecapView;
/**
 * Moves the faked clock 100 ms past the debounce, 1300 ms in all, so a pending refresh fires. It
 * needs vi.useFakeTimers to have been called first.
 */
const settle = () => act(() => vi.advanceTimersByTime(REFRESH_DEBOUNCE_MS + 100));

/**
 * Reads the reel from the table and not from the store, so an expectation on it proves that the
 * write arrived. single() reports an error unless exactly one row matches, and the throw shows
 * that error in place of a confusing mismatch.
 */
async function storedReel(id: string): Promise<RecapView> {
  const { data, error } = await supabase.from('memories').select('canvas_json').eq('id', id).single();
  if (error) throw new Error(error.message);
  return (data.canvas_json as unknown as { views: RecapView[] }).views[0];
}

// Signing in comes first because the session is read from the client it signs in. The board is
// created before any render, so the card receives a real capsuleId and does not have to open the
// season itself.
beforeAll(async () => {
  me = await signInApp('Fern Filmcard');
  session = (await supabase.auth.getSession()).data.session!;
  boardId = (await call(me.client, 'ensure_seasonal_household_capsule', { p_season_key: season.key })) as string;
  // Nine photos a minute apart inside the season, so no two fall into one burst.
  const start = Date.parse(`${season.periodStart}T09:00:00Z`);
  for (let at = 0; at < 9; at += 1) photoIds.push(await insertPhoto(me, { taken_at: new Date(start + at * 60_000).toISOString(), width: 1600, height: 1000 }));
});

// The second test fakes timers and the first silences console.warn; both are undone here even when
// a test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

afterAll(async () => {
  cleanup();
  await supabase.removeAllChannels();
});

describe('the season film card against the backend', () => {
  // Runs first and must leave no film behind: the next test uses the same member and expects to
  // find the crafting button again.
  it('says so when the film cannot be stored, and offers to craft it again', async () => {
    const refused = failTable('rpc/create_memory');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <Stores>
        <Card />
      </Stores>,
    );
    // The button appears only once the household is known and enough of the season's photos have
    // loaded, hence the long wait.
    fireEvent.click(await screen.findByRole('button', { name: 'Start crafting your film' }, { timeout: 15_000 }));
    const alert = await screen.findByRole('alertdialog', {}, { timeout: 10_000 });
    expect(alert.textContent).toContain("Couldn't start your film");
    expect(alert.textContent).toContain("We couldn't save your memory. Please try again.");
    refused();
    // The label is back from "Starting…", which shows that the card clears its creating flag after
    // a failure as well.
    expect(screen.getByRole('button', { name: 'Start crafting your film' })).toBeTruthy();
    expect(film()).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    cleanup();
  }, 60_000);

  it('crafts the film, then keeps its reel in step with the favourites', async () => {
    render(
      <Stores>
        <Card />
      </Stores>,
    );
    const start = await screen.findByRole('button', { name: 'Start crafting your film' }, { timeout: 15_000 });
    fireEvent.click(start);
    expect(await screen.findByText('Starting…')).toBeTruthy();
    await vi.waitFor(() => expect(film()).toBeDefined(), { timeout: 15_000 });
    expect(await screen.findByText('Draft')).toBeTruthy();
    // The count comes from the reel itself and not from the nine inserted photos, because the
    // builder decides which of them go in.
    expect(screen.getByText(`${reel().photoOrder.length} moments`)).toBeTruthy();
    // Creating opens the film in the editor; closing it lets the refresh run again.
    expect(seen.store?.editingMemoryId).toBe(film()?.id);
    act(() => seen.store?.closeAuthoring());
    const filmId = film()!.id;

    // A star taken back within the debounce writes nothing; a star that stays writes once, with that set.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Counting starts after the crafting and covers everything below. Later steps therefore
    // compare against a count taken just before them.
    const answered = countAnsweredRequests();
    await act(() => seen.highlights!.addHighlights(boardId, [photoIds[2]]));
    await act(() => seen.highlights!.removeHighlight(boardId, photoIds[2]));
    await settle();
    await act(() => seen.highlights!.addHighlights(boardId, [photoIds[4]]));
    await settle();
    await vi.waitFor(() => expect(reel().highlightIdsAtBuild).toEqual([photoIds[4]]), { timeout: 10_000 });
    // One write for both stars: had the star that was taken back been written too, this would be
    // 2.
    expect(answered.count('rpc/update_memory')).toBe(1);
    expect((await storedReel(filmId)).slideSeconds[photoIds[4]]).toBe(5);

    // An edited film whose author took one photo out and reversed the rest: starring that photo merges it back
    // in, and the author's order, caption and cover stay.
    const edited: RecapView = { ...reel(), edited: true, photoOrder: reel().photoOrder.filter((id) => id !== photoIds[6]).reverse(), captions: { [photoIds[0]]: 'First snow' } };
    // Saved through the store, so the card sees the film as edited. The reel's highlightIdsAtBuild
    // still holds only photoIds[4], which means nothing is due until another star is added.
    await act(() => seen.store!.updateMemory(filmId, { views: [edited], photoPool: [...edited.photoOrder] }));
    const cover = film()!.cover;
    await act(() => seen.highlights!.addHighlights(boardId, [photoIds[6]]));
    await settle();
    // Both sides are sorted because only the set of favourites matters here, not its order.
    await vi.waitFor(() => expect(reel().highlightIdsAtBuild.sort()).toEqual([photoIds[4], photoIds[6]].sort()), { timeout: 10_000 });
    const merged = await storedReel(filmId);
    expect(merged.photoOrder).toContain(photoIds[6]);
    // With the returned photo left out, the rest must still be in the author's reversed order.
    // Where the photo was put back is left open.
    expect(merged.photoOrder.filter((id) => id !== photoIds[6])).toEqual(edited.photoOrder);
    expect(merged.captions).toEqual({ [photoIds[0]]: 'First snow' });
    expect(film()!.cover).toEqual(cover);

    // None while the editor is open on the film; it runs once the editor closes.
    act(() => seen.store!.openAuthoring(seen.photos, null, { editing: film()!, hostless: true }));
    const writesBefore = answered.count('rpc/update_memory');
    await act(() => seen.highlights!.addHighlights(boardId, [photoIds[7]]));
    await settle();
    expect(answered.count('rpc/update_memory')).toBe(writesBefore);
    act(() => seen.store!.closeAuthoring());
    await settle();
    await vi.waitFor(() => expect(reel().highlightIdsAtBuild).toContain(photoIds[7]), { timeout: 10_000 });

    // Another device changes the film behind the store's back: the refresh meets a newer version, re-reads it,
    // and writes the favourites into that version, keeping its caption.
    const device = await otherDevice(me);
    // Starts from the stored reel and replaces its captions, so "First snow" is gone from the
    // backend while this app's store may still hold it.
    const behind: RecapView = { ...(await storedReel(filmId)), captions: { [photoIds[1]]: 'From the laptop' } };
    const { data: row } = await device.from('memories').select('canvas_json').eq('id', filmId).single();
    // A plain table update, not a call to rpc/update_memory, so it does not add to the count taken
    // next.
    expect((await device.from('memories').update({ canvas_json: { ...(row!.canvas_json as object), views: [behind] } }).eq('id', filmId)).error).toBeNull();
    const writesBeforeClash = answered.count('rpc/update_memory');
    await act(() => seen.highlights!.addHighlights(boardId, [photoIds[8]]));
    await settle();
    // Two answered calls: the one refused for its old version and the one made after the re-read.
    await vi.waitFor(() => expect(answered.count('rpc/update_memory') - writesBeforeClash).toBe(2), { timeout: 10_000 });
    await vi.waitFor(async () => {
      const final = await storedReel(filmId);
      // The match is exact, so a refresh that wrote back the store's older captions would fail
      // here.
      expect(final.captions).toEqual({ [photoIds[1]]: 'From the laptop' });
      expect(final.highlightIdsAtBuild).toContain(photoIds[8]);
    }, { timeout: 10_000 });
  }, 90_000);
});
