// The full-screen collage: the collage packed into columns on a dark stage (a light one for instant photos),
// with a close button, the memory's options, a passing hint, its comments, and a carousel over all visible
// tiles with their captions when a photo is clicked. Escape closes the stage; newer overlays take it first.

import { useEffect, useMemo, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useEscapeLayer } from '../../kit/escape/useEscapeLayer';
import { colors } from '../../kit/theme';
import { useWindowHeight, useWindowWidth } from '../../kit/useWindowWidth';
import type { CollageView } from '../../data/memories/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { CollageCanvas } from '../editors/collage/CollageCanvas';
import { CHROME_ROW_BOTTOM, TOP_GAP } from '../conversation/kit/chrome';
import { btn, fill, fonts } from '../conversation/kit/styles';
import { MemoryMenu, type MemoryMenuRow } from '../conversation/menu/MemoryMenu';
import { MemoryCommentsAnchorProvider, MemoryCommentsPill, MemoryCommentsSheet, useMemoryCommentThread } from '../conversation/comments';
import { Lightbox } from '../conversation/lightbox/Lightbox';
import { collageItemCaptions, collageStagePlan, collageWidth, scrimOpacity } from './collageStageMath';
import type { MemoryActions } from './viewerRules';

export interface CollageStageProps {
  view: CollageView;
  onClose: () => void;
  /**
   * Without it the stage shows no options button and no menu.
   */
  memory?: MemoryActions;
  memoryId: string;
  /**
   * Goes to the comment thread only; the carousel takes its ids from the plan of the view instead.
   */
  photoIds: readonly string[];
  isOwn?: boolean;
}

/**
 * The hint stays fully visible for 2600 ms and then fades for 600 ms, so it is gone about 3.2
 * seconds after the stage opens.
 */
const HINT_SHOW_MS = 2600;
const HINT_FADE_MS = 600;

/**
 * The share row comes first and exists only when the actions carry onShare; without it the menu is
 * just Edit and Delete.
 */
export function collageMenuRows(actions: MemoryActions): MemoryMenuRow[] {
  return [
    ...(actions.onShare ? [{ icon: 'share-outline', label: 'Share link', onPress: actions.onShare }] : []),
    { icon: 'create-outline', label: 'Edit memory', onPress: actions.onEdit },
    { icon: 'trash-outline', label: 'Delete memory', danger: true, onPress: actions.onDelete },
  ];
}

