// The season film editor's host in the shell's authoring layer: it shows the editor while authoring is open
// without the regular host on a season film, and works out which photos the author may put into the film.

import { useMemo } from 'react';
import { useAuthoring } from '../../../data/memories/AuthoringProvider';
import { cacheAudienceDirectory } from '../../../data/filters/audienceDirectory';
import { getPhoto } from '../../../data/photos/photoCache';
import { usePhotos } from '../../../data/photos/PhotosProvider';
import { useCapsules } from '../../../data/seasons/CapsuleProvider';
import { useRealHouseholdId } from '../../../data/session/CurrentHouseholdProvider';
import { filmPool } from './filmPool';
import { HostlessRecapEditor } from './HostlessRecapEditor';

export function HostlessRecapHost() {
  const { authoringOpen, hostless, draft, draftPhotos, memories } = useAuthoring();
  const boards = useCapsules();
  const { photos } = usePhotos();
  const householdId = useRealHouseholdId();
  const pool = useMemo(
    () => filmPool({ draft, draftPhotos, boards, householdId, photos, memories, membersOfGroup: cacheAudienceDirectory.membersOfGroup, getPhoto }),
    [draft, draftPhotos, boards, householdId, photos, memories],
  );
  const view = draft?.views[0];
  if (!authoringOpen || !hostless || view?.kind !== 'recap') return null;
  return <HostlessRecapEditor availablePool={pool} seasonTitle={view.intro?.title ?? ''} />;
}
