// The cards the photo edit sheet opens over itself: the date and time inputs, and the list of people to tag.

import { Ionicon } from '../../kit/icons/Ionicon';
import { ResidentAvatar } from '../../kit/avatar/ResidentAvatar';
import { applyDateFieldText, dateFieldText } from '../../kit/dateFields';
import { colors } from '../../kit/theme';
import type { Resident } from '../../data/identity/types';
import { InnerCard, inputStyle, rowStyle } from './photoEditSheetParts';

/**
 * Both inputs show parts of one Date that the caller owns, so the card keeps no draft: each change
 * goes out through onChange at once, and Done closes the card without confirming or undoing
 * anything.
 */
export function DateTimeCard({ date, onChange, onDone }: { date: Date; onChange: (next: Date) => void; onDone: () => void }) {
  return (
    <InnerCard title="Date & time" onDone={onDone}>
      <div style={{ display: 'flex', gap: 8 }}>
        <input
          type="date"
          aria-label="Date"
          value={dateFieldText(date, 'date')}
          onChange={(event) => {
            // The new value is built from the whole current date, so changing the day keeps the
            // time of day.
            const next = applyDateFieldText(date, 'date', event.target.value);
            // An emptied input gives no date; nothing is reported then, and the input goes back to
            // the last good value.
            if (next) onChange(next);
          }}
          style={inputStyle}
        />
        <input
          type="time"
          aria-label="Time"
          value={dateFieldText(date, 'time')}
          onChange={(event) => {
            // The same holds the other way round: 14:05:37 set to 07:30 keeps its day and its
            // seconds and becomes 07:30:37.
            const next = applyDateFieldText(date, 'time', event.target.value);
            if (next) onChange(next);
          }}
          style={inputStyle}
        />
      </div>
    </InnerCard>
  );
}

export interface PeopleCardProps {
  people: readonly Resident[];
  /**
   * Ids rather than residents; an id that matches nobody in people gets no row here but stays in
   * the caller's list.
   */
  tagged: readonly string[];
  onToggle: (id: string) => void;
  onDone: () => void;
}

/**
 * A press only reports the id, and the tick changes once the caller passes a new tagged list. The
 * list scrolls inside the card beyond 360 pixels.
 */
export function PeopleCard({ people, tagged, onToggle, onDone }: PeopleCardProps) {
  return (
    <InnerCard title="Who's in the photo?" onDone={onDone}>
      <div style={{ maxHeight: 360, overflowY: 'auto' }}>
        {people.map((person) => {
          const on = tagged.includes(person.id);
          return (
            <button key={person.id} type="button" aria-pressed={on} onClick={() => onToggle(person.id)} style={{ ...rowStyle, border: 'none' }}>
              <ResidentAvatar resident={person} size={40} />
              <span style={{ flex: 1, textAlign: 'left', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: 15 }}>{person.display_name}</span>
              <span style={{ width: 22, height: 22, borderRadius: 11, border: `2px solid ${on ? colors.accent : colors.border}`, background: on ? colors.accent : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
                {on && <Ionicon name="checkmark" size={14} color="#FFFFFF" />}
              </span>
            </button>
          );
        })}
      </div>
    </InnerCard>
  );
}
