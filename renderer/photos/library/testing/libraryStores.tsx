// The stores the library views read, mounted outside the app shell: for component tests and shot pages.

import type { ReactNode } from 'react';
import type { Session } from '@supabase/supabase-js';
import { ToastProvider } from '../../../kit/toast/ToastProvider';
import { PhotoCaptionsProvider } from '../../../data/captions/PhotoCaptionsProvider';
import { PhotoHidesProvider } from '../../../data/hides/PhotoHidesProvider';
import { IdentityProvider } from '../../../data/identity/IdentityProvider';
import { AuthoringProvider } from '../../../data/memories/AuthoringProvider';
import { PhotosProvider } from '../../../data/photos/PhotosProvider';
import { CapsuleProvider } from '../../../data/seasons/CapsuleProvider';
import { CurrentHouseholdProvider } from '../../../data/session/CurrentHouseholdProvider';
import { DialogHost } from '../../../kit/DialogHost';

/**
 * Nests the data stores around the children, so each provider can read the ones outside it and the
 * children can read them all. The session enters at the outermost provider alone; a null session
 * is passed on unchanged, and no provider below is handed it directly. DialogHost sits beside the
 * children inside the same stores, which gives dialogs a place to appear without the app shell.
 * Moving a provider changes which stores it can reach.
 */
export function LibraryStores({ session, children }: { session: Session | null; children: ReactNode }) {
  return (
    <CurrentHouseholdProvider session={session}>
      <IdentityProvider>
        <PhotosProvider>
          <PhotoCaptionsProvider>
            <AuthoringProvider>
              <CapsuleProvider>
                <PhotoHidesProvider>
                  <ToastProvider>
                    {children}
                    <DialogHost />
                  </ToastProvider>
                </PhotoHidesProvider>
              </CapsuleProvider>
            </AuthoringProvider>
          </PhotoCaptionsProvider>
        </PhotosProvider>
      </IdentityProvider>
    </CurrentHouseholdProvider>
  );
}
