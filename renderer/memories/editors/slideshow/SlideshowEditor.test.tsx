// The slideshow editor on a real authoring store: what it shows, what each control writes into the draft's
// view, the host flags and Escape.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEscapeToClose } from '../../../kit/escape/useEscapeToClose';
import type { RecapView, SlideshowFields, SlideshowView } from '../../../data/memories/types';
import { createMemoryKeyValueStore, initPlatform, type KeyValueStore } from '../../../data/platform';
import { makePhoto, makeVideo } from '../../../data/photos/testing/photoFixtures';
import { renderOnAuthoring } from '../testing/authoringHarness';
import { fakeLayoutSizes } from '../testing/layoutSizes';
import { SlideshowEditor, type SlideshowEditorProps } from './SlideshowEditor';

/**
 * Mounts the whole editor on an authoring store with two stills and one video, drives it through
 * clicks, typing, keys and pointer moves, and reads the resulting view back from the store. A
 * logging key-value store records what is saved outside the draft. Each test starts from open, or
 * from the harness itself where a host component is needed, and the hooks before and after it set
 * up and undo the fake sizes and the platform store.
 */
const PHOTOS = [makePhoto('p1', { width: 1200, height: 800, thumb: { uri: 'thumb-p1' } }), makePhoto('p2'), makeVideo('v1', { durationSeconds: 75 })];
/**
 * Spelled out here rather than imported, so a changed storage key, which would lose the style
 * people have saved, fails these tests.
 */
const LAST_STYLE = 'captions.lastStyle.v1';

let restoreSizes: () => void;
let kv: KeyValueStore;
let writes: string[];
beforeEach(() => {
  restoreSizes = fakeLayoutSizes();
  const inner = createMemoryKeyValueStore();
  writes = [];
  // Passes calls on to an in-memory store and notes each write and removal in order. Reads are not
  // noted, so a test can look into the store without changing the log.
  kv = {
    getItem: inner.getItem,
    setItem: (key, value) => {
      writes.push(`set ${key}`);
      return inner.setItem(key, value);
    },
    removeItem: (key) => {
      writes.push(`remove ${key}`);
      return inner.removeItem(key);
    },
  };
  initPlatform({ keyValueStore: kv });
  void kv.setItem('captions.placerIntroSeen.v1', '1');
  // The write just above went through the logging store too; without this reset the exact lists in
  // the caption tests would begin with an extra entry.
  writes = [];
});
// Unmounting comes first, so effects that clean up still run with the fake sizes and the logging
// store in place. The fresh store then keeps saved styles from reaching the next test.
afterEach(() => {
  cleanup();
  restoreSizes();
  vi.useRealTimers();
  initPlatform({ keyValueStore: createMemoryKeyValueStore() });
});

/**
 * Has no textSlides and no captionLayouts, so tests that add a section or a caption also cover a
 * view where those maps do not exist yet.
 */
function slideshow(over: Partial<SlideshowView> = {}): SlideshowView {
  return { kind: 'slideshow', photoOrder: ['p1', 'p2', 'v1'], videos: [], captions: {}, hidden: [], showDateDividers: true, autoAdvanceSeconds: 10, ...over };
}

/**
 * The ending is p2, a still that is also in the order, and the intro has no bgKey.
 */
function recap(over: Partial<RecapView> = {}): RecapView {
  return {
    kind: 'recap',
    photoOrder: ['p1', 'p2', 'v1'],
    videos: [],
    captions: {},
    hidden: [],
    autoAdvanceSeconds: 5,
    seasonBoardId: 'b1',
    slideSeconds: {},
    highlightIdsAtBuild: [],
    intro: { title: 'Summer', subtitle: 'The Lakehouse' },
    ending: { photoId: 'p2' },
    ...over,
  };
}

