// What the home mount benchmark's page offers its driver.

export interface HomeMountFigures {
  firstPaintMs: number;
  longestTaskMs: number;
  /** Whether the map card drew the world under its dots before the mount's figures were taken. */
  mapDrawn: boolean;
}

export interface HomeBenchPage {
  /** How many own photos the store holds once it has finished loading, else null. */
  loaded(): number | null;
  mount(): Promise<HomeMountFigures>;
}
