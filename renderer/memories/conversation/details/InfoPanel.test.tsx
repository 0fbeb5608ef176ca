// The photo details panel: when its button shows and where, which place lines the card gives, the memory's
// actions, and one voice note playing at a time.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CHROME_ROW_BOTTOM } from '../kit/chrome';
import { MemoryCommentsAnchorProvider } from '../comments';
import { InfoPanel, type InfoPanelProps } from './InfoPanel';
import { PlayableAudio } from '../../../kit/PlayableAudio';

// Unmounting clears the document between tests, and restoring the spies gives back the real
// `innerWidth` getter and the media element's `play` and `pause`. Without it the width of 1000 or
// a refusing `play` would leak into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The defaults describe another home's still photo. `props` is spread last, so a test can override
 * any of them, as the own video case below does.
 */
const open = (props: Partial<InfoPanelProps> = {}) => render(<InfoPanel photoId="p1" isVideo={false} isOwn={false} {...props} />);
/**
 * `queryByRole` gives null when the button is absent, which lets the table below assert both
 * outcomes. It throws when two match, so a test has to unmount one panel before it renders
 * another.
 */
const detailsButton = () => screen.queryByRole('button', { name: 'Photo details' });

describe('the details button', () => {
  // Each row gives one kind of content and whether it is enough for the button to appear. The
  // label `Tagged location` counts as a placeholder, so coordinates with it show nothing, and
  // neither does a label of spaces; a date, a real name or memory actions are each enough alone.
  it.each<[string, Partial<InfoPanelProps>, boolean]>([
    ['coordinates alone', { location: { lat: 38.7, lng: -9.1, label: 'Tagged location' } }, false],
    ['a blank label', { location: { lat: null, lng: null, label: '   ' } }, false],
    ['a date', { takenAt: '2024-05-03T14:05:00Z' }, true],
    ['a real place name', { location: { lat: null, lng: null, label: 'Lisbon' } }, true],
    ['only memory actions', { memory: { onEdit: () => undefined, onDelete: () => undefined } }, true],
  ])('with %s', (_name, props, shown) => {
    open(props);
    expect(detailsButton() !== null).toBe(shown);
  });

  it('sits at the row\'s centre without a comments button and 64 px left of it with one', () => {
    // The fixed width is set before the first render so the expected pixels can be worked out: the
    // row's centre is 1000 / 2 = 500, and `memoryDetailsLook` subtracts 20 to centre the button,
    // giving 480.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1000);
    const { unmount } = open({ takenAt: '2024-05-03T14:05:00Z' });
    expect(detailsButton()?.style.left).toBe('480px');
    expect(detailsButton()?.style.bottom).toBe(`${CHROME_ROW_BOTTOM}px`);
    unmount();
    // The provider's `seeAll` makes `InfoPanel` take `infoCenterX` in place of `centerX`. That
    // centre is 64 px further left, 500 - 64 = 436, and less the same 20 the button's left edge is
    // 416. The function only has to exist; the test does not call it.
    render(
      <MemoryCommentsAnchorProvider seeAll={() => undefined}>
        <InfoPanel photoId="p1" isVideo={false} isOwn={false} takenAt="2024-05-03T14:05:00Z" />
      </MemoryCommentsAnchorProvider>,
    );
    expect(detailsButton()?.style.left).toBe('416px');
  });
});

describe('the card', () => {
  it('says there is no location for another home\'s photo, and offers only the edit button on an own one', () => {
    const { unmount } = open({ takenAt: '2024-05-03T14:05:00Z' });
    fireEvent.click(detailsButton() as HTMLElement);
    expect(screen.getByText('No location data available for this item')).toBeTruthy();
    // The open state lives in `InfoPanel`, so the next panel mounts closed and its button has to
    // be clicked again before the card can be queried.
    unmount();
    const onEditPhoto = vi.fn();
    open({ takenAt: '2024-05-03T14:05:00Z', isOwn: true, isVideo: true, onEditPhoto });
    fireEvent.click(detailsButton() as HTMLElement);
    expect(screen.queryByText('No location data available for this item')).toBeNull();
    // The accessible name says "video" because `isVideo` was passed. Pressing it must both call
    // `onEditPhoto` once and take the dialog away, which the next two expectations check.
    fireEvent.click(screen.getByRole('button', { name: 'Edit details of this video' }));
    expect(onEditPhoto).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Photo details' })).toBeNull();
  });

  it('hides the placeholder place name, reports opening and closing, and closes before a memory action runs', () => {
    const onExpandedChange = vi.fn();
    const onDelete = vi.fn();
    // `location` has null coordinates and the placeholder label, so there is no place to name, and
    // `memory` has no share action, so no Share button may appear. The date is enough to show the
    // details button.
    open({ takenAt: '2024-05-03T14:05:00Z', location: { lat: null, lng: null, label: 'Tagged location' }, memory: { onEdit: () => undefined, onDelete }, onExpandedChange });
    // The effect in `InfoPanel` also runs on mount, so a parent hears the closed state before any
    // click.
    expect(onExpandedChange.mock.calls).toEqual([[false]]);
    fireEvent.click(detailsButton() as HTMLElement);
    expect(screen.queryByText('Tagged location')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The last `false` comes from the card closing itself on Delete; nothing in the test closes
    // it. Comparing the full list also proves that no re-render repeated a report.
    expect(onExpandedChange.mock.calls).toEqual([[false], [true], [false]]);
  });
});

describe('PlayableAudio', () => {
  it('shows the stored length while idle and plays only while its parent says so', () => {
    // Spying on the prototype reaches the audio element the component creates for itself. `play`
    // has to give a promise, as the real method does.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const onActivate = vi.fn();
    const { rerender } = render(<PlayableAudio uri="blob:a" durationSec={75} active={false} onActivate={onActivate} onDeactivate={() => undefined} />);
    expect(screen.getByText('1:15')).toBeTruthy();
    expect(screen.getByText('Voice note')).toBeTruthy();
    // The click only asks the parent. `active` is still false here, so `play` must stay uncalled
    // until the rerender below passes it as true.
    fireEvent.click(screen.getByRole('button', { name: 'Play voice note' }));
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect(play).not.toHaveBeenCalled();
    rerender(<PlayableAudio uri="blob:a" durationSec={75} active onActivate={onActivate} onDeactivate={() => undefined} />);
    expect(play).toHaveBeenCalledTimes(1);
    // While active the time shown is the position, still 0 as no time update has fired; idle
    // again, it goes back to the stored 75 seconds, 1:15.
    expect(screen.getByText('0:00')).toBeTruthy();
    rerender(<PlayableAudio uri="blob:a" durationSec={75} active={false} onActivate={onActivate} onDeactivate={() => undefined} />);
    expect(pause).toHaveBeenCalled();
    expect(screen.getByText('1:15')).toBeTruthy();
  });

  it('switches itself off when playing is refused', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'));
    const onDeactivate = vi.fn();
    render(<PlayableAudio uri="blob:a" active onActivate={() => undefined} onDeactivate={onDeactivate} />);
    // The refusal arrives as a rejected promise after `render` has returned, so the expectation
    // has to be retried until the handler has run.
    await vi.waitFor(() => expect(onDeactivate).toHaveBeenCalledTimes(1));
  });
});
