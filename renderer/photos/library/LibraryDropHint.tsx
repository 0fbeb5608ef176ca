// The veil over the photo library while files are dragged over it.

import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';

/**
 * pointerEvents 'none' lets drag and drop events pass to the element beneath; otherwise the veil
 * would become the drop target itself. It fills its nearest positioned ancestor, so the library's
 * container has to be one.
 */
export function LibraryDropHint() {
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, background: 'rgba(244, 239, 226, 0.92)', border: `3px dashed ${colors.accent}` }}>
      <Ionicon name="cloud-upload-outline" size={48} color={colors.accent} />
      <div style={{ fontSize: 20, color: colors.text, ...fonts.bold }}>Drop to add photos</div>
      <div style={{ fontSize: 14, color: colors.secondaryText }}>Photos and videos from this computer</div>
    </div>
  );
}
