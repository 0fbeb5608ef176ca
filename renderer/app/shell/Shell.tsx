// The signed-in frame: the active tab's body, the floating tab bar, and over them a fixed stack of full-window
// layers (map, household profile, photo library, all memories, the viewed memory, authoring, settings, the
// import host, onboarding and the alert dialogs). Layers open through callbacks or the stores' flags and close
// through their own close callbacks; several may be open at once, and the order below decides which is seen.

import { useEffect, useState } from 'react';
import { AllMemoriesScreen } from '../../home/AllMemoriesScreen';
import { HomeTab } from '../../home/HomeTab';
import { FeedTab } from '../../feed/FeedTab';
import { SeasonsTab } from '../../seasons/SeasonsTab';
import { FilmPlayer } from '../../seasons/FilmPlayer';
import { HostlessRecapHost } from '../../seasons/HostlessRecapHost';
import { PrintsTab } from '../../prints/PrintsTab';
import { MapScreen } from '../../map/MapScreen';
import { HouseProfileModal } from '../../connections/HouseProfileModal';
import { PhotoLibraryModal } from '../../photos/PhotoLibraryModal';
import { MemoryViewer } from '../../memories/MemoryViewer';
import { AuthoringHost } from '../../memories/AuthoringHost';
import { MemoryContributeHost } from '../../memories/MemoryContributeHost';
import { CanvasOverlay } from '../../memories/CanvasOverlay';
import { DialogHost } from '../../memories/DialogHost';
import { SettingsScreen } from '../../settings/SettingsScreen';
import { OnboardingFlow } from '../../onboarding/OnboardingFlow';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { isRecap } from '../../data/memories/memoryKinds';
import { useRiverFilter } from '../../data/filters/RiverFilterProvider';
import { useOnboardedAt } from '../../data/session/CurrentHouseholdProvider';
import { usePrewarmCovers } from '../images/usePrewarmCovers';
import { colors, FONT_FAMILY } from '../theme';
import { ComputerImportHost } from './ComputerImportHost';
import { FloatingTabBar } from './FloatingTabBar';
import type { TabKey } from './tabs';
import { useFileDropGuard } from './useFileDropGuard';

/**
 * Puts two kinds of state on screen: the stores say which memory is viewed and whether all
 * memories, authoring, contributing or the canvas is open, while local state holds the tab, the
 * settings, the household profile, the photo library and the map. Tab changes pass through
 * `selectTab`, which closes the viewer and tidies the feed's group, but leaves the other layers to
 * their callers. The open flags are then folded into `importEnabled` for the import host. The
 * authoring hosts, the import host and the dialog host are mounted throughout, whatever is open.
 */
