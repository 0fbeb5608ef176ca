// The season film editor: the slideshow editor over the whole window with the film's own controls around it —
// its photo set, a preview in the film renderer, the film look, and "Done", which stores the film (marking it
// edited when its reel changed) and ends the editing session once the editor has slid away.

import { useEffect, useRef, useState } from 'react';
import { useEscapeToClose } from '../../../kit/escape/useEscapeToClose';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { STACKING } from '../../../kit/stacking';
import { colors } from '../../../kit/theme';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { recapAudience } from '../../../data/memories/memoryKinds';
import type { MemoryView, RecapView } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { SlideshowEditor } from '../../../memories';
import { FilmRenderer } from '../../film/FilmRenderer';
import { ensureKeyframes } from '../../../kit/film/pageKeyframes';
import { dialogOpen } from '../../recap/kit/dialogOpen';
import { fonts, pressable } from '../look';
import { HighlightPicker } from '../picker/HighlightPicker';
import { FILM_EDITOR_EASE_IN, FILM_EDITOR_EASE_OUT, KEYFRAMES, SLIDE_MS } from './editorMotion';
import { FilmLookSheet } from './FilmLookSheet';
import { reelSig } from './reelSig';

export interface HostlessRecapEditorProps {
  /**
   * Its order matters: picked photos reach the draft in this order, not in the order they were
   * ticked.
   */
  availablePool: readonly Photo[];
  seasonTitle: string;
}

const EDITOR_TEXT = '#F6EEDF';

/**
 * Gives null for a missing view as well as for another kind, so callers need a single check.
 */
const recapOf = (view: MemoryView | undefined): RecapView | null => (view?.kind === 'recap' ? view : null);

