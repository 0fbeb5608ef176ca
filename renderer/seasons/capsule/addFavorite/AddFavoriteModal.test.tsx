/*
 * Drives the whole add-favourite dialog as a user would, through roles and visible text, and
 * checks the submission that comes out for activities, games, playlists and spots. The Harness
 * component mounts the dialog next to the alert host and records submissions in `submitted`, while
 * `onClose` and `invoke` record closings and lookups. Those three are rebuilt before each test, so
 * no test sees another's calls. Network replies come from the mocked functions client or a stubbed
 * fetch. After a step that starts a request, a test must flush pending promises before it looks at
 * the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DialogHost } from '../../../kit/DialogHost';
import { supabase } from '../../../data/supabase';
import { NBA_LIVE, NFL_FINAL } from '../game/testing/recordedSummaries';
import { AddFavoriteModal, type AddFavoriteModalProps } from './AddFavoriteModal';
import type { FavoriteSubmission } from './favoriteSubmission';

// Every read of `supabase.functions` makes a new client: the spy goes on their shared prototype.
const functionsClient = Object.getPrototypeOf(supabase.functions) as typeof supabase.functions;

let submitted: FavoriteSubmission[];
let onClose: ReturnType<typeof vi.fn<() => void>>;
let invoke: MockInstance<typeof functionsClient.invoke>;

beforeEach(() => {
  submitted = [];
  onClose = vi.fn<() => void>();
  // By default each lookup finds nothing, so a test that cares about the reply replaces this and
  // the others cannot reach the network.
  invoke = vi.spyOn(functionsClient, 'invoke').mockResolvedValue({ data: { items: [] }, error: null, response: undefined } as never);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Undoing stubbed globals is a step of its own: restoring mocks does not put back the `fetch` that
// some tests replace through stubGlobal.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * DialogHost is mounted beside the dialog because alerts are drawn there. The props are spread
 * last, so a test can override the defaults, including `visible`.
 */
function Harness(props: Partial<AddFavoriteModalProps>) {
  return (
    <>
      <AddFavoriteModal visible kind="activity" onClose={onClose} onSubmit={(submission) => submitted.push(submission)} {...props} />
      <DialogHost />
    </>
  );
}

/**
 * A change event replaces the whole value at once, so a controlled field sees one edit instead of
 * one per character.
 */
const type = (name: string | RegExp, value: string) => fireEvent.change(screen.getByRole('textbox', { name }), { target: { value } });
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * An empty async act is enough to let already resolved promises run their continuations and
 * render.
 */
const flush = () => act(async () => undefined);

