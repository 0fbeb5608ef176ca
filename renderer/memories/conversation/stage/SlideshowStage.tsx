// Plays a memory's slideshow inside the full-screen viewer: one slide at a time (photo, video or text), moving
// on by the view's timer with a countdown ring, paging on clicks and arrow keys, pausing and hiding its chrome
// while the pointer or Space is held, with the progress pill and its film roll, the slide's caption (placed,
// plain or voice) and, for photos and videos, the details, comments and reactions row.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Ionicon } from '../../../app/atoms/icons/Ionicon';
import { StageZones } from '../../../app/atoms/StageZones';
import { clampIndex } from '../../../app/base/clamp';
import { useEscapeLayer } from '../../../app/base/escape/useEscapeLayer';
import { useHoldToPause } from '../../../app/base/useHoldToPause';
import { useWindowWidth } from '../../../app/base/useWindowWidth';
import { resolvePhotoSrc } from '../../../app/atoms/images/photoSrc';
import { STACKING } from '../../../app/base/stacking';
import { useMyResidents } from '../../../data/identity/IdentityProvider';
import { buildSlideshowSequence } from '../../../data/memories/sequence';
import type { SlideshowView } from '../../../data/memories/types';
import { slideDurationMs, textSlideColors } from '../../../data/memories/views';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../../data/store/createStore';
import { CountdownRing } from '../../../app/atoms/film/CountdownRing';
import { FilmOverview } from '../../../app/atoms/film/FilmOverview';
import { useOutgoing } from '../../../app/base/useOutgoing';
import { useElementSize } from '../../../app/base/useElementSize';
import { Spinner } from '../../../app/atoms/Spinner';
import { AUTHORING_WIDE_MIN_W } from '../../../app/base/widths';
import type { MemoryActions } from '../../viewer/viewerRules';
import { PhotoCommentsButton } from '../comments/PhotoCommentsButton';
import { InfoPanel } from '../details/InfoPanel';
import { PlayableAudio } from '../../../app/atoms/PlayableAudio';
import { CaptionChip } from '../kit/CaptionChip';
import { TOP_GAP } from '../kit/chrome';
import { PlacedCaption } from '../kit/PlacedCaption';
import { darkCircle, fill, fonts } from '../kit/styles';
import { typingInField } from '../kit/typingInField';
import { PhotoEditSheet, takenAtOf } from '../../../photos';
import { Reactions } from '../reactions/Reactions';
import { MemoryCommentsAnchorProvider, MemoryCommentsPill, MemoryCommentsSheet, useMemoryCommentThread } from '../comments';
import { SlideStill } from './SlideStill';
import { StageProgress } from './StageProgress';
import { StageVideo } from './StageVideo';
import { advanceFrom, chipPlacement, countdownRuns, HOLD_MS, SPINNER_DELAY_MS } from './stageRules';
import { stillTier } from './stillTier';
import { warmStill } from './warmStill';

export interface SlideshowStageProps {
  view: SlideshowView;
  onDismiss: () => void;
  memory?: MemoryActions | null;
  memoryId: string;
  photoIds: readonly string[];
  isOwn?: boolean;
  topBar?: ReactNode;
}

const GROUND = '#0E0A06';
const CREAM = '#FFFCF6';

