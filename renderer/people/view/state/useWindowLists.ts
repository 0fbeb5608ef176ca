// The person view's lists of the current window and of the focused moment, from one instance of its pure
// window lists; every one is empty while there is no current window.

import { useState } from 'react';
import type { ChapterInterval } from '../../life/lifeWindows';
import type { FocusedItem } from './moment';
import { createWindowLists, type PhotoScope } from './personViewLists';
import type { PersonViewData } from './usePersonViewData';

export type { PhotoScope };

export interface WindowListInputs {
  window: ChapterInterval | null;
  focused: FocusedItem | null;
  focusedISO: string | null;
  photosScope: PhotoScope | null;
  favoritesOnly: boolean;
}

export function useWindowLists(data: PersonViewData, inputs: WindowListInputs) {
  const [lists] = useState(createWindowLists);
  return lists(data, {
    ...inputs, myPhotos: data.myPhotos, memories: data.memories, residentId: data.residentId, milestones: data.milestones,
    placements: data.placements, hidden: data.hidden, covers: data.covers, birthday: data.birthday, now: data.now,
  });
}

export type WindowLists = ReturnType<typeof useWindowLists>;
