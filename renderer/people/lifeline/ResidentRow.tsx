// One resident's row on the home tab: the avatar and name that open the person, the life line as a base list
// opened at the newest window, and a footnote that asks for a birthday or explains how the line fills in.

import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { colors } from '../../kit/theme';
import { useHiddenForResident } from '../../data/hides/PhotoHidesProvider';
import type { Resident } from '../../data/identity/types';
import type { Memory } from '../../data/memories/types';
import type { Photo } from '../../data/photos/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { ResidentAvatarImage } from '../../kit/avatar/ResidentAvatarImage';
import { SheetWidthHost } from '../../kit/SheetWidthHost';
import { LUMRA_MARGIN, fonts, oneLine, pressable, widthHostFill } from '../kit/lifeStyles';
import { lineClamp } from '../../kit/lineClamp';
import { computeChapterIntervals, computeDecadeIntervals, residentBirthday } from '../life/lifeWindows';
import { memoryAnchorISODate } from '../../data/memories/memoryDates';
import { memoriesForResident, photosForResident } from '../life/residentSelections';
import { AddBirthYearNudge } from './AddBirthYearNudge';
import { LifeLine } from './LifeLine';
import { DEFAULT_RESIDENT_ACCENT } from './lifeLineMetrics';

export interface ResidentRowProps {
  resident: Resident;
  memories: readonly Memory[];
  photos: readonly Photo[];
  now: Date;
  /** The header and the birthday nudge open the person. */
  onOpen: () => void;
  onOpenWindow: (key: string) => void;
  hideHeader?: boolean;
  compact?: boolean;
  inline?: boolean;
}

const HINT: CSSProperties = { ...fonts.medium, margin: `6px ${LUMRA_MARGIN}px 0`, fontSize: 12, lineHeight: '16px', color: colors.quietText, textAlign: 'center' };

export function ResidentRow({ resident, memories, photos, now, onOpen, onOpenWindow, hideHeader = false, compact = false, inline = false }: ResidentRowProps) {
  const hidden = useHiddenForResident(resident.id);
  const mine = resident.household_id === useRealHouseholdId();
  const accent = resident.accent_color || DEFAULT_RESIDENT_ACCENT;
  const { birthday_year: year, birthday_month: month, birthday_day: day, role, species } = resident;
  const birthday = useMemo(() => residentBirthday({ birthday_year: year, birthday_month: month, birthday_day: day }), [year, month, day]);

  const own = useMemo(() => memoriesForResident(memories, resident.id), [memories, resident.id]);
  const ownPhotos = useMemo(() => photosForResident(photos, memories, resident.id, hidden), [photos, memories, resident.id, hidden]);
  const windows = useMemo(() => {
    if (birthday) return computeChapterIntervals(birthday, now, { isPet: role === 'pet', species });
    return computeDecadeIntervals(now, [...ownPhotos.map((photo) => photo.takenAt), ...own.map(memoryAnchorISODate)]);
  }, [birthday, now, role, species, ownPhotos, own]);

  const name = resident.display_name;
  let footnote: ReactNode = null;
  if (!birthday && mine) footnote = <AddBirthYearNudge resident={resident} onEdit={onOpen} style={{ margin: `-10px ${LUMRA_MARGIN}px 0` }} />;
  else if (mine && ownPhotos.length === 0) footnote = <p style={{ ...HINT, textAlign: inline ? 'left' : 'center' }}>Fills in as you tag {name} in memories.</p>;
  else if (hideHeader) footnote = <p style={HINT}>Tap the timeline to see {name}&apos;s memories and milestones</p>;

  const line = <LifeLine residentId={resident.id} windows={windows} accent={accent} memories={own} photos={ownPhotos} baseList compact={compact} alignStart={inline} onOpenWindow={onOpenWindow} />;

  if (inline) {
    return (
      <div data-testid="resident-row" style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label={name} onClick={onOpen} style={{ ...pressable, width: 190, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 12, paddingLeft: LUMRA_MARGIN, boxSizing: 'border-box' }}>
          <ResidentAvatarImage resident={resident} size={56} noRing />
          <span style={{ ...lineClamp(2, { ellipsis: true }), ...fonts.semibold, fontSize: 15, color: colors.text, textAlign: 'left' }}>{name}</span>
        </button>
        <SheetWidthHost style={widthHostFill}>
          {line}
          {footnote}
        </SheetWidthHost>
      </div>
    );
  }
  return (
    <SheetWidthHost style={widthHostFill}>
      <div data-testid="resident-row" style={{ display: 'flex', flexDirection: 'column' }}>
        {!hideHeader && (
          <button type="button" aria-label={name} onClick={onOpen} style={{ ...pressable, display: 'flex', alignItems: 'center', gap: 10, padding: `0 ${LUMRA_MARGIN}px 10px` }}>
            <ResidentAvatarImage resident={resident} size={compact ? 64 : 44} noRing />
            <span style={{ ...oneLine, ...fonts.semibold, fontSize: 16, color: colors.text }}>{name}</span>
          </button>
        )}
        {line}
        {footnote}
      </div>
    </SheetWidthHost>
  );
}
