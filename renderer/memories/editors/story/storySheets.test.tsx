// The story sheets on their own: what each reports and when, the masthead sheet's recent names, the picker's
// ordered selection, the text sheet's saving and wrapping, and where the add-block menu and the style picker
// open again.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPhotoCache } from '../../../data/photos/photoCache';
import { makePhoto, makeVideo } from '../../../data/photos/testing/photoFixtures';
import { StoryAddBlockSheet } from './StoryAddBlockSheet';
import { StoryMastheadSheet } from './StoryMastheadSheet';
import { StoryPhotoPickerSheet } from './StoryPhotoPickerSheet';
import { StoryStylePickerSheet } from './StoryStylePickerSheet';
import { StoryTextSheet } from './StoryTextSheet';

// Each test renders one sheet with Testing Library, acts on it through roles and accessible names,
// and checks what its callbacks received. The sheets report and the parent decides: a callback
// here changes no props, so a test that needs the parent's answer plays it by calling `rerender`
// with a new list or a new `visible`. Rerendering keeps the same mounted sheet, which is what lets
// the tests see whether its inner state was reset. The global stub, the mounted tree and the photo
// cache are set up anew for the tests that use them.
beforeEach(() => {
  // Frame callbacks run from a zero-delay timer and are handed time 0, so work put off to the next
  // frame does not wait for a real one.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => setTimeout(() => run(0), 0));
});
afterEach(() => {
  // Unmounting comes first, so anything it triggers still finds the stubbed frame function.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * `getByRole` throws unless exactly one element matches, so each lookup also asserts that the
 * button exists and is unique. A string must equal the whole accessible name; a pattern suits
 * buttons whose name carries further text.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const saveDisabled = () => (button('Save') as HTMLButtonElement).disabled;

describe('the masthead sheet', () => {
  const names = ['Kitchen Table News', 'Hill Street Herald'];

  it('saves the trimmed name, and keeps Save and Enter inert for a name of only spaces', () => {
    const onSave = vi.fn();
    render(<StoryMastheadSheet visible initial="" names={[]} onCancel={() => undefined} onSave={onSave} onRemoveName={() => undefined} />);
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(saveDisabled()).toBe(true);
    fireEvent.change(field, { target: { value: '  Kitchen Table News  ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    // Enter was pressed twice, first on spaces and then on the padded name. Exactly one call shows
    // that the first press did nothing.
    expect(onSave).toHaveBeenCalledExactlyOnceWith('Kitchen Table News');
  });

  it('outlines the chip equal to the field ignoring case, and a chip only fills the field', () => {
    const onSave = vi.fn();
    render(<StoryMastheadSheet visible initial="hill street herald" names={names} onCancel={() => undefined} onSave={onSave} onRemoveName={() => undefined} />);
    // The `pressed` filter reads `aria-pressed`, so this lists just the outlined chips. The field
    // holds the name in lower case, while the chip keeps its own spelling.
    expect(screen.getAllByRole('button', { pressed: true }).map((chip) => chip.textContent)).toEqual(['Hill Street Herald']);
    fireEvent.click(button('Kitchen Table News'));
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('Kitchen Table News');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('removes a name at once in edit mode, and leaves edit mode when the last name is gone', () => {
    const onRemoveName = vi.fn();
    // The list belongs to the parent: the sheet only reports the removal, and the shorter list
    // arrives through a rerender of the same sheet.
    const sheet = (list: string[]) => <StoryMastheadSheet visible initial="" names={list} onCancel={() => undefined} onSave={() => undefined} onRemoveName={onRemoveName} />;
    const { rerender } = render(sheet(names));
    fireEvent.click(button('Edit'));
    fireEvent.click(button('Remove Hill Street Herald'));
    expect(onRemoveName).toHaveBeenCalledExactlyOnceWith('Hill Street Herald');
    rerender(sheet([]));
    expect(screen.queryByText('Recent')).toBeNull();
    rerender(sheet(['Dispatch Weekly']));
    // With names back, the button reads Edit again, so edit mode did not outlive the empty list.
    expect(button('Edit')).toBeTruthy();
  });
});

describe('the photo picker', () => {
  beforeEach(() => {
    // The pool given to the picker holds ids only; the photos behind them come from this cache,
    // which must be filled before rendering.
    setPhotoCache(['a', 'b', 'c', 'd', 'e'].map((id) => makePhoto(id)).concat(makeVideo('v', { durationSeconds: 65 })));
  });

  it('keeps four at most, renumbers after a removal, and confirms in pick order', () => {
    const onConfirm = vi.fn();
    render(<StoryPhotoPickerSheet visible mode="multi" pool={['a', 'b', 'c', 'd', 'e']} min={2} max={4} onConfirm={onConfirm} onCancel={() => undefined} />);
    // The elements are fetched once and used to the end, so the picker has to keep the same tile
    // nodes while the selection changes.
    const tiles = screen.getAllByRole('button', { name: 'Photo' });
    fireEvent.click(tiles[0]);
    expect((button('Done') as HTMLButtonElement).disabled).toBe(true);
    // After `a`, the clicks pick `d`, `b` and `c`, which makes four; `e` would be the fifth and is
    // refused, so the count stays at 4.
    for (const index of [3, 1, 2, 4]) fireEvent.click(tiles[index]);
    expect(screen.getByText('Pick 2–4 photos · 4 selected')).toBeTruthy();
    // Taking out `d`, the second pick, closes the gap: `a`, `d`, `b`, `c` becomes `a`, `b`, `c`,
    // so `b` now shows 2 and `c` shows 3.
    fireEvent.click(tiles[3]);
    expect(within(tiles[1]).getByText('2')).toBeTruthy();
    expect(within(tiles[2]).getByText('3')).toBeTruthy();
    fireEvent.click(button('Done'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(['a', 'b', 'c']);
  });

  it('keeps a preselected id outside the pool, skips ids the cache lacks, and names an exact count', () => {
    const onConfirm = vi.fn();
    render(<StoryPhotoPickerSheet visible mode="multi" pool={['a', 'gone', 'b']} min={3} max={3} initialSelection={['zz']} onConfirm={onConfirm} onCancel={() => undefined} />);
    // Equal limits give one number instead of a range, and the preselected `zz` counts although it
    // has no tile.
    expect(screen.getByText('Pick 3 photos · 1 selected')).toBeTruthy();
    // `gone` is in the pool but not in the cache, so three ids give two tiles.
    expect(screen.getAllByRole('button', { name: 'Photo' })).toHaveLength(2);
    for (const tile of screen.getAllByRole('button', { name: 'Photo' })) fireEvent.click(tile);
    fireEvent.click(button('Done'));
    // The preselected id keeps its place ahead of the later picks.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(['zz', 'a', 'b']);
  });

  it('shows a video with its length and never falls back to the video file', () => {
    render(<StoryPhotoPickerSheet visible mode="single" pool={['v']} onPick={() => undefined} onCancel={() => undefined} />);
    const tile = button('Video');
    // 65 seconds is one minute and five, with the seconds padded to two digits.
    expect(tile.textContent).toContain('1:05');
    expect(tile.querySelector('img')).toBeNull();
  });
});

describe('the text sheet', () => {
  // The flag also decides trimming: where empty text is allowed the text is saved as typed, spaces
  // included; otherwise it is trimmed.
  it.each([
    [true, '  hi  '],
    [false, 'hi'],
  ])('with empty text allowed %s, saves «  hi  » as %j', (allowEmpty, saved) => {
    const onSave = vi.fn();
    render(<StoryTextSheet visible title="Edit" allowEmpty={allowEmpty} initial="  hi  " onCancel={() => undefined} onSave={onSave} />);
    fireEvent.click(button('Save'));
    expect(onSave).toHaveBeenCalledExactlyOnceWith(saved);
  });

  it('pressing B in an empty field gives four asterisks with the caret between the pairs', () => {
    render(<StoryTextSheet visible title="Edit" markdown allowEmpty onCancel={() => undefined} onSave={() => undefined} />);
    fireEvent.click(button('B'));
    const field = screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(field.value).toBe('****');
    // Equal start and end mean a caret without a selection; offset 2 lies after the first pair, so
    // typing goes between the markers.
    expect([field.selectionStart, field.selectionEnd]).toEqual([2, 2]);
  });

  it('closes only the removal confirmation on Escape, keeping the text', () => {
    const onCancel = vi.fn();
    const onRemove = vi.fn();
    render(<StoryTextSheet visible title="Edit caption" initial="Beach" allowEmpty onCancel={onCancel} onSave={() => undefined} onRemove={onRemove} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Beach day' } });
    fireEvent.click(button('Remove'));
    expect(screen.getByRole('alertdialog', { name: 'Remove caption?' })).toBeTruthy();
    // The sheet and its confirmation are both open, and one Escape may close only the upper one:
    // the sheet's `onCancel` stays uncalled and the edited text remains.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Beach day');
    fireEvent.click(button('Remove'));
    // The search is limited to the dialog because the sheet's own button is also named Remove.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });

  it('stops the Escape it takes, so a listener of the page never hears it', () => {
    const heard = vi.fn();
    // This listener is on `window` before the sheet is rendered, so registration order favours it.
    // It stays silent only if the sheet's handler runs ahead of it and stops the event.
    window.addEventListener('keydown', heard);
    const onCancel = vi.fn();
    render(<StoryTextSheet visible title="Edit" onCancel={onCancel} onSave={() => undefined} />);
    fireEvent.keyDown(window, { key: 'Escape' });
    // Unmounting does not take away a listener the test added itself; left in place, it would go
    // on hearing the keys of later tests.
    window.removeEventListener('keydown', heard);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('where sheets open again', () => {
  it('opens the add-block menu on its first page after closing it on the text page', () => {
    const sheet = (visible: boolean) => <StoryAddBlockSheet visible={visible} enabledKinds={['paragraph', 'photo']} onCancel={() => undefined} onPick={() => undefined} />;
    const { rerender } = render(sheet(true));
    // Video is not among the enabled kinds, yet its button is still shown, with a note saying
    // where the kind is available.
    expect(button(/^Video/).textContent).toContain('On iPad & Desktop');
    fireEvent.click(button(/^Text/));
    expect(screen.getByRole('dialog', { name: 'Add text' })).toBeTruthy();
    fireEvent.click(button('Close'));
    // Hiding and showing the same instance is the point: a fresh `render` would start on the first
    // page anyway and prove nothing.
    rerender(sheet(false));
    rerender(sheet(true));
    expect(screen.getByRole('dialog', { name: 'Add a block' })).toBeTruthy();
  });

  it('closes the style picker on the current style without a switch, and drops a pending choice when hidden', () => {
    const onClose = vi.fn();
    const onSwitch = vi.fn();
    const sheet = (visible: boolean) => <StoryStylePickerSheet visible={visible} currentId="journal" onClose={onClose} onSwitch={onSwitch} />;
    const { rerender } = render(sheet(true));
    // Journal is the current style, so picking it only closes. The parent here leaves `visible`
    // on, which is why the sheet can still be used on the next line.
    fireEvent.click(button(/^Journal/));
    expect(onClose).toHaveBeenCalledOnce();
    fireEvent.click(button(/^Newspaper/));
    expect(screen.getByText(/changes from/).textContent).toBe('Your story content stays put — only the look changes from Journal to Newspaper.');
    act(() => rerender(sheet(false)));
    rerender(sheet(true));
    // The sheet is back at its list rather than at the Newspaper question, and the abandoned
    // choice never reached `onSwitch`.
    expect(screen.getByRole('dialog', { name: 'Switch story style' })).toBeTruthy();
    expect(onSwitch).not.toHaveBeenCalled();
  });
});
