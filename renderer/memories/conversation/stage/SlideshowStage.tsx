// Plays a memory's slideshow inside the full-screen viewer: one slide at a time (photo, video or text), moving
// on by the view's timer with a countdown ring, paging on clicks and arrow keys, pausing and hiding its chrome
// while the pointer or Space is held, with the progress pill and its film roll, the slide's caption (placed,
// plain or voice) and, for photos and videos, the details, comments and reactions row.

import { useMemo, useState, type ReactNode } from 'react';
import { StageZones } from '../../../kit/StageZones';
import { useWindowWidth } from '../../../kit/useWindowWidth';
import { buildSlideshowSequence } from '../../../data/memories/sequence';
import type { SlideshowView } from '../../../data/memories/types';
import { slideDurationMs } from '../../../data/memories/views';
import { getPhoto, photoCacheStore } from '../../../data/photos/photoCache';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../../data/store/createStore';
import { useOutgoing } from '../../../kit/useOutgoing';
import { useElementSize } from '../../../kit/useElementSize';
import { AUTHORING_WIDE_MIN_W } from '../../../kit/widths';
import type { MemoryActions } from '../../viewer/viewerRules';
import { fill } from '../kit/styles';
import { MemoryCommentsAnchorProvider, MemoryCommentsSheet, useMemoryCommentThread } from '../comments';
import { SlideCaption } from './SlideCaption';
import { NoSlides, SlideLayers } from './SlideLayers';
import { SlidePhotoEdit } from './SlidePhotoEdit';
import { StageRing } from './StageRing';
import { StageChrome } from './StageChrome';
import { StageOverview } from './StageOverview';
import { countdownRuns } from './stageRules';
import { useCommentsSheet } from './useCommentsSheet';
import { useSlideFlags } from './useSlideFlags';
import { useSlideLoad } from './useSlideLoad';
import { useSlideWarmup } from './useSlideWarmup';
import { useStageKeys } from './useStageKeys';
import { useStagePaging } from './useStagePaging';

export interface SlideshowStageProps {
  /**
   * The slides come from the view alone; `photoIds` goes with `memoryId` to the comment thread and
   * has no say in what is played.
   */
  view: SlideshowView;
  onDismiss: () => void;
  memory?: MemoryActions | null;
  memoryId: string;
  photoIds: readonly string[];
  isOwn?: boolean;
  topBar?: ReactNode;
}

const GROUND = '#0E0A06';

/**
 * Slides change in two ways. `go` serves clicks, keys, the overview and the comments sheet and may
 * move to any index; `advance` serves the ring and the video's end and moves on once from a given
 * slide. Every hook is called before the early return for an empty sequence, which keeps the hook
 * order the same if slides turn up on a later render.
 */
