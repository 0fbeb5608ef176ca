// The photos an author may put into a season film: for a personal film the household's own photos taken in the
// board's period; for a group film the photos of the memories that count for the group's current board. Without
// the board or the household, the photos the editing session was opened with.

import { recapAudience } from '../../../data/memories/memoryKinds';
import type { Memory, RecapView } from '../../../data/memories/types';
import type { Photo } from '../../../data/photos/types';
import { photoIdsForCapsule } from '../../../data/seasons/capsuleContent';
import type { CapsuleRow } from '../../../data/seasons/capsuleTypes';
import { inWindow, pickCurrentBoard } from '../../../data/seasons/seasons';

export interface FilmPoolInput {
  draft: Memory | null;
  draftPhotos: readonly Photo[];
  boards: readonly Pick<CapsuleRow, 'id' | 'kind' | 'group_id' | 'period_start' | 'period_end' | 'board_key'>[];
  householdId: string | null;
  photos: readonly Photo[];
  memories: readonly Memory[];
  membersOfGroup: (groupId: string) => string[];
  getPhoto: (id: string) => Photo | undefined;
}

export function filmPool(input: FilmPoolInput): Photo[] {
  const view = input.draft?.views[0];
  if (!input.draft || view?.kind !== 'recap') return [];
  const recap: RecapView = view;
  const audience = recapAudience(input.draft);
  if (audience.kind === 'personal') {
    const board = input.boards.find((candidate) => candidate.id === recap.seasonBoardId);
    const householdId = input.householdId;
    if (!board || !householdId) return [...input.draftPhotos];
    return input.photos.filter((photo) => photo.householdId === householdId && inWindow(photo.takenAt, board.period_start, board.period_end));
  }
  const board = pickCurrentBoard(input.boards.filter((candidate) => candidate.kind === 'seasonal' && candidate.group_id === audience.groupId));
  if (!board || !input.householdId) return [...input.draftPhotos];
  const ids = photoIdsForCapsule(input.memories, {
    groupId: audience.groupId,
    ownHouseholdId: input.householdId,
    window: { start: board.period_start, end: board.period_end },
    membersOfGroup: input.membersOfGroup,
  });
  return ids.map((id) => input.getPhoto(id)).filter((photo): photo is Photo => photo !== undefined);
}
