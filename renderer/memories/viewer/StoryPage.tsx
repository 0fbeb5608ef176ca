// The viewer's scrolling page for every memory that is not a collage or a slideshow: a fixed top bar whose title
// fades in as the page title scrolls away, the hero photo, the header, the story's blocks or the pool's photos,
// and the comments; over it the lightbox, the comments sheet, the memory menu and the story introduction.
// Escape dismisses the introduction when it is due, else closes the viewer; newer overlays take it first.

import { useLayoutEffect, useRef, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { useEscapeLayer } from '../../kit/escape/useEscapeLayer';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { colors } from '../../kit/theme';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { coverImageSource } from '../../data/photos/imageTiers';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { resolveNewspaperPaper } from '../editors/story/papers';
import { useStoryStyles } from '../editors/story/storyStyles';
import { AUTHORING_WIDE_MIN_W } from '../../kit/widths';
import { NewsprintBackground } from '../conversation/kit/Newsprint';
import { btn, fonts } from '../conversation/kit/styles';
import { MemoryMenu, type MemoryMenuRow } from '../conversation/menu/MemoryMenu';
import { MemoryTypeIntro, type MemoryIntroKind } from '../conversation/menu/MemoryTypeIntro';
import { MemoryCommentsAnchorProvider, MemoryCommentsPill, MemoryCommentsSheet, useMemoryCommentThread } from '../conversation/comments';
import { Lightbox } from '../conversation/lightbox/Lightbox';
import { BlockRender } from './BlockRender';
import { Img } from './Img';
import { PhotoPoolFallback } from './PhotoPoolFallback';
import { StoryHeader } from './StoryHeader';
import type { ViewerSteps } from './useViewerSteps';
import { displayTitle, storyCoverOf, type ViewerViews } from './viewerRules';
import { clamp } from '../../base/clamp';

export interface StoryPageProps {
  memory: Memory;
  views: ViewerViews;
  own: boolean;
  creator: boolean;
  hero: Photo | undefined;
  /**
   * Null while no introduction is due; a kind here both draws the introduction and redirects
   * Escape to dismissing it.
   */
  intro: MemoryIntroKind | null;
  onDismissIntro: () => void;
  steps: ViewerSteps;
  onClose: () => void;
}

/** The menu rows of the scrolling page; the lock row only for the memory's creator. */
export function pageMenuRows(locked: boolean, creator: boolean, steps: Pick<ViewerSteps, 'edit' | 'remove' | 'toggleLock'>): MemoryMenuRow[] {
  // Both forms of the row call the same toggleLock and differ in icon and label alone, so the
  // locked flag passed in must be the memory's current one. For anyone but the creator the list is
  // empty and the spread below adds nothing.
  const lock: MemoryMenuRow[] = creator
    ? [locked ? { icon: 'lock-open-outline', label: 'Unlock for my home', onPress: steps.toggleLock } : { icon: 'lock-closed-outline', label: 'Lock to just me', onPress: steps.toggleLock }]
    : [];
  return [{ icon: 'create-outline', label: 'Edit memory', onPress: steps.edit }, ...lock, { icon: 'trash-outline', label: 'Delete memory', danger: true, onPress: steps.remove }];
}

/**
 * The bar title stays invisible until the page has scrolled to the top of the header, then fades
 * in over the next 56 px. With the header at 750, a scroll of 750 gives 0, 778 gives 0.5 and 806
 * or more gives 1; the clamp also absorbs negative scroll positions.
 */
export function barTitleOpacity(scrollTop: number, headerTop: number): number {
  return clamp((scrollTop - headerTop) / 56, 0, 1);
}

/**
 * Holds the state that ties the page to its overlays: which photo the lightbox shows, whether the
 * menu is open, and which photo the comments sheet starts on. Photos opened from the hero, a
 * block, the pool or the sheet all go through the same lightbox id.
 */
export function StoryPage({ memory, views, own, creator, hero, intro, onDismissIntro, steps, onClose }: StoryPageProps) {
  const width = useWindowWidth();
  const householdId = useRealHouseholdId();
  const story = views.story;
  const newspaper = story?.style === 'newspaper';
  // Called for other stories too, because hooks must run in the same order on each render; the
  // result is handed on only when the story is a newspaper.
  const np = useStoryStyles('newspaper');
  const cover = storyCoverOf(story);
  const [lightboxId, setLightboxId] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  // A null photoId opens the sheet on no particular photo, as the pill does; "see all" from a
  // photo passes that photo's id. Closing resets both fields so the next opening does not inherit
  // the old photo.
  const [sheet, setSheet] = useState<{ open: boolean; photoId: string | null }>({ open: false, photoId: null });
  const [scrollTop, setScrollTop] = useState(0);
  const [headerTop, setHeaderTop] = useState(0);
  const headerRef = useRef<HTMLDivElement>(null);
  // One thread feeds both the pill and the sheet, so the two show the same comments.
  const thread = useMemoryCommentThread(memory.id, memory.photoPool);

  useEscapeLayer(true, () => (intro ? onDismissIntro() : onClose()));
  // Only the hero stands above the header, so its top moves with the window's width and the hero.
  useLayoutEffect(() => {
    // offsetTop is measured from the scroll container, because that element is positioned, and so
    // can be compared directly with its scrollTop. Without position: relative there, the fade
    // would start at the wrong place. Measuring in a layout effect sets the value before the
    // browser paints. At a width of 1000 the hero is 750 high, which puts the header at about 750.
    setHeaderTop(headerRef.current?.offsetTop ?? 0);
  }, [width, hero?.id]);

  // The 40 is the 20 px side padding, twice, of the columns that hold the blocks and the pool
  // photos; change them together.
  const contentW = width - 40;
  // A video hero never counts as wide, so it keeps its cover image at any window width.
  const wide = width >= AUTHORING_WIDE_MIN_W && hero?.mediaType !== 'video';
  // A wide window takes the photo's large frame where one was made, else like a narrow one its display copy: the
  // original may be a HEIC or TIFF file that the page never decodes.
  const largeFrame = wide ? hero?.frame : undefined;
  const heroSource = hero ? (largeFrame ?? coverImageSource(hero)) : undefined;
  // While the large frame loads, the display copy stands in for it, or the thumbnail if there is
  // no display copy. When the cover image itself is the source, the thumbnail is the placeholder.
  const heroPlaceholder = hero ? (largeFrame ? (hero.display ?? hero.thumb) : hero.thumb) : undefined;
  const paper = resolveNewspaperPaper(story?.paper);
  // A story whose blocks are not an array is treated as having none. Single entries may be missing
  // too, hence the optional access on each block below.
  const blocks = Array.isArray(story?.blocks) ? story.blocks : [];
  // The first paragraph of a newspaper story, which BlockRender is told to treat as the lead. It
  // is recognised by identity in the list below, so the blocks must be filtered there without
  // being copied.
  const lead = newspaper ? blocks.find((block) => block?.kind === 'paragraph') : undefined;
  const newsprint = newspaper && story?.photoTreatment === 'newsprint';

  return (
    <MemoryCommentsAnchorProvider
      seeAll={(photoId) => {
        // The lightbox is closed in the same update that opens the sheet, so the two are not left
        // open over each other when "see all" is chosen from a photo.
        setLightboxId(null);
        setSheet({ open: true, photoId: photoId ?? null });
      }}
    >
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: newspaper ? paper.base : colors.background }}>
        {newspaper ? <NewsprintBackground grainOpacity={paper.grainOpacity} /> : null}
        <div style={{ position: 'relative', flexShrink: 0, padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <button type="button" aria-label="Close" onClick={onClose} style={{ ...btn, width: 36, height: 36 }}>
            <Ionicon name="chevron-down" size={24} color={colors.text} />
          </button>
          <div
            aria-hidden="true"
            style={{ position: 'absolute', left: 52, right: 52, textAlign: 'center', ...fonts.bold, fontSize: 16, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', opacity: barTitleOpacity(scrollTop, headerTop), pointerEvents: 'none' }}
          >
            {displayTitle(memory.title)}
          </div>
          {own ? (
            <button type="button" aria-label="Memory options" onClick={() => setMenuOpen(true)} style={{ ...btn, width: 40, height: 40, borderRadius: 20 }}>
              <Ionicon name="ellipsis-horizontal" size={22} color={colors.text} />
            </button>
          ) : null}
        </div>
        <div data-story-scroll="" onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)} style={{ position: 'relative', flex: 1, overflowX: 'hidden', overflowY: 'auto', scrollbarWidth: 'none' }}>
          {hero ? (
            <button type="button" aria-label="Open cover photo" onClick={() => setLightboxId(hero.id)} style={{ ...btn, display: 'block', width }}>
              <Img source={heroSource} placeholder={heroPlaceholder} style={{ width, height: 0.75 * width, background: '#E5E5EA' }} />
            </button>
          ) : null}
          <div ref={headerRef} style={{ padding: '16px 20px 8px' }}>
            <StoryHeader memory={memory} cover={cover} np={newspaper ? np : null} />
          </div>
          {story ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 20px 0' }}>
              {blocks
                .filter((block) => block?.kind !== 'cover')
                .map((block, index) => (
                  <BlockRender
                    key={typeof block?.id === 'string' ? block.id : index}
                    block={block}
                    np={newspaper ? np : null}
                    newsprint={newsprint}
                    isLeadParagraph={block === lead}
                    contentW={contentW}
                    onOpenPhoto={setLightboxId}
                  />
                ))}
            </div>
          ) : (
            <PhotoPoolFallback memory={memory} contentW={contentW} onOpenPhoto={setLightboxId} />
          )}
          <MemoryCommentsPill thread={thread} isOwn={own} onOpen={() => setSheet({ open: true, photoId: null })} />
          <div style={{ height: 48 }} />
        </div>
        <Lightbox photoId={lightboxId} onClose={() => setLightboxId(null)} />
        <MemoryCommentsSheet
          thread={thread}
          myHouseholdId={householdId}
          visible={sheet.open}
          initialPhotoId={sheet.photoId}
          onClose={() => setSheet({ open: false, photoId: null })}
          onJumpToPhoto={setLightboxId}
        />
        {menuOpen && own ? <MemoryMenu rows={pageMenuRows(memory.locked, creator, steps)} onClose={() => setMenuOpen(false)} /> : null}
        {intro ? <MemoryTypeIntro kind={intro} onDismiss={onDismissIntro} /> : null}
      </div>
    </MemoryCommentsAnchorProvider>
  );
}
