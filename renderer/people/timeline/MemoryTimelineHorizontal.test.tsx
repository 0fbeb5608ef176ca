// The timeline's input handling on fake timers, over a scroller whose offset the test drives.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { MemoryTimelineHorizontal, type MemoryTimelineHorizontalProps } from './MemoryTimelineHorizontal';
import type { TimelineHandle } from './timelineTypes';

// jsdom's window is 1024 wide, so cards are 380 wide at a pitch of 392.
const PITCH = 392;
/**
 * Holds each element's scroll offset behind the scrollLeft property replaced below, since jsdom
 * does no layout and does not scroll by itself.
 */
const offsets = new WeakMap<Element, number>();
/**
 * Records the requested target and moves nothing. A test that needs the strip to arrive somewhere
 * has to drive it there with scrollStripTo.
 */
const scrollTo = vi.fn();

function memory(id: string, day: string): Memory {
  return {
    id, title: id, dateRange: '', cover: { kind: 'photo', heroPhotoId: '' }, views: [], locked: false, createdAt: `${day}T12:00:00Z`,
    anchorTakenAt: `${day}T12:00:00Z`, photoPool: [], createdByHouseId: 'h', sharedToGroups: [], sharedToHouseholds: [], participantIds: [],
  };
}
/**
 * Oldest first, so an index times PITCH is the card's centred offset: m1 at 392, m2 at 784 and m3,
 * the newest, at 1176.
 */
