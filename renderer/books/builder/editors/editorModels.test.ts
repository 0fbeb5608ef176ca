/*
 * Checks the editors' rules as plain functions, without rendering a component. Pages, slots and
 * styles are small literals, and the photo sheet's actions are replaced by a recorder whose calls
 * are compared as strings. The chapter, text box and caption cases centre on how a choice is
 * stored: a default becomes nothing, so that "unchanged", "automatic" and "deliberately empty"
 * remain distinct results. The remaining cases cover the intro page's names and hidden list, and
 * the stage's measured box.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BookPage, BookSlot } from '../../engine/model';
import { captionColorOffers, captionFillOffers, captionSave, captionStageLayout, chooseCaptionFill, backToLabel, tidyCaption } from './captionModel';
import { chooseColor, chooseFont, chooseSize, noteResult, piecesDiffer, piecesFrom, startStyle, titleResult, wordsOf } from './chapterModel';
import { renamed, rowSubLine, toggled } from './contentsModel';
import { keepBox } from './FixedStage';
import { chipsFor, selectionOf, tapPhoto, tipLine, type EditActions } from './pageEditModel';
import { boxColorOffers, chooseBoxColor, chooseBoxFill, draftTextPage, rowLabel, tidyBox } from './textBoxModel';

const slot = (id: string, x: number, caption?: string): BookSlot => ({
  frame: { x, y: 0, w: 0.25, h: 1 },
  fit: 'cover',
  photo: { photoId: id },
  ...(caption ? { caption: { text: caption, source: 'manual' as const, placement: 'overlay-bottom' as const } } : {}),
});
/**
 * Only the first photo has a caption, which is why its chip reads 'Caption' while a later photo
 * gets 'Add caption'. Each slot is a quarter of the page wide, so up to four fit side by side.
 */
const photoPage = (ids: string[], layout?: BookPage['layout']): BookPage => ({ kind: 'photo', id: 'p1', slots: ids.map((id, i) => slot(id, i * 0.25, i === 0 ? 'Beach day' : undefined)), layout });

function recordingActions(): EditActions & { calls: string[] } {
  const calls: string[] = [];
  // Joins the action's name and its arguments with spaces, so `swapPlaces('c', 'a')` is recorded
  // as 'swapPlaces c a' and the order of the arguments is checked too.
  const rec = (name: string) => (...args: unknown[]) => void calls.push([name, ...args].join(' '));
  return {
    calls,
    setLayout: rec('setLayout'),
    swapPlaces: rec('swapPlaces'),
    ownPage: rec('ownPage'),
    replace: rec('replace'),
    reframe: rec('reframe'),
    editCaption: rec('editCaption'),
    remove: rec('remove'),
  };
}

