// The person sheet in its simple form: a centred card over a dimmed backdrop, as wide as the person view will
// be, naming the resident; the backdrop and the card's close both close it.

import { Ionicon } from '../../app/atoms/icons/Ionicon';
import { STACKING } from '../../app/base/stacking';
import { colors, fonts } from '../../app/base/theme';
import { useWindowWidth } from '../../app/base/useWindowWidth';
import { useResidents } from '../../data/identity';

export const LUMRA_SHEET_MAX_W = 960;
export const LUMRA_SHEET_SIDE = 64;

export interface LumraSheetProps {
  residentId: string;
  onClose: () => void;
}

export function lumraSheetWidth(windowWidth: number): number {
  return Math.min(LUMRA_SHEET_MAX_W, windowWidth - 2 * LUMRA_SHEET_SIDE);
}

export function LumraSheet({ residentId, onClose }: LumraSheetProps) {
  const width = lumraSheetWidth(useWindowWidth());
  const resident = useResidents().find((candidate) => candidate.id === residentId);
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: STACKING.screenLayer, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '40px 0', boxSizing: 'border-box', background: 'rgba(0, 0, 0, 0.35)' }}>
      <button type="button" aria-label="Close" onClick={onClose} style={{ position: 'absolute', inset: 0, border: 'none', background: 'transparent', cursor: 'default' }} />
      <div role="dialog" aria-label={resident?.display_name ?? 'Person'} style={{ position: 'relative', width, flex: 1, minHeight: 0, borderRadius: 24, overflow: 'hidden', background: colors.background, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        <button type="button" aria-label="Back" onClick={onClose} style={{ position: 'absolute', top: 16, left: 16, width: 36, height: 36, borderRadius: 18, border: 'none', cursor: 'pointer', background: colors.surface }}>
          <Ionicon name="chevron-back" size={20} color={colors.text} />
        </button>
        {resident && <h2 style={{ margin: 0, fontSize: 24, color: colors.text, ...fonts.bold }}>{resident.display_name}</h2>}
        <p style={{ margin: 0, fontSize: 13, color: colors.quietText, ...fonts.semibold }}>This person's life view is not built yet.</p>
      </div>
    </div>
  );
}
