// How far a voice note has played: its total length (the stored one wins, 0 included) and the share played.

export function audioTotal(durationSec: number | null | undefined, mediaDuration: number): number {
  if (typeof durationSec === 'number') return durationSec;
  return Number.isFinite(mediaDuration) ? mediaDuration : 0;
}

export function audioProgress(position: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, position / total);
}