export function HostlessRecapEditor({ availablePool, seasonTitle }: HostlessRecapEditorProps) {
  const { draft, updateDraftPhotos, updateCurrentView, commitDraft, closeAuthoring } = useAuthoring();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [lookOpen, setLookOpen] = useState(false);
  // Reported by the slideshow editor. While it is true the top bar is not rendered, and Escape is
  // not handled here.
  const [subEditorOpen, setSubEditorOpen] = useState(false);
  const [placingCaption, setPlacingCaption] = useState(false);
  const [closing, setClosing] = useState(false);
  // Means the slide out is over, by its animation event or by the fallback timer. It is separate
  // from saved because the two can finish in either order.
  const [dismissed, setDismissed] = useState(false);
  const [saved, setSaved] = useState(false);
  // Signature of the reel as this editor first saw it, the baseline for deciding whether the film
  // was edited. It stays put after a failed save, so a retry still compares with the opening
  // state.
  const opened = useRef<string | null>(null);
  // A ref, not state, because a second click can arrive before a render and would still read
  // closing as false.
  const closingNow = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const view = recapOf(draft?.views[0]);
  // Runs during render, before an edit made here can reach the draft. The null check keeps later
  // renders from moving the baseline.
  if (view && opened.current === null) opened.current = reelSig(view);

  useEffect(() => ensureKeyframes('film-editor', KEYFRAMES), []);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  // Ends the session on whichever comes last. If the slide ends at 300 ms and the save at 900 ms,
  // it closes at 900 ms; with a quick save it waits for the slide.
  useEffect(() => {
    if (dismissed && saved) closeAuthoring();
  }, [dismissed, saved, closeAuthoring]);

  // Starts the slide and the save together, then leaves closing the session to the effect above.
  // Does nothing while an earlier call is still under way.
  const finish = async () => {
    if (closingNow.current || !draft) return;
    closingNow.current = true;
    setClosing(true);
    // Fallback for an animation end that never arrives: 2 × 300 gives 600 ms, well past the normal
    // slide, so a finished save can't leave the session open.
    const attempt = setTimeout(() => setDismissed(true), 2 * SLIDE_MS);
    timer.current = attempt;
    const first = recapOf(draft.views[0]);
    // Null means there is no mark to add: the film already carries it, or its reel matches the
    // baseline. Otherwise only the first view is replaced and the rest keep their places.
    const patch = first && !first.edited && reelSig(first) !== opened.current ? { views: [{ ...first, edited: true }, ...draft.views.slice(1)] } : null;
    try {
      // keepOpen matters because the host renders nothing once authoring is closed, which would
      // cut the slide short.
      await commitDraft(patch, { keepOpen: true });
      setSaved(true);
    } catch {
      // Without this, a save failing after 100 ms would still set dismissed at 600 ms, and the
      // next successful Done would close the session before its slide had finished.
      clearTimeout(attempt);
      closingNow.current = false;
      setClosing(false);
      // The slide may have ended before the save failed, so this is reset too. With closing false,
      // the entrance animation brings the editor back.
      setDismissed(false);
    }
  };

  const state = useRef({ pickerOpen, previewOpen, lookOpen, subEditorOpen, placingCaption, finish });
  // Refreshed on every render so that the Escape handler reads the current flags and the current
  // finish, even if it was created in an earlier render.
  state.current = { pickerOpen, previewOpen, lookOpen, subEditorOpen, placingCaption, finish };
  useEscapeToClose(true, () => {
    if (dialogOpen()) return;
    const now = state.current;
    // Escape must not finish the film underneath a preview, a sub-editor or a caption being
    // placed, so this handler leaves the key alone.
    if (now.previewOpen || now.subEditorOpen || now.placingCaption) return;
    // One layer per press: the picker, then the look sheet, and only with both closed does Escape
    // act as Done.
    if (now.pickerOpen) setPickerOpen(false);
    else if (now.lookOpen) setLookOpen(false);
    else void now.finish();
  });

  // Has to stay below the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!draft || !view) return null;
  const personal = recapAudience(draft).kind === 'personal';
  const pickPhotos = (selected: ReadonlySet<string>) => {
    setPickerOpen(false);
    // Filtering the pool sets the order: with p1, p2, p3 available and p3 then p1 ticked, the film
    // gets p1, p3. Ids outside the pool drop out, and an empty selection passes an empty list.
    updateDraftPhotos(availablePool.filter((photo) => selected.has(photo.id)));
  };
  // A view without the field goes to true, then to false, never back to absent. Switching on and
  // off therefore still changes the signature and counts as an edit.
  const toggleWash = () => updateCurrentView((current) => (current.kind === 'recap' ? { ...current, superEight: !current.superEight } : current));

  return (
    <div
      data-film-editor=""
      onAnimationEnd={(event) => {
        // Animation ends bubble up from children such as the look sheet, hence the target check.
        // The closing check skips the end of the editor's own entrance.
        if (event.target === event.currentTarget && closing) setDismissed(true);
      }}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: STACKING.sheet,
        background: '#15100B',
        color: EDITOR_TEXT,
        display: 'flex',
        flexDirection: 'column',
        animation: closing ? `film-editor-out ${SLIDE_MS}ms ${FILM_EDITOR_EASE_OUT} forwards` : `film-editor-in ${SLIDE_MS}ms ${FILM_EDITOR_EASE_IN}`,
      }}
    >
      {subEditorOpen ? null : (
        <div style={{ display: 'flex', alignItems: 'center', padding: '10px 16px', gap: 12, flexShrink: 0 }}>
          <button type="button" onClick={() => setPickerOpen(true)} style={{ ...pressable, ...fonts.semibold, fontSize: 14, display: 'flex', alignItems: 'center', gap: 6, flex: 1 }}>
            <Ionicon name="images-outline" size={18} color={EDITOR_TEXT} />
            Photos
          </button>
          <button type="button" aria-label="Preview film" onClick={() => setPreviewOpen(true)} style={{ ...pressable, ...fonts.semibold, fontSize: 14, padding: '7px 16px', borderRadius: 999, background: 'rgba(246, 238, 223, 0.14)', display: 'flex', alignItems: 'center', gap: 6 }}>
            <Ionicon name="play" size={14} color={EDITOR_TEXT} />
            Preview
          </button>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 16 }}>
            <button type="button" aria-label="Film look settings" onClick={() => setLookOpen(true)} style={{ ...pressable, display: 'flex' }}>
              <Ionicon name="options-outline" size={20} color={EDITOR_TEXT} />
            </button>
            <button type="button" onClick={() => void finish()} style={{ ...pressable, ...fonts.bold, fontSize: 15 }}>
              Done
            </button>
          </div>
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <SlideshowEditor onFullscreenEditorChange={setSubEditorOpen} onPlacingCaptionChange={setPlacingCaption} />
      </div>
      {pickerOpen ? (
        <HighlightPicker
          photos={availablePool}
          initialSelected={new Set(draft.photoPool)}
          seasonTitle={seasonTitle}
          title="Film photos"
          allowImport={personal}
          onDone={pickPhotos}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
      {previewOpen ? (
        <div data-film-preview="" style={{ position: 'absolute', inset: 0, zIndex: STACKING.inBox.sheet }}>
          <FilmRenderer
            view={view}
            onDismiss={() => setPreviewOpen(false)}
            topBar={
              <button type="button" aria-label="Close preview" onClick={() => setPreviewOpen(false)} style={{ ...pressable, pointerEvents: 'auto', margin: 12, width: 40, height: 40, borderRadius: 20, background: colors.scrim, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <Ionicon name="chevron-back" size={22} color="#FFFFFF" />
              </button>
            }
          />
        </div>
      ) : null}
      {lookOpen ? <FilmLookSheet wash={view.superEight === true} onToggleWash={toggleWash} onClose={() => setLookOpen(false)} /> : null}
    </div>
  );
}
