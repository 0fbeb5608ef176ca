// Plays a season film in the whole of its parent: the 3-2-1 leader and title card, then the film's photos,
// videos and text slides on a countdown ring, and the ending card. A press pauses, a hold hides the chrome, the
// arrows and the side zones page, and the pill opens the film roll; each photo carries its details card.

import { useMemo, useState, type ReactNode } from 'react';
import { StageZones } from '../../kit/StageZones';
import { useHoldToPause } from '../../kit/useHoldToPause';
import { useWindowWidth } from '../../kit/useWindowWidth';
import type { RecapView } from '../../data/memories/types';
import { slideDurationMs } from '../../data/memories/views';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../data/store/createStore';
import { CaptionChip, RecapFilmWash, StageVideo } from '../../memories';
import { AUTHORING_WIDE_MIN_W } from '../../kit/widths';
import { PhotoEditModal } from '../../photos';
import { dialogOpen } from '../recap/kit/dialogOpen';
import { FilmIntroSlide, FilmTextSlide } from './FilmCardSlides';
import { FilmChrome } from './FilmChrome';
import { FilmEmptyStage } from './FilmEmptyStage';
import { FilmRollLayer } from './FilmRollLayer';
import { buildFilmSequence, captionPlace, coreItems, HOLD_MS, INTRO_MS, ringRuns, slideIdOf, type FilmSlide } from './filmSequence';
import { fill, GROUND } from './filmStage';
import { FilmStatus } from './FilmStatus';
import { FilmStills } from './FilmStills';
import { readFilmView } from './filmView';
import type { FilmInfoPanelProps, FilmMemoryActions } from './info/FilmInfoPanel';
import { useElementSize } from '../../kit/useElementSize';
import { useOutgoing } from '../../kit/useOutgoing';
import { useFilmOverlays } from './useFilmOverlays';
import { useFilmPosition } from './useFilmPosition';
import { useFilmSlideLoading } from './useFilmSlideLoading';
import { useFilmWarmAhead } from './useFilmWarmAhead';

export type { FilmMemoryActions };

/**
 * `memory` reaches only the details panel of photo and video slides. Without `onDismiss` the
 * ending's button is disabled.
 */
export interface FilmRendererProps {
  view: RecapView;
  onDismiss?: () => void;
  memory?: FilmMemoryActions | null;
  topBar?: ReactNode;
}

/**
 * Gives the photo to draw as a still, which the ending has as well as photo slides. Null means
 * either a slide of another kind or a photo the cache does not hold, so callers that must tell the
 * two apart also check `slide.kind`.
 */
function stillOf(slide: FilmSlide | undefined): Photo | null {
  if (!slide || (slide.kind !== 'photo' && slide.kind !== 'ending')) return null;
  return getPhoto(slide.photoId) ?? null;
}

