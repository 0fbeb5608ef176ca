// The home slideshow of the household's own photos: a new shuffled order per mount, one photo at a time,
// advancing every chosen number of seconds; a press opens the photo in the full-window photo view.

import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { SectionLabel } from '../../kit/icons/SectionLabel';
import { FLOATING_TAB_BAR_CLEARANCE } from '../../kit/tabBarClearance';
import { Ionicon } from '../../kit/icons/Ionicon';
import { CachedImg } from '../../kit/images/CachedImg';
import { colors, fonts } from '../../kit/theme';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { useRiverFilter } from '../../data/filters/RiverFilterProvider';
import { resolveFilterViewPhotos } from '../../data/filters/resolveFilterView';
import { photoCacheStore } from '../../data/photos/photoCache';
import { useOwnPhotos } from '../../data/photos/PhotosProvider';
import type { Photo } from '../../data/photos/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreReader } from '../../data/store/createStore';
import type { ImageSource } from '../../data/storage/imageSource';
import { useHomeLayout } from '../../kit/useHomeLayout';
import { PhotoLightbox } from '../../photos';
import { seededShuffle } from './seededShuffle';
import { useExploreIntent } from './useExploreIntent';
import { useViderAzazSettings } from '../../data/slideshow/viderAzazSettings';
import { observeResize } from '../../kit/observeResize';

export interface PhotosSectionProps {
  onOpenLibrary: () => void;
}

// The photo blurred behind itself. On a layer of its own the compositor blurs it as a whole; painted into the
// card's tiles, every tile blurs its share again on the raster threads, and the page's next frame waits for them.
const BACKDROP: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(40px)', transform: 'scale(1.15)', willChange: 'transform' };

export function tierOf(photo: Photo): ImageSource {
  return photo.display ?? photo.source;
}

const CARD_RADIUS = 28;
/** A window too short for the card above the tab bar still gets a card this tall, that scrolls clear of it. */
const MIN_CARD_HEIGHT = 240;

/** Where the element's top lies in the window while everything around it is scrolled to its start. */
function restingTop(element: HTMLElement): number {
  let top = element.getBoundingClientRect().top;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) top += parent.scrollTop;
  return top;
}

/**
 * 0.68 of the window's height, but no taller than the room between the card's top and the floating tab bar, so
 * the bar never covers the photo of an unscrolled home; measured again when the width changes and when anything
 * above the card (a banner coming in, say) changes size, not when the height alone changes.
 *
 * The first measure waits for the next frame, before it is drawn, and its height is applied at once, so that
 * frame already shows it: measuring lays the page out, and a mount's first layout (with the type faces still to
 * be found) is long, so it is not done in the same task as the mount's render.
 */
