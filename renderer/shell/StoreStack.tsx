// The signed-in tree: every household store, outermost first (a store may use only the stores outside it),
// then the toast provider, and inside it the update notice beside the readiness gate with the shell. When the
// household session asks a new user to confirm, it draws that screen in place of everything inside it.

import type { ReactNode } from 'react';
import type { Session } from '@supabase/supabase-js';
import { CurrentHouseholdProvider, type NewAccountConfirmProps } from '../data/session/CurrentHouseholdProvider';
import { IdentityProvider } from '../data/identity/IdentityProvider';
import { InvitesProvider } from '../data/invites/InvitesProvider';
import { PhotosProvider } from '../data/photos/PhotosProvider';
import { PhotoCaptionsProvider } from '../data/captions/PhotoCaptionsProvider';
import { FoldersProvider } from '../data/folders/FoldersProvider';
import { RiverFilterProvider } from '../data/filters/RiverFilterProvider';
import { AuthoringProvider } from '../data/memories/AuthoringProvider';
import { EventProvider } from '../data/events/EventProvider';
import { PlacesProvider } from '../data/places/PlacesProvider';
import { PlaceOverridesProvider } from '../data/places/PlaceOverridesProvider';
import { PlacePinsProvider } from '../data/places/PlacePinsProvider';
import { ChapterPairingsProvider } from '../data/chapters/ChapterPairingsProvider';
import { ChapterCompanionsProvider } from '../data/chapters/ChapterCompanionsProvider';
import { CapsuleProvider } from '../data/seasons/CapsuleProvider';
import { CapsuleHighlightsProvider } from '../data/seasons/CapsuleHighlightsProvider';
import { SeasonFavoritesProvider } from '../data/seasons/SeasonFavoritesProvider';
import { SeasonReflectionsProvider } from '../data/seasons/SeasonReflectionsProvider';
import { SeasonStickersProvider } from '../data/seasons/SeasonStickersProvider';
import { PhotoHidesProvider } from '../data/hides/PhotoHidesProvider';
import { OpenedMemoriesProvider } from '../data/openedMemories/OpenedMemoriesProvider';
import { LumraDataProviders } from '../data/chapters/LumraDataProviders';
import { AppGate } from './gate/AppGate';
import { NewAccountConfirm } from './auth/NewAccountConfirm';
import { ErrorBoundary } from './shell/ErrorBoundary';
import { Shell } from './shell/Shell';
import { ToastProvider } from '../kit/toast/ToastProvider';
import { UpdateNotice } from './update/UpdateNotice';

type Wrapper = (props: { children: ReactNode }) => ReactNode;

/** The stores inside the household session, outermost first. */
const STORES: readonly Wrapper[] = [
  IdentityProvider,
  InvitesProvider,
  PhotosProvider,
  PhotoCaptionsProvider,
  FoldersProvider,
  RiverFilterProvider,
  AuthoringProvider,
  EventProvider,
  PlacesProvider,
  PlaceOverridesProvider,
  PlacePinsProvider,
  ChapterPairingsProvider,
  ChapterCompanionsProvider,
  CapsuleProvider,
  CapsuleHighlightsProvider,
  SeasonFavoritesProvider,
  SeasonReflectionsProvider,
  SeasonStickersProvider,
  PhotoHidesProvider,
  OpenedMemoriesProvider,
  ToastProvider,
];

const renderNewAccountConfirm = (props: NewAccountConfirmProps) => <NewAccountConfirm {...props} />;

/** The household session and every store inside it, around the given tree. */
export function HouseholdStores({ session, children }: { session: Session; children: ReactNode }) {
  const stores = STORES.reduceRight<ReactNode>((inner, Store) => <Store>{inner}</Store>, children);
  return (
    <CurrentHouseholdProvider session={session} renderNewAccountConfirm={renderNewAccountConfirm}>
      {stores}
    </CurrentHouseholdProvider>
  );
}

export function StoreStack({ session }: { session: Session }) {
  return (
    <HouseholdStores session={session}>
      <UpdateNotice />
      <AppGate>
        <ErrorBoundary>
          <LumraDataProviders>
            <Shell />
          </LumraDataProviders>
        </ErrorBoundary>
      </AppGate>
    </HouseholdStores>
  );
}
