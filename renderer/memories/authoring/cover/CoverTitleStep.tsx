// The "Cover & Title" step: a portrait preview of the memory's cover in the household's cover font beside or
// above the title and note fields, with a sheet for choosing the cover photo. Edits stay in the step until
// Next or Save draft hands the host one patch; Back drops them.

import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { colors, fonts } from '../../../kit/theme';
import { useWindowHeight, useWindowWidth } from '../../../kit/useWindowWidth';
import { COVER_FONT_CSS, useCoverFont } from '../../../data/identity';
import type { Memory } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { useSheetWidth } from '../../../kit/useSheetWidth';
import { chrome } from '../steps/chrome';
import { SaveDraftButton } from '../steps/SaveDraftButton';
import { StepHeader } from '../steps/StepHeader';
import { PLACEHOLDER_CLASS, usePlaceholderColor } from '../steps/usePlaceholderColor';
import { CoverPhotoSheet } from './CoverPhotoSheet';
import { canLeaveCoverStep, COVER_NOTE_MAX, coverPrimaryLabel, coverStepLayout, coverStepPatch, MEMORY_TITLE_MAX } from './coverLayout';
import type { CoverStepPatch } from './coverStepPatch';
import { PhotoPreview } from './PhotoPreview';

export type { CoverStepPatch } from './coverStepPatch';

/**
 * What the host supplies. The draft is read only when the step first mounts, and the host learns
 * of edits only through the patch given to onNext or onSaveDraft.
 */
export interface CoverTitleStepProps {
  draft: Memory;
  /**
   * The choices offered in the cover sheet. The preview doesn't look here: it finds its photo by
   * id in the photo cache.
   */
  photos: readonly Photo[];
  onBack: () => void;
  /**
   * Called only with a cover chosen and a title that isn't blank, because the primary button is
   * disabled until both are there.
   */
  onNext: (patch: CoverStepPatch) => void;
  /**
   * Leave it out and the footer shows no Save draft button. Saving isn't gated like Next, so this
   * patch may hold an empty title or an empty cover id.
   */
  onSaveDraft?: (patch: CoverStepPatch) => Promise<unknown>;
  noteLabel?: string;
}

/**
 * Pixels. It serves both as the floor in the measuring effect and as the textarea's CSS minHeight,
 * so an empty note keeps the same height before and after measuring.
 */
const NOTE_MIN_H = 48;

/**
 * Enter finishes the field rather than adding a line break to the note. While an input method is
 * composing, Enter confirms the candidate text, so that key press is let through untouched.
 */
function leaveOnEnter(event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  event.preventDefault();
  event.currentTarget.blur();
}

/** A change past the limit is refused as a whole, as the field's own limit refuses a keystroke. */
function keepWithin(value: string, max: number, set: (value: string) => void): void {
  // Length counts UTF-16 units, as maxLength does, so an emoji may take two or more. With a limit
  // of 200, a 200-unit title is stored; at 201 the setter isn't called and the controlled field
  // keeps its former text.
  if (value.length <= max) set(value);
}

/**
 * Title, note and cover id are copied from the draft into local state on mount. A later draft prop
 * doesn't replace them, so a host that swaps drafts must remount the step, for instance with a new
 * key.
 */
