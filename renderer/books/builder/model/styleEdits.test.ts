/*
 * Checks how a caption save decides what to store, when a caption style may be offered for the
 * whole book, and how such an offer is applied and undone. One small season is composed once with
 * automatic captions and serves as the book without edits; the helpers build fresh or edited
 * builder states over it. The offer tests then compare the current book, its undo steps and the
 * book-wide style before and after. Several checks go by object identity, because the code under
 * test detects "nothing changed" by reference.
 */
import { describe, expect, it } from 'vitest';
import { seasonFixture } from '../../engine/testing/composeFixtures';
import { composeSeasonBook } from '../../engine/composition';
import { bookSpecForMarket, type Book } from '../../engine/model';
import type { BookEditContext } from '../../engine/pageOperations';
import { freezeBook, isEditablePage, photosOn } from '../../engine/pageOperations';
import { setPhotoFocal } from '../../engine/photoOperations';
import { applyEdit } from './edits';
import { builderProps } from '../testing/modelFixtures';
import { initialBuilderState, type BuilderState } from './state';
import { applyStyleOffer, captionWords, otherCaptioned, undoStyleOffer, type StyleOffer } from './styleEdits';

const f = seasonFixture();
const memories = ['a', 'b', 'c'].map((m) => f.memory(m, `Memory ${m}`, f.photo(`${m}0`, 1.5), [f.photo(`${m}1`, 0.75), f.photo(`${m}2`, 1.33), f.photo(`${m}3`, 1)]));
const caption = (id: string) => `Caption of ${id}`;
const composed = composeSeasonBook({ season: { title: 'Summer' }, memories, getPhoto: f.getPhoto, spec: bookSpecForMarket('US'), options: { captions: true, getCaption: caption } }).book;
const contextFor = (captionSize: number | undefined): BookEditContext => ({ aspectOf: (id) => (f.photos.get(id)?.width ?? 1400) / 1000, captionFor: caption, captionSize });
const fresh = (): BuilderState => initialBuilderState(builderProps());
/**
 * Pairs of page and photo from the frozen copy of the book, whose page ids the edits below
 * address. `edited(n)` uses the first n pairs, so n must not exceed their number.
 */
const photoSlots = freezeBook(composed).pages.filter(isEditablePage).flatMap((page) => photosOn(page).map((p) => ({ pageId: page.id as string, photoId: p.photoId })));
/**
 * Changes no content but returns a new object, which `setBookStylesFor` counts as a change;
 * returning the same book would skip the new history and the caption refresh.
 */
const touchAll = (book: Book) => ({ ...book, pages: [...book.pages] });

function edited(times: number): BuilderState {
  let state = fresh();
  for (let i = 0; i < times; i++) {
    const t = photoSlots[i];
    // Each round moves the focal point of a different photo, to x 0.1, then 0.2 and so on, so that
    // every call is a real edit with its own undo step.
    const outcome = applyEdit(state, composed, (b) => setPhotoFocal(b, t.pageId, t.photoId, { x: 0.1 * (i + 1), y: 0.5 }));
    if (outcome.kind !== 'applied') throw new Error('edit refused');
    state = outcome.state;
  }
  return state;
}

describe('caption words', () => {
  const typed = { frame: { x: 0, y: 0, w: 1, h: 1 }, fit: 'cover' as const, caption: { text: 'Mine', source: 'manual' as const, placement: 'below' as const } };
  const auto = { ...typed, caption: { text: 'Auto', source: 'photo' as const, placement: 'below' as const } };
  // `given` undefined means the automatic words. The empty string is a text of its own: against
  // the showing "Auto" it differs, so it is stored and the photo ends up with an empty typed
  // caption.
  it.each([
    ['the automatic words on a typed caption drop it', typed, undefined, { kind: 'set', text: undefined }],
    ['the automatic words on an automatic caption change nothing', auto, undefined, { kind: 'unchanged' }],
    ['an emptied caption is kept as an empty typed one', auto, '', { kind: 'set', text: '' }],
    ['the same words change nothing', typed, 'Mine', { kind: 'unchanged' }],
    ['new words are stored', typed, 'Ours', { kind: 'set', text: 'Ours' }],
  ] as const)('%s', (_name, slot, given, expected) => {
    expect(captionWords(slot, given)).toEqual(expected);
  });

  it('offers a caption style only when another photo of the book has caption text', () => {
    const captioned = composed.pages.flatMap((page) => page.slots).filter((slot) => slot.caption?.text);
    expect(captioned.length).toBeGreaterThan(1);
    expect(otherCaptioned(composed, captioned[0].photo?.photoId ?? '')).toBe(true);
    // Strips every caption except the one on `captioned[0]`, found by reference, so the one
    // caption left belongs to the photo asked about and does not count as another.
    const lonely = { ...composed, pages: composed.pages.map((page) => ({ ...page, slots: page.slots.map((slot) => (slot === captioned[0] ? slot : { ...slot, caption: undefined })) })) };
    expect(otherCaptioned(lonely, captioned[0].photo?.photoId ?? '')).toBe(false);
  });
});

