// A row of segments of the page sheets, the chosen one ink with white text, the others cream.
import { face, fonts } from '../../fonts/bookFonts';
import { CREAM, INK } from '../constants';
import { Press } from '../../../kit/Press';

/**
 * K ties the parts together: with a union of keys, chosen and onChoose accept only those keys, and
 * a misspelt one fails to compile.
 */
export interface Segment<K extends string> {
  key: K;
  label: string;
}

/**
 * Holds no state; the highlight moves only when the caller passes a new chosen key. Keys must be
 * unique, as they also serve as React keys.
 */
export function SegmentedControl<K extends string>({ segments, chosen, onChoose }: { segments: readonly Segment<K>[]; chosen: K; onChoose: (key: K) => void }) {
  return (
    <div role="radiogroup" style={{ display: 'flex', gap: 2, background: CREAM, borderRadius: 10, padding: 2 }}>
      {segments.map((s) => {
        // If chosen matches none of the segments, none is highlighted.
        const on = s.key === chosen;
        // A press on the segment already chosen is reported too, so onChoose has to cope with an
        // unchanged key.
        return (
          <Press
            key={s.key}
            label={s.label}
            onPress={() => onChoose(s.key)}
            style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: '8px 0', borderRadius: 8, textAlign: 'center', background: on ? INK : CREAM, color: on ? '#fff' : INK, fontSize: 14, ...face(fonts.semibold) }}
          >
            <span role="radio" aria-checked={on}>
              {s.label}
            </span>
          </Press>
        );
      })}
    </div>
  );
}
