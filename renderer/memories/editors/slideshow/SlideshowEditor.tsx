// The editor of a slideshow or season-film draft: the stage, the toolbar and the filmstrip, with the sheets and
// full-screen editors over them. Every change is written at once as a whole new view through the authoring
// store; the hosts alone save.

import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { useWindowSize } from '../../../app/base/useWindowWidth';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { newTextSlideId } from '../../../data/memories/ids';
import type { MemoryView, TextSlide } from '../../../data/memories/types';
import { getPhoto } from '../../../data/photos/photoCache';
import type { Photo } from '../../../data/photos/types';
import { EditorPageRules } from '../atoms/EditorPageRules';
import { useMeasuredSize } from '../atoms/useMeasuredSize';
import { CaptionPlacer } from '../captions/CaptionPlacer';
import { captionStyleOf, sameCaptionStyle, STARTING_CAPTION_STYLE, styledDefaultCaption, type CaptionLayout, type CaptionStyle } from '../captions/captionLayout';
import { loadCaptionStyle, saveCaptionStyle } from '../captions/captionStyleStore';
import { WIDE_MIN_W } from '../captions/placerMath';
import { EditorStage, type StageContent } from './EditorStage';
import { EditorToolbar, toolbarTimerLabel, type CaptionButton, type ToolbarModel } from './EditorToolbar';
import { EndingPicker } from './EndingPicker';
import { Filmstrip } from './Filmstrip';
import { FilmThumb } from './FilmThumb';
import { IntroEditor } from './IntroEditor';
import { QuickCaptionSheet } from './QuickCaptionSheet';
import { SectionEditor } from './SectionEditor';
import {
  addTextSlide,
  isReel,
  patchIntro,
  patchTextSlide,
  removeTextSlide,
  reorder,
  setAutoAdvance,
  setCaption,
  setCaptionLayout,
  setEnding,
  toggleHidden,
} from './slideshowWrites';
import { StageCaption } from './StageCaption';
import { EndingCard, IntroCard, SectionCell } from './StripCells';
import { TimerSheet } from './TimerSheet';
import { useImageWarming } from './useImageWarming';
import { useStillCrossFade } from './useStillCrossFade';

export interface SlideshowEditorProps {
  onPlacingCaptionChange?: (placing: boolean) => void;
  onFullscreenEditorChange?: (open: boolean) => void;
}

const CONTROLS_MAX_W = 700;
const EMPTY_ORDER: readonly string[] = [];

