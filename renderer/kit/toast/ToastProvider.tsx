// One short message at a time, low in the window just above the floating tab bar, clear of the titles every
// screen puts at its top. A new toast replaces the current one at once and restarts its timeline: drawn
// transparent, visible after 20 ms, fading at 2600 ms, gone at 2900 ms.

import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { colors, fonts } from '../theme';
import { ToastIconGlyph, type ToastIcon } from './ToastIconGlyph';
import { STACKING } from '../stacking';
import { FLOATING_TAB_BAR_CLEARANCE } from '../tabBarClearance';

/** Just above the floating tab bar, and above the footer buttons of the flows drawn over it. */
const TOAST_BOTTOM = FLOATING_TAB_BAR_CLEARANCE + 12;

export type ToastTone = 'neutral' | 'success' | 'error';

export interface Toast {
  id: number;
  text: string;
  icon: ToastIcon;
  tone: ToastTone;
}

export interface ToastApi {
  showToast: (text: string, icon?: ToastIcon, tone?: ToastTone) => void;
}

export const TOAST_SHOW_MS = 20;
export const TOAST_HIDE_MS = 2600;
export const TOAST_REMOVE_MS = 2900;

export const ToastContext = createContext<ToastApi | null>(null);

export function useToast(): ToastApi {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used inside ToastProvider');
  return value;
}

const TONE_BACKGROUND: Record<ToastTone, string> = {
  neutral: colors.dark,
  success: colors.success,
  error: colors.error,
};

export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const [visible, setVisible] = useState(false);
  const counter = useRef(0);

  const showToast = useCallback((text: string, icon?: ToastIcon, tone: ToastTone = 'neutral') => {
    counter.current += 1;
    setVisible(false);
    setToast({ id: counter.current, text, tone, icon: icon ?? (tone === 'error' ? 'alert-circle' : 'checkmark-circle') });
  }, []);

  useEffect(() => {
    if (!toast) return;
    const id = toast.id;
    const timers = [
      setTimeout(() => setVisible(true), TOAST_SHOW_MS),
      setTimeout(() => setVisible(false), TOAST_HIDE_MS),
      setTimeout(() => setToast((current) => (current?.id === id ? null : current)), TOAST_REMOVE_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [toast]);

  const api = useMemo<ToastApi>(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={api}>
      {children}
      {toast && (
        <div
          key={toast.id}
          role="status"
          data-testid="toast"
          data-tone={toast.tone}
          style={{
            position: 'fixed',
            bottom: TOAST_BOTTOM,
            left: '50%',
            transform: 'translateX(-50%)',
            zIndex: STACKING.photoOverlay,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            maxWidth: 'min(560px, calc(100vw - 48px))',
            padding: '10px 18px 10px 12px',
            borderRadius: 999,
            background: TONE_BACKGROUND[toast.tone],
            color: colors.onDark,
            fontSize: 14,
            lineHeight: '20px',
            ...fonts.medium,
            boxShadow: `0 6px 24px ${colors.shadow}`,
            opacity: visible ? 1 : 0,
            transition: 'opacity 220ms ease',
          }}
        >
          <ToastIconGlyph icon={toast.icon} />
          <span>{toast.text}</span>
        </div>
      )}
    </ToastContext.Provider>
  );
}
