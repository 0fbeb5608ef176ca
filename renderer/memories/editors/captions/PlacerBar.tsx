// The placer's style bar: the options of the open panel (fonts, text colours or fills) over the action row of
// panel buttons, Reset and Done.

import type { CSSProperties } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { NO_SCROLLBAR_CLASS, btn } from '../atoms/styleAtoms';
import type { CaptionLayout } from './captionLayout';
import { CAPTION_BACKGROUNDS, CAPTION_FONT_KEYS, CAPTION_FONTS, CAPTION_TEXT_COLORS, type CaptionFace, type CaptionFontKey } from './captionTables';

/**
 * Draws the caption's style controls as two rows and keeps no state of its own: the open panel and
 * the layout come in as props, and presses go out through callbacks. The panel value picks the
 * option row shown above the action row. Choosing an option sends onStyle a patch holding the one
 * field it changes, and the pressed marks then follow the layout handed back.
 */
export type PanelKey = 'font' | 'color' | 'fill';

/**
 * The order here is the order of the buttons. The label serves as the accessible name and hover
 * title, while short is the text drawn beside the icon when the bar is labelled.
 */
export const PANELS: readonly { key: PanelKey; label: string; short: string; icon: string }[] = [
  { key: 'font', label: 'Font', short: 'Font', icon: 'text' },
  { key: 'color', label: 'Text color', short: 'Color', icon: 'color-palette-outline' },
  { key: 'fill', label: 'Fill', short: 'Fill', icon: 'color-fill-outline' },
];

interface SwatchProps {
  /**
   * Null stands for no fill: the disc is then transparent with a cross in it, and the button is
   * named "No fill".
   */
  color: string | null;
  chosen: boolean;
  onPress: () => void;
}

/**
 * The 2px border is present whether or not the swatch is chosen and only changes colour; with
 * border-box sizing the button stays 42px wide, so choosing one does not shift its neighbours.
 */
function Swatch({ color, chosen, onPress }: SwatchProps) {
  return (
    <button
      type="button"
      aria-label={color ?? 'No fill'}
      aria-pressed={chosen}
      onClick={onPress}
      style={{ ...btn, width: 42, height: 42, borderRadius: 21, border: `2px solid ${chosen ? '#FBF3E6' : 'transparent'}`, boxSizing: 'border-box', flexShrink: 0 }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: 15,
          boxSizing: 'border-box',
          border: '1px solid rgba(255,255,255,0.35)',
          backgroundColor: color ?? 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {color === null && <Ionicon name="close" size={16} color="#C4B7A2" />}
      </span>
    </button>
  );
}

export interface PlacerBarProps {
  layout: CaptionLayout;
  faces: Readonly<Record<CaptionFontKey, CaptionFace>>;
  panel: PanelKey;
  /**
   * True adds text beside the icons of the panel and Reset buttons; Done is text in either case.
   */
  labelled: boolean;
  margin: number;
  /**
   * Controls the title attributes alone; the aria-labels are set regardless, so icon-only buttons
   * keep their names.
   */
  hoverTitles: boolean;
  canReset: boolean;
  onPanel: (panel: PanelKey) => void;
  /**
   * The patch type admits font, color and background only, so position, size and tilt cannot be
   * changed from the bar.
   */
  onStyle: (patch: Partial<Pick<CaptionLayout, 'font' | 'color' | 'background'>>) => void;
  onReset: () => void;
  onDone: () => void;
}

/**
 * Shared by all three option rows, so switching panels does not change the bar's height.
 */
const ROW: CSSProperties = { height: 48, display: 'flex', alignItems: 'center' };

/**
 * The fill panel puts null ahead of CAPTION_BACKGROUNDS, making "no fill" a swatch like the rest.
 * It needs the key 'none' because its value is null.
 */
export function PlacerBar({ layout, faces, panel, labelled, margin, hoverTitles, canReset, onPanel, onStyle, onReset, onDone }: PlacerBarProps) {
  // Labelled buttons grow with their text; icon-only ones have a fixed width of 44. Reset uses the
  // same base, so it matches the panel buttons.
  const panelButton: CSSProperties = labelled ? { ...btn, height: 40, gap: 6, padding: '0 10px' } : { ...btn, width: 44, height: 40 };
  // The heights add up to 112px: 8 of top padding, the 48px option row, a 6px gap, the 40px action
  // row and 10 of bottom padding.
  return (
    <div style={{ padding: `8px ${margin}px 10px`, flexShrink: 0 }}>
      {panel === 'font' && (
        <div className={NO_SCROLLBAR_CLASS} style={{ ...ROW, overflowX: 'auto', gap: 18, padding: '0 16px' }}>
          {CAPTION_FONT_KEYS.map((key) => (
            <button
              key={key}
              type="button"
              aria-pressed={layout.font === key}
              onClick={() => onStyle({ font: key })}
              style={{ ...btn, ...faces[key], fontSize: 17, whiteSpace: 'nowrap', color: layout.font === key ? '#FBF3E6' : '#7D7263' }}
            >
              {CAPTION_FONTS[key].label}
            </button>
          ))}
        </div>
      )}
      {panel === 'color' && (
        <div style={{ ...ROW, justifyContent: 'center', gap: 8 }}>
          {CAPTION_TEXT_COLORS.map((color) => (
            <Swatch key={color} color={color} chosen={layout.color === color} onPress={() => onStyle({ color })} />
          ))}
        </div>
      )}
      {panel === 'fill' && (
        <div style={{ ...ROW, justifyContent: 'center', gap: 8 }}>
          {[null, ...CAPTION_BACKGROUNDS].map((background) => (
            <Swatch key={background ?? 'none'} color={background} chosen={layout.background === background} onPress={() => onStyle({ background })} />
          ))}
        </div>
      )}
      <div style={{ marginTop: 6, height: 40, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
        {PANELS.map((entry) => {
          // Given to both the button and the icon, because Ionicon takes its colour as a prop
          // while the short label inherits the button's.
          const colour = entry.key === panel ? '#FBF3E6' : '#7D7263';
          return (
            <button
              key={entry.key}
              type="button"
              aria-label={entry.label}
              title={hoverTitles ? entry.label : undefined}
              onClick={() => onPanel(entry.key)}
              style={{ ...panelButton, color: colour }}
            >
              <Ionicon name={entry.icon} size={22} color={colour} />
              {labelled && <span style={{ fontSize: 15, fontWeight: 600 }}>{entry.short}</span>}
            </button>
          );
        })}
        <div style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="Reset caption"
          title={hoverTitles ? 'Reset caption' : undefined}
          disabled={!canReset}
          onClick={onReset}
          style={{ ...panelButton, color: canReset ? '#C4B7A2' : '#4A423A', cursor: canReset ? 'pointer' : 'default' }}
        >
          <Ionicon name="refresh-outline" size={21} color={canReset ? '#C4B7A2' : '#4A423A'} />
          {labelled && <span style={{ fontSize: 15, fontWeight: 600 }}>Reset</span>}
        </button>
        <button type="button" onClick={onDone} style={{ ...btn, height: 40, padding: '0 10px', fontSize: 16, fontWeight: 700, color: '#FBF3E6' }}>
          Done
        </button>
      </div>
    </div>
  );
}
