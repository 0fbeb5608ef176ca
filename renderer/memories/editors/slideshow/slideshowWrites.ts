// The slideshow editor's changes to the draft's view, each a whole new view. Every updater changes only a
// slideshow or recap view and returns any other view unchanged; caption layouts belong to slideshows only, the
// intro and ending to recaps only.

import type { MemoryView, RecapView, SlideshowView, TextSlide } from '../../../data/memories/types';
import type { CaptionLayout } from '../captions/captionLayout';
import { moveItem } from './stripMath';

/**
 * Builds functions that take the current view and return the next one, so a change is worked out
 * from whatever view it is applied to. Most go through onReel, which hands back the same object
 * for other kinds of view; those meant for one kind test it themselves. Objects and arrays are
 * copied before they change, so the previous view stays intact for comparison or undo.
 */
export type ReelView = SlideshowView | RecapView;
type Updater = (view: MemoryView) => MemoryView;

export function isReel(view: MemoryView | undefined): view is ReelView {
  return view?.kind === 'slideshow' || view?.kind === 'recap';
}

function onReel(change: (view: ReelView) => ReelView): Updater {
  return (view) => (isReel(view) ? change(view) : view);
}

/**
 * Both positions index photoOrder, which holds photo and section ids alike.
 */
export function reorder(from: number, to: number): Updater {
  return onReel((view) => ({ ...view, photoOrder: moveItem(view.photoOrder, from, to) }));
}

/**
 * Starting from ['a'], toggling 'b' gives ['a', 'b'] and toggling it again gives ['a']. A missing
 * list counts as empty.
 */
export function toggleHidden(id: string): Updater {
  return onReel((view) => {
    const hidden = view.hidden ?? [];
    return { ...view, hidden: hidden.includes(id) ? hidden.filter((entry) => entry !== id) : [...hidden, id] };
  });
}

/**
 * An empty text is stored as an empty entry; the key isn't removed.
 */
export function setCaption(id: string, text: string): Updater {
  return onReel((view) => ({ ...view, captions: { ...view.captions, [id]: text } }));
}

/**
 * Null deletes the stored layout, after which the stage falls back to the default one. The delete
 * works on a copy, so the earlier view keeps its entry.
 */
export function setCaptionLayout(id: string, layout: CaptionLayout | null): Updater {
  return (view) => {
    if (view.kind !== 'slideshow') return view;
    const captionLayouts = { ...view.captionLayouts };
    if (layout) captionLayouts[id] = layout;
    else delete captionLayouts[id];
    return { ...view, captionLayouts };
  };
}

export function setAutoAdvance(seconds: number): Updater {
  return onReel((view) => ({ ...view, autoAdvanceSeconds: seconds }));
}

/**
 * The id goes into the order and the slide table in one step and must be new: one already in the
 * order would appear there twice.
 */
export function addTextSlide(id: string): Updater {
  return (view) => {
    if (view.kind !== 'slideshow') return view;
    return { ...view, photoOrder: [...view.photoOrder, id], textSlides: { ...view.textSlides, [id]: { text: '' } } };
  };
}

export function patchTextSlide(id: string, patch: Partial<TextSlide>): Updater {
  return onReel((view) => {
    const current = view.textSlides?.[id] ?? { text: '' };
    return { ...view, textSlides: { ...view.textSlides, [id]: { ...current, ...patch } } };
  });
}

/**
 * Clears the id from the slides, the order and the hidden list together, so none of them keeps
 * pointing at a section that is gone.
 */
export function removeTextSlide(id: string): Updater {
  return onReel((view) => {
    const textSlides = { ...view.textSlides };
    delete textSlides[id];
    return {
      ...view,
      textSlides,
      photoOrder: view.photoOrder.filter((entry) => entry !== id),
      hidden: (view.hidden ?? []).filter((entry) => entry !== id),
    };
  });
}

export function patchIntro(patch: Partial<RecapView['intro']>): Updater {
  return (view) => {
    if (view.kind !== 'recap') return view;
    // A stored film may lack its intro; the patch then starts from an empty one.
    const current: Partial<RecapView['intro']> = view.intro ?? {};
    // Later spreads win: a current { title: 'Rome' } patched with { subtitle: 'May' } gives both,
    // while a field set by neither becomes an empty string.
    return { ...view, intro: { title: '', subtitle: '', ...current, ...patch } };
  };
}

export function setEnding(photoId: string): Updater {
  return (view) => (view.kind === 'recap' ? { ...view, ending: { photoId } } : view);
}