export function CoverTitleStep({ draft, photos, onBack, onNext, onSaveDraft, noteLabel = 'Note (optional)' }: CoverTitleStepProps) {
  usePlaceholderColor();
  const [title, setTitle] = useState(draft.title);
  const [note, setNote] = useState(draft.caption ?? '');
  // The empty text stands for no cover. The preview, the button label and the leave rule all test
  // for it, so null or undefined must not get in here.
  const [coverId, setCoverId] = useState(draft.cover.heroPhotoId ?? '');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Used twice: to focus the title on mount, and to focus it again when the title drawn on the
  // preview is pressed.
  const titleRef = useRef<HTMLInputElement>(null);
  const noteRef = useRef<HTMLTextAreaElement>(null);
  const titleFont = COVER_FONT_CSS[useCoverFont()];
  // The column width picks the preview size, while the window's two sides only decide whether it
  // counts as landscape. A 960-px column in a 1280 × 800 window gives two columns and a 330-px
  // preview; in a 900 × 1000 window it gives one column and 270 px.
  const { twoColumns, previewWidth } = coverStepLayout(useSheetWidth(), useWindowWidth(), useWindowHeight());

  useEffect(() => {
    titleRef.current?.focus();
  }, []);

  // Grows the note with its text, since the field hides overflow and can't be resized by hand. A
  // layout effect sets the height before the browser paints, so no frame shows the old one.
  // previewWidth is a dependency because a change of layout can wrap the same text differently.
  useLayoutEffect(() => {
    const field = noteRef.current;
    if (!field) return;
    // Must come before the measurement: scrollHeight is never less than the element's own height,
    // so without this reset the field could grow but never shrink after text is deleted.
    field.style.height = 'auto';
    field.style.height = `${Math.max(NOTE_MIN_H, field.scrollHeight)}px`;
  }, [note, previewWidth]);

  // A function, so trimming happens at the click and the text in the fields keeps the spaces being
  // typed.
  const patch = () => coverStepPatch(title, note, coverId);
  const ready = canLeaveCoverStep(coverId, title);

  return (
    <div style={chrome.screen}>
      <StepHeader title="Cover & Title" onBack={onBack} />
      <div className="rn-scroll" style={chrome.body}>
        <div
          style={{
            display: 'flex',
            flexDirection: twoColumns ? 'row' : 'column',
            alignItems: twoColumns ? 'flex-start' : 'center',
            gap: twoColumns ? 36 : 24,
            padding: '12px 24px 32px',
          }}
        >
          <PhotoPreview
            cover={coverId}
            title={title}
            titleFont={titleFont}
            width={previewWidth}
            onChangeCover={() => setSheetOpen(true)}
            onPressTitle={() => titleRef.current?.focus()}
          />
          <div style={{ flex: twoColumns ? '1 1 0' : undefined, alignSelf: twoColumns ? undefined : 'stretch', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 22 }}>
            <label>
              <span style={chrome.label}>Memory Title</span>
              <input
                ref={titleRef}
                className={PLACEHOLDER_CLASS}
                value={title}
                placeholder="Add a title"
                maxLength={MEMORY_TITLE_MAX}
                onChange={(event) => keepWithin(event.target.value, MEMORY_TITLE_MAX, setTitle)}
                onKeyDown={leaveOnEnter}
                style={{ ...chrome.input, ...fonts.semibold }}
              />
            </label>
            <label>
              <span style={chrome.label}>{noteLabel}</span>
              <textarea
                ref={noteRef}
                className={PLACEHOLDER_CLASS}
                value={note}
                rows={1}
                placeholder="Add a note about this memory"
                maxLength={COVER_NOTE_MAX}
                onChange={(event) => keepWithin(event.target.value, COVER_NOTE_MAX, setNote)}
                onKeyDown={leaveOnEnter}
                style={{ ...chrome.input, ...fonts.regular, display: 'block', minHeight: NOTE_MIN_H, resize: 'none', overflow: 'hidden', lineHeight: '22px', color: colors.text }}
              />
            </label>
          </div>
        </div>
      </div>
      <div style={chrome.footer}>
        {onSaveDraft && <SaveDraftButton onPress={() => onSaveDraft(patch())} />}
        <button
          type="button"
          disabled={!ready}
          onClick={() => onNext(patch())}
          style={ready ? chrome.primary : { ...chrome.primary, ...chrome.primaryDisabled }}
        >
          {coverPrimaryLabel(coverId, title)}
        </button>
      </div>
      <CoverPhotoSheet visible={sheetOpen} photos={photos} currentId={coverId} onSelect={setCoverId} onClose={() => setSheetOpen(false)} />
    </div>
  );
}
