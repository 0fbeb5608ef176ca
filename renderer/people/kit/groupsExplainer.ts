// The two points with which the connections screens explain what groups are for, their icons and their look:
// a full list, and a compact one for a profile that belongs to no group yet.

import type { CSSProperties, ComponentType } from 'react';
import { PeopleOutlineIcon, TreeOutlineIcon, type MarkProps } from '../../onboarding';

/**
 * Joins each point to its icon. A new id fails to compile until ICONS has an entry for it, but
 * nothing forces a matching entry in GROUP_EXPLAINER_POINTS.
 */
export type GroupExplainerPointId = 'catchup' | 'seasons';

export interface GroupExplainerPoint {
  id: GroupExplainerPointId;
  title: string;
  body: string;
}

export const GROUP_EXPLAINER_POINTS: readonly GroupExplainerPoint[] = [
  {
    id: 'catchup',
    title: 'Everything that matters, in one place',
    body: 'Add friends and family to groups to catch up on shared memories for the entire group easily.',
  },
  {
    id: 'seasons',
    title: 'Through the seasons',
    body: "Watch your group's story grow across seasons through recaps and shared time capsules.",
  },
];

export const ICONS: Readonly<Record<GroupExplainerPointId, ComponentType<MarkProps>>> = {
  catchup: PeopleOutlineIcon,
  seasons: TreeOutlineIcon,
};

export const EXPLAINER_ICON_SIZE = 20;
/**
 * The same brown as the icon circle's background, rgba(122,74,31,0.10), since 7A, 4A and 1F are
 * 122, 74 and 31; change the two together.
 */
export const EXPLAINER_ICON_COLOR = '#7A4A1F';

/**
 * Checking with satisfies keeps the exact keys, so a misspelt style name is a compile error while
 * each entry is still held to CSSProperties. In iconCircle the radius is half of the 40 pixel
 * side, and minWidth 0 lets the text column shrink and wrap beside it.
 */
export const explainerStyles = {
  list: { display: 'flex', flexDirection: 'column', gap: 16, width: '100%' },
  compact: { display: 'flex', flexDirection: 'column', gap: 12, width: '100%', maxWidth: 420 },
  row: { display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(122,74,31,0.10)',
  },
  text: { display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 },
  title: { fontSize: 15, fontWeight: 700, color: '#2A2218' },
  body: { fontSize: 13, lineHeight: 1.45, color: '#5C5246' },
} satisfies Record<string, CSSProperties>;
