// The signed-in frame: the active tab's body, the floating tab bar, and over them a fixed stack of full-window
// layers (map, household profile, photo library, all memories, the viewed memory, authoring, settings, the
// import host, onboarding and the alert dialogs). Layers open through callbacks or the stores' flags and close
// through their own close callbacks; several may be open at once, and the order below decides which is seen.

import { lazy, Suspense, useState, type ReactNode } from 'react';
import { MapScreen } from '../../map';
import { DialogHost } from '../../kit/DialogHost';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { isRecap } from '../../data/memories/memoryKinds';
import { useRiverFilter } from '../../data/filters/RiverFilterProvider';
import { usePrewarmCovers } from '../../kit/images/usePrewarmCovers';
import { colors, FONT_FAMILY } from '../../kit/theme';
import { ComputerImportHost } from './ComputerImportHost';
import { FloatingTabBar } from './FloatingTabBar';
import { menuCommandsEnabled, shownLayers, type ShellLayer, type ShellPanel } from './shellLayers';
import type { TabKey } from './tabs';
import { useFileDropGuard } from './useFileDropGuard';
import { useOnboardingShown } from './useOnboardingShown';
import { useShellPanels } from './useShellPanels';
import { STACKING } from '../../kit/stacking';
import { lazyScreen } from '../../kit/lazyScreen';

// Each tab and each full-window flow comes with its own code, loaded when first drawn. The home tab, drawn at
// once after sign-in, is fetched as soon as the shell's own code runs, and the other tabs right after it, so
// that switching tabs draws at once.
const HomeTab = lazyScreen(() => import('../../home/HomeTab').then((module) => module.HomeTab));
const FeedTab = lazyScreen(() => import('../../feed/FeedTab').then((module) => module.FeedTab));
const SeasonsTab = lazyScreen(() => import('../../seasons/home/SeasonsTab').then((module) => module.SeasonsTab));
const PrintsTab = lazyScreen(() => import('../../prints/PrintsTab').then((module) => module.PrintsTab));
const BookComposerEntry = lazyScreen(() => import('../../books/composer/MakeBookComposer').then((module) => module.BookComposerEntry));
void HomeTab.preload().then(() => Promise.all([FeedTab.preload(), SeasonsTab.preload(), PrintsTab.preload()]));
const AllMemoriesScreen = lazyScreen(() => import('../../home/allMemories/AllMemoriesScreen').then((module) => module.AllMemoriesScreen));
const FilmPlayer = lazyScreen(() => import('../../seasons/film/FilmPlayer').then((module) => module.FilmPlayer));
const HostlessRecapHost = lazyScreen(() => import('../../seasons/favorites/editor/HostlessRecapHost').then((module) => module.HostlessRecapHost));
const HouseProfileModal = lazyScreen(() => import('../../connections/profile/HouseProfileModal').then((module) => module.HouseProfileModal));
const PhotoLibraryModal = lazyScreen(() => import('../../photos/library/PhotoLibraryModal').then((module) => module.PhotoLibraryModal));
const AuthoringHost = lazyScreen(() => import('../../memories/AuthoringHost').then((module) => module.AuthoringHost));
const CanvasOverlay = lazyScreen(() => import('../../memories/canvas/CanvasOverlay').then((module) => module.CanvasOverlay));
const MemoryContributeHost = lazyScreen(() => import('../../memories/authoring/contribute/MemoryContributeHost').then((module) => module.MemoryContributeHost));
const MemoryViewer = lazyScreen(() => import('../../memories/viewer/MemoryViewer').then((module) => module.MemoryViewer));
// Opened from many places, the viewer is fetched right after the shell so that it opens at once.
void MemoryViewer.preload();
const SettingsScreen = lazyScreen(() => import('../../settings/SettingsScreen').then((module) => module.SettingsScreen));
const OnboardingFlow = lazyScreen(() => import('../../onboarding/OnboardingFlow').then((module) => module.OnboardingFlow));

// Test builds only: the in-page memory viewer, as the place and event screens will open it.
const InPageViewerTestEntry = import.meta.env.VITE_LUMRA_TEST_ENTRY === '1' ? lazy(() => import('../../memories/testing/InPageViewerTestEntry')) : null;
// Test builds only: the ways into authoring and the new-memory canvas that later screens will offer.
const AuthoringTestEntry = import.meta.env.VITE_LUMRA_TEST_ENTRY === '1' ? lazy(() => import('../../memories/authoring/host/AuthoringTestEntry')) : null;
const CanvasTestEntry = import.meta.env.VITE_LUMRA_TEST_ENTRY === '1' ? lazy(() => import('../../memories/testing/CanvasTestEntry')) : null;
const CheckoutTestEntry = import.meta.env.VITE_LUMRA_TEST_ENTRY === '1' ? lazy(() => import('../../prints/checkout/testing/CheckoutTestEntry')) : null;
const EditorsTestEntry = import.meta.env.VITE_LUMRA_TEST_ENTRY === '1' ? lazy(() => import('../../books/builder/testing/EditorsTestEntry')) : null;
const StepsTestEntry = import.meta.env.VITE_LUMRA_TEST_ENTRY === '1' ? lazy(() => import('../../books/builder/testing/StepsTestEntry')) : null;

