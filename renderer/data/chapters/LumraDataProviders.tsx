// The person-view stores that sit between the error boundary and the shell, so every screen (the person sheet
// included) reads them: favourite photos outermost, then photo placements, then window covers.

import type { ReactNode } from 'react';
import { ChapterWindowCoversProvider } from './ChapterWindowCoversProvider';
import { PhotoPlacementProvider } from './PhotoPlacementProvider';
import { ResidentPhotoFavoritesProvider } from './ResidentPhotoFavoritesProvider';

export function LumraDataProviders({ children }: { children: ReactNode }) {
  return (
    <ResidentPhotoFavoritesProvider>
      <PhotoPlacementProvider>
        <ChapterWindowCoversProvider>{children}</ChapterWindowCoversProvider>
      </PhotoPlacementProvider>
    </ResidentPhotoFavoritesProvider>
  );
}
