// The recap's deep dives: which links close the player and what they open, the favourites as the user's own
// stars each once, and closing a dive back to the season page.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makePhoto } from '../../../data/photos/testing/photoFixtures';
import { setPhotoCache } from '../../../data/photos/photoCache';
import type { SeasonRunEntry } from '../../../photos';
import type { RecapLinkTarget } from '../look/handlers';
import { SeasonMapDive } from './SeasonMapDive';
import { useRecapDives } from './useRecapDives';

/**
 * Vitest lifts vi.mock above the imports, so what the mock factories use has to be created in
 * vi.hoisted. `stars` is an object so that a test can swap its list and the mocked hook reads the
 * new one on the next render.
 */
const { stars, grid, screenProps } = vi.hoisted(() => ({
  stars: { list: [] as { photoId: string }[] },
  grid: vi.fn(),
  screenProps: vi.fn(),
}));
vi.mock('../../../data/seasons/CapsuleHighlightsProvider', () => ({ useBoardHighlights: () => stars.list }));
// Records the props the grid receives and renders just a titled dialog with a Back button, which
// is enough to check the ids and the closing.
vi.mock('../../favorites/grid/SeasonFavoritesGrid', () => ({
  SeasonFavoritesGrid: (props: { ids: string[]; title: string; onClose: () => void; onOpenPhoto: (id: string) => void }) => {
    grid(props);
    return (
      <div role="dialog" aria-label={props.title}>
        <button type="button" onClick={props.onClose}>Back</button>
      </div>
    );
  },
}));
// Fills the screen slot once for the whole file; the recorded props show which entry the map was
// opened with.
SeasonMapDive.fill((props) => {
  screenProps(props);
  return (
    <button type="button" onClick={props.onClose}>
      Close map
    </button>
  );
});

const entry: SeasonRunEntry = { key: 'summer-2025', title: 'Summer 2025', periodStart: '2025-06-01', periodEnd: '2025-08-31', capsuleId: 'board', isCurrent: false, phase: 'open' };
let closePlayer: ReturnType<typeof vi.fn<() => void>>;

/**
 * Hooks run only inside a component, so this one calls useRecapDives, follows the given link on a
 * click and renders the overlays beside the button.
 */
function Harness({ target }: { target: RecapLinkTarget }) {
  const dives = useRecapDives({ entry, closePlayer });
  return (
    <>
      <button type="button" onClick={() => dives.onDeepLink(target)}>
        follow
      </button>
      {dives.overlays}
    </>
  );
}

beforeEach(() => {
  closePlayer = vi.fn<() => void>();
  setPhotoCache(['a', 'b', 'c'].map((id) => makePhoto(id)));
});

// Resetting both recorders keeps calls from one test out of the next, which the "not called"
// checks rely on.
afterEach(() => {
  cleanup();
  setPhotoCache([]);
  grid.mockReset();
  screenProps.mockReset();
});

describe('deep dives', () => {
  // These targets return early in onDeepLink, before closePlayer and before a dive is set, so
  // neither screen may appear.
  it.each(['milestones', 'captions', 'comments'] as const)('leaves the player open for %s', (target) => {
    render(<Harness target={target} />);
    fireEvent.click(screen.getByText('follow'));
    expect(closePlayer).not.toHaveBeenCalled();
    expect(grid).not.toHaveBeenCalled();
    expect(screenProps).not.toHaveBeenCalled();
  });

  it("opens the season's map with its filter, and closes back to the page", () => {
    render(<Harness target="map" />);
    fireEvent.click(screen.getByText('follow'));
    expect(closePlayer).toHaveBeenCalledTimes(1);
    // The whole entry has to reach the map, since its period is what limits the map to the season.
    expect(screenProps).toHaveBeenLastCalledWith(expect.objectContaining({ entry }));
    fireEvent.click(screen.getByText('Close map'));
    expect(screen.queryByText('Close map')).toBeNull();
  });

  it("opens the user's own stars, each photo once in the order first starred, under the season's short title", () => {
    // Photo b is starred twice. A Set keeps the place of the first occurrence, so the expected ids
    // are b, a, c rather than a, b, c.
    stars.list = [{ photoId: 'b' }, { photoId: 'a' }, { photoId: 'b' }, { photoId: 'c' }];
    render(<Harness target="favorites" />);
    fireEvent.click(screen.getByText('follow'));
    expect(closePlayer).toHaveBeenCalledTimes(1);
    expect(grid).toHaveBeenLastCalledWith(expect.objectContaining({ ids: ['b', 'a', 'c'], title: "Summer '25 favorites" }));
    fireEvent.click(screen.getByText('Back'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
