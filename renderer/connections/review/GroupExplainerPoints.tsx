// The two points that say what sharing with a group is about, each with its outline icon.

import type { ComponentType } from 'react';
import { colors, fonts } from '../../kit/theme';
import { PeopleOutlineIcon, TreeOutlineIcon } from '../../kit/icons/lineIcons';

/**
 * The const assertion keeps each id as a literal type, and ICONS takes its keys from those
 * literals. The array order is the order on screen.
 */
export const GROUP_EXPLAINER_POINTS = [
  {
    id: 'catchup',
    title: 'Everything that matters, in one place',
    body: 'Add friends and family to groups to catch up on shared memories for the entire group easily.',
  },
  { id: 'seasons', title: 'Through the seasons', body: "Watch your group's story grow across seasons through recaps and shared time capsules." },
] as const;

/**
 * Keyed by the ids of the points, so a point added without an icon, or a misspelled key, fails
 * type checking instead of drawing nothing.
 */
const ICONS: Record<(typeof GROUP_EXPLAINER_POINTS)[number]['id'], ComponentType<{ size: number; color: string }>> = {
  catchup: PeopleOutlineIcon,
  seasons: TreeOutlineIcon,
};

/**
 * The same colour as the disc behind the icon: 7A, 4A and 1F are 122, 74 and 31, used there at 0.1
 * opacity.
 */
const BROWN = '#7A4A1F';

/**
 * Compact narrows the gap from 16 to 12 and caps the width at 420; otherwise no cap is set.
 */
export function GroupExplainerPoints({ compact = false }: { compact?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: compact ? 12 : 16, width: '100%', maxWidth: compact ? 420 : undefined }}>
      {GROUP_EXPLAINER_POINTS.map((point) => {
        // The capital letter matters: JSX would read a lowercase name as an HTML tag.
        const Icon = ICONS[point.id];
        return (
          <div key={point.id} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <span style={{ width: 40, height: 40, borderRadius: 20, flexShrink: 0, background: 'rgba(122,74,31,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Icon size={20} color={BROWN} />
            </span>
            <div>
              <div style={{ fontSize: 15, color: colors.text, ...fonts.bold }}>{point.title}</div>
              <div style={{ fontSize: 14, color: colors.secondaryText, lineHeight: 1.4, ...fonts.regular }}>{point.body}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
