// The two short screens of the flow: whether to check the crops, and the order placed.

import { Ionicon } from '../../kit/icons/Ionicon';
import { fonts } from '../../kit/theme';
import { Press } from '../../kit/Press';
import { P } from './printLayout';

/**
 * Two screens without state, each drawing its text around the values it gets and leaving the next
 * step to the caller's callbacks. CropDecision stands between the review and the payment, with the
 * crop check as its filled button and checkout as the plain one. OrderSuccess ends the flow and
 * can add a line about earned credit.
 */
export function CropDecision({ sizeLabel, onReview, onCheckout }: { sizeLabel: string; onReview: () => void; onCheckout: () => void }) {
  // Neither button touches a crop: going to checkout leaves each photo with the crop it already
  // has, so this step can be skipped without losing earlier reframing.
  return (
    <div style={{ margin: 'auto 0', padding: '8px 28px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <span style={{ width: 64, height: 64, borderRadius: 16, background: 'rgba(184,106,75,0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="crop-outline" size={30} color={P.accent} />
      </span>
      <h2 style={{ margin: 0, fontSize: 22, color: P.ink, ...fonts.bold }}>Want to check how your prints are cropped?</h2>
      <p style={{ margin: 0, fontSize: 14, color: P.muted, ...fonts.regular }}>Each photo is set to a standard {sizeLabel} crop. You can fine-tune any of them, or head straight to checkout.</p>
      <Press onPress={onReview} style={{ alignSelf: 'stretch', justifyContent: 'center', padding: '14px 0', borderRadius: 999, background: P.accent, color: '#FFFFFF', fontSize: 16, ...fonts.semibold }}>Review cropping</Press>
      <Press onPress={onCheckout} style={{ padding: '8px 0', color: P.accent, fontSize: 15, ...fonts.semibold }}>Go to checkout</Press>
    </div>
  );
}

/**
 * The caller passes the flow's close as onDone, so Done leaves the flow and does not return to an
 * earlier step. Back agrees with this, since its target after success is 'close'.
 */
export function OrderSuccess({ creditLine, onDone }: { creditLine: string | null; onDone: () => void }) {
  // The credit line is drawn only when there is text for it; null or an empty string leaves out
  // the whole paragraph and its gap.
  return (
    <div style={{ margin: 'auto 0', padding: '8px 28px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <span style={{ width: 72, height: 72, borderRadius: '50%', background: P.success, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name="checkmark" size={38} color="#FFFFFF" />
      </span>
      <h2 style={{ margin: 0, fontSize: 24, color: P.ink, ...fonts.bold }}>Your prints are ordered!</h2>
      <p style={{ margin: 0, fontSize: 15, color: P.muted, ...fonts.regular }}>We’ll email you when they ship.</p>
      {creditLine && <p style={{ margin: 0, fontSize: 14, color: P.success, ...fonts.semibold }}>{creditLine}</p>}
      <Press onPress={onDone} style={{ alignSelf: 'stretch', justifyContent: 'center', padding: '14px 0', borderRadius: 999, background: P.success, color: '#FFFFFF', fontSize: 16, ...fonts.semibold }}>Done</Press>
    </div>
  );
}
