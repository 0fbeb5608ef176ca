// The floating tab bar: a pill of four tabs and a round settings button, 20 px above the bottom edge. The
// strip itself lets clicks through; only the pill and the button catch them.

import type { CSSProperties } from 'react';
import { Ionicon } from '../../kit/icons/Ionicon';
import { colors, fonts } from '../../kit/theme';
import { usePressed } from '../../kit/usePressed';
import { useWindowWidth } from '../../kit/useWindowWidth';
import { FLOATING_TAB_BAR_GAP, FLOATING_TAB_BAR_PILL_H, PILL_PAD, SETTINGS_GAP, TAB_BAR_SHADOW, tabBarLayout } from './tabBarLayout';
import { TABS, type TabKey } from './tabs';
import { STACKING } from '../../kit/stacking';

/**
 * `onSelect` is called only for a tab other than `active`. The bar does not keep the selection
 * itself: the highlight moves when the parent passes a new `active`.
 */
export interface FloatingTabBarProps {
  active: TabKey;
  onSelect: (key: TabKey) => void;
  onOpenSettings: () => void;
}

const HEIGHT = FLOATING_TAB_BAR_PILL_H;

/**
 * Shared by the pill and the settings button. The strip around them has pointer events off, which
 * children inherit, so `auto` here is what makes these two clickable again.
 */
const surface: CSSProperties = {
  background: '#FFFFFF',
  border: 'none',
  boxShadow: TAB_BAR_SHADOW,
  pointerEvents: 'auto',
};

/** A control held down by the mouse shows at this opacity. */
const PRESSED_OPACITY = 0.6;

/**
 * The selected tab stays a real button but ignores clicks, keeps the default cursor and does not
 * dim when pressed. The width comes from the parent so that all tabs in the pill are equally wide.
 */
function TabButton({ tab, selected, width, onSelect }: { tab: (typeof TABS)[number]; selected: boolean; width: number; onSelect: (key: TabKey) => void }) {
  // The hook is called in each button rather than once in the bar, so pressing one tab dims that
  // tab alone.
  const { pressed, handlers } = usePressed();
  const tint = selected ? colors.sidebar : colors.sidebarIcon;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={tab.label}
      onClick={() => !selected && onSelect(tab.key)}
      {...handlers}
      style={{
        width,
        height: HEIGHT,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        border: 'none',
        background: 'transparent',
        cursor: selected ? 'default' : 'pointer',
        color: tint,
        fontSize: 11,
        opacity: pressed && !selected ? PRESSED_OPACITY : 1,
        ...fonts.semibold,
      }}
    >
      <Ionicon name={tab.icon} size={24} color={tint} />
      <span>{tab.label}</span>
    </button>
  );
}

/**
 * Equal width and height with a radius of half that make the circle. It has no selected state, so
 * unlike a tab it dims on each press and passes on each click.
 */
function SettingsButton({ onOpenSettings }: { onOpenSettings: () => void }) {
  const { pressed, handlers } = usePressed();
  return (
    <button
      type="button"
      aria-label="Settings"
      onClick={onOpenSettings}
      {...handlers}
      style={{
        ...surface,
        width: HEIGHT,
        height: HEIGHT,
        borderRadius: HEIGHT / 2,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        opacity: pressed ? PRESSED_OPACITY : 1,
      }}
    >
      <Ionicon name="settings" size={24} color={colors.sidebarIcon} />
    </button>
  );
}

/**
 * The sizes follow from the window width alone and are worked out again on each render. With the
 * spacer, an empty box as large as the settings button balances it on the left, so the pill itself
 * sits in the middle of the window. Without it the pill and the button are centred as a pair,
 * which puts the pill left of the middle but leaves more room for the tabs. The spacer must keep
 * the button's size, or the pill shifts off centre.
 */
export function FloatingTabBar({ active, onSelect, onOpenSettings }: FloatingTabBarProps) {
  const layout = tabBarLayout(useWindowWidth());
  return (
    <div
      data-testid="floating-tab-bar"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: FLOATING_TAB_BAR_GAP + 8,
        zIndex: STACKING.tabBar,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: SETTINGS_GAP,
        pointerEvents: 'none',
      }}
    >
      {layout.spacer && <div data-testid="tab-bar-spacer" style={{ width: HEIGHT, height: HEIGHT, flexShrink: 0 }} />}
      <div role="tablist" style={{ ...surface, display: 'flex', height: HEIGHT, padding: `0 ${PILL_PAD}px`, borderRadius: HEIGHT / 2, flexShrink: 0 }}>
        {TABS.map((tab) => (
          <TabButton key={tab.key} tab={tab} selected={tab.key === active} width={layout.tabWidth} onSelect={onSelect} />
        ))}
      </div>
      <SettingsButton onOpenSettings={onOpenSettings} />
    </div>
  );
}
