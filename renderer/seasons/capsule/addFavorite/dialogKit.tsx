// The add-favourite dialog's look: its colours, the header with two slots, text fields with a leading icon and a
// trailing spinner, and the labels between them.
import type { CSSProperties, ReactNode, Ref } from 'react';
import { BTN, F } from '../../../kit/textPresets';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { Spinner } from '../../../kit/Spinner';

/**
 * SearchStep writes its pale selection tints as rgba(179,101,58,…), which is this same colour in
 * decimal: B3 is 179, 65 is 101 and 3A is 58. A change here has to be repeated there to keep
 * border and tint matched.
 */
export const ACCENT = '#B3653A';
export const DISABLED = '#C9BEA9';
export const GROUND = '#FBF7EF';
export const INK = '#2A2119';
export const MUTED = '#8A7A66';
export const LINE = '#E6DCC8';

/** A function, not a constant: the text presets come through a module cycle and are not there while modules load. */
export const label = (): CSSProperties => ({ ...F.semibold, fontSize: 13, color: MUTED, margin: '18px 0 8px' });

export interface HeaderAction {
  text: string;
  /**
   * False sets the native disabled attribute, so a click does not reach onPress, and also switches
   * the text to the DISABLED colour.
   */
  enabled: boolean;
  onPress: () => void;
}

export function ActionButton({ text, enabled, onPress }: HeaderAction) {
  return (
    <button type="button" disabled={!enabled} onClick={onPress} style={{ ...BTN, ...F.bold, fontSize: 16, color: enabled ? ACCENT : DISABLED, cursor: enabled ? 'pointer' : 'default', justifyContent: 'flex-end' }}>
      {text}
    </button>
  );
}

export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" aria-label="Close" onClick={onPress} style={{ ...BTN, width: 36, height: 36, justifyContent: 'center' }}>
      <Ionicon name="close" size={24} color={INK} />
    </button>
  );
}

/**
 * Both side slots are 96 pixels wide whatever they hold, so the title stays centred even when one
 * slot is empty or the two differ in width. A slot given null still takes up its space.
 */
export function DialogHeader({ left, title, right }: { left: ReactNode; title: string; right: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', borderBottom: `1px solid ${LINE}`, flexShrink: 0 }}>
      <div style={{ width: 96, display: 'flex' }}>{left}</div>
      <h2 style={{ ...F.bold, flex: 1, textAlign: 'center', fontSize: 17, color: INK, margin: 0 }}>{title}</h2>
      <div style={{ width: 96, display: 'flex', justifyContent: 'flex-end' }}>{right}</div>
    </div>
  );
}

export interface FieldProps {
  icon?: string;
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
  /**
   * Adds a spinner after the input without locking it, so typing can go on while a search runs.
   */
  busy?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  inputMode?: 'numeric' | 'text' | 'url';
  maxLength?: number;
  /**
   * Turns off capitalisation, correction and spell checking together, and wins over
   * capitalizeWords when both are set.
   */
  plain?: boolean;
  capitalizeWords?: boolean;
  /**
   * Drawn after the spinner. A false value is fine: SearchStep passes one while the city is empty,
   * and React renders nothing for it.
   */
  trailing?: ReactNode;
  /**
   * The placeholder becomes the accessible name when this is left out, so a field without it needs
   * a placeholder that reads as a label.
   */
  ariaLabel?: string;
}

/**
 * A controlled input: the text changes on screen only when the parent hands back the new value
 * after onChange, which receives the string and not the event. The zero minWidth on both the frame
 * and the input lets them shrink inside a flex row instead of overflowing it.
 */
export function Field({ icon, value, placeholder, onChange, busy, autoFocus, inputRef, inputMode, maxLength, plain, capitalizeWords, trailing, ariaLabel }: FieldProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#FFFFFF', border: `1px solid ${LINE}`, borderRadius: 12, padding: '0 12px', height: 46, flex: 1, minWidth: 0 }}>
      {icon && <Ionicon name={icon} size={18} color={MUTED} />}
      <input
        ref={inputRef}
        value={value}
        placeholder={placeholder}
        aria-label={ariaLabel ?? placeholder}
        autoFocus={autoFocus}
        inputMode={inputMode}
        maxLength={maxLength}
        autoCapitalize={plain ? 'off' : capitalizeWords ? 'words' : undefined}
        autoCorrect={plain ? 'off' : undefined}
        spellCheck={plain ? false : undefined}
        onChange={(event) => onChange(event.target.value)}
        style={{ ...F.medium, flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 15, color: INK }}
      />
      {busy && <Spinner size={16} color={MUTED} />}
      {trailing}
    </div>
  );
}

/** The cover tile of a result or a preview: the image, cropped to fill, else an emoji on a pale ground. */
export function CoverTile({ url, emoji, size, busy }: { url?: string | null; emoji: string; size: number; busy?: boolean }) {
  // An address wins over busy, and busy wins over the emoji, so a cover already present is not
  // replaced by the spinner. An empty address counts as none. The emoji grows with the tile: at
  // size 52 the font size is 52 × 0.45 = 23.4 pixels.
  return (
    <div style={{ width: size, height: size, borderRadius: 8, background: '#EFE6D4', overflow: 'hidden', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: size * 0.45 }}>
      {url ? <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : busy ? <Spinner size={18} color={MUTED} /> : <span>{emoji}</span>}
    </div>
  );
}
