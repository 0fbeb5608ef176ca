// The search field of the map's list sheets, with its clear button.

import { Ionicon } from '../../kit/icons/Ionicon';
import { ACCENT, INK_SOFT, plainButton, text } from './kit';

/**
 * Draws a controlled field: the caller owns the value, and each edit goes up through onChange
 * exactly as typed, which leaves trimming and matching to the caller. The clear button is there
 * only while the value is not empty and sends an empty string down the same path. The placeholder
 * is also the accessible name, so changing one changes both.
 */
export function SearchRow({ value, onChange, placeholder = 'Search' }: { value: string; onChange: (value: string) => void; placeholder?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 16px 8px', padding: '8px 12px', borderRadius: 12, background: 'rgba(122,74,31,0.08)' }}>
      <Ionicon name="search" size={16} color={ACCENT} />
      <input
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        autoCorrect="off"
        spellCheck={false}
        aria-label={placeholder}
        style={{ ...text(500, 14), flex: 1, border: 'none', outline: 'none', background: 'transparent' }}
      />
      {value !== '' && (
        <button type="button" aria-label="Clear" onClick={() => onChange('')} style={plainButton}>
          <Ionicon name="close-circle" size={16} color={INK_SOFT} />
        </button>
      )}
    </div>
  );
}
