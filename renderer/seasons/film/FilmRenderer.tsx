// Plays a season film in the whole of its parent: the 3-2-1 leader and title card, then the film's photos,
// videos and text slides on a countdown ring, and the ending card. A press pauses, a hold hides the chrome, the
// arrows and the side zones page, and the pill opens the film roll; each photo carries its details card.

import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { resolvePhotoSrc } from '../../app/atoms/images/photoSrc';
import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { StageZones } from '../../app/atoms/StageZones';
import { useEscapeLayer } from '../../app/base/escape/useEscapeLayer';
import { useHoldToPause } from '../../app/base/useHoldToPause';
import { useWindowWidth } from '../../app/base/useWindowWidth';
import type { RecapView } from '../../data/memories/types';
import { slideDurationMs, textSlideColors } from '../../data/memories/views';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import { usePhotos } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../data/store/createStore';
import { CaptionChip, RecapFilmWash, SlideStill, StageVideo, stillTier, warmStill } from '../../memories';
import { AUTHORING_WIDE_MIN_W } from '../../app/base/widths';
import { PhotoEditModal } from '../../photos';
import { dialogOpen } from '../recap/kit/dialogOpen';
import { fonts, pressable } from '../recap/kit/filmLook';
import { FilmOverview } from '../../app/atoms/film/FilmOverview';
import { FilmPill } from './FilmPill';
import { buildFilmSequence, captionPlace, coreIndexOf, coreItems, HOLD_MS, INTRO_MS, LOADING_DELAY_MS, ringRuns, slideIdOf, TOP_GAP, type FilmSlide } from './filmSequence';
import { readFilmView } from './filmView';
import { FilmInfoPanel, type FilmMemoryActions } from './info/FilmInfoPanel';
import { CountdownRing } from '../../app/atoms/film/CountdownRing';
import { FilmLeaderCountdown } from './kit/FilmLeaderCountdown';
import { Spinner } from '../../app/atoms/Spinner';
import { useElementSize } from '../../app/base/useElementSize';
import { useOutgoing } from '../../app/base/useOutgoing';

export type { FilmMemoryActions };

export interface FilmRendererProps {
  view: RecapView;
  onDismiss?: () => void;
  memory?: FilmMemoryActions | null;
  topBar?: ReactNode;
}

const GROUND = '#0E0A06';
const CREAM = '#FFFCF6';
const fill: CSSProperties = { position: 'absolute', inset: 0 };
const centred: CSSProperties = { ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };
const serif = "'Playfair Display', Georgia, serif";

function stillOf(slide: FilmSlide | undefined): Photo | null {
  if (!slide || (slide.kind !== 'photo' && slide.kind !== 'ending')) return null;
  return getPhoto(slide.photoId) ?? null;
}