export function SlideshowStage({ view, onDismiss, memory = null, memoryId, photoIds, isOwn = false, topBar }: SlideshowStageProps) {
  // The returned value is dropped: the call makes the stage render again when the photo cache
  // changes, since `getPhoto` below is a plain read that would not notice a record arriving.
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const { ensurePhotos } = usePhotos();
  const wide = useWindowWidth() >= AUTHORING_WIDE_MIN_W;
  // Memoised because the warm-up effect depends on this array: a new one on every render would run
  // the look-ahead again each time.
  const items = useMemo(() => buildSlideshowSequence(view), [view]);
  const count = items.length;
  const thread = useMemoryCommentThread(memoryId, photoIds);
  const [stageRef, stage] = useElementSize();

  const { shown, advance, go } = useStagePaging(count);
  // Undefined when the sequence is empty, so everything before the early return has to cope with
  // no item.
  const item = items[shown];
  const slideId = item?.id ?? null;
  const comments = useCommentsSheet();
  const { seeAll } = comments;
  const [overviewOpen, setOverviewOpen] = useState(false);
  const flags = useSlideFlags(shown);
  const { detailsExpanded, pickerOpen, editing, setEditing } = flags;

  // Undefined for a text slide and also while the photo's record is not in the cache.
  const photo = item && item.kind !== 'text' ? getPhoto(item.id) : undefined;
  // Only stills are handed to `useOutgoing`; a video, a text slide or an uncached photo counts as
  // null there.
  const stillPhoto = item?.kind === 'photo' && photo ? photo : null;
  const { outgoing, release } = useOutgoing(stillPhoto);
  const isLast = shown === count - 1;
  // An overlay unmounts the ring instead of pausing it, so closing the overlay mounts a new one
  // with the full `dwellMs`: a 5000 ms slide gets 5000 ms again. The same flag pauses a playing
  // video.
  const overlayPause = detailsExpanded || editing || overviewOpen || comments.open || pickerOpen || flags.reactionsActive;
  const dwellMs = slideId ? slideDurationMs(view, slideId) : 0;
  // No ring for a slide without a dwell time, for the last slide, or for a video, which moves on
  // when it ends.
  const ringShown = item !== undefined && countdownRuns({ dwellMs, isLast, isVideo: item.kind === 'video', overlayPause });

  const jumpTo = (index: number) => {
    go(index);
    setOverviewOpen(false);
  };
  // The first slide with this id wins. An id found on no slide leaves the stage where it is, but
  // the overview still closes. Text slides are passed over, since their ids do not name photos.
  const jumpToPhoto = (photoId: string) => {
    const found = items.findIndex((slide) => slide.kind !== 'text' && slide.id === photoId);
    if (found >= 0) go(found);
    setOverviewOpen(false);
  };

  // `pressPaused` stops the ring in place, keeping it mounted, while `holding` fades the chrome.
  const { pressPaused, holding, zoneProps } = useStageKeys({ shown, editing, overviewOpen, onCloseOverview: () => setOverviewOpen(false), onDismiss, go });

  // True only when the record is cached but its uri is still empty; the warm-up then asks once per
  // slide id for as long as the stage is mounted.
  const needsSource = item?.kind === 'video' && photo !== undefined && !photo.source.uri;
  const spinnerDue = useSlideWarmup({ items, shown, slideId, wide, needsSource, ensurePhotos });
  // Comes after `useOutgoing` and the warm-up because it needs `release` and `spinnerDue`. A still
  // that loads or fails releases the outgoing one and sets `ready`, which lets the ring start;
  // videos and text count as ready at once.
  const load = useSlideLoad(item, photo, spinnerDue, release);

  const tree = (content: ReactNode) => <MemoryCommentsAnchorProvider seeAll={seeAll}>{content}</MemoryCommentsAnchorProvider>;

  // With no slides the top bar still shows, and Escape still dismisses because `useStageKeys` has
  // already run.
  if (!item) {
    return tree(
      <div data-slideshow-stage="" style={{ ...fill, background: GROUND, overflow: 'hidden', userSelect: 'none' }}>
        <NoSlides />
        {topBar}
      </div>,
    );
  }

  // False while either the photo or the household is unknown, so editing is not offered until both
  // are there and match.
  const ownPhoto = Boolean(photo && householdId && photo.householdId === householdId);

  return tree(
    <div ref={stageRef} data-slideshow-stage="" style={{ ...fill, background: GROUND, overflow: 'hidden', userSelect: 'none' }}>
      <SlideLayers
        item={item}
        shown={shown}
        photo={photo}
        outgoing={outgoing}
        wide={wide}
        paused={overlayPause}
        spinning={load.spinning}
        failed={load.failed}
        onStillLoad={load.onStillLoad}
        onStillError={load.onStillError}
        onVideoPlaying={() => load.onVideoPlaying(item.id)}
        onVideoFinished={() => advance(shown)}
      />

      <SlideCaption
        view={view}
        item={item}
        photo={photo}
        stage={stage}
        detailsExpanded={detailsExpanded}
        voiceActive={flags.activeVoice === item.id}
        onVoiceActiveChange={(active) => flags.setActiveVoice((current) => (active ? item.id : current === item.id ? null : current))}
      />

      <StageZones zoneProps={zoneProps} onPrevious={() => go(shown - 1)} onNext={() => go(shown + 1)} />

      {ringShown ? <StageRing shown={shown} durationMs={dwellMs} paused={pressPaused || !load.ready} onComplete={() => advance(shown)} /> : null}

      <StageChrome
        item={item}
        photo={photo}
        ownPhoto={ownPhoto}
        memory={memory}
        topBar={topBar}
        holding={holding}
        progress={{ index: shown, count, onOverview: () => setOverviewOpen(true), onEnd: onDismiss }}
        flags={flags}
      />

      {overviewOpen ? (
        <StageOverview items={items} shown={shown} thread={thread} isOwn={isOwn} onClose={() => setOverviewOpen(false)} onSelect={(index) => jumpTo(index)} onOpenComments={() => seeAll()} />
      ) : null}

      <MemoryCommentsSheet
        thread={thread}
        myHouseholdId={householdId}
        visible={comments.open}
        initialPhotoId={comments.target}
        onClose={comments.close}
        onJumpToPhoto={(photoId) => {
          // The sheet has to be closed here because `jumpToPhoto` closes only the overview; left
          // open, it would keep `overlayPause` on and the next slide without its ring.
          comments.close();
          jumpToPhoto(photoId);
        }}
      />

      {editing && photo ? <SlidePhotoEdit photo={photo} onClose={() => setEditing(false)} /> : null}
    </div>,
  );
}
