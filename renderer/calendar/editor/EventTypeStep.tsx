// The editor's second step: the list of event types, narrowed by a search of their labels; choosing one also
// sets the cover's colour and symbol.

import { useState } from 'react';
import { EventSymbol } from '../../kit/icons/EventSymbol';
import { EVENT_TYPES, type EventType } from '../../kit/icons/eventTypes';
import { fonts } from '../../kit/theme';
import { OptionRow } from '../../kit/OptionRow';
import { field, fieldLabel, INK, textField } from './editorStyles';

/**
 * Shows a search box above a list of event types and hands a pressed row's type to the parent. The
 * chosen key arrives as a prop and is not kept here; the component's own state is just the search
 * text. The rows are filtered afresh on each render, so a typed letter and a new choice both reach
 * them through re-rendering.
 */
export interface EventTypeStepProps {
  chosen: string | null;
  onChoose: (type: EventType) => void;
}

export function EventTypeStep({ chosen, onChoose }: EventTypeStepProps) {
  const [search, setSearch] = useState('');
  // Trimmed for matching only: the input keeps the raw text, so a space typed between two words is
  // not lost while typing.
  const query = search.trim().toLowerCase();
  // A search of nothing but spaces becomes an empty query, which every label includes, so the
  // whole list stays visible in its own order.
  const rows = EVENT_TYPES.filter((type) => type.label.toLowerCase().includes(query));
  return (
    <>
      <label style={field}>
        <span style={fieldLabel}>What kind of event?</span>
        <input autoFocus value={search} onChange={(event) => setSearch(event.target.value)} placeholder="Search event types" style={textField} />
      </label>
      {rows.length === 0 ? (
        <p style={{ margin: 0, fontStyle: 'italic', color: '#8A7A66' }}>No matching event types.</p>
      ) : (
        <div role="listbox" aria-label="Event types" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {rows.map((type) => {
            // While nothing is chosen no row is marked. A chosen type that the search hides stays
            // chosen, because filtering never calls onChoose.
            const on = type.key === chosen;
            return (
              <OptionRow
                key={type.key}
                role="option"
                selected={on}
                onPress={() => onChoose(type)}
                leading={
                  <span style={{ width: 34, height: 34, borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', background: on ? type.color : '#EFECE7' }}>
                    <EventSymbol name={type.symbol} size={20} color={on ? '#FFFFFF' : '#5A4A3A'} />
                  </span>
                }
                check={{ glyph: true, color: '#7A4A1F' }}
                style={{ gap: 12, borderRadius: 12, padding: '6px 8px', color: INK, background: on ? 'rgba(122, 74, 31, 0.08)' : 'transparent', ...fonts.medium }}
                labelStyle={{ fontSize: 15 }}
              >
                {type.label}
              </OptionRow>
            );
          })}
        </div>
      )}
    </>
  );
}