describe('photo page sheet', () => {
  it('selects the only photo of a one-photo page and shows no tip or Rearrange', () => {
    const page = photoPage(['a']);
    // Nothing was picked, yet the single photo counts as selected, so its chips are available
    // without a tap.
    expect(selectionOf(page, undefined)).toBe('a');
    expect(tipLine(page, 'actions', 'a', false)).toBeUndefined();
    const labels = chipsFor({ page, mode: 'actions', selection: 'a', actions: recordingActions(), setMode: vi.fn() }).map((c) => c.label);
    expect(labels).toEqual(['Caption', 'Reframe', 'Replace', 'Remove']);
  });

  it('asks for a selection on a page of several photos, and drops a pick that left the page', () => {
    const page = photoPage(['a', 'b', 'c']);
    // A pick can outlive its photo, for instance after a removal; an id that isn't on the page
    // must count as no selection.
    expect(selectionOf(page, 'gone')).toBeUndefined();
    expect(tipLine(page, 'actions', undefined, false)).toBe('Select a photo to make edits.');
    // With a photo selected the tip is a single space, not undefined: the line is still there but
    // blank. Undefined is the result when there is no tip line at all.
    expect(tipLine(page, 'actions', 'b', false)).toBe(' ');
    expect(tipLine(page, 'swapping', 'b', false)).toBe('Now tap the photo to swap places with.');
    expect(tipLine(page, 'actions', undefined, true)).toBeUndefined();
  });

  it('offers "Make it the big one" only for a later photo of a one-big layout', () => {
    const page = photoPage(['a', 'b', 'c'], 'fill-hero');
    const actions = recordingActions();
    const first = chipsFor({ page, mode: 'actions', selection: 'a', actions, setMode: vi.fn() }).map((c) => c.label);
    const later = chipsFor({ page, mode: 'actions', selection: 'c', actions, setMode: vi.fn() });
    expect(first).not.toContain('Make it the big one');
    expect(later.map((c) => c.label)).toEqual(['Make it the big one', 'Add caption', 'Reframe', 'Replace', 'Rearrange', 'Remove']);
    // Pressing the chip trades places with the first photo, 'a', which holds the big slot; the
    // selected photo comes first in the call.
    later[0].onPress();
    expect(actions.calls).toEqual(['swapPlaces c a']);
  });

  // With two photos the partner is obvious, so the swap runs at once and the mode returns to
  // 'actions'. With three the partner is still unknown: no action may be recorded until a second
  // photo is tapped.
  it('swaps two photos at once from Rearrange, but enters swapping mode with more', () => {
    const two = recordingActions();
    const setMode = vi.fn();
    chipsFor({ page: photoPage(['a', 'b']), mode: 'rearrange', selection: 'b', actions: two, setMode }).find((c) => c.label === 'Swap places')?.onPress();
    expect(two.calls).toEqual(['swapPlaces b a']);
    expect(setMode).toHaveBeenLastCalledWith('actions');
    const three = recordingActions();
    chipsFor({ page: photoPage(['a', 'b', 'c']), mode: 'rearrange', selection: 'b', actions: three, setMode }).find((c) => c.label === 'Swap places')?.onPress();
    expect(three.calls).toEqual([]);
    expect(setMode).toHaveBeenLastCalledWith('swapping');
  });

  it('has no Reframe when the builder offers none (a page laid out with whitespace)', () => {
    // Taking the key out, rather than passing a function that does nothing, is what signals that
    // reframing isn't available.
    const { reframe: _unused, ...rest } = recordingActions();
    void _unused;
    const labels = chipsFor({ page: photoPage(['a'], 'whole'), mode: 'actions', selection: 'a', actions: rest, setMode: vi.fn() }).map((c) => c.label);
    expect(labels).not.toContain('Reframe');
  });

  // The columns after the name are mode, selection, picked and tapped photo, then the result.
  // `toEqual` treats an undefined property like a missing one, so `swap: undefined` also accepts a
  // result without `swap`.
  it.each([
    ['swapping onto another photo swaps and ends swapping', 'swapping', 'a', 'a', 'b', { picked: 'a', mode: 'actions', swap: ['a', 'b'] }],
    ['swapping onto the selection itself ends without a swap', 'swapping', 'a', 'a', 'a', { picked: 'a', mode: 'actions', swap: undefined }],
    ['a tap picks a photo', 'actions', undefined, undefined, 'b', { picked: 'b', mode: 'actions' }],
    ['a second tap on the picked photo clears it', 'actions', 'b', 'b', 'b', { picked: undefined, mode: 'actions' }],
  ] as const)('%s', (_name, mode, selection, picked, tapped, expected) => {
    expect(tapPhoto(mode, selection, picked, tapped)).toEqual(expected);
  });
});

describe('chapter editor', () => {
  const page: BookPage = { kind: 'chapter-title', id: 'c1', slots: [], title: 'Lake week', caption: 'Our week by the lake' };
  const none = { title: {}, note: {}, dates: {} };

  // The title gets no font for 'cover', while the note needs the cover's key, here 'caveat',
  // written out. The dates take only colour and alignment.
  it('piecesFrom puts the cover font on the note only, and never size or font on the dates', () => {
    const pieces = piecesFrom({ font: 'cover', size: 1.15, color: '#B0523D', align: 'center' }, 'caveat');
    expect(pieces).toEqual({
      title: { color: '#B0523D', align: 'center', size: 1.15 },
      note: { color: '#B0523D', align: 'center', size: 1.15, font: 'caveat' },
      dates: { color: '#B0523D', align: 'center' },
    });
    // A font other than the cover's goes on both title and note, and the dates still get none.
    expect(piecesFrom({ font: 'fraunces' }, 'caveat')).toEqual({ title: { font: 'fraunces' }, note: { font: 'fraunces' }, dates: {} });
  });

  it('stores the default ink, size 1 and no font as nothing; choosing the cover font is a change', () => {
    const start = startStyle(none, 'playfair');
    // The ink is given in lower case on purpose: colours are compared regardless of case, so this
    // still counts as the default.
    expect(chooseColor(start, '#2a2218').color).toBeUndefined();
    const largeThenMedium = chooseSize(chooseSize(start, 1.15), 1);
    expect(piecesDiffer(piecesFrom(largeThenMedium, 'playfair'), piecesFrom(start, 'playfair'))).toBe(false);
    const cover = chooseFont(start, 'playfair', 'playfair');
    expect(cover.font).toBe('cover');
    // Although the cover key is also 'playfair', choosing it stores 'cover', which writes the font
    // on the note. The starting style has no font there, so the two differ and the choice can be
    // saved.
    expect(piecesDiffer(piecesFrom(cover, 'playfair'), piecesFrom(start, 'playfair'))).toBe(true);
  });

  // The order of the checks matters in the override row: the editor opened with 'Summer', so
  // typing 'Lake week' is a change, and because it equals the automatic title the result is null
  // and not a new text.
  it.each([
    ['left as it opened', { ...page }, 'Lake week', undefined],
    ['cleared', { ...page }, '   ', null],
    ['typed back to the automatic title over an override', { ...page, wording: { title: 'Summer' } }, 'Lake week', null],
    ['a new title', { ...page }, '  Summer at the lake ', 'Summer at the lake'],
  ] as const)('title %s', (_name, p, typed, expected) => {
    expect(titleResult(typed, wordsOf(p))).toBe(expected);
  });

  // Unlike a title, a blank note can be a real choice. Where the story has a caption, '' differs
  // from it and is saved as an empty note; without one the automatic note is itself '', so
  // clearing an override means back to automatic.
  it.each([
    ['cleared on a story with a caption saves an empty note', { ...page }, '', ''],
    ['cleared override on a story without a caption goes back to automatic', { ...page, caption: undefined, wording: { note: 'Mine' } }, '', null],
    ['unchanged', { ...page }, 'Our week by the lake', undefined],
  ] as const)('note %s', (_name, p, typed, expected) => {
    expect(noteResult(typed, wordsOf(p))).toBe(expected);
  });
});

