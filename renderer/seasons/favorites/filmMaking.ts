// Whether the user's personal season film can be made from the favourites section: a live season (current, or
// within its closing days and not sealed) with a board, at least one own photo, and no film of the household yet.

import { isRecap, recapSeasonKey } from '../../data/memories/memoryKinds';
import type { Memory } from '../../data/memories/types';
import { deriveStatus } from '../../photos';

export interface FilmGate {
  boardId: string | null;
  board: { status: string; period_end: string } | undefined;
  isCurrent: boolean;
  seasonKey: string;
  ownPhotoCount: number;
  memories: readonly Memory[];
  householdId: string | null;
  now?: Date;
}

export function hasSeasonFilm(memories: readonly Memory[], seasonKey: string, householdId: string | null): boolean {
  return memories.some((memory) => isRecap(memory) && recapSeasonKey(memory) === seasonKey && (householdId === null || memory.createdByHouseId === householdId));
}

export function canMakeSeasonFilm(gate: FilmGate): boolean {
  const phase = gate.board ? deriveStatus(gate.board, gate.now).phase : null;
  if (!gate.isCurrent && phase !== 'closing') return false;
  if (phase === 'sealed') return false;
  if (hasSeasonFilm(gate.memories, gate.seasonKey, gate.householdId)) return false;
  return gate.ownPhotoCount > 0 && gate.boardId !== null;
}
