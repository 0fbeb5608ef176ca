// The style bar of the full-screen text editors: tabs (font, colour, fill, size, position) over one sideways row
// of choices. It holds no style: the editor passes the chosen values in and receives each choice.
import { useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { BookFont, SizeChoice } from '../../engine/styles';
import type { TextAlign } from '../../engine/model';
import { face, fonts as uiFonts } from '../../fonts/bookFonts';
import { DIM, POSITIONS, STAGE_CREAM, TAB_META, type StyleTab } from '../constants';
import { Press } from '../../../kit/Press';

/**
 * Null and undefined both mean no colour and equal each other, but never a real colour. Case is
 * ignored, so "#FFF" matches "#fff"; the notation is not normalised, so "#fff" and "#ffffff"
 * differ.
 */
export const sameColor = (a: string | null | undefined, b: string | null | undefined): boolean =>
  a == null || b == null ? a == null && b == null : a.toLowerCase() === b.toLowerCase();

/**
 * A choice shown as text, for fonts, sizes and positions. A font passes its own face and so is its
 * own sample; the others fall back to the interface face.
 */
export function Word({ label, fontFace, on, onPress }: { label: string; fontFace?: string; on: boolean; onPress: () => void }) {
  return (
    <Press label={label} onPress={onPress} style={{ padding: '0 12px', height: 52, whiteSpace: 'nowrap', fontSize: 17, color: on ? STAGE_CREAM : DIM, ...face(fontFace ?? uiFonts.medium) }}>
      <span data-on={on || undefined}>{label}</span>
    </Press>
  );
}

/**
 * Null is the choice of no fill, drawn as an outlined ring with a cross. The outer 2 px border is
 * there even when off, only transparent, so choosing a swatch does not shift its neighbours.
 */
export function Swatch({ color, on, onPress }: { color: string | null; on: boolean; onPress: () => void }) {
  return (
    <Press label={color ?? 'No fill'} onPress={onPress} style={{ width: 42, height: 42, margin: '5px 3px', borderRadius: 21, boxSizing: 'border-box', border: `2px solid ${on ? STAGE_CREAM : 'transparent'}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span
        data-on={on || undefined}
        style={{ width: 30, height: 30, borderRadius: 15, background: color ?? 'transparent', border: color ? undefined : '1.5px solid #C4B7A2', boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {!color && <Ionicon name="close" size={14} color="#C4B7A2" />}
      </span>
    </Press>
  );
}

export interface StyleBarProps {
  fonts: readonly BookFont[];
  font: string;
  onFont: (key: string) => void;
  colors: readonly string[];
  color: string;
  onColor: (color: string) => void;
  /**
   * Leaving it out removes the fill tab, for an editor whose text has no fill.
   */
  fills?: readonly (string | null)[];
  fill?: string | null;
  onFill?: (fill: string | null) => void;
  sizes: readonly SizeChoice[];
  /**
   * Compared exactly with the sizes on offer; a value between two of them leaves no word
   * highlighted.
   */
  size: number;
  onSize: (size: number) => void;
  align: TextAlign;
  onAlign: (align: TextAlign) => void;
}

/**
 * The open tab is the one thing remembered here. All props are handed on to Choices, which draws
 * the row for that tab.
 */
export function StyleBar(props: StyleBarProps) {
  const [tab, setTab] = useState<StyleTab>('font');
  // Just a missing list drops the tab; an empty array is truthy and would keep it, with an empty
  // row above.
  const tabs = TAB_META.filter((t) => t.key !== 'fill' || props.fills);
  return (
    <div style={{ flexShrink: 0, paddingBottom: 12 }}>
      <div style={{ height: 52, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', padding: '0 12px' }}>
        <Choices tab={tab} {...props} />
      </div>
      <div role="tablist" style={{ display: 'flex', justifyContent: 'space-around', paddingTop: 6 }}>
        {tabs.map((t) => {
          const on = t.key === tab;
          return (
            <Press key={t.key} label={t.label} onPress={() => setTab(t.key)} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, color: on ? STAGE_CREAM : DIM, fontSize: 11, ...face(uiFonts.semibold) }}>
              <Ionicon name={t.icon} size={21} color={on ? STAGE_CREAM : DIM} />
              <span role="tab" aria-selected={on}>
                {t.label}
              </span>
            </Press>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Turns the open tab into its row of choices, marking the one that equals the current value.
 * Presses go straight to the matching callback, including a press on the choice already made.
 */
function Choices({ tab, ...p }: StyleBarProps & { tab: StyleTab }) {
  switch (tab) {
    case 'font':
      return p.fonts.map((f) => <Word key={f.key} label={f.label} fontFace={f.face} on={f.key === p.font} onPress={() => p.onFont(f.key)} />);
    case 'color':
      return p.colors.map((c) => <Swatch key={c} color={c} on={sameColor(c, p.color)} onPress={() => p.onColor(c)} />);
    case 'fill':
      // Null cannot be told apart as a key, so it gets 'none'. An undefined fill is read as null,
      // which marks the crossed swatch, and onFill is called only if given.
      return (p.fills ?? []).map((c) => <Swatch key={c ?? 'none'} color={c} on={sameColor(c, p.fill ?? null)} onPress={() => p.onFill?.(c)} />);
    case 'size':
      // Keyed by label, so two sizes of one list need different labels; the number is what gets
      // compared and reported.
      return p.sizes.map((s) => <Word key={s.label} label={s.label} on={s.size === p.size} onPress={() => p.onSize(s.size)} />);
    case 'position':
      return POSITIONS.map((pos) => <Word key={pos.key} label={pos.label} on={pos.key === p.align} onPress={() => p.onAlign(pos.key)} />);
  }
}