export function FilmRenderer({ view, onDismiss, memory = null, topBar }: FilmRendererProps) {
  // The returned version is not used. The call ties this component to the photo cache, because
  // `getPhoto` below is a plain read during render and would not by itself bring a newly cached
  // photo to the screen.
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const { ensurePhotos, updatePhoto } = usePhotos();
  const wide = useWindowWidth() >= AUTHORING_WIDE_MIN_W;
  // Everything about the film derives from the identity of `view`: a new object, even with equal
  // contents, rebuilds `film`, then `slides` and `core`.
  const film = useMemo(() => readFilmView(view), [view]);
  const slides = useMemo(() => buildFilmSequence(film), [film]);
  const core = useMemo(() => coreItems(film), [film]);
  const [stageRef, stage] = useElementSize();
  // Until the stage has a width, the washes are not drawn and the caption sits at a fixed 92 from
  // the bottom, as both otherwise depend on the stage's size.
  const measured = stage.width > 0;

  const { index, slide, slideId, isLast, setRequested, editing, setEditing, leaderDone, setLeaderDone, introFade, setIntroFade, leaderRunning, previous, next, advance } =
    useFilmPosition(film, slides);

  // Must follow `useFilmPosition`, which owns the `editing` state passed in here, so the edit
  // dialog is handled along with the panel and the roll.
  const { panelOpen, setPanelOpen, overviewOpen, setOverviewOpen, overlayOpen } = useFilmOverlays(editing, setEditing, onDismiss);
  // These three hold ids, not flags, so a change of slide needs no reset: an id left from the
  // previous slide simply no longer matches the current one.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  const [failedId, setFailedId] = useState<string | null>(null);
  const [playingVideo, setPlayingVideo] = useState<string | null>(null);

  const still = stillOf(slide);
  const { outgoing, release, turn } = useOutgoing(still);
  const record = slide && (slide.kind === 'photo' || slide.kind === 'video') ? getPhoto(slideIdOf(slide)) : undefined;
  // Intro, text and video slides are ready at once. A photo or ending waits until its own still
  // has loaded or failed, and failure counts so that a broken image cannot hold the film up. With
  // `loadedId` "a" and a current still "b" this is false, and the ring stays paused until "b"
  // reports.
  const ready = slide === undefined || (slide.kind !== 'photo' && slide.kind !== 'ending') || (still !== null && (loadedId === still.id || failedId === still.id));
  const durationMs = slide?.kind === 'intro' ? INTRO_MS : slideId ? slideDurationMs(film, slideId) : 0;
  const ring = slide !== undefined && ringRuns({ durationMs, isLast, isVideo: slide.kind === 'video', leaderRunning, overlayOpen });

  const { pressPaused, holding, zoneProps } = useHoldToPause(HOLD_MS, index, {
    // A function rather than a value, so `dialogOpen` can be asked when input arrives instead of
    // being fixed at render.
    listening: () => !dialogOpen() && !overlayOpen,
    onPrevious: previous,
    onNext: next,
    first: true,
  });

  // True both when the cache has no record of the video and when the record has no address to play
  // from.
  const videoMissing = slide?.kind === 'video' && (!record || !record.source.uri);
  const loadingDue = useFilmSlideLoading(index, slideId, videoMissing, ensurePhotos);

  useFilmWarmAhead(index, slides, wide, ready);

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each render, with or without a slide.
  if (!slide) return <FilmEmptyStage stageRef={stageRef} topBar={topBar} />;

  const failed = still !== null && failedId === still.id;
  // A failed still counts as ready, which makes this false and lets the failure note show, as
  // `FilmStatus` puts the spinner first. A video counts as loading until it has an address and has
  // reported that it is playing.
  const loading =
    loadingDue &&
    (((slide.kind === 'photo' || slide.kind === 'ending') && !ready) || (slide.kind === 'video' && (!record?.source.uri || playingVideo !== slide.videoId)));
  const caption = slideId ? film.captions[slideId] : undefined;
  const captionPhoto = slide.kind === 'photo' || slide.kind === 'video' ? record : undefined;
  // Both ids must be present before they are compared, so an unknown household never matches and
  // editing is not offered.
  const isOwnPhoto = Boolean(record && householdId && record.householdId === householdId);

  // Null on intro, text and ending slides. An undated photo passes null for `takenAt` even though
  // its record may carry a value.
  const info: FilmInfoPanelProps | null =
    slide.kind === 'photo' || slide.kind === 'video'
      ? {
        photoId: slideIdOf(slide),
        takenAt: record && !record.undated ? record.takenAt : null,
        location: record?.location ?? null,
        isVideo: slide.kind === 'video',
        isOwn: isOwnPhoto,
        onEditPhoto: isOwnPhoto && record ? () => setEditing(true) : undefined,
        memory,
        open: panelOpen,
        onOpenChange: setPanelOpen,
      }
      : null;

  return (
    <div ref={stageRef} data-film-renderer="" data-film-slide={slide.kind} style={{ ...fill, background: GROUND, overflow: 'hidden', userSelect: 'none' }}>
      <FilmStills
        still={still}
        outgoing={outgoing}
        turn={turn}
        wide={wide}
        onLoad={(id) => {
          // Only the current still is given this handler, as the outgoing one is drawn without it,
          // so a late load of the old image cannot overwrite the id.
          setLoadedId(id);
          release(id);
        }}
        onError={(id) => {
          setFailedId(id);
          // Failure releases the outgoing still too; otherwise the old photo would stay on screen
          // behind the failure note.
          release(id);
        }}
      />
      {slide.kind === 'video' && record ? (
        <StageVideo key={`video:${index}:${slide.videoId}`} photo={record} paused={overlayOpen} onPlaying={() => setPlayingVideo(slide.videoId)} onFinished={() => advance(index)} />
      ) : null}
      {slide.kind === 'text' ? <FilmTextSlide slide={slide} /> : null}
      {slide.kind === 'intro' ? (
        <FilmIntroSlide
          slide={slide}
          leaderDone={leaderDone}
          introFade={introFade}
          onFadeEnd={() => setIntroFade(false)}
          measured={measured}
          stage={stage}
          paused={pressPaused || overlayOpen}
          onLeaderDone={() => setLeaderDone(true)}
        />
      ) : null}
      {slide.kind === 'ending' && !still ? <div data-ending-ground="" style={{ ...fill, background: '#0A0704' }} /> : null}
      {measured && slide.kind === 'ending' ? <RecapFilmWash variant="ending" size={stage} photo={still ? { width: still.width, height: still.height } : undefined} /> : null}
      {measured && film.superEight && slide.kind !== 'intro' && slide.kind !== 'ending' ? <RecapFilmWash variant="reel" size={stage} /> : null}

      <StageZones zoneProps={zoneProps} onPrevious={previous} onNext={next} />

      <FilmStatus loading={loading} failed={failed} ending={slide.kind === 'ending'} onDismiss={onDismiss} />
      {caption && caption.trim() !== '' ? <CaptionChip text={caption} style={{ padding: '0 28px', ...(measured ? captionPlace(stage, captionPhoto) : { bottom: 92 }) }} /> : null}

      <FilmChrome
        holding={holding}
        leaderRunning={leaderRunning}
        index={index}
        slides={slides}
        onOverview={() => setOverviewOpen(true)}
        onDismiss={onDismiss}
        ring={ring}
        durationMs={durationMs}
        ringPaused={pressPaused || !ready}
        onRingComplete={() => advance(index)}
        info={info}
        topBar={topBar}
      />
      {overviewOpen ? <FilmRollLayer core={core} slides={slides} slide={slide} onJump={setRequested} onClose={() => setOverviewOpen(false)} /> : null}
      {editing && record ? (
        <PhotoEditModal
          mode="both"
          count={1}
          initial={{ takenAt: record.undated ? null : record.takenAt, location: record.location ?? null }}
          onClose={() => setEditing(false)}
          onSave={(patch) => updatePhoto(record.id, patch)}
        />
      ) : null}
    </div>
  );
}