export function CollageStage({ view, onClose, memory, memoryId, photoIds, isOwn = false }: CollageStageProps) {
  const width = useWindowWidth();
  const height = useWindowHeight();
  const householdId = useRealHouseholdId();
  // Plan and captions are derived from the view alone, so scrolling, which sets state here on each
  // scroll event, does not compute them again.
  const plan = useMemo(() => collageStagePlan(view), [view]);
  const captions = useMemo(() => collageItemCaptions(view), [view]);
  // One thread feeds both the floating pill and the sheet, so the two show the same comments.
  const thread = useMemoryCommentThread(memoryId, photoIds);
  // The id open in the lightbox, null while it is closed. A click on a tile and a jump from the
  // comments sheet both set it, and the comments pill is drawn only while it is null.
  const [openId, setOpenId] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // A photoId of null opens the sheet for the memory as a whole, as the pill does; an id opens it
  // at that photo. Closing resets both fields, so an old photo does not carry over to the next
  // opening.
  const [sheet, setSheet] = useState<{ open: boolean; photoId: string | null }>({ open: false, photoId: null });
  // Drives the opacity of the dark gradient behind the top buttons, which the light instant-photo
  // stage leaves out.
  const [scrollTop, setScrollTop] = useState(0);
  // Only turns the hint transparent. The element stays mounted so that the CSS transition can run,
  // and aria-hidden takes it away from screen readers.
  const [hintGone, setHintGone] = useState(false);

  // Active for as long as the stage is mounted; Escape then does the same as the close button.
  useEscapeLayer(true, onClose);
  // Runs once per mount. The cleanup stops the timer when the stage is closed before the hint has
  // timed out.
  useEffect(() => {
    const timer = window.setTimeout(() => setHintGone(true), HINT_SHOW_MS);
    return () => window.clearTimeout(timer);
  }, []);

  // The instant-photo stage has a light background and so needs dark icons; the dark stage gets
  // light ones.
  const icon = plan.polaroid ? '#2A2218' : '#FFFCF6';
  // The bar that holds these buttons ignores the pointer, so that clicks between them reach the
  // collage below. Each button has to switch pointer events back on for itself, or it could not be
  // clicked.
  const circle = { ...btn, width: 40, height: 40, borderRadius: 20, background: plan.polaroid ? 'rgba(0,0,0,0.06)' : colors.scrim, pointerEvents: 'auto' as const };
  // The lightbox needs a position in the carousel. For ids a, b, c the open id c gives 2; an id
  // the carousel does not list gives −1, which is raised to 0 so that it starts at the first item.
  const startIndex = openId === null ? 0 : Math.max(0, plan.carouselIds.indexOf(openId));

  return (
    <MemoryCommentsAnchorProvider
      seeAll={(photoId) => {
        // The lightbox closes as the sheet opens, so the two do not lie on top of each other.
        // Without a photo id the sheet opens for the whole memory.
        setOpenId(null);
        setSheet({ open: true, photoId: photoId ?? null });
      }}
    >
      <div data-collage-stage="" style={{ ...fill, background: plan.polaroid ? '#FAF8F4' : '#0E0A06' }}>
        <div onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)} style={{ ...fill, overflowY: 'auto', scrollbarWidth: 'none' }}>
          <div style={{ minHeight: '100%', boxSizing: 'border-box', padding: '96px 0 64px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CollageCanvas view={view} totalWidth={collageWidth(width, height)} columnCount={plan.columns} onTilePress={setOpenId} />
          </div>
        </div>
        {plan.polaroid ? null : (
          <div
            aria-hidden="true"
            style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 88, pointerEvents: 'none', opacity: scrimOpacity(scrollTop), background: 'linear-gradient(rgba(0,0,0,0.72), rgba(0,0,0,0.288) 50%, rgba(0,0,0,0))' }}
          />
        )}
        <div style={{ position: 'absolute', top: TOP_GAP, left: 8, right: 8, display: 'flex', justifyContent: 'space-between', pointerEvents: 'none' }}>
          <button type="button" aria-label="Close" onClick={onClose} style={circle}>
            <Ionicon name="chevron-down" size={24} color={icon} />
          </button>
          {memory ? (
            <button type="button" aria-label="Memory options" onClick={() => setMenuOpen(true)} style={circle}>
              <Ionicon name="ellipsis-horizontal" size={22} color={icon} />
            </button>
          ) : null}
        </div>
        <div
          aria-hidden={hintGone}
          style={{
            position: 'absolute', bottom: 96, left: '50%', transform: 'translateX(-50%)', display: 'flex', alignItems: 'center', gap: 6, padding: '8px 14px',
            borderRadius: 999, background: 'rgba(0,0,0,0.55)', pointerEvents: 'none', whiteSpace: 'nowrap', opacity: hintGone ? 0 : 1, transition: `opacity ${HINT_FADE_MS}ms`,
          }}
        >
          <Ionicon name="scan-outline" size={14} color="#FFFCF6" />
          <span style={{ ...fonts.semibold, fontSize: 12, color: '#FFFCF6' }}>Click a photo to focus</span>
        </div>
        {menuOpen && memory ? <MemoryMenu rows={collageMenuRows(memory)} onClose={() => setMenuOpen(false)} /> : null}
        {openId === null ? <MemoryCommentsPill thread={thread} isOwn={isOwn} variant="floating" bottomOffset={CHROME_ROW_BOTTOM} onOpen={() => setSheet({ open: true, photoId: null })} /> : null}
        <MemoryCommentsSheet
          thread={thread}
          myHouseholdId={householdId}
          visible={sheet.open}
          initialPhotoId={sheet.photoId}
          onClose={() => setSheet({ open: false, photoId: null })}
          onJumpToPhoto={setOpenId}
        />
        <Lightbox photoId={openId} photoIds={plan.carouselIds} startIndex={startIndex} itemCaptions={captions} hideFavorite onClose={() => setOpenId(null)} />
      </div>
    </MemoryCommentsAnchorProvider>
  );
}
