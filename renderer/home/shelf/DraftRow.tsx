// One row of the drafts sheet: thumbnail, title and meta line as one button, and at its right the trash button
// of the user's own draft or the word "Add" on another person's.

import { CachedImg } from '../../kit/images/CachedImg';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import type { Memory } from '../../data/memories/types';
import { draftHero, draftMetaLine } from './shelfLists';

const THUMB = 52;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface DraftRowProps {
  draft: Memory;
  /** The starter's name for another person's draft; null for the user's own. */
  starter: string | null;
  onOpen: () => void;
  onDiscard: () => void;
}

export function DraftRow({ draft, starter, onOpen, onDiscard }: DraftRowProps) {
  const hero = draftHero(draft);
  const tier = hero ? (hero.thumb ?? hero.source) : undefined;
  const thumbStyle = { width: THUMB, height: THUMB, borderRadius: 10, objectFit: 'cover', flexShrink: 0, display: 'block' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <button type="button" onClick={onOpen} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12, border: 'none', background: 'none', padding: 0, cursor: 'pointer', textAlign: 'left', color: 'inherit' }}>
        {tier ? <CachedImg src={tier.uri} cacheKey={tier.cacheKey} style={thumbStyle} /> : <div aria-hidden="true" style={{ ...thumbStyle, background: 'rgba(120,110,95,0.16)' }} />}
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span style={{ ...oneLine, fontSize: 15, color: colors.text, ...fonts.semibold }}>{draft.title || 'No title yet'}</span>
          <span style={{ ...oneLine, fontSize: 13, color: colors.secondaryText }}>{draftMetaLine(draft, starter)}</span>
        </span>
      </button>
      {starter === null ? (
        <button type="button" aria-label="Discard draft" onClick={onDiscard} style={{ width: 36, height: 36, borderRadius: 18, border: 'none', background: 'none', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="trash-outline" size={20} color={colors.secondaryText} />
        </button>
      ) : (
        <span style={{ fontSize: 14, color: colors.accent, ...fonts.semibold }}>Add</span>
      )}
    </div>
  );
}
