// The editor of a slideshow or season-film draft: the stage, the toolbar and the filmstrip, with the sheets and
// full-screen editors over them. Every change is written at once as a whole new view through the authoring
// store; the hosts alone save.

import { useCallback, useMemo, useRef, useState } from 'react';
import { useWindowSize } from '../../../kit/useWindowWidth';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import type { MemoryView } from '../../../data/memories/types';
import { EditorPageRules } from '../atoms/EditorPageRules';
import { useElementSize } from '../../../kit/useElementSize';
import { STARTING_CAPTION_STYLE, styledDefaultCaption, type CaptionLayout } from '../captions/captionLayout';
import { WIDE_MIN_W } from '../captions/placerMath';
import { stageContentOf, toolbarOf, type ActiveSlide } from './editorModels';
import { EditorStage } from './EditorStage';
import { EditorToolbar } from './EditorToolbar';
import { EndingPicker } from './EndingPicker';
import { Filmstrip } from './Filmstrip';
import { IntroEditor } from './IntroEditor';
import { QuickCaptionSheet } from './QuickCaptionSheet';
import { SectionEditor } from './SectionEditor';
import { SlideCaptionPlacer } from './SlideCaptionPlacer';
import { isReel, patchIntro, patchTextSlide, reorder, setAutoAdvance, setCaption, setCaptionLayout, setEnding, toggleHidden } from './slideshowWrites';
import { StageCaption } from './StageCaption';
import { TimerSheet } from './TimerSheet';
import { useActiveSlide } from './useActiveSlide';
import { useEditorReports } from './useEditorReports';
import { useSectionEditing } from './useSectionEditing';
import { useStripCells } from './useStripCells';

/**
 * Edits the first view of the draft and shows nothing unless isReel accepts it. What is selected
 * and which sheet is open is local state, while order, words, colours and timing are read from the
 * view and changed by handing updaters to updateCurrentView. From the selection useActiveSlide
 * works out the active slide, and stageContentOf and toolbarOf turn that into what the stage and
 * the toolbar show. The sheets and full-screen editors are then drawn on top, each depending on
 * its own flag or id.
 */
export interface SlideshowEditorProps {
  onPlacingCaptionChange?: (placing: boolean) => void;
  onFullscreenEditorChange?: (open: boolean) => void;
}

/**
 * Width in pixels that the toolbar and the strip keep to in a wide window; the rest becomes side
 * padding.
 */
const CONTROLS_MAX_W = 700;