export function FilmRenderer({ view, onDismiss, memory = null, topBar }: FilmRendererProps) {
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const { ensurePhotos, updatePhoto } = usePhotos();
  const wide = useWindowWidth() >= AUTHORING_WIDE_MIN_W;
  const film = useMemo(() => readFilmView(view), [view]);
  const slides = useMemo(() => buildFilmSequence(film), [film]);
  const core = useMemo(() => coreItems(film), [film]);
  const [stageRef, stage] = useElementSize();
  const measured = stage.width > 0;

  const [requested, setRequested] = useState(0);
  const index = Math.min(requested, Math.max(0, slides.length - 1));
  const slide = slides[index];
  const slideId = slide ? slideIdOf(slide) : null;
  const isLast = index === slides.length - 1;

  const [panelOpen, setPanelOpen] = useState(false);
  const [overviewOpen, setOverviewOpen] = useState(false);
  const [editing, setEditing] = useState(false);
  const [leaderDone, setLeaderDone] = useState(() => film.intro === undefined);
  const [introFade, setIntroFade] = useState(() => film.intro !== undefined);
  const [loadedId, setLoadedId] = useState<string | null>(null);
  const [failedId, setFailedId] = useState<string | null>(null);
  const [loadingDue, setLoadingDue] = useState<string | null>(null);
  const [playingVideo, setPlayingVideo] = useState<string | null>(null);
  const advancedFrom = useRef<number | null>(null);

  // Every change of slide starts it clean; only the first visit of the first slide has the leader and the fade.
  const [lastIndex, setLastIndex] = useState(index);
  if (lastIndex !== index) {
    setLastIndex(index);
    setEditing(false);
    if (index !== 0) {
      setLeaderDone(true);
      setIntroFade(false);
    }
  }
  useEffect(() => {
    advancedFrom.current = null;
  }, [index]);

  const overlayOpen = panelOpen || overviewOpen || editing;
  const leaderRunning = slide?.kind === 'intro' && !leaderDone;
  const still = stillOf(slide);
  const { outgoing, release, turn } = useOutgoing(still);
  const record = slide && (slide.kind === 'photo' || slide.kind === 'video') ? getPhoto(slideIdOf(slide)) : undefined;
  const ready = slide === undefined || (slide.kind !== 'photo' && slide.kind !== 'ending') || (still !== null && (loadedId === still.id || failedId === still.id));
  const durationMs = slide?.kind === 'intro' ? INTRO_MS : slideId ? slideDurationMs(film, slideId) : 0;
  const ring = slide !== undefined && ringRuns({ durationMs, isLast, isVideo: slide.kind === 'video', leaderRunning, overlayOpen });

  const latest = useRef({ index, count: slides.length, leaderRunning });
  latest.current = { index, count: slides.length, leaderRunning };

  const previous = useCallback(() => setRequested(Math.max(0, latest.current.index - 1)), []);
  const next = useCallback(() => {
    const now = latest.current;
    // The leader's only way on is to end: the title card shows and the slide stays.
    if (now.leaderRunning) setLeaderDone(true);
    else setRequested(Math.min(now.count - 1, now.index + 1));
  }, []);
  const advance = useCallback((from: number) => {
    const now = latest.current;
    if (advancedFrom.current === from || from !== now.index || from >= now.count - 1) return;
    advancedFrom.current = from;
    setRequested(from + 1);
  }, []);

  useEscapeLayer(true, () => {
    if (editing) setEditing(false);
    else if (panelOpen) setPanelOpen(false);
    else if (overviewOpen) setOverviewOpen(false);
    else onDismiss?.();
  });
  const { pressPaused, holding, zoneProps } = useHoldToPause(HOLD_MS, index, {
    listening: () => !dialogOpen() && !overlayOpen,
    onPrevious: previous,
    onNext: next,
    first: true,
  });

  const dueKey = slideId === null ? null : `${index}:${slideId}`;
  useEffect(() => {
    if (dueKey === null) return;
    const timer = window.setTimeout(() => setLoadingDue(dueKey), LOADING_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [dueKey]);

  const videoMissing = slide?.kind === 'video' && (!record || !record.source.uri);
  const asked = useRef(new Set<string>());
  useEffect(() => {
    if (!videoMissing || !slideId || asked.current.has(`${index}:${slideId}`)) return;
    asked.current.add(`${index}:${slideId}`);
    void ensurePhotos([slideId]);
  }, [videoMissing, slideId, index, ensurePhotos]);

  // The slides ahead are warmed once the one on screen is ready, so their decoding never delays its own.
  useEffect(() => {
    if (!ready) return;
    for (const ahead of [index + 1, index + 2]) {
      const upcoming = slides[ahead];
      if (!upcoming || upcoming.kind === 'intro' || upcoming.kind === 'text') continue;
      const photo = getPhoto(slideIdOf(upcoming));
      if (!photo) continue;
      if (upcoming.kind === 'video') {
        if (photo.source.uri && photo.source.cacheKey) void resolvePhotoSrc(photo.source.uri, photo.source.cacheKey);
      } else warmStill(stillTier(photo, wide));
    }
  }, [index, slides, wide, ready]);

  if (!slide) {
    return (
      <div ref={stageRef} data-film-renderer="" style={{ ...fill, background: GROUND, overflow: 'hidden' }}>
        <div style={{ ...centred, gap: 12 }}>
          <Ionicon name="film-outline" size={48} color="rgba(255,252,246,0.6)" />
          <span style={{ ...fonts.medium, fontSize: 15, color: 'rgba(255,252,246,0.75)' }}>No photos in this slideshow yet.</span>
        </div>
        {topBar ? <div style={{ ...fill, pointerEvents: 'none' }}>{topBar}</div> : null}
      </div>
    );
  }

  const failed = still !== null && failedId === still.id;
  const loading =
    loadingDue === dueKey &&
    (((slide.kind === 'photo' || slide.kind === 'ending') && !ready) || (slide.kind === 'video' && (!record?.source.uri || playingVideo !== slide.videoId)));
  const caption = slideId ? film.captions[slideId] : undefined;
  const captionPhoto = slide.kind === 'photo' || slide.kind === 'video' ? record : undefined;
  // Chrome layers let the pointer through; their controls take it only while shown.
  const chrome: CSSProperties = { ...fill, pointerEvents: 'none', opacity: holding ? 0 : 1, visibility: holding ? 'hidden' : 'visible', transition: 'opacity 180ms ease-in-out, visibility 180ms' };
  const isOwnPhoto = Boolean(record && householdId && record.householdId === householdId);

  const jumpToCore = (at: number) => {
    const id = core[at]?.id;
    const found = slides.findIndex((candidate) => candidate.kind !== 'intro' && slideIdOf(candidate) === id);
    if (found >= 0) setRequested(found);
    setOverviewOpen(false);
  };

  const introColors = slide.kind === 'intro' ? textSlideColors(slide.bgKey) : null;

  return (
    <div ref={stageRef} data-film-renderer="" data-film-slide={slide.kind} style={{ ...fill, background: GROUND, overflow: 'hidden', userSelect: 'none' }}>
      {/* The outgoing still keeps the element it was drawn in as the current one; a still coming back is drawn anew. */}
      {outgoing && still ? <SlideStill key={`still:${outgoing.id}:${turn - 1}`} photo={outgoing} wide={wide} covered /> : null}
      {still ? (
        <SlideStill
          key={`still:${still.id}:${turn}`}
          photo={still}
          wide={wide}
          covered={outgoing !== null}
          onLoad={() => {
            setLoadedId(still.id);
            release(still.id);
          }}
          onError={() => {
            setFailedId(still.id);
            release(still.id);
          }}
        />
      ) : null}
      {slide.kind === 'video' && record ? (
        <StageVideo key={`video:${index}:${slide.videoId}`} photo={record} paused={overlayOpen} onPlaying={() => setPlayingVideo(slide.videoId)} onFinished={() => advance(index)} />
      ) : null}
      {slide.kind === 'text' ? (
        <div data-text-slide="" style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 36px', background: textSlideColors(slide.bgKey).bg }}>
          <span style={{ fontFamily: serif, fontWeight: 700, fontSize: 30, lineHeight: '40px', color: textSlideColors(slide.bgKey).text, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{slide.text}</span>
        </div>
      ) : null}
      {slide.kind === 'intro' && introColors ? (
        leaderDone ? (
          <div
            data-title-card=""
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) setIntroFade(false);
            }}
            style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 36px', background: introColors.bg, color: introColors.text, animation: introFade ? 'lumra-fade-in 600ms ease-in-out' : undefined }}
          >
            <span style={{ fontFamily: serif, fontWeight: 800, fontSize: 40, lineHeight: '46px', textAlign: 'center' }}>{slide.title}</span>
            {slide.subtitle ? <span style={{ ...fonts.medium, fontSize: 15, marginTop: 18, textTransform: 'uppercase', letterSpacing: 1.5, opacity: 0.75, textAlign: 'center' }}>{slide.subtitle}</span> : null}
          </div>
        ) : measured ? (
          <FilmLeaderCountdown size={stage} paused={pressPaused || overlayOpen} onDone={() => setLeaderDone(true)} />
        ) : null
      ) : null}
      {slide.kind === 'ending' && !still ? <div data-ending-ground="" style={{ ...fill, background: '#0A0704' }} /> : null}
      {measured && slide.kind === 'ending' ? <RecapFilmWash variant="ending" size={stage} photo={still ? { width: still.width, height: still.height } : undefined} /> : null}
      {measured && film.superEight && slide.kind !== 'intro' && slide.kind !== 'ending' ? <RecapFilmWash variant="reel" size={stage} /> : null}

      <StageZones zoneProps={zoneProps} onPrevious={previous} onNext={next} />

      {loading ? (
        <div style={centred}>
          <Spinner color={CREAM} />
        </div>
      ) : failed ? (
        <div style={{ ...centred, gap: 8 }}>
          <Ionicon name="image-outline" size={36} color="rgba(255,252,246,0.7)" />
          <span style={{ ...fonts.medium, fontSize: 14, color: 'rgba(255,252,246,0.8)' }}>{"Couldn't load this photo"}</span>
        </div>
      ) : null}
      {slide.kind === 'ending' ? (
        <div style={{ ...centred }}>
          <button
            type="button"
            aria-label="Close memory"
            disabled={!onDismiss}
            onClick={onDismiss}
            style={{ ...pressable, pointerEvents: 'auto', fontFamily: serif, fontWeight: 600, fontSize: 30, letterSpacing: 3, color: '#FFF6E7', textShadow: '0 2px 12px rgba(0,0,0,0.45)', cursor: onDismiss ? 'pointer' : 'default' }}
          >
            THE END
          </button>
        </div>
      ) : null}
      {caption && caption.trim() !== '' ? <CaptionChip text={caption} style={{ padding: '0 28px', ...(measured ? captionPlace(stage, captionPhoto) : { bottom: 92 }) }} /> : null}

      <div data-film-chrome={holding ? 'hidden' : 'shown'} style={{ ...chrome, ...(leaderRunning ? { visibility: 'hidden' } : null) }}>
        <div style={{ position: 'absolute', top: TOP_GAP, left: 0, right: 0, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ maxWidth: '86%', display: 'flex', pointerEvents: 'auto' }}>
            <FilmPill index={index} slides={slides} onOverview={() => setOverviewOpen(true)} onDismiss={onDismiss} />
          </div>
        </div>
      </div>
      {ring ? (
        <div style={{ position: 'absolute', top: TOP_GAP, right: 16, width: 40, height: 40, borderRadius: 20, background: 'rgba(14,10,6,0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CountdownRing key={index} durationMs={durationMs} paused={pressPaused || !ready} onComplete={() => advance(index)} />
        </div>
      ) : null}
      {slide.kind === 'photo' || slide.kind === 'video' ? (
        <div style={chrome}>
          <FilmInfoPanel
            photoId={slideIdOf(slide)}
            takenAt={record && !record.undated ? record.takenAt : null}
            location={record?.location ?? null}
            isVideo={slide.kind === 'video'}
            isOwn={isOwnPhoto}
            onEditPhoto={isOwnPhoto && record ? () => setEditing(true) : undefined}
            memory={memory}
            open={panelOpen}
            onOpenChange={setPanelOpen}
          />
        </div>
      ) : null}
      {topBar ? <div style={chrome}>{topBar}</div> : null}
      {overviewOpen ? (
        <div data-film-overview-layer="" style={{ ...fill, background: 'rgba(8,6,4,0.96)' }}>
          <FilmOverview sequence={core} currentIndex={coreIndexOf(slide, core)} headerTop={TOP_GAP + 1} onClose={() => setOverviewOpen(false)} onSelect={jumpToCore} />
        </div>
      ) : null}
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
