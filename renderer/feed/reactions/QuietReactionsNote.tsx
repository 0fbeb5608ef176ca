// The note at the top of the reactions detail: reaction notifications are off by default, and the user may turn
// them on here. Either button dismisses it for good (as long as the page's storage keeps the keys).

import { useState } from 'react';
import { colors } from '../../kit/theme';
import { useNotificationPrefs } from '../../data/notifications';
import { fonts, readLocal, writeLocal } from '../kit';
import { Press } from '../../kit/Press';

export const QUIET_NOTE_KEY = 'reactions.quietNote.v1';
export const PUSH_EVER_ON_KEY = 'reactions.pushEverOn.v1';

export function QuietReactionsNote() {
  const { prefs, loaded, setPref } = useNotificationPrefs();
  const [dismissed, setDismissed] = useState(() => readLocal(QUIET_NOTE_KEY) === '1' || readLocal(PUSH_EVER_ON_KEY) !== null);
  if (!loaded || dismissed || prefs.reactions_enabled) return null;

  const dismiss = () => {
    setDismissed(true);
    writeLocal(QUIET_NOTE_KEY, '1');
  };
  const turnOn = () => {
    void setPref({ reactions_enabled: true });
    writeLocal(PUSH_EVER_ON_KEY, '1');
    dismiss();
  };

  return (
    <div style={{ margin: 16, padding: 16, borderRadius: 16, background: 'rgba(43,33,24,0.05)', textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <div style={{ ...fonts.regular, fontSize: 14, lineHeight: '20px', color: colors.text }}>
        We won't send you notifications about reactions to your photos so that we keep things quiet for you. Feel free to change now, or later in settings.
      </div>
      <Press block onPress={dismiss} style={{ padding: '8px 22px', borderRadius: 999, background: colors.dark, color: colors.onDark, ...fonts.semibold, fontSize: 14 }}>
        Got it
      </Press>
      <Press block onPress={turnOn} style={{ ...fonts.semibold, fontSize: 14, color: colors.accent }}>
        Turn reaction notifications on
      </Press>
    </div>
  );
}
