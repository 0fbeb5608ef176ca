// "Who do you want to set up Lumra for?": alone ends the first run; with family leads on to the partner.

import type { ComponentType } from 'react';
import { colors } from '../../kit/theme';
import { trackOnboardingSetupMode } from '../../data/analytics/analytics';
import { BRAND, onboardingStyles } from '../flow/onboardingStyles';
import type { SetupMode } from '../flow/steps';
import { PeopleOutlineIcon, PersonOutlineIcon, type MarkProps } from '../../kit/icons/lineIcons';

/**
 * The array order is the order of the buttons on screen. Each mode doubles as the React key below,
 * so a mode may appear only once. Icon holds the component itself, not a drawn element, so that
 * the step can give both icons the same size and colour.
 */
export const SETUP_MODE_OPTIONS: readonly { mode: SetupMode; title: string; Icon: ComponentType<MarkProps> }[] = [
  { mode: 'solo', title: 'Myself!', Icon: PersonOutlineIcon },
  { mode: 'family', title: 'Other family in my home, too', Icon: PeopleOutlineIcon },
];

/**
 * The step keeps no state of its own: one click is both the choice and its confirmation, and where
 * the flow goes next is left wholly to onSelect.
 */
export function SetupModeStep({ onSelect }: { onSelect: (mode: SetupMode) => void }) {
  return (
    <div style={onboardingStyles.page}>
      <h1 style={onboardingStyles.title}>Who do you want to set up Lumra for?</h1>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: 480, maxWidth: '100%' }}>
        {SETUP_MODE_OPTIONS.map(({ mode, title, Icon }) => (
          <button
            key={mode}
            type="button"
            onClick={() => {
              // The choice is recorded before it is handed over, because onSelect may take this
              // step off the screen. The order also means that an exception thrown by the tracking
              // call would keep onSelect from running.
              trackOnboardingSetupMode(mode);
              onSelect(mode);
            }}
            style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', padding: '14px 18px', borderRadius: 16, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', fontFamily: 'inherit', color: colors.text, textAlign: 'left' }}
          >
            <span style={{ width: 38, height: 38, borderRadius: 19, background: 'rgba(184, 85, 47, 0.12)', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
              <Icon size={22} color={BRAND} />
            </span>
            <span style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{title}</span>
            <span aria-hidden="true" style={{ fontSize: 22, color: colors.secondaryText }}>
              ›
            </span>
          </button>
        ))}
      </div>
      <p style={{ ...onboardingStyles.body, fontSize: 15 }}>This only shapes setup — you can add people, invite others, or rename your home anytime.</p>
    </div>
  );
}
