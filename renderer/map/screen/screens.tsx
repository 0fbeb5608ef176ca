// The map's full-window screens as the rest of the app mounts them: each is loaded with its code the first time
// it opens, so the features that only need the map maths (and the map itself, until someone opens it) never load
// the screens, their layers and everything those draw with.

import { lazy, Suspense } from 'react';
import type { CreatePlaceModalProps, MapScreenProps, PlaceDetailScreenProps } from './mapScreenProps';

const LazyMapScreen = lazy(() => import('../MapScreen').then((module) => ({ default: module.MapScreen })));
const LazyPlaceDetailScreen = lazy(() => import('../places/PlaceDetailScreen').then((module) => ({ default: module.PlaceDetailScreen })));
const LazyCreatePlaceModal = lazy(() => import('../places/CreatePlaceModal').then((module) => ({ default: module.CreatePlaceModal })));

export function MapScreen(props: MapScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyMapScreen {...props} />
    </Suspense>
  );
}

export function PlaceDetailScreen(props: PlaceDetailScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyPlaceDetailScreen {...props} />
    </Suspense>
  );
}

export function CreatePlaceModal(props: CreatePlaceModalProps) {
  return (
    <Suspense fallback={null}>
      <LazyCreatePlaceModal {...props} />
    </Suspense>
  );
}
