// The Home tab's section of timelines other households shared with this one; nothing at all without any.

import { colors, fonts } from '../../kit/theme';
import type { Resident } from '../../data/identity/types';
import { useHomeLayout } from '../../kit/useHomeLayout';
import { SharedRow } from './SharedRow';

/**
 * Turns the list of residents it is given into a titled stack of rows, and binds each row's press
 * to that resident's id. It keeps the given order and does no filtering, so the caller decides who
 * appears.
 */
export interface LibrarySharedSectionProps {
  companions: readonly Resident[];
  onOpen: (residentId: string) => void;
}

export function LibrarySharedSection({ companions, onOpen }: LibrarySharedSectionProps) {
  const { side } = useHomeLayout();
  // This exit must stay below the layout hook, since React needs the same hooks on each render.
  if (companions.length === 0) return null;
  return (
    <section style={{ marginTop: 48, padding: `0 ${side}px` }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 13, letterSpacing: 0.3, color: colors.quietText, ...fonts.semibold }}>Timelines shared with you</h2>
      {companions.map((resident) => (
        <SharedRow key={resident.id} resident={resident} onOpen={() => onOpen(resident.id)} />
      ))}
    </section>
  );
}