describe('text box editor', () => {
  it('offers light colours only on a fill, and only those that read on it', () => {
    // A box without a fill gets just the darker colours; the light ones appear once a fill can
    // carry them.
    expect(boxColorOffers({})).toEqual(['#2A2218', '#6B6052', '#B0523D', '#3D5B7A']);
    const onDark = boxColorOffers({ background: '#0E0A068C' });
    expect(onDark).toContain('#FFFCF6');
    expect(onDark).not.toContain('#2A2218');
    expect(boxColorOffers({ background: '#FFFCF6' })).not.toContain('#FFFCF6');
  });

  it('drops a light colour with the fill, and stores the default colour as none', () => {
    const filled = chooseBoxColor(chooseBoxFill({}, '#3D5B7A'), '#E9C46A');
    expect(filled).toEqual({ background: '#3D5B7A', color: '#E9C46A' });
    // The light yellow was chosen for the blue fill and wouldn't read without it, so removing the
    // fill removes the colour as well and leaves an empty style.
    expect(chooseBoxFill(filled, null)).toEqual({});
    expect(chooseBoxColor({ color: '#B0523D' }, '#2a2218')).toEqual({});
    // A null background is dropped here, whereas `tidyCaption` keeps it: a text box has no
    // automatic fill that "none" would need to override.
    expect(tidyBox({ size: 1, align: 'center', background: null, font: 'caveat' })).toEqual({ font: 'caveat' });
  });

  // The index counts from 0, so a blank box at 2 is listed as 'Text 3'. A text of 29 letters is
  // cut to 28 plus the ellipsis, and only the first line is used. The last row guards
  // right-to-left text and an emoji against being altered.
  it.each([
    ['Dear Mum', 0, 'Dear Mum'],
    ['   ', 2, 'Text 3'],
    ['a'.repeat(29), 0, `${'a'.repeat(28)}…`],
    ['first line\nsecond', 0, 'first line'],
    ['שלום עולם 🎉', 0, 'שלום עולם 🎉'],
  ])('lists "%s" as its label', (text, i, label) => {
    expect(rowLabel({ id: 't1', text }, i)).toBe(label);
  });

  it('draws a new box at the end with a free id and a space while empty', () => {
    const page: BookPage = { kind: 'blank', id: 'b', slots: [], texts: [{ id: 't1', text: 'One' }] };
    // 't1' is taken, so the new box becomes 't2'. The existing box must come through unchanged and
    // stay first.
    expect(draftTextPage(page, undefined, '', {}).texts).toEqual([{ id: 't1', text: 'One' }, { id: 't2', text: ' ' }]);
  });
});