function open(view: SlideshowView | RecapView = slideshow(), props: SlideshowEditorProps = {}) {
  const harness = renderOnAuthoring(<SlideshowEditor {...props} />, { photos: PHOTOS, layout: 'slideshow', view });
  // Reads the store anew on each call; a view kept from before an action would not show its
  // effect, since updates replace the view as a whole.
  const current = () => harness.view() as SlideshowFields & Partial<Pick<RecapView, 'intro' | 'ending'>>;
  // Looks the button up again each time, because cells can move or go away. An id without a cell
  // gives null despite the cast, so it suits only ids known to be in the strip.
  const cell = (id: string) => harness.container.querySelector(`[data-strip-cell="${id}"] button`) as HTMLElement;
  return { harness, current, cell };
}

describe('the active item', () => {
  it('is the first item until a cell is picked, and the first again when the picked one leaves the order', () => {
    const { current, cell } = open();
    expect(cell('p1').getAttribute('aria-current')).toBe('true');
    fireEvent.click(cell('p2'));
    expect(cell('p2').getAttribute('aria-current')).toBe('true');
    expect(cell('p1').getAttribute('aria-current')).toBeNull();
    fireEvent.click(cell('v1'));
    expect(screen.getByText('Caption this video')).toBeTruthy();
    // Adding a section selects it and opens its editor. The title is typed so that Remove is what
    // deletes it, not the rule that drops a section closed without words.
    fireEvent.click(screen.getByText('Section'));
    fireEvent.change(screen.getByPlaceholderText('Add a section title…'), { target: { value: 'Day two' } });
    fireEvent.click(screen.getByText('Remove'));
    expect(current().photoOrder).toEqual(['p1', 'p2', 'v1']);
    // The selected id is no longer in the order, so the first item takes over; the earlier pick of
    // v1 is not brought back.
    expect(cell('p1').getAttribute('aria-current')).toBe('true');
  });

  it('shows the empty mark and no toolbar for an empty order, and only the Section cell', () => {
    const { harness } = open(slideshow({ photoOrder: [] }));
    expect(harness.container.querySelector('[data-empty-mark]')).toBeTruthy();
    expect(screen.queryByLabelText('Hide slide')).toBeNull();
    expect(screen.getByText('Section')).toBeTruthy();
  });

  it('draws an id that resolves to nothing as the empty mark, and its caption button still writes under it', () => {
    // The id stands in the order twice and matches no photo in the pool, which covers a missing
    // photo and a duplicate at once.
    const { current, harness } = open(recap({ photoOrder: ['ghost', 'p1', 'ghost'] }));
    expect(harness.container.querySelector('[data-empty-mark]')).toBeTruthy();
    fireEvent.click(screen.getByText('Caption this photo'));
    fireEvent.change(screen.getByPlaceholderText('Caption this photo'), { target: { value: 'Who?' } });
    expect(current().captions).toEqual({ ghost: 'Who?' });
  });

  it('writes nothing on opening, whatever the stored view holds', () => {
    // Deliberately malformed: a string and NaN as positions, an unknown colour key and p1 twice.
    // The editor has to draw this without tidying it up in the store.
    const stored = slideshow({ captions: { p1: 'Hi' }, captionLayouts: { p1: { cx: '0.5', cy: NaN, color: '#fffcf6' } as never }, textSlides: { t1: { text: 'x', bgKey: 'neon' } }, photoOrder: ['p1', 't1', 'p1'] });
    const { current } = open(stored);
    // Compares identity, not content, so even an update that wrote back an equal view would fail.
    expect(current()).toBe(stored);
  });
});

