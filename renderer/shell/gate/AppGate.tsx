// Keeps the launch splash up after sign-in until the household session has settled and the identity, memory
// and photo stores have loaded, then warms the images the first screen shows most prominently (at most 4 s)
// and only then mounts its children, fading the splash out over them. While the household session cannot reach
// the backend the splash says so; the session tries again on its own.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  useHouseholdLoading,
  useHouseholdUnreachable,
  useMyUserId,
  useRealHouseholdId,
} from '../../data/session/CurrentHouseholdProvider';
import { OFFLINE } from '../../data/errors/friendlyError';
import { useIdentity, useResidents } from '../../data/identity/IdentityProvider';
import { useMemoryStore } from '../../data/memories/AuthoringProvider';
import { usePhotos } from '../../data/photos/PhotosProvider';
import { getAvatarUrl } from '../../data/storage/avatarUrls';
import { getPhoto } from '../../data/photos/photoCache';
import { LaunchSplash } from './LaunchSplash';
import { preloadImages, warmUpUrls } from './warmUp';

export function AppGate({ children }: { children: ReactNode }) {
  const identityReady = useIdentity().ready;
  const { ready: memoriesReady, memories } = useMemoryStore();
  const photosReady = usePhotos().ready;
  const householdId = useRealHouseholdId();
  const householdLoading = useHouseholdLoading();
  const unreachable = useHouseholdUnreachable();
  const residents = useResidents();

  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!householdLoading) setSettled(true);
  }, [householdLoading]);

  const ready = identityReady && memoriesReady && photosReady && settled;
  const [warmed, setWarmed] = useState(false);
  const latestRun = useRef(0);
  useEffect(() => {
    const run = ++latestRun.current;
    if (!ready) {
      setWarmed(false);
      return;
    }
    const urls = warmUpUrls({ householdId, residents, memories, avatarUrl: getAvatarUrl, photo: getPhoto });
    if (urls.length === 0) {
      setWarmed(true);
      return;
    }
    void preloadImages(urls).then(() => {
      if (run === latestRun.current) setWarmed(true);
    });
  }, [ready, householdId, residents, memories]);

  // Once open for a user, the tree stays up while the stores read again for another household of theirs
  // (joining one mid-flow), so that what the user is doing is not torn down under them.
  const userId = useMyUserId();
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  const reached = ready && warmed;
  useEffect(() => {
    if (reached && userId) setOpenedFor(userId);
  }, [reached, userId]);
  const [splashGone, setSplashGone] = useState(false);
  const open = reached || (userId !== null && openedFor === userId);
  return (
    <>
      {open && children}
      {(!open || !splashGone) && (
        <LaunchSplash exiting={open} onExited={() => setSplashGone(true)} notice={unreachable ? OFFLINE : null} />
      )}
    </>
  );
}
