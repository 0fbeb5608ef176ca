// Arithmetic of square photo grids and of video durations, shared by the library's grids and tiles.

/** The narrowest tile a square photo grid lays out. */
export const MIN_TILE = 130;

export interface GridLayout {
  cols: number;
  /** Tile edge in px, fractional. */
  tile: number;
}

export function photoGridLayout(width: number, gutter: number): GridLayout {
  const cols = Math.max(3, Math.floor(width / MIN_TILE));
  return { cols, tile: (width - gutter * (cols - 1)) / cols };
}

/** 7.2 → "0:07", 59.5 → "1:00", 3725 → "62:05"; negative, missing or unreadable → "0:00". */
export function formatDuration(seconds: number | null | undefined): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '0:00';
  const whole = Math.max(0, Math.floor(seconds + 0.5));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