describe('the hide toggle', () => {
  it('dims the slide, veils its cell and appends its id; showing it removes the id', () => {
    // Starts with v1 hidden to show that a new id goes to the end of the list, giving v1 then p1,
    // and that showing p1 again leaves v1 alone.
    const { current, cell, harness } = open(slideshow({ hidden: ['v1'] }));
    fireEvent.click(screen.getByLabelText('Hide slide'));
    expect(current().hidden).toEqual(['v1', 'p1']);
    expect(cell('p1').querySelector('[data-veil]')).toBeTruthy();
    expect((harness.container.querySelector('[data-stage-still] > div') as HTMLElement).style.opacity).toBe('0.4');
    fireEvent.click(screen.getByLabelText('Show slide'));
    expect(current().hidden).toEqual(['v1']);
    expect(cell('v1').querySelector('[data-veil]')).toBeTruthy();
    // On a hidden video the veil is drawn without the play badge, although a visible video cell
    // may carry one.
    expect(cell('v1').querySelector('[data-play-badge]')).toBeNull();
    expect(cell('p2').querySelector('[data-veil]')).toBeNull();
  });
});

describe('sections', () => {
  it('an added section closed without words leaves no trace', () => {
    const { current, cell } = open();
    fireEvent.click(cell('p2'));
    fireEvent.click(screen.getByText('Section'));
    // The section is in the order as soon as it is added, before a word is typed: three items
    // become four. Closing it has to take it out again.
    expect(current().photoOrder).toHaveLength(4);
    fireEvent.click(screen.getByText('Done'));
    expect(current().photoOrder).toEqual(['p1', 'p2', 'v1']);
    expect(current().hidden).toEqual([]);
    expect(current().textSlides).toEqual({});
    // p2 was active before the section was added, yet the first item is active afterwards, because
    // adding the section replaced the selection.
    expect(cell('p1').getAttribute('aria-current')).toBe('true');
  });

  it('writes words and colour at once, shows them in the cell, and Remove deletes a hidden one from hidden too', () => {
    const { current, harness } = open();
    fireEvent.click(screen.getByText('Section'));
    // The id is made up when the section is added, so it is read from the view; index 3 is the end
    // of an order that had three items.
    const id = current().photoOrder[3];
    fireEvent.change(screen.getByPlaceholderText('Add a section title…'), { target: { value: 'Day two' } });
    fireEvent.click(screen.getByRole('radio', { name: 'blush' }));
    // The title was written first and the colour second; both being there shows that a patch
    // merges into the slide and does not replace it.
    expect(current().textSlides?.[id]).toEqual({ text: 'Day two', bgKey: 'blush' });
    fireEvent.click(screen.getByText('Done'));
    const cellFace = harness.container.querySelector(`[data-strip-cell="${id}"]`) as HTMLElement;
    expect(within(cellFace).getByText('Day two')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Hide slide'));
    expect(current().hidden).toEqual([id]);
    // The title now stands in the strip cell as well as in the toolbar, so the selector is needed
    // to hit the toolbar button that reopens the editor.
    fireEvent.click(screen.getByText('Day two', { selector: '[data-editor-toolbar] span' }));
    fireEvent.click(screen.getByText('Remove'));
    // Removing has to clear the id from three places: the order, the hidden list and textSlides.
    // An id left in hidden would point at nothing.
    expect(current().photoOrder).toEqual(['p1', 'p2', 'v1']);
    expect(current().hidden).toEqual([]);
    expect(current().textSlides).toEqual({});
  });
});

describe('captions', () => {
  it('an uncaptioned still gets a starting layout before the placer opens, and loses it when no words are given', async () => {
    const placing: boolean[] = [];
    const { current } = open(slideshow(), { onPlacingCaptionChange: (flag) => placing.push(flag) });
    fireEvent.click(screen.getByText('Caption this photo'));
    // Checked while the placer is open and before anything is typed. Only the look is compared,
    // with a fontPct of 16 / 390, about 0.041; the position is left out.
    expect(current().captionLayouts?.p1).toMatchObject({ font: 'instrument', color: '#2A2218', background: '#FFFCF6', fontPct: 16 / 390 });
    // No false is reported on opening, unlike the fullscreen flag, which the season film test sees
    // as false straight away.
    expect(placing).toEqual([true]);
    // More than one Done can be on screen while words are being typed, and the last in document
    // order is the one that ends the typing.
    fireEvent.click(screen.getAllByText('Done').at(-1)!);
    // The caption stays behind as an empty entry, while its layout is removed altogether.
    expect(current().captions).toEqual({ p1: '' });
    expect(current().captionLayouts).toEqual({});
    expect(placing).toEqual([true, false]);
  });

  it('saves the last style only when it changes, and Reset removes the key', async () => {
    const { current } = open();
    fireEvent.click(screen.getByText('Caption this photo'));
    fireEvent.change(screen.getByLabelText('Caption'), { target: { value: 'Lake' } });
    fireEvent.click(screen.getAllByText('Done').at(-1)!);
    fireEvent.click(screen.getByText('Instrument Serif'));
    // Instrument Serif is already the starting font, so picking it changes the layout but leaves
    // the style equal to the starting one, and nothing is saved.
    expect(writes).toEqual([]);
    fireEvent.click(screen.getByText('Caveat'));
    fireEvent.click(screen.getByText('Caveat'));
    // The first Caveat differs from the starting style and is saved; the second equals the style
    // just remembered, so two clicks make one write.
    expect(writes).toEqual([`set ${LAST_STYLE}`]);
    // Reset puts the starting look back on the caption and forgets the remembered style, which
    // shows up as a removal and not as another save.
    fireEvent.click(screen.getByLabelText('Reset caption'));
    expect(writes).toEqual([`set ${LAST_STYLE}`, `remove ${LAST_STYLE}`]);
    expect(current().captionLayouts?.p1).toMatchObject({ font: 'instrument' });
    expect(await kv.getItem(LAST_STYLE)).toBeNull();
  });

  it('starts the next caption in the stored last style', async () => {
    // Font, background and size all differ from the starting style, so the match below cannot come
    // from the fallback.
    await kv.setItem(LAST_STYLE, JSON.stringify({ font: 'caveat', color: '#FFFCF6', background: null, fontPct: 0.05 }));
    const { current, cell } = open();
    // The stored style is read asynchronously; this lets the read finish before a caption is
    // started, which would otherwise get the starting look.
    await act(async () => undefined);
    fireEvent.click(cell('p2'));
    fireEvent.click(screen.getByText('Caption this photo'));
    expect(current().captionLayouts?.p2).toMatchObject({ font: 'caveat', background: null, fontPct: 0.05 });
  });

  it('the quick sheet of an item with a voice caption clears a caption and drops its layout on close', () => {
    const layout = { cx: 0.5, cy: 0.5, fontPct: 0.05, rotationDeg: 0, font: 'playfair', color: '#FFFCF6', background: null };
    // The voice caption is what sends this still to the quick sheet instead of the placer.
    const { current } = open(slideshow({ captions: { p1: 'Old' }, captionLayouts: { p1: layout }, voiceCaptions: { p1: { uri: 'a.m4a' } } }));
    fireEvent.click(screen.getByText('Old'));
    fireEvent.change(screen.getByPlaceholderText('Caption this photo'), { target: { value: '' } });
    expect(current().captions).toEqual({ p1: '' });
    // The layout outlives the cleared text while the sheet is open, so someone who empties the
    // field and types again keeps the placement. It goes only on closing.
    expect(current().captionLayouts).toEqual({ p1: layout });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByPlaceholderText('Caption this photo')).toBeNull();
    expect(current().captionLayouts).toEqual({});
  });

  it('shows a placed caption on the stage and opens the placer from it; a slideshow video shows its words in the toolbar', () => {
    const { harness, cell } = open(slideshow({ captions: { p1: 'Dock', v1: 'Jump!' } }));
    expect(screen.getByText('Edit caption', { selector: 'span' })).toBeTruthy();
    expect(harness.container.querySelector('[data-stage-caption]')).toBeTruthy();
    fireEvent.click(cell('v1'));
    // A video has no caption drawn on the stage, so its words appear in the toolbar instead of
    // 'Edit caption'.
    expect(harness.container.querySelector('[data-stage-caption]')).toBeNull();
    expect(screen.getByText('Jump!')).toBeTruthy();
    // The fixture video lasts 75 seconds, which reads as one minute and fifteen.
    expect(screen.getByText('1:15')).toBeTruthy();
  });
});

