// The body of the full-screen viewer for every memory but a recap: it works on the memory without its deleted
// photos, decides the layout, who may change the memory, and when its introduction is due, and hands each
// layout its actions.

import { useEffect, useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { useToast } from '../../kit/toast/ToastProvider';
import { useMyResident } from '../../data/identity/IdentityProvider';
import type { Memory } from '../../data/memories/types';
import { useMemoryWithoutDeletedPhotos } from '../../data/memories/useMemoryWithoutDeletedPhotos';
import { getPhoto, photoCacheStore } from '../../data/photos/photoCache';
import { useMyUserId, useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { useStoreVersion } from '../../data/store/createStore';
import { TOP_GAP } from '../conversation/kit/chrome';
import { btn } from '../conversation/kit/styles';
import { MemoryTypeIntro } from '../conversation/menu/MemoryTypeIntro';
import { useMemoryTypeIntroSeen } from '../conversation/menu/useMemoryTypeIntroSeen';
import { subscribeCommentError } from '../conversation/comments';
import { SlideshowStage } from '../conversation/stage/SlideshowStage';
import { CollageStage } from './CollageStage';
import { Frame } from './Frame';
import { StoryPage } from './StoryPage';
import { useViewedMarking } from './useViewedMarking';
import { useViewerSteps } from './useViewerSteps';
import { isOwnMemory } from '../info/isOwnMemory';
import { firstNameOf, heroPhotoIdOf, introKindOf, isCreator, viewerLayout, viewerViews, type MemoryActions } from './viewerRules';

export interface ViewerBodyProps {
  memory: Memory;
  onClose: () => void;
}

export function ViewerBody({ memory: input, onClose }: ViewerBodyProps) {
  // From here on the filtered memory is used in place of the input; the input stands in when the
  // hook yields nothing.
  const memory = useMemoryWithoutDeletedPhotos(input) ?? input;
  // The result is dropped on purpose: the subscription is what matters, since getPhoto below is a
  // plain read and a hero that enters the cache later would otherwise not appear.
  useStoreVersion(photoCacheStore);
  const householdId = useRealHouseholdId();
  const userId = useMyUserId();
  const resident = useMyResident(userId);
  const { showToast } = useToast();
  const viewer = { householdId, userId };
  // Two separate rights: own opens the menu and the edit, delete and share actions, while creator
  // adds just the lock row on the scrolling page.
  const own = isOwnMemory(memory, householdId, userId);
  const creator = isCreator(memory, viewer);
  const views = viewerViews(memory);
  const heroId = heroPhotoIdOf(memory, views);
  const hero = heroId ? getPhoto(heroId) : undefined;
  const steps = useViewerSteps(memory, firstNameOf(resident?.display_name), onClose);

  const { seenKinds, loaded, markSeen } = useMemoryTypeIntroSeen();
  // The dismissal is stored with the memory's id, so it lapses by itself when the viewer moves to
  // another memory without remounting: a dismissal for memory A does not count while B is shown.
  const [dismissed, setDismissed] = useState({ memoryId: memory.id, value: false });
  const dismissedNow = dismissed.memoryId === memory.id && dismissed.value;
  const introKind = introKindOf(views);
  // Nothing is due until the seen kinds have loaded; otherwise an introduction seen earlier could
  // flash up first. The local dismissal hides it at once, without depending on when markSeen shows
  // up in seenKinds.
  const introDue = introKind !== null && loaded && !seenKinds.has(introKind) && !dismissedNow;
  const dismissIntro = () => {
    setDismissed({ memoryId: memory.id, value: true });
    if (introKind) markSeen(introKind);
  };

  useViewedMarking(memory, householdId);
  // The value returned by the subscription becomes the effect's cleanup, so comment errors stop
  // raising toasts here once the viewer unmounts.
  useEffect(() => subscribeCommentError((message) => showToast(message, 'alert-circle', 'error')), [showToast]);

  // Undefined for a memory that is not one's own, which leaves the stages without any action to
  // offer.
  const actions: MemoryActions | undefined = own ? { onEdit: steps.edit, onDelete: steps.remove, onShare: steps.share } : undefined;
  const layout = viewerLayout(views, introDue);
  const intro = introDue && introKind ? <MemoryTypeIntro kind={introKind} onDismiss={dismissIntro} /> : null;

  if (layout === 'collage' && views.collage) {
    return (
      <Frame>
        <CollageStage view={views.collage} onClose={onClose} memory={actions} memoryId={memory.id} photoIds={memory.photoPool} isOwn={own} />
        {intro}
      </Frame>
    );
  }
  // The introduction stands alone here and the slideshow stage is not mounted behind it.
  // Dismissing it makes introDue false, and the layout is worked out again on the next render.
  if (layout === 'slideshowIntro') return <Frame style={{ background: '#000' }}>{intro}</Frame>;
  if (layout === 'slideshow' && views.slideshow) {
    const topBar = (
      <button type="button" aria-label="Close" onClick={onClose} style={{ ...btn, position: 'absolute', left: 8, top: TOP_GAP, width: 40, height: 40, borderRadius: 20, background: colors.scrim }}>
        <Ionicon name="chevron-down" size={24} color="#FFFCF6" />
      </button>
    );
    return (
      <Frame>
        <SlideshowStage view={views.slideshow} onDismiss={onClose} memory={actions} memoryId={memory.id} photoIds={memory.photoPool} isOwn={own} topBar={topBar} />
      </Frame>
    );
  }
  // Also the fallback when a collage or slideshow layout comes without its view. The page gets the
  // kind instead of the ready element because its Escape handling depends on it.
  return (
    <Frame>
      <StoryPage memory={memory} views={views} own={own} creator={creator} hero={hero} intro={introDue ? introKind : null} onDismissIntro={dismissIntro} steps={steps} onClose={onClose} />
    </Frame>
  );
}
