// Stand-in for the chapter stores' front door: no placements and no picked covers.

const NO_PLACEMENTS: ReadonlyMap<string, string> = new Map();
const NO_COVERS: ReadonlyMap<string, string | null> = new Map();

export function useWindowPlacements(residentId: string): ReadonlyMap<string, string> {
  void residentId;
  return NO_PLACEMENTS;
}

export function useWindowCoverPhotoIds(residentId: string): ReadonlyMap<string, string | null> {
  void residentId;
  return NO_COVERS;
}