export function SlideshowEditor({ onPlacingCaptionChange, onFullscreenEditorChange }: SlideshowEditorProps) {
  const { draft, draftPhotos, updateCurrentView } = useAuthoring();
  const first: MemoryView | undefined = draft?.views[0];
  // May be null, and the hooks below still have to run in the same order on each render, so they
  // take a null view and the early return waits until after the last hook.
  const view = isReel(first) ? first : null;
  const windowSize = useWindowSize();
  const wide = windowSize.width >= WIDE_MIN_W;
  const [rootRef, root] = useElementSize({ box: 'layout' });
  const [stageRef, stage] = useElementSize({ box: 'layout' });

  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [endingActive, setEndingActive] = useState(false);
  const [timerOpen, setTimerOpen] = useState(false);
  const [quickOpen, setQuickOpen] = useState(false);
  const [placing, setPlacing] = useState(false);
  const [introOpen, setIntroOpen] = useState(false);
  const [endingPickerOpen, setEndingPickerOpen] = useState(false);
  const textSlides = view?.textSlides;
  const sections = useSectionEditing({ update: updateCurrentView, selectedId, setSelectedId, setEndingActive, setQuickOpen });
  const { editingTextId, setEditingTextId } = sections;
  // Counts only the editors that cover everything. The quick sheet and the timer leave this flag
  // alone, and the placer is reported through its own callback.
  const fullscreen = editingTextId !== null || introOpen || endingPickerOpen;
  // A ref shared with the placer: the placer changes it when a look is changed or reset, and
  // openPlacer reads it for the next new caption.
  const lastStyle = useEditorReports({ onPlacingCaptionChange, onFullscreenEditorChange, fullscreen });

  const { resolve, order, activeId, activeText, activePhoto, activeVideo, stillId, layers } = useActiveSlide({ view, pool: draftPhotos, wide, selectedId, endingActive });

  const hiddenSet = useMemo(() => new Set(view?.hidden ?? []), [view?.hidden]);
  // Does nothing until addSection is put in further down. The ref object stays the same between
  // renders, so the strip can hold on to it while the function inside changes.
  const addSectionRef = useRef(() => undefined as void);
  const { renderItem, header, footer, stripTextSlides } = useStripCells({
    textSlides,
    resolve,
    activeMark: endingActive ? null : activeId,
    hiddenSet,
    recapIntro: first?.kind === 'recap' ? first.intro : undefined,
    recapEnding: first?.kind === 'recap' ? first.ending : undefined,
    slideshowKind: first?.kind === 'slideshow',
    endingActive,
    setSelectedId,
    setEndingActive,
    setQuickOpen,
    setIntroOpen,
    addSectionRef,
  });
  const onReorder = useCallback((from: number, to: number) => updateCurrentView(reorder(from, to)), [updateCurrentView]);

  // Must stay below the last hook; returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!view) return null;
  const update = updateCurrentView;
  const recap = view.kind === 'recap' ? view : null;
  const captionOf = (id: string) => view.captions?.[id] ?? '';
  // Undefined for a season film, whose captions have no placement; closeQuick therefore never
  // writes a layout there.
  const layoutOf = (id: string): CaptionLayout | undefined => (view.kind === 'slideshow' ? view.captionLayouts?.[id] : undefined);
  const hiddenActive = activeId !== null && hiddenSet.has(activeId);
  const dims = { width: activePhoto?.width, height: activePhoto?.height };

  const openPlacer = () => {
    if (activeId === null) return;
    // A starting layout is written only for a slide with neither layout nor words. It goes in
    // before placing is set, so the placer opens with it; if no words follow, the placer's text
    // change removes it again.
    if (!layoutOf(activeId) && captionOf(activeId).trim() === '') {
      update(setCaptionLayout(activeId, styledDefaultCaption(windowSize, dims, lastStyle.current ?? STARTING_CAPTION_STYLE)));
    }
    setPlacing(true);
    onPlacingCaptionChange?.(true);
  };
  const closePlacer = () => {
    setPlacing(false);
    onPlacingCaptionChange?.(false);
  };
  const closeQuick = () => {
    setQuickOpen(false);
    // Runs on closing and not on each keystroke, so clearing the field to retype keeps the
    // placement. A caption of spaces counts as blank: its layout goes, but the text stays as
    // written.
    if (activeId !== null && captionOf(activeId).trim() === '' && layoutOf(activeId)) update(setCaptionLayout(activeId, null));
  };
  // Renewed on each render, so the Section cell runs the current addSection and not one from an
  // earlier render.
  addSectionRef.current = sections.addSection;

  const active: ActiveSlide = {
    id: activeId,
    endingActive,
    recap,
    // Under an open section editor the stage and toolbar may show its words a moment late; nothing sees them there.
    text: activeId !== null && activeText ? (stripTextSlides?.[activeId] ?? activeText) : undefined,
    photo: activePhoto,
    video: activeVideo,
    stillId,
    hidden: hiddenActive,
  };
  const stageContent = stageContentOf(active, layers, resolve, setEditingTextId);
  const activeCaption = activeId !== null ? captionOf(activeId) : '';
  // Drawn only for a slideshow still with words and no voice caption. It steps aside while the
  // placer is open, and waits for a measured stage because its size is worked out from the
  // stage's.
  const showStageCaption =
    view.kind === 'slideshow' && stillId !== null && !view.voiceCaptions?.[stillId] && activeCaption.trim() !== '' && !placing && stage.width > 0;
  const toolbar = toolbarOf(active, view, activeCaption, {
    onEndingPhoto: () => setEndingPickerOpen(true),
    onEditText: setEditingTextId,
    onPlaceCaption: openPlacer,
    onQuickCaption: () => setQuickOpen(true),
    onToggleHidden: (id) => update(toggleHidden(id)),
    onTimer: () => setTimerOpen(true),
  });

  // A root 1000 pixels wide gives (1000 - 700) / 2 = 150 on each side; at 720 the sum would be 10,
  // so the minimum of 16 applies.
  const padWide = Math.max(16, (root.width - CONTROLS_MAX_W) / 2);
  // Falls back to a blank title if the id being edited has no entry in textSlides, so the section
  // editor still gets a slide to draw.
  const editingSlide = editingTextId !== null ? (textSlides?.[editingTextId] ?? { text: '' }) : null;

  return (
    <div ref={rootRef} data-slideshow-editor="" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#0E0A06', userSelect: 'none', overflow: 'hidden' }}>
      <EditorPageRules />
      <EditorStage content={stageContent} wide={wide} size={stage} stageRef={stageRef} resolve={resolve}>
        {showStageCaption && stillId !== null && (
          <StageCaption key={stillId} text={activeCaption} layout={layoutOf(stillId)} dims={dims} screen={windowSize} stage={stage} dim={hiddenActive} onPress={openPlacer} />
        )}
      </EditorStage>
      <EditorToolbar model={toolbar} padX={wide ? padWide : 16} />
      <Filmstrip order={order} padX={wide ? padWide : 12} onReorder={onReorder} renderItem={renderItem} header={header} footer={footer} />
      {quickOpen && activeId !== null && (
        <QuickCaptionSheet value={activeCaption} video={activeVideo} onChange={(text) => update(setCaption(activeId, text))} onClose={closeQuick} />
      )}
      {editingTextId !== null && editingSlide && (
        <SectionEditor
          key={editingTextId}
          slide={editingSlide}
          onChange={(patch) => update(patchTextSlide(editingTextId, patch))}
          onRemove={() => sections.removeSection(editingTextId)}
          onDone={(text) => sections.finishSection(editingTextId, text)}
        />
      )}
      {introOpen && recap && <IntroEditor intro={recap.intro ?? { title: '', subtitle: '' }} onChange={(patch) => update(patchIntro(patch))} onDone={() => setIntroOpen(false)} />}
      {endingPickerOpen && recap && (
        <EndingPicker pool={draftPhotos} currentId={recap.ending?.photoId} onPick={(photoId) => update(setEnding(photoId))} onClose={() => setEndingPickerOpen(false)} />
      )}
      {placing && activeId !== null && (
        <SlideCaptionPlacer slideId={activeId} photo={activePhoto} text={activeCaption} layout={layoutOf(activeId)} screen={windowSize} dims={dims} lastStyle={lastStyle} update={update} onClose={closePlacer} />
      )}
      {timerOpen && <TimerSheet seconds={view.autoAdvanceSeconds ?? 0} onPick={(seconds) => update(setAutoAdvance(seconds))} onClose={() => setTimerOpen(false)} />}
    </div>
  );
}
