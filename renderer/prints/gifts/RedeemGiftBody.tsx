// The redeem dialog's header and body, shared by the book builder's modal and the print side's sheet.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors } from '../../kit/theme';
import { Spinner } from '../../kit/Spinner';
import { Press } from '../../kit/Press';
import type { RedeemState } from './useRedeemGift';

export interface RedeemGiftBodyProps {
  state: RedeemState;
  /**
   * Gets the field's raw text on each change. The hook's handler upper-cases it and clears the
   * last error, so the field shows that version once it comes back as state.code.
   */
  onType: (text: string) => void;
  onRedeem: () => void;
  /**
   * Used by both the corner button and Done. The corner button stays enabled while a redemption
   * runs.
   */
  onClose: () => void;
}

/**
 * Shared by Done and Redeem; Redeem spreads it and adds its own opacity. The const assertion keeps
 * values such as 'center' as literal types, which a style prop needs where a plain string would be
 * refused.
 */
const pill = { justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch', minHeight: 48, borderRadius: 24, background: colors.text, color: '#FFFFFF', fontWeight: 700, fontSize: 16 } as const;

/**
 * Holds no state of its own. A success text swaps the whole form for the message and Done, so no
 * second code can be entered from that view; otherwise the form shows, with any error between the
 * field and the button.
 */
export function RedeemGiftBody({ state, onType, onRedeem, onClose }: RedeemGiftBodyProps) {
  // A code of only spaces counts as blank: '   ' trims to '' and the button is disabled at 0.4
  // opacity. The trim is for this test only, and the field keeps the spaces.
  const blocked = state.code.trim() === '' || state.busy;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', color: colors.text }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 20px' }}>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>Redeem a gift</h2>
        <Press onPress={onClose} label="Close" style={{ padding: 4 }}>
          <Ionicon name="close" size={22} color={colors.text} />
        </Press>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '0 20px 24px' }}>
        {state.success ? (
          <>
            <div style={{ alignSelf: 'center' }}>
              <Ionicon name="gift" size={40} color={colors.text} />
            </div>
            <p role="status" style={{ margin: 0, textAlign: 'center', fontSize: 15 }}>
              {state.success}
            </p>
            <Press onPress={onClose} style={pill}>
              Done
            </Press>
          </>
        ) : (
          <>
            <p style={{ margin: 0, fontSize: 14 }}>
              Enter the gift code from your email (or whoever sent it). The amount is added to your account and covers prints and photo books.
            </p>
            <input
              aria-label="Gift code"
              value={state.code}
              placeholder="LUMRA-XXXX-XXXX"
              autoFocus
              autoComplete="off"
              spellCheck={false}
              disabled={state.busy}
              onChange={(event) => onType(event.target.value)}
              onKeyDown={(event) => {
                // Enter does not look at blocked, so the handler itself has to turn away blank
                // codes and repeats. The hook's redeem does so by returning early on an empty
                // trimmed code or while its running ref is set.
                if (event.key === 'Enter') onRedeem();
              }}
              style={{ padding: '12px 14px', fontSize: 16, color: colors.text, border: '1px solid #E0D8C8', borderRadius: 10, background: '#FFFFFF' }}
            />
            {state.error && (
              <p role="alert" style={{ margin: 0, color: '#E03A4A', fontSize: 13 }}>
                {state.error}
              </p>
            )}
            <Press onPress={onRedeem} disabled={blocked} label="Redeem" style={{ ...pill, opacity: blocked ? 0.4 : 1 }}>
              {state.busy ? <Spinner color="#FFFFFF" /> : 'Redeem'}
            </Press>
          </>
        )}
      </div>
    </div>
  );
}