export function SlideshowEditor({ onPlacingCaptionChange, onFullscreenEditorChange }: SlideshowEditorProps) {
  const { draft, draftPhotos, updateCurrentView } = useAuthoring();
  const first: MemoryView | undefined = draft?.views[0];
  const view = isReel(first) ? first : null;
  const windowSize = useWindowSize();
  const wide = windowSize.width >= WIDE_MIN_W;
  const [rootRef, root] = useMeasuredSize();
  const [stageRef, stage] = useMeasuredSize();

  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [endingActive, setEndingActive] = useState(false);
  const [timerOpen, setTimerOpen] = useState(false);
  const [quickOpen, setQuickOpen] = useState(false);
  const [placing, setPlacing] = useState(false);
  const [editingTextId, setEditingTextId] = useState<string | null>(null);
  const [introOpen, setIntroOpen] = useState(false);
  const [endingPickerOpen, setEndingPickerOpen] = useState(false);
  const lastStyle = useRef<CaptionStyle | null>(null);

  const placingReport = useRef(onPlacingCaptionChange);
  placingReport.current = onPlacingCaptionChange;
  useEffect(() => {
    void loadCaptionStyle().then((style) => {
      lastStyle.current = style;
    });
    return () => placingReport.current?.(false);
  }, []);
  const fullscreen = editingTextId !== null || introOpen || endingPickerOpen;
  useEffect(() => {
    onFullscreenEditorChange?.(fullscreen);
  }, [fullscreen, onFullscreenEditorChange]);

  const poolById = useMemo(() => new Map(draftPhotos.map((photo) => [photo.id, photo])), [draftPhotos]);
  const resolve = useCallback((id: string): Photo | undefined => poolById.get(id) ?? getPhoto(id), [poolById]);
  const textSlides = view?.textSlides;
  const isText = useCallback((id: string) => Boolean(textSlides && Object.hasOwn(textSlides, id)), [textSlides]);

  const order = view?.photoOrder ?? EMPTY_ORDER;
  const activeId = selectedId !== null && order.includes(selectedId) ? selectedId : (order[0] ?? null);
  const activeText = activeId !== null && isText(activeId) ? textSlides?.[activeId] : undefined;
  const activePhoto = activeId !== null && !activeText ? resolve(activeId) : undefined;
  const activeVideo = activePhoto?.mediaType === 'video';
  const stillId = !endingActive && activePhoto && !activeVideo ? activeId : null;
  const layers = useStillCrossFade(stillId);
  useImageWarming(draftPhotos, order, activeId, wide, resolve, isText);

  const hiddenSet = useMemo(() => new Set(view?.hidden ?? []), [view?.hidden]);
  const stripGuard = useRef<() => boolean>(() => true);
  const onSelectItem = useCallback((id: string) => {
    if (!stripGuard.current()) return;
    setSelectedId(id);
    setEndingActive(false);
    setQuickOpen(false);
  }, []);
  const activeMark = endingActive ? null : activeId;
  // The strip follows section words a moment behind the keystroke, so typing never waits for 500 cells.
  const stripTextSlides = useDeferredValue(textSlides);
  // Each cell's element is kept while its inputs stay the same, so a keystroke in one section redraws one cell.
  const cellCache = useRef(new Map<string, { photo?: Photo; slide?: TextSlide; active: boolean; hidden: boolean; element: ReactElement }>());
  const renderItem = useCallback(
    (id: string, onClickGuard: () => boolean) => {
      stripGuard.current = onClickGuard;
      const slide = stripTextSlides && Object.hasOwn(stripTextSlides, id) ? stripTextSlides[id] : undefined;
      const photo = slide ? undefined : resolve(id);
      const active = id === activeMark;
      const hidden = hiddenSet.has(id);
      const cached = cellCache.current.get(id);
      if (cached && cached.photo === photo && cached.slide === slide && cached.active === active && cached.hidden === hidden) return cached.element;
      const element = <FilmThumb id={id} photo={photo} textSlide={slide} isActive={active} isHidden={hidden} onSelect={onSelectItem} />;
      cellCache.current.set(id, { photo, slide, active, hidden, element });
      return element;
    },
    [stripTextSlides, resolve, activeMark, hiddenSet, onSelectItem],
  );
  const onReorder = useCallback((from: number, to: number) => updateCurrentView(reorder(from, to)), [updateCurrentView]);
  const recapIntro = first?.kind === 'recap' ? first.intro : undefined;
  const recapEnding = first?.kind === 'recap' ? first.ending : undefined;
  const slideshowKind = first?.kind === 'slideshow';
  const header = useMemo(() => (recapIntro ? <IntroCard intro={recapIntro} onPress={() => setIntroOpen(true)} /> : undefined), [recapIntro]);
  const footer = useMemo(
    () =>
      slideshowKind || recapEnding ? (
        <>
          {slideshowKind && <SectionCell onPress={() => addSectionRef.current()} />}
          {recapEnding && (
            <EndingCard
              photo={resolve(recapEnding.photoId)}
              active={endingActive}
              onPress={() => {
                setEndingActive(true);
                setQuickOpen(false);
              }}
            />
          )}
        </>
      ) : undefined,
    [slideshowKind, recapEnding, resolve, endingActive],
  );
  const addSectionRef = useRef(() => undefined as void);

  if (!view) return null;
  const update = updateCurrentView;
  const isSlideshow = view.kind === 'slideshow';
  const recap = view.kind === 'recap' ? view : null;
  const captionOf = (id: string) => view.captions?.[id] ?? '';
  const layoutOf = (id: string): CaptionLayout | undefined => (view.kind === 'slideshow' ? view.captionLayouts?.[id] : undefined);
  const hiddenActive = activeId !== null && hiddenSet.has(activeId);
  const dims = { width: activePhoto?.width, height: activePhoto?.height };

  const openPlacer = () => {
    if (activeId === null) return;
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
    if (activeId !== null && captionOf(activeId).trim() === '' && layoutOf(activeId)) update(setCaptionLayout(activeId, null));
  };
  const removeSection = (id: string) => {
    update(removeTextSlide(id));
    if (selectedId === id) setSelectedId(null);
    setEditingTextId(null);
  };
  const finishSection = (id: string) => {
    if ((textSlides?.[id]?.text ?? '').trim() === '') removeSection(id);
    else setEditingTextId(null);
  };
  addSectionRef.current = () => {
    const id = newTextSlideId();
    update(addTextSlide(id));
    setSelectedId(id);
    setEndingActive(false);
    setQuickOpen(false);
    setEditingTextId(id);
  };

  // Under an open section editor the stage and toolbar may show its words a moment late; nothing sees them there.
  const shownText = activeId !== null && activeText ? (stripTextSlides?.[activeId] ?? activeText) : undefined;
  let stageContent: StageContent;
  if (endingActive && recap) stageContent = { kind: 'ending', photo: recap.ending ? resolve(recap.ending.photoId) : undefined };
  else if (activeId !== null && shownText) stageContent = { kind: 'text', slide: shownText, hidden: hiddenActive, onPress: () => setEditingTextId(activeId) };
  else if (activeId !== null && activePhoto && activeVideo) stageContent = { kind: 'video', id: activeId, photo: activePhoto, hidden: hiddenActive };
  else if (stillId !== null || layers.outgoing !== null) stageContent = { kind: 'stills', layers, hidden: hiddenActive };
  else stageContent = { kind: 'empty' };

  const activeCaption = activeId !== null ? captionOf(activeId) : '';
  const captioned = activeCaption.trim() !== '';
  const showStageCaption =
    isSlideshow && stillId !== null && !view.voiceCaptions?.[stillId] && captioned && !placing && stage.width > 0;

  let toolbar: ToolbarModel = { kind: 'none' };
  if (endingActive && recap) toolbar = { kind: 'ending', onChangePhoto: () => setEndingPickerOpen(true) };
  else if (activeId !== null) {
    let caption: CaptionButton;
    if (shownText) {
      caption = { icon: 'text', label: shownText.text.trim() || 'Edit section', bright: shownText.text.trim() !== '', onPress: () => setEditingTextId(activeId) };
    } else {
      const voice = Boolean(view.voiceCaptions?.[activeId]);
      const icon = captioned ? 'pencil' : 'add';
      const uncaptioned = activeVideo ? 'Caption this video' : 'Caption this photo';
      if (isSlideshow && !voice && !activeVideo) caption = { icon, label: captioned ? 'Edit caption' : 'Caption this photo', bright: captioned, onPress: openPlacer };
      else if (isSlideshow && !voice) caption = { icon, label: captioned ? activeCaption : uncaptioned, bright: captioned, onPress: openPlacer };
      else caption = { icon, label: captioned ? activeCaption : uncaptioned, bright: captioned, onPress: () => setQuickOpen(true) };
    }
    toolbar = {
      kind: 'item',
      caption,
      hidden: hiddenActive,
      onToggleHidden: () => update(toggleHidden(activeId)),
      timerLabel: toolbarTimerLabel(view.autoAdvanceSeconds),
      onTimer: () => setTimerOpen(true),
    };
  }

  const padWide = Math.max(16, (root.width - CONTROLS_MAX_W) / 2);
  const editingSlide = editingTextId !== null ? (textSlides?.[editingTextId] ?? { text: '' }) : null;

  return (
    <div ref={rootRef} data-slideshow-editor="" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: '#0E0A06', userSelect: 'none', overflow: 'hidden' }}>
      <EditorPageRules />
      <EditorStage content={stageContent} wide={wide} size={stage} stageRef={stageRef} resolve={resolve}>
        {showStageCaption && stillId !== null && (
          <StageCaption
            key={stillId}
            text={activeCaption}
            layout={layoutOf(stillId)}
            dims={dims}
            screen={windowSize}
            stage={stage}
            dim={hiddenActive}
            onPress={openPlacer}
          />
        )}
      </EditorStage>
      <EditorToolbar model={toolbar} padX={wide ? padWide : 16} />
      <Filmstrip order={order} padX={wide ? padWide : 12} onReorder={onReorder} renderItem={renderItem} header={header} footer={footer} />
      {quickOpen && activeId !== null && (
        <QuickCaptionSheet value={activeCaption} video={activeVideo} onChange={(text) => update(setCaption(activeId, text))} onClose={closeQuick} />
      )}
      {editingTextId !== null && editingSlide && (
        <SectionEditor
          slide={editingSlide}
          onChange={(patch) => update(patchTextSlide(editingTextId, patch))}
          onRemove={() => removeSection(editingTextId)}
          onDone={() => finishSection(editingTextId)}
        />
      )}
      {introOpen && recap && <IntroEditor intro={recap.intro ?? { title: '', subtitle: '' }} onChange={(patch) => update(patchIntro(patch))} onDone={() => setIntroOpen(false)} />}
      {endingPickerOpen && recap && (
        <EndingPicker pool={draftPhotos} currentId={recap.ending?.photoId} onPick={(photoId) => update(setEnding(photoId))} onClose={() => setEndingPickerOpen(false)} />
      )}
      {placing && activeId !== null && (
        <CaptionPlacer
          photo={activePhoto}
          text={activeCaption}
          startWithWords={!captioned}
          layout={layoutOf(activeId)}
          onChangeLayout={(layout) => {
            update(setCaptionLayout(activeId, layout));
            const style = captionStyleOf(layout);
            if (!sameCaptionStyle(style, lastStyle.current ?? STARTING_CAPTION_STYLE)) {
              lastStyle.current = style;
              saveCaptionStyle(style);
            }
          }}
          onResetLayout={() => {
            update(setCaptionLayout(activeId, styledDefaultCaption(windowSize, dims, STARTING_CAPTION_STYLE)));
            lastStyle.current = null;
            saveCaptionStyle(null);
          }}
          onChangeText={(text) => {
            update(setCaption(activeId, text));
            if (text.trim() === '') update(setCaptionLayout(activeId, null));
          }}
          onClose={closePlacer}
        />
      )}
      {timerOpen && <TimerSheet seconds={view.autoAdvanceSeconds ?? 0} onPick={(seconds) => update(setAutoAdvance(seconds))} onClose={() => setTimerOpen(false)} />}
    </div>
  );
}
