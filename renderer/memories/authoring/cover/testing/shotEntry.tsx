// The authoring steps of this folder in the household stores, for screenshots: the session comes in the page's
// address fragment (access and refresh token), the screen to draw in its `screen` entry.

import { useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../../../../assets/fonts/fonts.css';
import { ToastProvider } from '../../../../kit/toast/ToastProvider';
import { PhotoCaptionsProvider } from '../../../../data/captions/PhotoCaptionsProvider';
import { IdentityProvider, useIdentity } from '../../../../data/identity';
import { InvitesProvider } from '../../../../data/invites/InvitesProvider';
import { AuthoringProvider, useAuthoring } from '../../../../data/memories/AuthoringProvider';
import { PhotosProvider, usePhotos } from '../../../../data/photos/PhotosProvider';
import { CurrentHouseholdProvider } from '../../../../data/session/CurrentHouseholdProvider';
import { supabase } from '../../../../data/supabase';
import { DialogHost } from '../../../../kit/DialogHost';
import { SheetWidthContext } from '../../../../kit/useSheetWidth';
import { SnapshotComposeStep } from '../../snapshot/SnapshotComposeStep';
import { FirstMemorySuccess } from '../../success/FirstMemorySuccess';
import { CoverTitleStep } from '../CoverTitleStep';
import { makeDraft } from './draftFixture';

/**
 * Everything the page is told comes from the fragment, minus its leading "#". It is read once at
 * load, so changing the fragment alone has no effect until a reload.
 */
const params = new URLSearchParams(location.hash.slice(1));
const screenName = params.get('screen') ?? 'cover';
/**
 * The column is never wider than the window: asking for the default 960 in a 500-px window gives
 * 500.
 */
const columnWidth = Math.min(window.innerWidth, Number(params.get('column') ?? 960));

/**
 * Gives the same number to the box and to SheetWidthContext, so the layout the steps compute
 * matches the space they really get.
 */
function Column({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', justifyContent: 'center', background: '#F4EFE2' }}>
      <div style={{ width: columnWidth, height: '100%' }}>
        <SheetWidthContext.Provider value={columnWidth}>{children}</SheetWidthContext.Provider>
      </div>
    </div>
  );
}

/**
 * Chooses the screen by name, with the cover step for any name other than snapshot and success.
 */
function Screen() {
  const { photos, ready } = usePhotos();
  const identity = useIdentity();
  const { draft, draftPhotos, restoreAuthoring } = useAuthoring();
  // Copies before sorting, since sort works in place and would otherwise reorder the store's own
  // array.
  const sorted = [...photos].sort((a, b) => (a.takenAt < b.takenAt ? -1 : 1));
  // The second oldest photo, or the empty id when there are fewer than two.
  const hero = sorted[1]?.id ?? '';

  // Has no dependency list and so runs after each render; the guards make it act only for the
  // snapshot screen with photos loaded. Once the draft is restored, the draft check ends it, and
  // without that check each restore could set off another.
  useEffect(() => {
    if (!ready || photos.length === 0 || screenName !== 'snapshot' || draft) return;
    // The same id list serves as the view's photo order and as the draft's pool, so the view names
    // no photo the pool lacks.
    const order = sorted.map((photo) => photo.id);
    restoreAuthoring(makeDraft({ views: [{ kind: 'snapshot', photoOrder: order, videos: [], caption: 'Saturday at the lake' }], photoPool: order }), sorted, null);
  });

  // The cover step copies its draft into state on first mount, so drawing it before the photos are
  // loaded would fix an empty cover id that a later render couldn't correct.
  if (!ready || !identity.ready || photos.length === 0) return null;
  if (screenName === 'snapshot') {
    // The first renders have no draft yet; the effect above still runs after them and brings it
    // in.
    if (!draft) return null;
    return (
      <Column>
        <SnapshotComposeStep draft={draft} photos={draftPhotos} onBack={() => undefined} onNext={() => undefined} onSaveDraft={() => Promise.resolve()} />
      </Column>
    );
  }
  if (screenName === 'success') {
    return (
      <Column>
        <FirstMemorySuccess heroPhotoId={hero} title="Lake weekend with the cousins" onDone={() => undefined} onGoToFeed={() => undefined} />
      </Column>
    );
  }
  // Builds a new draft object on each render, which is harmless to what is typed, as the step
  // reads its draft only when it mounts.
  return (
    <Column>
      <CoverTitleStep
        draft={makeDraft({ title: params.get('title') ?? 'Lake weekend', caption: 'Three days of swimming, one thunderstorm.', cover: { kind: 'photo', heroPhotoId: hero } })}
        photos={sorted}
        onBack={() => undefined}
        onNext={() => undefined}
        onSaveDraft={() => new Promise((resolve) => setTimeout(resolve, 60_000))}
      />
    </Column>
  );
}

/**
 * The session is set before anything is rendered, so the providers get it from their first render.
 * A refused token throws here and leaves the page blank, which makes the screenshot script's wait
 * for a button time out.
 */
async function start(): Promise<void> {
  const { data, error } = await supabase.auth.setSession({ access_token: params.get('access') ?? '', refresh_token: params.get('refresh') ?? '' });
  if (error) throw error;
  // CurrentHouseholdProvider is outermost and receives the session; Screen sits inside all the
  // providers because it uses the identity, photo and authoring hooks.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <CurrentHouseholdProvider session={data.session}>
      <IdentityProvider>
        <InvitesProvider>
          <PhotosProvider>
            <PhotoCaptionsProvider>
              <AuthoringProvider>
                <ToastProvider>
                  <Screen />
                  <DialogHost />
                </ToastProvider>
              </AuthoringProvider>
            </PhotoCaptionsProvider>
          </PhotosProvider>
        </InvitesProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>,
  );
}

void start();