export function SlideshowStage({ view, onDismiss, memory = null, memoryId, photoIds, isOwn = false, topBar }: SlideshowStageProps) {
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const residents = useMyResidents(householdId);
  const { ensurePhotos, updatePhoto } = usePhotos();
  const wide = useWindowWidth() >= AUTHORING_WIDE_MIN_W;
  const items = useMemo(() => buildSlideshowSequence(view), [view]);
  const count = items.length;
  const thread = useMemoryCommentThread(memoryId, photoIds);
  const [stageRef, stage] = useElementSize();

  const [requested, setRequested] = useState(0);
  const shown = clampIndex(requested, count);
  const item = items[shown];
  const slideId = item?.id ?? null;
  const [commentsOpen, setCommentsOpen] = useState(false);
  const [commentsTarget, setCommentsTarget] = useState<string | null>(null);
  const [detailsExpanded, setDetailsExpanded] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [reactionsActive, setReactionsActive] = useState(false);
  const [overviewOpen, setOverviewOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [activeVoice, setActiveVoice] = useState<string | null>(null);
  const [loadedPhotoId, setLoadedPhotoId] = useState<string | null>(null);
  const [failedPhotoId, setFailedPhotoId] = useState<string | null>(null);
  const [spinnerDue, setSpinnerDue] = useState<string | null>(null);
  const [playingVideo, setPlayingVideo] = useState<string | null>(null);
  const guard = useRef<number | null>(null);

  // Every change of the shown slide starts it clean.
  const [lastShown, setLastShown] = useState(shown);
  if (lastShown !== shown) {
    setLastShown(shown);
    setEditing(false);
    setActiveVoice(null);
    // The details panel and the reactions control are made anew for the next slide and report afresh.
    setDetailsExpanded(false);
    setPickerOpen(false);
    setReactionsActive(false);
  }
  useEffect(() => {
    guard.current = null;
  }, [shown]);

  const photo = item && item.kind !== 'text' ? getPhoto(item.id) : undefined;
  const stillPhoto = item?.kind === 'photo' && photo ? photo : null;
  const { outgoing, release } = useOutgoing(stillPhoto);
  const isLast = shown === count - 1;
  const overlayPause = detailsExpanded || editing || overviewOpen || commentsOpen || pickerOpen || reactionsActive;
  const ready = item?.kind !== 'photo' || loadedPhotoId === item.id || failedPhotoId === item.id;
  const dwellMs = slideId ? slideDurationMs(view, slideId) : 0;
  const ringShown = item !== undefined && countdownRuns({ dwellMs, isLast, isVideo: item.kind === 'video', overlayPause });

  const latest = useRef({ shown, count });
  latest.current = { shown, count };
  const advance = useCallback((from: number) => {
    const step = advanceFrom(guard.current, from, latest.current.shown, latest.current.count);
    if (!step) return;
    guard.current = step.guard;
    setRequested(step.next);
  }, []);

  const go = (index: number) => setRequested(clampIndex(index, count));
  const jumpTo = (index: number) => {
    go(index);
    setOverviewOpen(false);
  };
  const jumpToPhoto = (photoId: string) => {
    const found = items.findIndex((slide) => slide.kind !== 'text' && slide.id === photoId);
    if (found >= 0) go(found);
    setOverviewOpen(false);
  };

  const seeAll = useCallback((photoId?: string) => {
    setCommentsTarget(photoId ?? null);
    setCommentsOpen(true);
  }, []);

  // While the edit sheet is open its own listener closes it; the layer still takes the key, so nothing beneath
  // the stage hears the same press.
  const isTop = useEscapeLayer(true, () => {
    if (editing) return;
    if (overviewOpen) setOverviewOpen(false);
    else onDismiss();
  });

  const { pressPaused, holding, zoneProps } = useHoldToPause(HOLD_MS, shown, {
    listening: (event) => isTop && !editing && !overviewOpen && !typingInField(event),
    onPrevious: () => setRequested(clampIndex(shown - 1, count)),
    onNext: () => setRequested(clampIndex(shown + 1, count)),
  });

  useEffect(() => {
    if (!slideId) return;
    const timer = window.setTimeout(() => setSpinnerDue(slideId), SPINNER_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [slideId, shown]);

  const asked = useRef(new Set<string>());
  const needsSource = item?.kind === 'video' && photo !== undefined && !photo.source.uri;
  useEffect(() => {
    if (!needsSource || !slideId || asked.current.has(slideId)) return;
    asked.current.add(slideId);
    void ensurePhotos([slideId]);
  }, [needsSource, slideId, ensurePhotos]);

  useEffect(() => {
    for (const ahead of [shown + 1, shown + 2]) {
      const next = items[ahead];
      if (!next || next.kind === 'text') continue;
      const record = getPhoto(next.id);
      if (!record) continue;
      if (next.kind === 'photo') warmStill(stillTier(record, wide));
      else if (record.source.uri && record.source.cacheKey) void resolvePhotoSrc(record.source.uri, record.source.cacheKey);
    }
  }, [shown, items, wide]);

  const tree = (content: ReactNode) => <MemoryCommentsAnchorProvider seeAll={seeAll}>{content}</MemoryCommentsAnchorProvider>;

  if (!item) {
    return tree(
      <div data-slideshow-stage="" style={{ ...fill, background: GROUND, overflow: 'hidden', userSelect: 'none' }}>
        <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, background: '#0A0704' }}>
          <Ionicon name="film-outline" size={48} color="rgba(255,252,246,0.6)" />
          <span style={{ ...fonts.medium, fontSize: 15, color: 'rgba(255,252,246,0.75)' }}>No photos in this slideshow yet.</span>
        </div>
        {topBar}
      </div>,
    );
  }

  const spinning =
    spinnerDue === item.id &&
    ((item.kind === 'photo' && !ready) || (item.kind === 'video' && (!photo?.source.uri || playingVideo !== item.id)));
  const failed = item.kind === 'photo' && failedPhotoId === item.id;
  const text = view.captions?.[item.id];
  const captionText = typeof text === 'string' && text.trim() !== '' ? text : '';
  const voice = item.kind === 'photo' ? view.voiceCaptions?.[item.id] : undefined;
  const layout = view.captionLayouts?.[item.id];
  // Hidden chrome takes no pointer: it turns invisible once its fade has run.
  const chromeStyle = { opacity: holding ? 0 : 1, visibility: holding ? 'hidden' : 'visible', transition: 'opacity 180ms ease-in-out, visibility 180ms', pointerEvents: 'auto' } as const;
  const ownPhoto = Boolean(photo && householdId && photo.householdId === householdId);

  return tree(
    <div ref={stageRef} data-slideshow-stage="" style={{ ...fill, background: GROUND, overflow: 'hidden', userSelect: 'none' }}>
      {outgoing && stillPhoto ? <SlideStill key={`out:${outgoing.id}`} photo={outgoing} wide={wide} covered /> : null}
      {item.kind === 'photo' && photo ? (
        <SlideStill
          key={`still:${photo.id}`}
          photo={photo}
          wide={wide}
          covered={outgoing !== null}
          onLoad={() => {
            setLoadedPhotoId(photo.id);
            release(photo.id);
          }}
          onError={() => {
            setFailedPhotoId(photo.id);
            release(photo.id);
          }}
        />
      ) : null}
      {item.kind === 'video' && photo ? (
        <StageVideo key={`video:${shown}:${item.id}`} photo={photo} paused={overlayPause} onPlaying={() => setPlayingVideo(item.id)} onFinished={() => advance(shown)} />
      ) : null}
      {item.kind === 'text' ? (
        <div data-text-slide="" style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 36px', background: textSlideColors(item.bgKey).bg }}>
          <span style={{ fontFamily: "'Playfair Display', Georgia, serif", fontWeight: 700, fontSize: 30, lineHeight: '40px', color: textSlideColors(item.bgKey).text, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{item.text}</span>
        </div>
      ) : null}
      {spinning ? (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <Spinner color={CREAM} />
        </div>
      ) : null}
      {failed ? (
        <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, pointerEvents: 'none' }}>
          <Ionicon name="image-outline" size={32} color="rgba(255,252,246,0.7)" />
          <span style={{ ...fonts.medium, fontSize: 14, color: 'rgba(255,252,246,0.8)' }}>{"Couldn't load this photo"}</span>
        </div>
      ) : null}

      {voice ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 28, display: 'flex', justifyContent: 'center', zIndex: STACKING.inBox.chrome }}>
          <div style={{ width: 280, height: 52 }}>
            <PlayableAudio
              uri={voice.uri}
              label={voice.label || 'Voice caption'}
              durationSec={voice.durationSec}
              active={activeVoice === item.id}
              onActivate={() => setActiveVoice(item.id)}
              onDeactivate={() => setActiveVoice((current) => (current === item.id ? null : current))}
            />
          </div>
        </div>
      ) : captionText && layout ? (
        !detailsExpanded && stage.width > 0 ? (
          <PlacedCaption key={item.id} text={captionText} layout={layout} stage={stage} dims={{ width: photo?.width, height: photo?.height }} />
        ) : null
      ) : captionText ? (
        <CaptionChip text={captionText} style={{ padding: '0 28px', ...chipPlacement(stage.height, stage.width, item.kind === 'text' ? 0 : photo?.width, item.kind === 'text' ? 0 : photo?.height) }} />
      ) : null}

      <StageZones zoneProps={zoneProps} onPrevious={() => go(shown - 1)} onNext={() => go(shown + 1)} />

      {ringShown ? (
        <div style={{ ...darkCircle, position: 'absolute', top: TOP_GAP, right: 16, cursor: 'default', pointerEvents: 'none' }}>
          <CountdownRing key={shown} durationMs={dwellMs} paused={pressPaused || !ready} onComplete={() => advance(shown)} />
        </div>
      ) : null}

      <div data-stage-chrome={holding ? 'hidden' : 'shown'} style={{ ...fill, pointerEvents: 'none' }}>
        {!pickerOpen ? (
          <div style={chromeStyle}>
            <StageProgress index={shown} count={count} onOverview={() => setOverviewOpen(true)} onEnd={onDismiss} />
          </div>
        ) : null}
        {item.kind !== 'text' ? (
          <div style={chromeStyle}>
            {!pickerOpen ? (
              <InfoPanel
                key={`info:${item.id}`}
                photoId={item.id}
                takenAt={photo ? takenAtOf(photo) : null}
                location={photo?.location ?? null}
                isVideo={item.kind === 'video'}
                isOwn={ownPhoto}
                onEditPhoto={ownPhoto && photo ? () => setEditing(true) : undefined}
                memory={memory}
                onExpandedChange={setDetailsExpanded}
              />
            ) : null}
            {!pickerOpen ? <PhotoCommentsButton photoId={item.id} /> : null}
            <Reactions key={`react:${item.id}`} photoId={item.id} onPickerOpenChange={setPickerOpen} onActiveChange={setReactionsActive} />
          </div>
        ) : null}
        {topBar && !pickerOpen ? <div style={chromeStyle}>{topBar}</div> : null}
      </div>

      {overviewOpen ? (
        <div data-stage-overview="" style={{ ...fill, zIndex: STACKING.inBox.overlayOver, background: 'rgba(8,6,4,0.96)' }}>
          <FilmOverview sequence={items} currentIndex={shown} headerTop={TOP_GAP + 1} onClose={() => setOverviewOpen(false)} onSelect={(index) => jumpTo(index)} />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 40 }}>
            <MemoryCommentsPill thread={thread} isOwn={isOwn} variant="centered" onOpen={() => seeAll()} />
          </div>
        </div>
      ) : null}

      <MemoryCommentsSheet
        thread={thread}
        myHouseholdId={householdId}
        visible={commentsOpen}
        initialPhotoId={commentsTarget}
        onClose={() => setCommentsOpen(false)}
        onJumpToPhoto={(photoId) => {
          setCommentsOpen(false);
          jumpToPhoto(photoId);
        }}
      />

      {editing && photo ? (
        <PhotoEditSheet
          mode="both"
          count={1}
          people={residents}
          initial={{ takenAt: takenAtOf(photo) ?? undefined, location: photo.location ?? null, peopleTagged: photo.peopleTagged }}
          onClose={() => setEditing(false)}
          onSave={(patch) => updatePhoto(photo.id, patch)}
        />
      ) : null}
    </div>,
  );
}
