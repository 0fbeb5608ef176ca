// One resident's timeline row in its simple form: the avatar and name that open the person, and a plain line
// where the life line with its chapters will be drawn.

import { colors, fonts } from '../../app/base/theme';
import type { Resident } from '../../data/identity';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { Avatar } from '../../onboarding';

export interface ResidentRowProps {
  resident: Resident;
  memories: readonly Memory[];
  photos: readonly Photo[];
  now: Date;
  onOpen: () => void;
  /** A chapter of the life line was pressed; the simple row has no chapters to press. */
  onOpenInterval: (interval: { start: string; end: string }) => void;
  hideHeader?: boolean;
  compact?: boolean;
  inline?: boolean;
}

export function ResidentRow({ resident, photos, onOpen, hideHeader = false, compact = false, inline = false }: ResidentRowProps) {
  const size = compact ? 32 : 44;
  const own = photos.filter((photo) => photo.peopleTagged.includes(resident.id)).length;
  return (
    <div style={{ display: 'flex', flexDirection: inline ? 'row' : 'column', alignItems: inline ? 'center' : 'stretch', gap: 10 }}>
      {!hideHeader && (
        <button type="button" onClick={onOpen} style={{ display: 'flex', alignItems: 'center', gap: 10, border: 'none', background: 'transparent', cursor: 'pointer', padding: 0 }}>
          <Avatar resident={resident} size={size} />
          <span style={{ fontSize: compact ? 14 : 16, color: colors.text, ...fonts.semibold }}>{resident.display_name}</span>
        </button>
      )}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, height: 4, borderRadius: 2, background: colors.border }} />
        <span style={{ fontSize: 12, color: colors.quietText, ...fonts.medium }}>{own === 1 ? '1 photo' : `${own} photos`}</span>
      </div>
    </div>
  );
}