describe('AddFavoriteModal', () => {
  // The spaces around the title and the note are deliberate: the fields keep them while typing,
  // and they are trimmed when the submission is built.
  it('an activity: Enter in the note never adds; Add hands the trimmed title, icon and note, then closes', async () => {
    render(<Harness />);
    expect(screen.getByRole('heading', { name: 'Add a activity' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
    type('Started crocheting, new favorite taco spot…', '  Pottery class ');
    press('🎨');
    press('Next');
    const note = screen.getByRole('textbox', { name: 'What will you remember about it?' });
    fireEvent.change(note, { target: { value: '  muddy hands ' } });
    // Enter in the note takes the focus away and nothing more, so `submitted` must still be empty
    // afterwards.
    fireEvent.keyDown(note, { key: 'Enter' });
    expect(submitted).toEqual([]);
    press('Add');
    expect(submitted).toEqual([{ kind: 'activity', title: 'Pottery class', emoji: '🎨', note: 'muddy hands' }]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The dialog is left on step 2 with a title and another icon, so a leftover of any of the three
  // would show after reopening.
  it('reopening starts afresh on step 1 with the sparkles icon', () => {
    const view = render(<Harness />);
    type('Started crocheting, new favorite taco spot…', 'Hiking');
    press('🚴');
    press('Next');
    // Hiding and showing again are two renders, because a fresh start is triggered by the change
    // from hidden to visible.
    view.rerender(<Harness visible={false} />);
    view.rerender(<Harness visible />);
    expect((screen.getByRole('textbox', { name: 'Started crocheting, new favorite taco spot…' }) as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('button', { name: '✨' }).getAttribute('aria-pressed')).toBe('true');
  });

  // Digits are filtered as they are typed and turned into a number later: "0a07" shows as "007"
  // and is kept as 7, "12x" is kept as 12. With 12 against 7 the home side wins and leads the
  // title.
  it('a typed game: 007 and 12 are kept as 7 and 12, letters vanish, the home winner is titled first', async () => {
    render(<Harness kind="sports_game" />);
    press('No ESPN page? Type in the score yourself');
    type('Away / visiting team', ' Otters ');
    type('Away score', '0a07');
    type('Home team', 'Hawks');
    type('Home score', '12x');
    expect((screen.getByRole('textbox', { name: 'Away score' }) as HTMLInputElement).value).toBe('007');
    press('Next');
    await flush();
    expect(screen.getByTestId('game-score-card')).toBeTruthy();
    press('Add');
    expect(submitted).toHaveLength(1);
    expect(submitted[0]).toMatchObject({ kind: 'sports_game', title: 'Hawks 12, Otters 7', subtitle: 'Final', sourceUrl: null, note: null });
    // The payload keeps the away team first even though the title starts with the winner, so the
    // order of teams must not be read as the result.
    expect(submitted[0].payload?.teams.map((team) => [team.short, team.score, team.color])).toEqual([['Otters', 7, '1B3A6B'], ['Hawks', 12, 'D2542A']]);
  });

  // Both failures leave the user on step 1, but with different alerts: the live game can just be
  // dismissed, while the unreadable one offers a way on by typing.
  it('a game link: a live game stays on step 1 with its alert; an unreadable one offers typing, keeping the link', async () => {
    // Used up in order, one for each press of Next: a summary of a game still running, then text
    // that is not JSON.
    const replies = [NBA_LIVE, '<html>'];
    vi.stubGlobal('fetch', vi.fn(async () => {
      const body = replies.shift();
      // Strings go out raw so that parsing them fails; recorded objects are encoded first.
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 });
    }));
    render(<Harness kind="sports_game" />);
    const link = 'https://www.espn.com/nba/game?gameId=401585601';
    type('Game link', link);
    press('Next');
    await flush();
    expect(screen.getByRole('alertdialog', { name: 'That game isn’t finished yet' })).toBeTruthy();
    // The alert has to be dismissed before the second attempt, which then draws the next reply.
    press('OK');
    press('Next');
    await flush();
    expect(screen.getByRole('alertdialog', { name: 'We couldn’t read that game' })).toBeTruthy();
    press('Type it in myself');
    expect(screen.getByRole('textbox', { name: 'Away / visiting team' })).toBeTruthy();
    press('Paste an ESPN link instead');
    // Going to typed entry and back must not lose the pasted link.
    expect((screen.getByRole('textbox', { name: 'Game link' }) as HTMLInputElement).value).toBe(link);
    expect(submitted).toEqual([]);
  });

  it('a final game read from its link shows its card and is added with its page', async () => {
    // The Response is built inside the function because its body can be read only once.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(NFL_FINAL), { status: 200 })));
    render(<Harness kind="sports_game" />);
    type('Game link', 'https://www.espn.com/nfl/game/_/gameId/401547417');
    press('Next');
    await flush();
    press('Add');
    // The title follows the score, 27 before 24, and the link that was pasted is kept as the
    // source.
    expect(submitted[0]).toMatchObject({ title: 'Chiefs 27, Bills 24', subtitle: 'NFL · 2024', sourceUrl: 'https://www.espn.com/nfl/game/_/gameId/401547417' });
  });

  // An album link has the right host but holds no playlist id, so it is refused before any lookup
  // is made.
  it('a playlist: an album link is refused with the alert; Escape closes the layer first, then the dialog', async () => {
    render(<Harness kind="music" />);
    press('Playlist?');
    type('Playlist link', 'https://open.spotify.com/album/1DFixLWuPkv3KT3TnV35m3');
    press('Add');
    expect(screen.getByRole('alertdialog', { name: 'That’s not a playlist link' })).toBeTruthy();
    // Closing the alert first leaves just the playlist layer and the dialog for the two Escape
    // presses.
    press('OK');
    expect(invoke).not.toHaveBeenCalledWith('spotify-playlist', expect.anything());
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Add a playlist' })).toBeNull();
    // The first Escape must stop at the layer. If the overlay underneath acted on it as well, the
    // whole dialog would close and this count would already be one.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A failed lookup costs the real name and cover but not the favourite. The id AbC123 is picked
  // out of the surrounding words, and the saved link is built from it, so "my list" and "thanks"
  // do not survive.
  it('a playlist whose lookup fails is still added under the plain name with its rebuilt link', async () => {
    invoke.mockResolvedValue({ data: null, error: new Error('503'), response: undefined } as never);
    render(<Harness kind="music" />);
    press('Playlist?');
    type('Playlist link', 'my list spotify:playlist:AbC123 thanks');
    press('Add');
    await flush();
    expect(submitted).toEqual([{ kind: 'music', title: 'Spotify playlist', subtitle: 'Playlist', coverUrl: null, sourceUrl: 'https://open.spotify.com/playlist/AbC123' }]);
    // One call, not two: closing the layer and closing the dialog are separate callbacks, and only
    // the second reaches this spy.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Follows one place through Next, Back and Next, then a second place, counting the photo
  // requests along the way.
  it('a spot: photos are fetched once across Back and Next; another place fetches afresh', async () => {
    vi.useFakeTimers();
    // The real clock is put back in `finally`, so a failed expectation cannot leave later tests
    // with a frozen one.
    try {
      invoke.mockImplementation((async (_name: string, options?: { body?: Record<string, unknown> }) => {
        const body = options?.body ?? {};
        // The addresses carry the requested ref, so the cover in the submission tells which
        // place's photos it came from.
        if (body.photoFor) return { data: { photos: [`https://img.example.org/${String(body.photoFor)}-1.jpg`, `https://img.example.org/${String(body.photoFor)}-2.jpg`] }, error: null };
        return { data: { items: [{ title: 'Corner Wine Bar', category: 'Wine Bar', photoRef: 'ref1' }, { title: 'Dog Park', category: 'Dog Park', photoRef: 'ref2' }] }, error: null };
      }) as never);
      render(<Harness kind="restaurant" defaultLl="45.5,-122.6" />);
      type('Search a restaurant or spot…', 'wine');
      await act(async () => vi.advanceTimersByTime(350));
      expect(invoke).toHaveBeenCalledWith('foursquare-place', { body: { term: 'wine', ll: '45.5,-122.6' } });
      expect(screen.getByText('🍷')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: /Corner Wine Bar/ }));
      press('Next');
      await act(async () => undefined);
      press('Back');
      press('Next');
      await act(async () => undefined);
      // Searches and photo requests share one function. Searches have no `photoFor` and are
      // filtered out, leaving the refs in the order they were asked for.
      const photoCalls = () => invoke.mock.calls.map((call) => (call[1] as { body: Record<string, unknown> }).body.photoFor).filter((ref) => ref !== undefined);
      expect(photoCalls()).toEqual(['ref1']);
      // The first photo is taken as the cover without a press.
      expect(screen.getByRole('button', { name: 'Use this photo', pressed: true }).querySelector('img')?.getAttribute('src')).toBe('https://img.example.org/ref1-1.jpg');
      press('Remove photo');
      // With the cover removed, the preview falls back to the emoji of the chosen place's
      // category.
      expect(screen.getByTestId('favorite-preview').textContent).toContain('🍷');
      press('Back');
      fireEvent.click(screen.getByRole('button', { name: /Dog Park/ }));
      press('Next');
      await act(async () => undefined);
      expect(photoCalls()).toEqual(['ref1', 'ref2']);
      press('Add');
      // The cover removed for the wine bar does not carry over: the new place starts with its own
      // first photo.
      expect(submitted[0]).toMatchObject({ kind: 'restaurant', title: 'Dog Park', coverUrl: 'https://img.example.org/ref2-1.jpg', subtitle: null, sourceUrl: null });
    } finally {
      vi.useRealTimers();
    }
  });
});
