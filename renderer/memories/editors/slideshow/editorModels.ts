// What the slideshow editor's stage and toolbar show for the active slide: the ending, a section's words, a
// video, the stills, or nothing; and the toolbar's caption button, hide toggle and timer for that slide.

import type { ReelView } from './slideshowWrites';
import type { Photo } from '../../../data/photos/types';
import type { RecapView, TextSlide } from '../../../data/memories/types';
import type { StageContent } from './EditorStage';
import { toolbarTimerLabel, type CaptionButton, type ToolbarModel } from './EditorToolbar';
import type { StillLayers } from './useStillCrossFade';

/** The active slide as the stage and toolbar see it. */
export interface ActiveSlide {
  /**
   * Null when no item of the strip is active. The ending is tested before the id, so it may be
   * active with a null id.
   */
  id: string | null;
  endingActive: boolean;
  recap: RecapView | null;
  /** The section shown, with words a moment behind the keystroke. */
  text: TextSlide | undefined;
  photo: Photo | undefined;
  /**
   * Counts on the stage only together with a photo: a video whose photo can't be found falls
   * through to the stills or to nothing.
   */
  video: boolean;
  stillId: string | null;
  hidden: boolean;
}

/**
 * The order of the tests decides which content wins: ending, words, video, stills, then empty. The
 * ending needs a recap as well as its flag; without one the slide is treated like an ordinary one.
 */
export function stageContentOf(active: ActiveSlide, layers: StillLayers, resolve: (id: string) => Photo | undefined, onEditText: (id: string) => void): StageContent {
  const { id, recap, text, photo, hidden } = active;
  // A film with no ending chosen, or one whose photo can't be resolved, still gets the ending
  // stage, with an undefined photo.
  if (active.endingActive && recap) return { kind: 'ending', photo: recap.ending ? resolve(recap.ending.photoId) : undefined };
  if (id !== null && text) return { kind: 'text', slide: text, hidden, onPress: () => onEditText(id) };
  if (id !== null && photo && active.video) return { kind: 'video', id, photo, hidden };
  // An outgoing layer is enough to keep the stills on stage even when the active slide has no
  // still of its own.
  if (active.stillId !== null || layers.outgoing !== null) return { kind: 'stills', layers, hidden };
  return { kind: 'empty' };
}

export interface ToolbarActions {
  onEndingPhoto: () => void;
  onEditText: (id: string) => void;
  onPlaceCaption: () => void;
  onQuickCaption: () => void;
  onToggleHidden: (id: string) => void;
  onTimer: () => void;
}

/**
 * Offers the full item toolbar just for a slide with an id. A section's button edits its words;
 * for a photo or video the kind of view and a voice caption decide whether the button places a
 * caption or opens the quick one.
 */
export function toolbarOf(active: ActiveSlide, view: ReelView, caption: string, on: ToolbarActions): ToolbarModel {
  const { id, text } = active;
  if (active.endingActive && active.recap) return { kind: 'ending', onChangePhoto: on.onEndingPhoto };
  if (id === null) return { kind: 'none' };
  const isSlideshow = view.kind === 'slideshow';
  // A caption of spaces alone counts as none, so the button shows the add icon and the prompt.
  const captioned = caption.trim() !== '';
  let button: CaptionButton;
  if (text) {
    button = { icon: 'text', label: text.text.trim() || 'Edit section', bright: text.text.trim() !== '', onPress: () => on.onEditText(id) };
  } else {
    const voice = Boolean(view.voiceCaptions?.[id]);
    const icon = captioned ? 'pencil' : 'add';
    const uncaptioned = active.video ? 'Caption this video' : 'Caption this photo';
    // With the caption "Beach" and no voice caption, a slideshow photo reads "Edit caption" while
    // a slideshow video reads "Beach"; both call onPlaceCaption. In a recap, or with a voice
    // caption, the button reads "Beach" and calls onQuickCaption.
    if (isSlideshow && !voice && !active.video) button = { icon, label: captioned ? 'Edit caption' : 'Caption this photo', bright: captioned, onPress: on.onPlaceCaption };
    else if (isSlideshow && !voice) button = { icon, label: captioned ? caption : uncaptioned, bright: captioned, onPress: on.onPlaceCaption };
    else button = { icon, label: captioned ? caption : uncaptioned, bright: captioned, onPress: on.onQuickCaption };
  }
  return {
    kind: 'item',
    caption: button,
    hidden: active.hidden,
    onToggleHidden: () => on.onToggleHidden(id),
    timerLabel: toolbarTimerLabel(view.autoAdvanceSeconds),
    onTimer: on.onTimer,
  };
}