/** The authoring layer: the authoring host, the recap and contribution hosts, the canvas and, in test builds, their test entries. */
function AuthoringLayer({ onGoToFeed }: { onGoToFeed: () => void }) {
  return (
    <div style={{ position: 'relative', zIndex: STACKING.authoringLayer }}>
      <AuthoringHost onGoToFeed={onGoToFeed} />
      <HostlessRecapHost />
      <MemoryContributeHost />
      <CanvasOverlay />
      {AuthoringTestEntry && (
        <Suspense>
          <AuthoringTestEntry />
        </Suspense>
      )}
      {CanvasTestEntry && (
        <Suspense>
          <CanvasTestEntry />
        </Suspense>
      )}
      {EditorsTestEntry && (
        <Suspense>
          <EditorsTestEntry />
        </Suspense>
      )}
      {StepsTestEntry && (
        <Suspense>
          <StepsTestEntry />
        </Suspense>
      )}
    </div>
  );
}

interface TabBodyProps {
  activeTab: TabKey;
  feedGroupId: string | null;
  selectTab: (key: TabKey) => void;
  openPanel: (panel: ShellPanel) => void;
  openGroupBoard: (groupId: string) => void;
}

/** The active tab's body. */
function TabBody({ activeTab, feedGroupId, selectTab, openPanel, openGroupBoard }: TabBodyProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {activeTab === 'home' && (
        <HomeTab
          onOpenHouseProfile={() => openPanel('houseProfile')}
          onOpenPhotoLibrary={() => openPanel('photoLibrary')}
          onOpenFeed={() => selectTab('feed')}
          onOpenMap={() => openPanel('map')}
          onOpenGroupBoard={openGroupBoard}
        />
      )}
      {activeTab === 'feed' && <FeedTab key={feedGroupId ?? 'all'} initialGroupId={feedGroupId ?? undefined} />}
      {activeTab === 'seasons' && <SeasonsTab onGoHome={() => selectTab('home')} />}
      {activeTab === 'prints' && <PrintsTab onGoToSeasons={() => selectTab('seasons')} bookComposer={(slot) => <BookComposerEntry {...slot} />} />}
    </div>
  );
}

export function Shell() {
  const { memories, viewingMemoryId, seeAllOpen, authoringOpen, contributeMemoryId, closeViewer } = useMemoryStore();
  const { canvasOpen } = useRiverFilter();
  const { onboardingShown, finishOnboarding } = useOnboardingShown();

  const [activeTab, setActiveTab] = useState<TabKey>('home');
  const { panels, openPanel, closePanel } = useShellPanels();
  const [feedGroupId, setFeedGroupId] = useState<string | null>(null);

  useFileDropGuard();
  usePrewarmCovers(memories);

  const selectTab = (key: TabKey) => {
    closeViewer();
    if (key !== 'feed') setFeedGroupId(null);
    setActiveTab(key);
  };

  const viewed = viewingMemoryId ? memories.find((memory) => memory.id === viewingMemoryId) : undefined;
  const layerState = {
    panels,
    seeAllOpen,
    viewing: viewed ? (isRecap(viewed) ? 'recap' : 'memory') : null,
    authoringOpen,
    contributeOpen: Boolean(contributeMemoryId),
    canvasOpen,
    onboardingShown,
  } as const;

  const layer = (key: ShellLayer): ReactNode => {
    switch (key) {
      case 'tabBar':
        return <FloatingTabBar key={key} active={activeTab} onSelect={selectTab} onOpenSettings={() => openPanel('settingsLayer')} />;
      case 'map':
        return <MapScreen key={key} onClose={() => closePanel('map')} />;
      case 'houseProfile':
        return (
          <HouseProfileModal
            key={key}
            onClose={() => closePanel('houseProfile')}
            onOpenSeasonHome={() => {
              closePanel('houseProfile');
              selectTab('seasons');
            }}
          />
        );
      case 'photoLibrary':
        return <PhotoLibraryModal key={key} onClose={() => closePanel('photoLibrary')} />;
      case 'allMemories':
        return <AllMemoriesScreen key={key} />;
      case 'viewerLayer':
        if (!viewed) return null;
        // A recap is its own full-window player; any other memory is shown inside the viewer layer.
        if (isRecap(viewed)) return <FilmPlayer key={key} memory={viewed} onClose={closeViewer} />;
        return (
          <div key={key} style={{ position: 'fixed', inset: 0, zIndex: STACKING.viewerLayer }}>
            <MemoryViewer memory={viewed} onClose={closeViewer} />
          </div>
        );
      case 'authoringLayer':
        return <AuthoringLayer key={key} onGoToFeed={() => selectTab('feed')} />;
      case 'settingsLayer':
        return (
          <div key={key} style={{ position: 'fixed', inset: 0, zIndex: STACKING.settingsLayer }}>
            <SettingsScreen onClose={() => closePanel('settingsLayer')} />
          </div>
        );
      case 'importHost':
        return <ComputerImportHost key={key} enabled={menuCommandsEnabled(layerState)} />;
      case 'onboarding':
        return <OnboardingFlow key={key} onFinish={finishOnboarding} />;
      case 'dialogHost':
        return <DialogHost key={key} />;
    }
  };

  return (
    <div style={{ position: 'relative', height: '100vh', width: '100vw', overflow: 'hidden', background: colors.background, color: colors.text, fontFamily: FONT_FAMILY }}>
      <TabBody
        activeTab={activeTab}
        feedGroupId={feedGroupId}
        selectTab={selectTab}
        openPanel={openPanel}
        openGroupBoard={(groupId) => {
          selectTab('feed');
          setFeedGroupId(groupId);
        }}
      />
      {InPageViewerTestEntry && (
        <Suspense>
          <InPageViewerTestEntry />
        </Suspense>
      )}
      {CheckoutTestEntry && (
        <Suspense>
          <CheckoutTestEntry />
        </Suspense>
      )}
      {shownLayers(layerState).map(layer)}
    </div>
  );
}
