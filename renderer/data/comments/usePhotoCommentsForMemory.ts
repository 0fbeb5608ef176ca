// The comments on a memory's photos, rolled up for the whole set: the cached rows show at once, a fresh select
// runs whenever a hook takes up the set, and any change of the photo comment table selects again.

import { useEffect } from 'react';
import { useStoreSelection } from '../store/createStore';
import { openRowChannel } from '../store/realtimeTopic';
import type { PhotoComment } from './commentTypes';
import { fetchRollup, getRollup, rollupAnswered, rollupKey, rollupStore } from './photoRollup';

const NONE: readonly PhotoComment[] = [];

export interface PhotoCommentRollup {
  rows: readonly PhotoComment[];
  loaded: boolean;
}

export function usePhotoCommentsForMemory(photoIds: readonly string[]): PhotoCommentRollup {
  const key = rollupKey(photoIds);
  const rows = useStoreSelection(rollupStore, () => (key === '' ? NONE : (getRollup(key) ?? NONE)));
  const loaded = useStoreSelection(rollupStore, () => rollupAnswered(key));
  useEffect(() => {
    if (key === '') return;
    const select = () => void fetchRollup(key);
    select();
    return openRowChannel('memory_photo_comments', { table: 'photo_comments' }, select);
  }, [key]);
  return { rows, loaded };
}
