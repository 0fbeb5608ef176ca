// The small round glyph at the left of a toast: a check mark, an exclamation mark or an information mark on a
// light disc. Drawn as vector shapes so it needs no icon font to have loaded.

import { colors } from '../theme';

export type ToastIcon = 'checkmark-circle' | 'alert-circle' | (string & {});

const DISC = 'rgba(255, 255, 255, 0.92)';

export function ToastIconGlyph({ icon, size = 18 }: { icon: ToastIcon; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" data-glyph={glyphKind(icon)} style={{ flexShrink: 0 }}>
      <circle cx="10" cy="10" r="10" fill={DISC} />
      {glyphKind(icon) === 'check' && (
        <path d="M5.6 10.4l2.9 2.9 5.9-6.2" fill="none" stroke={colors.success} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      )}
      {glyphKind(icon) === 'alert' && (
        <>
          <rect x="8.9" y="4.6" width="2.2" height="7" rx="1.1" fill={colors.error} />
          <circle cx="10" cy="14.5" r="1.3" fill={colors.error} />
        </>
      )}
      {glyphKind(icon) === 'info' && (
        <>
          <circle cx="10" cy="5.6" r="1.3" fill={colors.dark} />
          <rect x="8.9" y="8.4" width="2.2" height="7" rx="1.1" fill={colors.dark} />
        </>
      )}
    </svg>
  );
}

function glyphKind(icon: ToastIcon): 'check' | 'alert' | 'info' {
  if (icon === 'checkmark-circle') return 'check';
  if (icon === 'alert-circle') return 'alert';
  return 'info';
}
