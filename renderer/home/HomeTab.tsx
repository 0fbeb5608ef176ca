// The Home tab: the first-run home while the household has no photos of its own, the reason and "Try again"
// when its photos could not be read, else the full home, one scrolling column of sections, with the overlays
// its sections open (person view, invitations).

import { useMemo, useRef, useState } from 'react';
import { SectionLabel } from '../kit/icons/SectionLabel';
import { FLOATING_TAB_BAR_CLEARANCE } from '../kit/tabBarClearance';
import { colors } from '../kit/theme';
import { useInFirstView } from '../kit/useInFirstView';
import { useLaterSections } from '../kit/useLaterSections';
import { useChapterCompanions } from './timelines/useChapterCompanions';
import { useResidents } from '../data/identity/IdentityProvider';
import { useAuthoring } from '../data/memories/AuthoringProvider';
import { useOwnPhotos } from '../data/photos/PhotosProvider';
import { useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { GroupInviteReviewModal, InvitesInbox, PendingInviteModal, UnifiedInvitesBanner } from '../connections';
import { useHomeLayout } from '../kit/useHomeLayout';
import { PhotosReadFailure } from '../photos';
import { FirstRunHome } from './firstRun/FirstRunHome';
import { LibraryMapCard } from './mapCard/LibraryMapCard';
import { LumraSheet } from '../people';
import { MemoriesSection, SHELF_MARGIN_TOP } from './shelf/MemoriesSection';
import { ExploreEntry } from './slideshow/ExploreEntry';
import { PhotosSection } from './slideshow/PhotosSection';
import { FromFamilySection } from './tags/FromFamilySection';
import { LibrarySharedSection } from './timelines/LibrarySharedSection';
import { OwnTimelinesSection } from './timelines/OwnTimelinesSection';
import { OrientationRow } from './top/OrientationRow';

export interface HomeTabProps {
  onOpenHouseProfile: () => void;
  onOpenPhotoLibrary: () => void;
  onOpenFeed: () => void;
  onOpenMap: () => void;
  onOpenGroupBoard: (groupId: string) => void;
}

const BOTTOM_FREE = Math.max(140, FLOATING_TAB_BAR_CLEARANCE + 40);

export function HomeTab(props: HomeTabProps) {
  const householdId = useRealHouseholdId();
  const { photos, loading, error, refresh } = useOwnPhotos();
  const { openAuthoring } = useAuthoring();
  // A failed read says nothing of whether the household has photos: it never passes for a first run.
  if (householdId && !loading && photos.length === 0 && error) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24, textAlign: 'center', background: colors.background }}>
        <PhotosReadFailure error={error} onRetry={() => void refresh()} />
      </div>
    );
  }
  if (householdId && !loading && photos.length === 0) {
    return <FirstRunHome onCreateMemory={() => openAuthoring([], null)} onGoToFeed={props.onOpenFeed} />;
  }
  return <FullHome {...props} />;
}

function FullHome({ onOpenHouseProfile, onOpenPhotoLibrary, onOpenMap, onOpenGroupBoard }: HomeTabProps) {
  const { side } = useHomeLayout();
  const householdId = useRealHouseholdId();
  const residents = useResidents();
  const companions = useChapterCompanions(residents);
  const { photos } = useOwnPhotos();
  const [now] = useState(() => new Date());
  const [personId, setPersonId] = useState<string | null>(null);
  const [inboxOpen, setInboxOpen] = useState(false);
  const [directoryInviteId, setDirectoryInviteId] = useState<string | null>(null);
  const [groupToken, setGroupToken] = useState<string | null>(null);
  const later = useLaterSections();
  // The shelf is drawn in the first frame only when that frame shows it; below the first view it waits with the
  // later sections, so the first frame lays out (and finds the type faces of) no more than it shows. Until then
  // an empty mark holds the place where its top would be.
  const shelfSpot = useRef<HTMLDivElement>(null);
  const shelfInFirstView = useInFirstView(shelfSpot);

  const people = useMemo(() => {
    const own = residents.filter((resident) => resident.household_id === householdId);
    return [...own.filter((resident) => resident.role !== 'pet'), ...own.filter((resident) => resident.role === 'pet')];
  }, [residents, householdId]);

  return (
    <div style={{ flex: 1, overflowY: 'auto', background: colors.background, paddingBottom: BOTTOM_FREE }}>
      <OrientationRow onOpenPerson={setPersonId} onOpenHouseProfile={onOpenHouseProfile} />
      <div style={{ padding: `16px ${side}px 0` }}>
        <UnifiedInvitesBanner onOpen={() => setInboxOpen(true)} />
      </div>
      <div style={{ marginTop: 24 }}>
        <PhotosSection onOpenLibrary={onOpenPhotoLibrary} />
      </div>
      <ExploreEntry />
      {later || shelfInFirstView ? <MemoriesSection /> : <div ref={shelfSpot} aria-hidden="true" style={{ marginTop: SHELF_MARGIN_TOP }} />}
      {later && (
        <div style={{ marginTop: 48, display: 'flex', flexDirection: 'column', gap: 32 }}>
          <OwnTimelinesSection people={people} now={now} onOpen={setPersonId} />
          <section style={{ padding: `0 ${side}px`, display: 'flex', flexDirection: 'column', gap: 12 }}>
            <SectionLabel title="Map" icon="map-outline" />
            <LibraryMapCard photos={photos} height={380} onPress={onOpenMap} />
          </section>
          <LibrarySharedSection companions={companions} onOpen={setPersonId} />
          <FromFamilySection />
        </div>
      )}
      {personId && <LumraSheet residentId={personId} onClose={() => setPersonId(null)} />}
      {inboxOpen && (
        <InvitesInbox
          onClose={() => setInboxOpen(false)}
          onReviewDirectory={(id) => {
            setInboxOpen(false);
            setDirectoryInviteId(id);
          }}
          onReviewGroup={(token) => {
            setInboxOpen(false);
            setGroupToken(token);
          }}
        />
      )}
      <PendingInviteModal inviteId={directoryInviteId} onClose={() => setDirectoryInviteId(null)} />
      <GroupInviteReviewModal
        token={groupToken ?? ''}
        onClose={() => setGroupToken(null)}
        onOpenGroupBoard={(groupId) => {
          setGroupToken(null);
          onOpenGroupBoard(groupId);
        }}
      />
    </div>
  );
}