function useCardHeight(cardTopRef: RefObject<HTMLElement | null>): number {
  const width = useWindowWidth();
  const [height, setHeight] = useState(() => Math.round(window.innerHeight * 0.68));
  useLayoutEffect(() => {
    const anchor = cardTopRef.current;
    const tall = Math.round(window.innerHeight * 0.68);
    if (!anchor) return setHeight(tall);
    const measured = () => {
      const room = Math.floor(window.innerHeight - restingTop(anchor) - FLOATING_TAB_BAR_CLEARANCE);
      return Math.max(Math.min(tall, room), MIN_CARD_HEIGHT);
    };
    const frame = requestAnimationFrame(() => flushSync(() => setHeight(measured())));
    const above: Element[] = [];
    for (let level: Element | null = anchor; level; level = level.parentElement) {
      for (let sibling = level.previousElementSibling; sibling; sibling = sibling.previousElementSibling) above.push(sibling);
    }
    const stop = observeResize(above, () => setHeight(measured()));
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [width, cardTopRef]);
  return height;
}

function CoachCard({ height, onChangeFilter, onShowAll }: { height: number; onChangeFilter: () => void; onShowAll: () => void }) {
  const button = { border: `1px solid ${colors.border}`, borderRadius: 999, padding: '10px 18px', cursor: 'pointer', fontSize: 14, ...fonts.semibold } as const;
  return (
    <div style={{ height, borderRadius: CARD_RADIUS, background: '#F8F1E4', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 14 }}>
      <Ionicon name="funnel-outline" size={32} color={colors.secondaryText} />
      <div style={{ fontSize: 18, color: colors.text, ...fonts.semibold }}>No photos match this filter</div>
      <div style={{ display: 'flex', gap: 10 }}>
        <button type="button" onClick={onChangeFilter} style={{ ...button, background: colors.surface, color: colors.text }}>
          Change filter
        </button>
        <button type="button" onClick={onShowAll} style={{ ...button, background: colors.dark, color: colors.onDark }}>
          Show all photos
        </button>
      </div>
    </div>
  );
}

export function PhotosSection({ onOpenLibrary }: PhotosSectionProps) {
  const { side } = useHomeLayout();
  const { active, resetRiver } = useRiverFilter();
  const explore = useExploreIntent();
  const householdId = useRealHouseholdId();
  const { loading } = useOwnPhotos();
  // The shuffle puts the chosen photos in an order of its own, so they are not sorted first.
  const filterView = useStoreReader(photoCacheStore, resolveFilterViewPhotos);
  const { photoSeconds } = useViderAzazSettings();
  const [seed] = useState(() => Math.random());
  const [index, setIndex] = useState(0);
  const [viewOpen, setViewOpen] = useState(false);
  const cardTopRef = useRef<HTMLDivElement | null>(null);
  const cardHeight = useCardHeight(cardTopRef);

  const list = useMemo(
    () => seededShuffle(filterView(active, householdId ?? undefined).filter((photo) => photo.mediaType !== 'video'), seed),
    [filterView, active, householdId, seed],
  );

  const firstActive = useRef(active);
  useEffect(() => {
    if (firstActive.current === active) return;
    firstActive.current = active;
    setIndex(0);
  }, [active]);

  const count = list.length;
  useEffect(() => {
    if (count === 0 || viewOpen) return;
    const timer = window.setInterval(() => setIndex((value) => (value + 1) % count), photoSeconds * 1000);
    return () => window.clearInterval(timer);
  }, [count, viewOpen, photoSeconds]);

  const current = count > 0 ? list[index % count] : undefined;
  const next = count > 1 ? list[(index + 1) % count] : undefined;

  let body;
  if (current) {
    const tier = tierOf(current);
    const nextTier = next ? tierOf(next) : undefined;
    body = (
      <>
        <button
          type="button"
          aria-label="Open photo"
          onClick={() => setViewOpen(true)}
          style={{ position: 'relative', display: 'block', width: '100%', height: cardHeight, border: 'none', padding: 0, borderRadius: CARD_RADIUS, overflow: 'hidden', background: '#1C1C1E', cursor: 'pointer' }}
        >
          <div key={tier.uri} data-testid="slideshow-layer" data-photo-id={current.id} style={{ position: 'absolute', inset: 0, animation: 'lumra-fade-in 250ms ease-out' }}>
            <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={BACKDROP} />
            <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.25)' }} />
            <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />
          </div>
        </button>
        {nextTier && (
          <div key={nextTier.uri} aria-hidden="true" style={{ position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none', overflow: 'hidden' }}>
            <CachedImg src={nextTier.uri} cacheKey={nextTier.cacheKey} style={{ width: 1, height: 1 }} />
          </div>
        )}
      </>
    );
  } else if (!householdId || loading) {
    body = <div data-testid="slideshow-placeholder" style={{ height: cardHeight, borderRadius: CARD_RADIUS, background: '#1C1C1E' }} />;
  } else {
    body = <CoachCard height={cardHeight} onChangeFilter={explore} onShowAll={resetRiver} />;
  }

  return (
    <section style={{ padding: `0 ${side}px`, position: 'relative', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SectionLabel title="ViderAzaz" icon="image-outline" action={{ label: 'Photo library', icon: 'images-outline', onPress: onOpenLibrary }} />
      <div ref={cardTopRef}>{body}</div>
      {viewOpen && current && <PhotoLightbox photoId={current.id} allowEdit allowDelete={false} onClose={() => setViewOpen(false)} />}
    </section>
  );
}
