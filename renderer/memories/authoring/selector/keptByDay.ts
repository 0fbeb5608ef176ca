// The photo selector's By-day state as its host keeps it across the selector's mounts: the days chosen, the
// photos picked in their review and the photos the review started from; the selector opens from it and
// reports each change back.

export interface ByDayMemory {
  days: string[];
  reviewPicks: string[] | null;
  reviewBase: string[] | null;
}

export interface KeptByDay {
  kept: ByDayMemory;
  keep: (patch: Partial<ByDayMemory>) => void;
}