const MEMORIES = [memory('m0', '2020-01-10'), memory('m1', '2020-03-10'), memory('m2', '2021-05-10'), memory('m3', '2022-07-10')];

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module, so calls left from an earlier test would spoil the
  // counts.
  scrollTo.mockReset();
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 800, height: 600, top: 0, left: 0, right: 800, bottom: 600, x: 0, y: 0, toJSON: () => ({}) });
  // Must be configurable: the property is defined again before each test with new accessor
  // functions, which would throw on a fixed one.
  Object.defineProperty(HTMLElement.prototype, 'scrollLeft', {
    configurable: true,
    get(this: HTMLElement) { return offsets.get(this) ?? 0; },
    set(this: HTMLElement, value: number) { offsets.set(this, value); },
  });
  HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo'];
});
afterEach(() => {
  // Unmounting comes first, so that a timer the component clears on its way out is still one of
  // the fake clock's.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders the timeline with spies and lets its first 20 ms of scheduled work run. The given props
 * win over the defaults; a test that passes its own onFocusItemChange must watch that one, not the
 * spy returned here. rerender starts again from the mount's props and does not remember an earlier
 * rerender.
 */
function mount(props: Partial<MemoryTimelineHorizontalProps> = {}) {
  const onFocusItemChange = vi.fn();
  const onUserScrollStart = vi.fn();
  const ref = createRef<TimelineHandle>();
  const all = { memories: MEMORIES, onPick: () => undefined, onFocusItemChange, onUserScrollStart, ...props };
  const view = render(<MemoryTimelineHorizontal ref={ref} {...all} />);
  act(() => { vi.advanceTimersByTime(20); });
  const strip = screen.getByTestId('timeline-strip');
  // The ids in the order they were reported, so a test can check both that a report came and that
  // no extra one did.
  const reported = () => onFocusItemChange.mock.calls.map(([focus]) => (focus as { id: string }).id);
  const rerender = (next: Partial<MemoryTimelineHorizontalProps>) => view.rerender(<MemoryTimelineHorizontal ref={ref} {...all} {...next} />);
  return { strip, ref, onFocusItemChange, onUserScrollStart, reported, rerender };
}

function wheel(strip: HTMLElement, deltaY: number, deltaX = 0) {
  // Cancelable, since defaultPrevented would otherwise stay false whatever the handler does; the
  // event is returned so that a test can read it.
  const event = new WheelEvent('wheel', { deltaY, deltaX, bubbles: true, cancelable: true });
  act(() => { strip.dispatchEvent(event); });
  return event;
}

function scrollStripTo(strip: HTMLElement, offset: number) {
  act(() => {
    // The offset is set before the event is sent, because a scroll handler reads the position at
    // that moment.
    strip.scrollLeft = offset;
    fireEvent.scroll(strip);
  });
}

describe('MemoryTimelineHorizontal', () => {
  // No id and an unknown id both end on the newest card, m3 at 1176; a known one, m1, is centred
  // at 392. Each case reports exactly once.
  it.each([
    [undefined, 'm3'],
    ['m1', 'm1'],
    ['missing', 'm3'],
  ])('with the first item %s it centres and reports %s', (initialMemoryId, id) => {
    const { strip, reported } = mount({ initialMemoryId });
    expect(reported()).toEqual([id]);
    expect(strip.scrollLeft).toBe(MEMORIES.findIndex((m) => m.id === id) * PITCH);
    expect(screen.getByRole('button', { name: /20\d\d/ }).textContent).toContain(id === 'm1' ? 'March 2020' : 'July 2022');
  });

  it('one vertical wheel gesture moves one card; the next needs 220 ms of quiet', () => {
    const { strip, onUserScrollStart } = mount();
    const first = wheel(strip, -40);
    expect(first.defaultPrevented).toBe(true);
    // Five more wheels, 50 ms apart, reach 250 ms after the first. Had the 220 ms been counted
    // from the first wheel, the last of them would have moved a second card.
    for (let i = 0; i < 5; i += 1) {
      act(() => { vi.advanceTimersByTime(50); });
      wheel(strip, -40);
    }
    expect(scrollTo.mock.calls).toEqual([[{ left: 2 * PITCH, behavior: 'smooth' }]]);
    expect(onUserScrollStart).toHaveBeenCalledOnce();
    // One millisecond short of the quiet time, so this wheel is ignored too, and it starts the
    // wait anew: a full 220 ms has to pass before the next one counts.
    act(() => { vi.advanceTimersByTime(219); });
    wheel(strip, -40);
    expect(scrollTo).toHaveBeenCalledOnce();
    act(() => { vi.advanceTimersByTime(220); });
    wheel(strip, -40);
    // The step goes from card 2 to card 1 although the strip's offset is still 1176, as the mock
    // moved nothing. The next step is thus counted from the last target and not from the offset.
    expect(scrollTo.mock.calls[1]).toEqual([{ left: 1 * PITCH, behavior: 'smooth' }]);
  });

  it('a wheel step beyond the newest card does nothing; a sideways wheel is left to the native scroll', () => {
    const { strip, onUserScrollStart } = mount();
    // Scrolling down asks for a newer card than m3, and there is none; a wheel without effect must
    // not count as the user having moved.
    wheel(strip, 40);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onUserScrollStart).not.toHaveBeenCalled();
    // Not prevented, so the browser may scroll by itself, but it still counts as a user scroll.
    const sideways = wheel(strip, 0, 30);
    expect(sideways.defaultPrevented).toBe(false);
    expect(onUserScrollStart).toHaveBeenCalledOnce();
  });

  it('a scroll settles after 160 ms without scroll events and reports the centred card', () => {
    const { strip, reported } = mount();
    // The second scroll, 100 ms later, restarts the 160 ms wait, so nothing is reported at 159 ms
    // after it. The offset then is 1.1 cards, and the nearest is m1.
    scrollStripTo(strip, 1.4 * PITCH);
    act(() => { vi.advanceTimersByTime(100); });
    scrollStripTo(strip, 1.1 * PITCH);
    act(() => { vi.advanceTimersByTime(159); });
    expect(reported()).toEqual(['m3']);
    act(() => { vi.advanceTimersByTime(1); });
    expect(reported()).toEqual(['m3', 'm1']);
  });

  it('a jump settles only when the smooth scroll arrives within 1 px, lighting the cards on the way', () => {
    const { strip, ref, reported } = mount();
    // The target is reported at the moment of the jump, before any scrolling.
    act(() => ref.current?.jumpToId('m0'));
    expect(reported()).toEqual(['m3', 'm0']);
    // On the way past m2 the header follows to May 2021, yet even 160 ms of rest there adds no
    // report, because the jump has not arrived.
    scrollStripTo(strip, 2 * PITCH);
    expect(screen.getByRole('button', { name: /20\d\d/ }).textContent).toContain('May 2021');
    act(() => { vi.advanceTimersByTime(160); });
    expect(reported()).toEqual(['m3', 'm0']);
    // Half a pixel from m0 counts as arrived. The list of reports stays the same, since m0 was
    // already reported when the jump began.
    scrollStripTo(strip, 0.5);
    act(() => { vi.advanceTimersByTime(160); });
    expect(reported()).toEqual(['m3', 'm0']);
  });

  it('jumpToMemoryId with a milestone id does nothing; jumpToId reports the milestone at once', () => {
    // Months count from 0, so this is 1 February 2020. It sorts between m0 (10 January) and m1 (10
    // March) and so takes index 1, hence the target of one PITCH.
    const milestone = { id: 's1', label: 'Walked', icon: null, emoji: null, date: new Date(2020, 1, 1) };
    const { ref, reported } = mount({ milestones: [milestone] });
    act(() => ref.current?.jumpToMemoryId('s1'));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => ref.current?.jumpToId('s1'));
    expect(reported()).toEqual(['m3', 's1']);
    expect(scrollTo).toHaveBeenCalledWith({ left: 1 * PITCH, behavior: 'smooth' });
  });

  it('holds the parked card as older memories arrive after the user moved', () => {
    const { strip, ref, rerender } = mount();
    act(() => ref.current?.jumpToId('m2'));
    scrollStripTo(strip, 2 * PITCH);
    act(() => { vi.advanceTimersByTime(160); });
    // The older memory goes in front and pushes m2 from index 2 to 3. The offset has to grow from
    // 784 to 1176 for the same card to stay in the middle.
    rerender({ memories: [memory('older', '2019-01-01'), ...MEMORIES] });
    act(() => { vi.advanceTimersByTime(20); });
    expect(strip.scrollLeft).toBe(3 * PITCH);
    expect(screen.getByRole('button', { name: /20\d\d/ }).textContent).toContain('May 2021');
  });

  it('before the user moves, new items re-centre the newest', () => {
    const { strip, rerender, reported } = mount();
    // Nothing has scrolled or jumped since mounting, so the view follows the newest card: m4 at
    // index 4, offset 1568.
    rerender({ memories: [...MEMORIES, memory('m4', '2023-01-01')] });
    act(() => { vi.advanceTimersByTime(20); });
    expect(strip.scrollLeft).toBe(4 * PITCH);
    expect(reported().at(-1)).toBe('m4');
  });

  it('arrow keys move one card, leave the edges and text fields alone', () => {
    const { onUserScrollStart } = mount();
    // The timeline starts on its newest card, so there is nothing to the right; the key is left
    // unprevented for others to use.
    const right = new KeyboardEvent('keydown', { key: 'ArrowRight', cancelable: true });
    act(() => { window.dispatchEvent(right); });
    expect(right.defaultPrevented).toBe(false);
    expect(scrollTo).not.toHaveBeenCalled();
    const input = document.createElement('input');
    // The field must be in the document for its key event to bubble up to the window, where the
    // other presses of this test are sent.
    document.body.appendChild(input);
    act(() => { fireEvent.keyDown(input, { key: 'ArrowLeft' }); });
    expect(scrollTo).not.toHaveBeenCalled();
    input.remove();
    const left = new KeyboardEvent('keydown', { key: 'ArrowLeft', cancelable: true });
    act(() => { window.dispatchEvent(left); });
    expect(left.defaultPrevented).toBe(true);
    expect(scrollTo).toHaveBeenCalledWith({ left: 2 * PITCH, behavior: 'smooth' });
    // Of the three key presses only the last one moved a card, and only that one may count.
    expect(onUserScrollStart).toHaveBeenCalledOnce();
  });

  it('arrows do nothing while keys are off or the date menu is open', () => {
    const onMenuOpenChange = vi.fn();
    const { rerender } = mount({ keysEnabled: false, onMenuOpenChange });
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' })); });
    // Keys are on from here, so what blocks the next arrow is the open menu and no longer the
    // prop.
    rerender({ keysEnabled: true, onMenuOpenChange });
    fireEvent.click(screen.getByRole('button', { name: /July 2022/ }));
    expect(onMenuOpenChange).toHaveBeenLastCalledWith(true);
    act(() => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft' })); });
    expect(scrollTo).not.toHaveBeenCalled();
    // The string matches the whole name, which picks the year in the menu. March 2020 then leads
    // to m1 at 392, and choosing the month also closes the menu.
    fireEvent.click(screen.getByRole('button', { name: '2020' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mar' }));
    expect(scrollTo).toHaveBeenCalledWith({ left: 1 * PITCH, behavior: 'smooth' });
    expect(onMenuOpenChange).toHaveBeenLastCalledWith(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('while content is not ready it never reveals nor reports, however the items change', () => {
    const { rerender, onFocusItemChange } = mount({ contentReady: false });
    // Dropping the oldest item changes the list, which would otherwise be a reason to centre and
    // report again.
    rerender({ contentReady: false, memories: MEMORIES.slice(1) });
    act(() => { vi.advanceTimersByTime(500); });
    expect(onFocusItemChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('timeline-placeholder').style.opacity).toBe('1');
  });

  it('with no items nothing is focused and the header is disabled', () => {
    const { onFocusItemChange } = mount({ memories: [] });
    // Found by position, as the last button, because without items it has no month or year to
    // search for.
    const header = screen.getAllByRole('button').at(-1) as HTMLButtonElement;
    expect(header.disabled).toBe(true);
    expect(header.textContent).not.toMatch(/\w/);
    expect(onFocusItemChange).not.toHaveBeenCalled();
  });
});
