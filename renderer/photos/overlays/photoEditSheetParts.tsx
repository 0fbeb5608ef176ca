// The small pieces the photo edit sheet is built of: a labelled field, a hint under it, a row that opens a
// picker, the card a picker opens in, and the sheet's shared styles.

import type { ReactNode } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';

/**
 * The label is a plain div, not a label element, so clicking it does not focus the control, and a
 * control that needs an accessible name must carry its own.
 */
export function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: 12 }}>
      <div style={{ fontSize: 12, color: colors.secondaryText, marginBottom: 6, ...fonts.semibold }}>{label}</div>
      {children}
    </div>
  );
}

export function Hint({ children }: { children: ReactNode }) {
  return <div style={{ marginTop: 6, fontSize: 12, color: colors.secondaryText }}>{children}</div>;
}

/**
 * The text takes the free width, which pushes the chevron to the right edge. The explicit button
 * type keeps a press from submitting a form around the row.
 */
export function RowButton({ icon, text, onPress }: { icon: string; text: string; onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={rowStyle}>
      <Ionicon name={icon} size={18} color={colors.text} />
      <span style={{ flex: 1, textAlign: 'left', fontSize: 14 }}>{text}</span>
      <Ionicon name="chevron-forward" size={16} color={colors.secondaryText} />
    </button>
  );
}

/**
 * Holds no open state: the caller mounts it and must unmount it in onDone, which both the Done
 * button and a click on the dimmed area call. Clicks inside the card stop there; without that,
 * using a control in it would bubble to the backdrop and close it, and Done would call onDone
 * twice. The width leaves 16px on either side in a narrow window: at 400px wide the card is 368px.
 */
export function InnerCard({ title, onDone, children }: { title: string; onDone: () => void; children: ReactNode }) {
  return (
    <div onClick={onDone} style={{ position: 'fixed', inset: 0, zIndex: STACKING.photoEditorPicker, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(20, 14, 8, 0.25)' }}>
      <div role="dialog" aria-label={title} onClick={(event) => event.stopPropagation()} style={{ width: 'min(420px, calc(100vw - 32px))', background: colors.surface, borderRadius: 16, padding: 16, boxShadow: `0 16px 48px ${colors.shadow}` }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 }}>
          <h3 style={{ margin: 0, fontSize: 16, ...fonts.bold }}>{title}</h3>
          <button type="button" onClick={onDone} style={{ ...textButton, border: 'none', background: colors.dark, color: colors.onDark, padding: '6px 12px' }}>
            Done
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * The radius is half the side, which makes the button a circle; change the three numbers together.
 */
export const iconButton = { width: 32, height: 32, borderRadius: 16, border: `1px solid ${colors.border}`, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' } as const;
export const rowStyle = { width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', borderRadius: 12, border: `1px solid ${colors.border}`, background: 'transparent', cursor: 'pointer', color: colors.text } as const;
/**
 * Sets no border or background, so each user adds its own. Overrides must come after the spread,
 * as in InnerCard, where 6px 12px replaces this padding.
 */
export const textButton = { padding: '9px 16px', borderRadius: 10, cursor: 'pointer', fontSize: 14, ...fonts.semibold } as const;
/**
 * The flex value takes effect only inside a flex container, where the input fills the space its
 * neighbours leave.
 */
export const inputStyle = { flex: 1, padding: '8px 10px', borderRadius: 10, border: `1px solid ${colors.border}`, fontSize: 14 } as const;