describe('using a caption style on the whole book', () => {
  // Applying reads `kind`, `style` and `undo`; `pageId` and `photoId` are merely carried along, so
  // they need not point at a real page here.
  const offer: StyleOffer = { kind: 'caption', pageId: 'pg-1', photoId: 'a0', style: { size: 1.4, color: '#2A2218' } };

  it('replaces the current book without an undo step of its own, refreshes every undo step for the new size, and its Undo restores all three', () => {
    const before = edited(3);
    // Captions that name the size show which context every undo step was refreshed in.
    const sized = (size: number | undefined): BookEditContext => ({ ...contextFor(size), captionFor: (id) => `${caption(id)} at ${size ?? 1}` });
    // No caption style is set yet, so the size goes from the default 1 to 1.4. That difference
    // makes the code refresh the current book and the undo steps in the 1.4 context.
    const applied = applyStyleOffer(before, offer, before.edited, touchAll, sized);
    if (!applied) throw new Error('offer refused');
    // Typed captions are left out, since the wording from the context shows up in captions taken
    // from the photo. A null book reads as the composed one.
    const texts = (book: Book | null) => (book ?? composed).pages.flatMap((page) => page.slots.flatMap((slot) => (slot.caption?.source === 'photo' ? [slot.caption.text] : [])));
    expect(texts(applied.state.edited).length).toBeGreaterThan(0);
    expect(texts(applied.state.edited).every((text) => text.endsWith('at 1.4'))).toBe(true);
    // A null step is not refreshed and would read as the composed book, whose captions lack the
    // "at 1.4" ending; `slice(1)` passes over the first step for that reason.
    expect(applied.state.editHistory.slice(1).every((book) => texts(book).every((text) => text.endsWith('at 1.4')))).toBe(true);
    expect(applied.state.bookStyle).toEqual({ caption: { size: 1.4, color: '#2A2218' } });
    expect(applied.state.editHistory).toHaveLength(3);
    expect(applied.firstEdit).toBe(false);
    // The returned offer now carries `undo`, and an offer with `undo` is refused, so a second use
    // cannot overwrite the saved state.
    expect(applyStyleOffer(applied.state, applied.offer, applied.state.edited, touchAll, contextFor)).toBeNull();
    const undone = undoStyleOffer(applied.state, applied.offer);
    expect(undone.bookStyle).toBeNull();
    // `toBe` asks for the very objects from before: the refresh builds a new history array and
    // leaves the old one untouched.
    expect(undone.edited).toBe(before.edited);
    expect(undone.editHistory).toBe(before.editHistory);
  });

  it('makes a book without edits take it as its first edit, over the composed book', () => {
    const state = fresh();
    // With `edited` null, the follow-up starts from this frozen book. Its changed result becomes
    // `edited`, and the empty history gains the single null that leads back to the composed book.
    const applied = applyStyleOffer(state, offer, freezeBook(composed), touchAll, contextFor);
    expect(applied?.firstEdit).toBe(true);
    expect(applied?.state.editHistory).toEqual([null]);
    expect(applied?.state.edited).not.toBeNull();
  });

  it('keeps the book as it is when the follow-up changes nothing', () => {
    const state = edited(1);
    // The follow-up returns the book it was given, so the code stops after storing the style:
    // `edited` keeps its identity and no undo step is added.
    const applied = applyStyleOffer(state, { ...offer, style: { color: '#2A2218' } }, state.edited, (book) => book, contextFor);
    expect(applied?.state.edited).toBe(state.edited);
    expect(applied?.state.bookStyle).toEqual({ caption: { color: '#2A2218' } });
  });
});