describe('the timer', () => {
  // The toolbar and the sheet word the same value differently, as 60 shows. A stored 7 matches no
  // row, so the toolbar still tells the truth while no row is checked.
  it.each([
    { seconds: 60, toolbar: '60s', checked: '1 min' },
    { seconds: 7, toolbar: '7s', checked: null },
    { seconds: 0, toolbar: 'Manual', checked: 'Off (tap to advance)' },
  ])('$seconds s reads $toolbar and checks $checked', ({ seconds, toolbar, checked }) => {
    open(slideshow({ autoAdvanceSeconds: seconds }));
    expect(screen.getByText(toolbar)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Auto-advance'));
    const rows = screen.getAllByRole('menuitemradio').filter((row) => row.getAttribute('aria-checked') === 'true');
    expect(rows.map((row) => row.querySelector('span')?.textContent)).toEqual(checked ? [checked] : []);
  });

  it('a row sets the timer and closes the sheet; Escape closes only the sheet and the host never hears it', () => {
    const hostEscape = vi.fn();
    function Host() {
      // Stands for the surrounding page with its own Escape handling, to prove that an open sheet
      // takes the key first.
      useEscapeToClose(true, hostEscape);
      return <SlideshowEditor />;
    }
    const harness = renderOnAuthoring(<Host />, { photos: PHOTOS, layout: 'slideshow', view: slideshow() });
    fireEvent.click(screen.getByLabelText('Auto-advance'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('How long each photo shows before the next.')).toBeNull();
    expect(hostEscape).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Auto-advance'));
    // The toolbar reads 10s at this point, so '5s' can only be the row; after the click the sheet
    // is gone and the same words can only be the toolbar.
    fireEvent.click(screen.getByText('5s'));
    expect((harness.view() as SlideshowView).autoAdvanceSeconds).toBe(5);
    expect(screen.getByText('5s')).toBeTruthy();
    fireEvent.keyDown(window, { key: 'Escape' });
    // One call after two presses: the first closed the sheet and stopped there, the second found
    // nothing open and reached the host.
    expect(hostEscape).toHaveBeenCalledTimes(1);
  });
});

describe('a season film', () => {
  it('edits the intro, shows the ending and picks a new ending from the pool stills', () => {
    const fullscreen: boolean[] = [];
    const { current, harness } = open(recap(), { onFullscreenEditorChange: (flag) => fullscreen.push(flag) });
    // The flag is reported once on mounting, so the host starts from a known value.
    expect(fullscreen).toEqual([false]);
    expect(screen.queryByText('Section')).toBeNull();
    fireEvent.click(screen.getByLabelText('Intro'));
    expect(fullscreen).toEqual([false, true]);
    fireEvent.change(screen.getByPlaceholderText('Season'), { target: { value: 'Late summer' } });
    fireEvent.click(screen.getByRole('radio', { name: 'cream' }));
    // The subtitle survives the title edit, and the colour key is added next to both.
    expect(current().intro).toEqual({ title: 'Late summer', subtitle: 'The Lakehouse', bgKey: 'cream' });
    fireEvent.click(screen.getByText('Done'));
    expect(fullscreen).toEqual([false, true, false]);
    fireEvent.click(screen.getByLabelText('Ending'));
    expect(screen.getByText('THE END')).toBeTruthy();
    expect(harness.container.querySelector('[data-film-wash="ending"]')).toBeTruthy();
    // With the ending active, none of the cells in the strip may still be marked as current.
    expect(harness.container.querySelector('[aria-current="true"][data-hidden], [data-strip-cell] [aria-current="true"]')).toBeNull();
    fireEvent.click(screen.getByText('Change photo'));
    // Square buttons are the picker's photos. Of the pool, v1 is left out as a video and p2 is
    // pressed as the present ending, so p1 alone remains.
    const picks = screen.getAllByRole('button', { pressed: false }).filter((button) => button.style.aspectRatio === '1');
    expect(picks).toHaveLength(1);
    fireEvent.click(picks[0]);
    expect(current().ending).toEqual({ photoId: 'p1' });
  });

  it('opens the quick sheet for every item and draws no caption on the stage', () => {
    const { current, harness } = open(recap({ captions: { p1: 'Swim' } }));
    expect(harness.container.querySelector('[data-stage-caption]')).toBeNull();
    fireEvent.click(screen.getByText('Swim'));
    fireEvent.change(screen.getByPlaceholderText('Caption this photo'), { target: { value: 'Swim!' } });
    expect(current().captions).toEqual({ p1: 'Swim!' });
    // A season film's captions have no placement, so writing one must not create captionLayouts.
    expect(current().captionLayouts).toBeUndefined();
  });
});

describe('host flags', () => {
  it('reports placing false again at unmount', () => {
    const placing: boolean[] = [];
    const { harness } = open(slideshow(), { onPlacingCaptionChange: (flag) => placing.push(flag) });
    fireEvent.click(screen.getByText('Caption this photo'));
    harness.unmount();
    // The placer is still open at unmount, so its own closing never runs; without this last report
    // the host would go on believing a caption is being placed.
    expect(placing).toEqual([true, false]);
  });
});

describe('the filmstrip', () => {
  it('moves a dragged cell, and the releasing click selects nothing', async () => {
    const { current, cell, harness } = open();
    const dragged = harness.container.querySelector('[data-strip-cell="p1"]') as HTMLElement;
    fireEvent.pointerDown(dragged, { button: 0, clientX: 30 });
    // A first small move of 3 pixels, followed by one far enough to count as a drag; p1 ends up
    // behind both others.
    fireEvent.pointerMove(window, { clientX: 33 });
    fireEvent.pointerMove(window, { clientX: 30 + 140 });
    fireEvent.pointerUp(window, { clientX: 30 + 140 });
    // Browsers send a click after the pointer is released. Here it must not select the cell that
    // was just dropped.
    fireEvent.click(cell('p1'));
    expect(current().photoOrder).toEqual(['p2', 'v1', 'p1']);
    expect(cell('p1').getAttribute('aria-current')).toBeNull();
    // Nothing was selected, so the active item follows the order: p2 now comes first.
    expect(cell('p2').getAttribute('aria-current')).toBe('true');
    // The click after a drag is ignored for a moment only; once a timer turn has passed, the same
    // click selects again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(cell('p1'));
    expect(cell('p1').getAttribute('aria-current')).toBe('true');
  });

  it('takes a short press as a click, and ignores other buttons', () => {
    const { current, cell, harness } = open();
    const p2 = harness.container.querySelector('[data-strip-cell="p2"]') as HTMLElement;
    // The secondary button moves 200 pixels, which would reorder the strip if the press were taken
    // up.
    fireEvent.pointerDown(p2, { button: 2, clientX: 100 });
    fireEvent.pointerMove(window, { clientX: 300 });
    fireEvent.pointerUp(window, { clientX: 300 });
    fireEvent.pointerDown(p2, { button: 0, clientX: 100 });
    // Only 4 pixels sideways, so it remains a click; the 80 pixels downwards do not count towards
    // a drag.
    fireEvent.pointerMove(window, { clientX: 104, clientY: 80 });
    fireEvent.pointerUp(window, { clientX: 104 });
    fireEvent.click(cell('p2'));
    expect(current().photoOrder).toEqual(['p1', 'p2', 'v1']);
    expect(cell('p2').getAttribute('aria-current')).toBe('true');
  });
});