describe('caption editor', () => {
  it('offers the colours that read where the caption sits', () => {
    // The yellow '#E9C46A' stays on offer under the photo even without a fill, but the cream
    // '#FFFCF6' doesn't.
    expect(captionColorOffers({}, false)).toEqual(['#2A2218', '#6B6052', '#E9C46A', '#B0523D', '#3D5B7A']);
    // The explicit null takes away the photo's default fill, so the colours have to read on the
    // bare picture and the red and blue drop out.
    expect(captionColorOffers({ background: null }, true)).toEqual(['#2A2218', '#FFFCF6', '#E9C46A']);
    expect(captionFillOffers(false)).not.toContain('#FFFCF6');
  });

  // The same null is stored differently by spot: on the photo it overrides the default dark fill
  // and must be kept, while under the photo no fill is already the default and leaves nothing to
  // store.
  it('stores the spot default fill as automatic and "no fill" on a photo as an explicit none', () => {
    expect(chooseCaptionFill({ background: '#3D5B7A' }, '#0E0A068C', true)).toEqual({});
    expect(chooseCaptionFill({}, null, true)).toEqual({ background: null });
    expect(chooseCaptionFill({ background: '#3D5B7A' }, null, false)).toEqual({});
    expect(tidyCaption({ background: null, size: 1, align: 'center' })).toEqual({ background: null });
  });

  it('saves none for the automatic caption, and flags a style change only when it differs', () => {
    expect(captionSave('  Beach day ', {}, {}, 'Beach day')).toEqual({ text: undefined, style: {}, styleChanged: false });
    // A cleared caption is saved as '', not undefined, so the automatic 'Beach day' doesn't come
    // back.
    expect(captionSave('', { size: 1.4 }, {}, 'Beach day')).toEqual({ text: '', style: { size: 1.4 }, styleChanged: true });
  });

  it('links back to the automatic caption, cut after 30 characters', () => {
    expect(backToLabel('x', undefined)).toBeUndefined();
    expect(backToLabel('Beach day', 'Beach day')).toBeUndefined();
    // The thirtieth character is the space after "caption", and the cut isn't trimmed, hence the
    // gap before the ellipsis.
    expect(backToLabel('', 'A very long automatic caption of the day')).toBe('Back to “A very long automatic caption …”');
  });

  // The strip never gets thinner than 11 mm: 0.85 gives the same as 1, while 1.4 gives 11 × 1.4 =
  // 15.4.
  it.each([
    [0.85, 11],
    [1, 11],
    [1.4, 15.4],
  ])('under the photo a size of %f makes a %f mm strip', (size, strip) => {
    const m = captionStageLayout({ w: 400, h: 400 }, { w: 100, h: 100 }, false, { size });
    expect(m.stripMm).toBeCloseTo(strip);
    // The frame and box are both square, so the added strip makes height the limit: at size 1.4
    // the scale is 400 / 115.4 ≈ 3.47 rather than 4.
    expect(m.k).toBeCloseTo(400 / (100 + strip));
  });
});

describe('intro page sheet', () => {
  const row = { key: 'm1', title: 'Lake week', dates: 'Jul 3 – 9' };
  const base = { hidden: [], names: {}, hiddenMilestones: [], showDates: true };

  it('removes a custom name when cleared, blank or equal to the title', () => {
    // Each case starts from an existing name 'Old', so the empty result shows that the key is
    // deleted and not merely left unset.
    for (const typed of ['', '   ', 'Lake week', ' Lake week ']) expect(renamed({ ...base, names: { m1: 'Old' } }, row, typed).names).toEqual({});
    expect(renamed(base, row, ' Summer ').names).toEqual({ m1: 'Summer' });
    expect(renamed(base, row, 'x'.repeat(100)).names.m1).toHaveLength(80);
  });

  it('says what a row is: hidden, or renamed with its old title', () => {
    // Being hidden wins over everything else: the row has dates, yet they aren't shown.
    expect(rowSubLine({ ...base, hidden: ['m1'] }, row)).toBe('Not listed · still in your book');
    expect(rowSubLine({ ...base, names: { m1: 'Summer' } }, row)).toBe('Jul 3 – 9 · Was “Lake week”');
    // Without dates or a new name there is nothing to join, and the result is undefined rather
    // than an empty string.
    expect(rowSubLine(base, { key: 'k', title: 'T' })).toBeUndefined();
  });

  it('toggles a key out of the list, or onto its end', () => {
    expect(toggled(['a', 'b'], 'a')).toEqual(['b']);
    expect(toggled(['b'], 'a')).toEqual(['b', 'a']);
  });
});

describe('stage measure', () => {
  it('keeps its box through a change of a single pixel', () => {
    const kept = { w: 300, h: 200 };
    // `toBe` checks that the very same object comes back, not an equal copy, so a one-pixel wobble
    // in both directions causes no new value. A difference of 2 is enough to replace it.
    expect(keepBox(kept, { w: 301, h: 199 })).toBe(kept);
    expect(keepBox(kept, { w: 302, h: 200 })).toEqual({ w: 302, h: 200 });
  });
});
