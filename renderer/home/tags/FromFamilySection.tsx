// The Home tab's "Tags" section: a strip of the photos of other households' memories that tag the user's
// people, opening the Tags screen; nothing at all while no one has tagged them.

import { useState } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { useHomeLayout } from '../../kit/useHomeLayout';
import { FromFamilyScreen } from './FromFamilyScreen';
import { TagThumb } from './TagThumb';
import { useFromFamilyItems } from './useFromFamilyItems';

export const STRIP_COUNT = 8;

export function FromFamilySection() {
  const { items } = useFromFamilyItems();
  const { side } = useHomeLayout();
  const [open, setOpen] = useState(false);
  const screen = open && <FromFamilyScreen onClose={() => setOpen(false)} />;
  // The screen stays up when its last item is untagged, to say that nothing is left.
  if (items.length === 0) return screen || null;
  const strip = items.flatMap((item) => item.photos).slice(0, STRIP_COUNT);
  return (
    <section style={{ marginTop: 48, padding: `0 ${side}px` }}>
      <button type="button" onClick={() => setOpen(true)} style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: 'none', background: 'none', padding: '4px 0', cursor: 'pointer', color: 'inherit' }}>
        <span style={{ fontSize: 13, letterSpacing: 0.3, color: colors.quietText, ...fonts.semibold }}>Tags</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13, color: colors.secondaryText, ...fonts.semibold }}>
          View
          <Ionicon name="chevron-forward" size={14} color={colors.secondaryText} />
        </span>
      </button>
      {strip.length > 0 && (
        <div style={{ display: 'flex', gap: 6, overflowX: 'auto', scrollbarWidth: 'none', marginTop: 10 }}>
          {strip.map((photo) => (
            <TagThumb key={photo.id} photo={photo} side={84} radius={10} label="Open tags" onPress={() => setOpen(true)} />
          ))}
        </div>
      )}
      {screen}
    </section>
  );
}
