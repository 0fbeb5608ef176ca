// The feed list's small decisions: when the header carries controls and the filter pill, how the header
// follows the scroll, the filter's label, and which post is at the top of the viewport.

import { CARD_MARGIN } from '../kit';

export const HEADER_TOP_PAD = 8;
export const HEADER_H = 52 + HEADER_TOP_PAD;
export const CONTENT_TOP = HEADER_H + 12;
export const HIDE_STEP = 6;

export interface HeaderInputs {
  connectedCount: number;
  incomingCount: number;
  unseenCount: number;
}

export function showHeaderActions({ connectedCount, incomingCount, unseenCount }: HeaderInputs): boolean {
  return connectedCount > 0 || incomingCount > 0 || unseenCount > 0;
}

export interface FilterInputs {
  connectedCount: number;
  groupCount: number;
  newCount: number;
  newOnly: boolean;
  sharedCount: number;
  groupChosen: boolean;
}

export function showFilter(f: FilterInputs): boolean {
  const worth = f.connectedCount > 1 || f.groupCount > 0 || f.newCount > 0 || f.newOnly;
  return worth && (f.sharedCount > 0 || f.groupChosen || f.newOnly);
}

/** The header's hidden state after a scroll to offset y that moved by dy. */
export function headerHiddenAfter(hidden: boolean, y: number, dy: number): boolean {
  if (y <= HEADER_H) return false;
  if (dy > HIDE_STEP) return true;
  if (dy < -HIDE_STEP) return false;
  return hidden;
}

/** The header's side inset, lining its controls up with the column's content. */
export function headerInset(listWidth: number | null, columnWidth: number): number {
  if (listWidth === null) return CARD_MARGIN;
  return Math.max(CARD_MARGIN, (listWidth - columnWidth) / 2 + CARD_MARGIN);
}

export function filterLabel(newOnly: boolean, groupId: string | null, groups: readonly { id: string; name: string }[]): string {
  if (newOnly) return 'New';
  if (groupId === null) return 'All';
  return groups.find((group) => group.id === groupId)?.name || 'Group';
}

export interface RowBox {
  id: string;
  /** Bottom edge relative to the viewport's top. */
  bottom: number;
}

/**
 * The first drawn post whose bottom lies below the content top inset. The rows stand one under the other, so
 * their bottoms only grow down the list: a halving search reads a few of the `count` rows, each through `row`.
 */
export function topPostId(count: number, row: (index: number) => RowBox): string | null {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (row(middle).bottom > CONTENT_TOP) high = middle;
    else low = middle + 1;
  }
  return low < count ? row(low).id : null;
}
