// The comments anchor: how a photo control nested deep inside a screen asks that screen to open its comments
// sheet, filtered to one photo. Outside any anchor there is no sheet to open.

import { createContext, useContext, type ReactNode } from 'react';

export type SeeAllComments = (photoId?: string) => void;

const AnchorContext = createContext<SeeAllComments | null>(null);

export function MemoryCommentsAnchorProvider({ seeAll, children }: { seeAll: SeeAllComments; children: ReactNode }) {
  return <AnchorContext.Provider value={seeAll}>{children}</AnchorContext.Provider>;
}

export function useMemoryCommentsAnchor(): { seeAll: SeeAllComments | null } {
  return { seeAll: useContext(AnchorContext) };
}