export function Shell() {
  const { memories, viewingMemoryId, seeAllOpen, authoringOpen, contributeMemoryId, closeViewer } = useMemoryStore();
  const { canvasOpen } = useRiverFilter();
  const onboardedAt = useOnboardedAt();

  const [activeTab, setActiveTab] = useState<TabKey>('home');
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [houseProfileOpen, setHouseProfileOpen] = useState(false);
  const [photoLibraryOpen, setPhotoLibraryOpen] = useState(false);
  const [mapOpen, setMapOpen] = useState(false);
  // The group the feed opens on, set only from the home tab's group board callback. Null gives the
  // feed no initial group.
  const [feedGroupId, setFeedGroupId] = useState<string | null>(null);
  const [onboardingActive, setOnboardingActive] = useState(false);

  useFileDropGuard();
  usePrewarmCovers(memories);

  // The flow, once started, stays up after it sets the mark itself, until it says it has finished.
  useEffect(() => {
    // Only ever raises the flag; `onFinish` lowers it. Should the mark go back to empty later, the
    // flow starts again.
    if (!onboardedAt) setOnboardingActive(true);
  }, [onboardedAt]);
  // The first half covers the render before the effect has run, when the flag is still false. With
  // no mark the flow shows at once; when the mark arrives the flag alone holds it up; `onFinish`
  // then drops it. Finishing while the mark is still empty leaves the flow on screen.
  const onboardingShown = !onboardedAt || onboardingActive;

  const selectTab = (key: TabKey) => {
    // Runs even when the current tab is chosen again. The viewer sits at level 250 over the tabs,
    // so a tab selected while it stayed open would remain covered.
    closeViewer();
    // Leaving the feed forgets its group, so the next plain visit starts without one. Choosing the
    // feed while already on it keeps the group.
    if (key !== 'feed') setFeedGroupId(null);
    setActiveTab(key);
  };

  // An id that matches no memory in the list gives undefined: no viewer is drawn, and importing is
  // not held back by it. The lookup repeats on each render, so the viewer gets the list's current
  // object.
  const viewed = viewingMemoryId ? memories.find((memory) => memory.id === viewingMemoryId) : undefined;
  // One open layer is enough to turn importing off. A new full-window layer needs its flag added
  // here, or the import host stays enabled beneath it.
  const importEnabled = !(
    onboardingShown ||
    settingsOpen ||
    houseProfileOpen ||
    photoLibraryOpen ||
    mapOpen ||
    seeAllOpen ||
    viewed ||
    authoringOpen ||
    contributeMemoryId ||
    canvasOpen
  );

  // Only the active tab is mounted, so switching away discards that tab's component state. The
  // levels 250, 300 and 350 written below equal `viewerLayer`, `authoringLayer` and
  // `settingsLayer` in `STACKING`; change them together, or the layers no longer follow the shared
  // scale.
  return (
    <div style={{ position: 'relative', height: '100vh', width: '100vw', overflow: 'hidden', background: colors.background, color: colors.text, fontFamily: FONT_FAMILY }}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
        {activeTab === 'home' && (
          <HomeTab
            onOpenHouseProfile={() => setHouseProfileOpen(true)}
            onOpenPhotoLibrary={() => setPhotoLibraryOpen(true)}
            onOpenFeed={() => selectTab('feed')}
            onOpenMap={() => setMapOpen(true)}
            onOpenGroupBoard={(groupId) => {
              selectTab('feed');
              // `selectTab('feed')` does not clear the group, and React applies both updates in
              // one render. The id is also the feed's `key`, so a different group mounts a new
              // feed instead of updating the old one.
              setFeedGroupId(groupId);
            }}
          />
        )}
        {activeTab === 'feed' && <FeedTab key={feedGroupId ?? 'all'} initialGroupId={feedGroupId ?? undefined} />}
        {activeTab === 'seasons' && <SeasonsTab onGoHome={() => selectTab('home')} />}
        {activeTab === 'prints' && <PrintsTab onGoToSeasons={() => selectTab('seasons')} />}
      </div>
      <FloatingTabBar active={activeTab} onSelect={selectTab} onOpenSettings={() => setSettingsOpen(true)} />
      {mapOpen && <MapScreen onClose={() => setMapOpen(false)} />}
      {houseProfileOpen && (
        <HouseProfileModal
          onClose={() => setHouseProfileOpen(false)}
          onOpenSeasonHome={() => {
            // `selectTab` does not close this layer, so without this call the profile would stay
            // open after the switch to the seasons tab.
            setHouseProfileOpen(false);
            selectTab('seasons');
          }}
        />
      )}
      {photoLibraryOpen && <PhotoLibraryModal onClose={() => setPhotoLibraryOpen(false)} />}
      {seeAllOpen && <AllMemoriesScreen />}
      {viewed && isRecap(viewed) && <FilmPlayer memory={viewed} onClose={closeViewer} />}
      {viewed && !isRecap(viewed) && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 250, background: colors.background }}>
          <MemoryViewer memory={viewed} onClose={closeViewer} />
        </div>
      )}
      <div style={{ position: 'relative', zIndex: 300 }}>
        <AuthoringHost onGoToFeed={() => selectTab('feed')} />
        <HostlessRecapHost />
        <MemoryContributeHost />
        <CanvasOverlay />
      </div>
      {settingsOpen && (
        <div style={{ position: 'fixed', inset: 0, zIndex: 350 }}>
          <SettingsScreen onClose={() => setSettingsOpen(false)} />
        </div>
      )}
      <ComputerImportHost enabled={importEnabled} />
      {onboardingShown && <OnboardingFlow onFinish={() => setOnboardingActive(false)} />}
      <DialogHost />
    </div>
  );
}
