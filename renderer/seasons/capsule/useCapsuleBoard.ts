// The board the season's time capsule writes to: the season's own when it has one, else the one made on the
// first addition (kept for this season only). Making it re-renders the section so the lists follow the new board.

import { useCallback, useRef, useState } from 'react';
import { useCapsuleContext } from '../../data/seasons/CapsuleProvider';
import { resolveBoard, type MadeBoard } from './capsuleWrites';

export function useCapsuleBoard(capsuleId: string | null, seasonKey: string) {
  const made = useRef<MadeBoard | null>(null);
  const boardId = capsuleId ?? (made.current?.seasonKey === seasonKey ? made.current.id : null);
  const { ensureSeasonalHouseholdCapsule } = useCapsuleContext();
  const [, setBoardVersion] = useState(0);
  const board = useCallback(async () => {
    const id = await resolveBoard(capsuleId, seasonKey, made, (key) => ensureSeasonalHouseholdCapsule(key));
    setBoardVersion((n) => n + 1);
    return id;
  }, [capsuleId, seasonKey, ensureSeasonalHouseholdCapsule]);
  return { boardId, board };
}
