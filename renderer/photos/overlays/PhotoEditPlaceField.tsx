// The photo edit sheet's location field: a place search with its suggestions, then a map to adjust the spot.

import { Ionicon } from '../../kit/icons/Ionicon';
import { EditMap } from '../../kit/map/EditMap';
import { colors } from '../../kit/theme';
import { Field, Hint, rowStyle } from './photoEditSheetParts';
import { PICK_SPAN, SEED_SPAN } from './photoEditFields';
import type { EditedPlace } from './useEditedPlace';

/**
 * Kept outside the component so that each render hands EditMap the same object instead of a fresh
 * one.
 */
const MAP_LOOK = { tintColor: '#7A4A1F', markerColor: '#C68A4A', style: { marginTop: 8, borderRadius: 12 } } as const;

/**
 * The field has no state of its own: the query, the suggestions and the chosen spot live in place,
 * which the sheet also reads when it saves. Typing goes to search.setQuery, pressing a suggestion
 * goes to place.pick, and a click on the map comes back through place.setCenter.
 */
export function PhotoEditPlaceField({ place }: { place: EditedPlace }) {
  // A missing center means that no spot is known yet, and a dashed box takes the place of the map.
  // With a center, the map starts at SEED_SPAN if the photo came with a place and at PICK_SPAN if
  // the spot was first found by searching. Later recentring uses PICK_SPAN in both cases.
  const { search, center } = place;
  return (
    <Field label="Location">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', borderRadius: 12, border: `1px solid ${colors.border}` }}>
        <Ionicon name="search" size={16} color={colors.secondaryText} />
        <input
          aria-label="Search a place"
          placeholder="Search a place"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={search.query}
          onChange={(event) => search.setQuery(event.target.value)}
          style={{ flex: 1, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: colors.text }}
        />
        {search.searching && <span style={{ color: colors.secondaryText }}>{'\u2026'}</span>}
      </div>
      {search.suggestions.slice(0, 6).map((suggestion) => (
        <button key={suggestion.id} type="button" onClick={() => void place.pick(suggestion)} style={{ ...rowStyle, marginTop: 4 }}>
          <Ionicon name="location-outline" size={16} color={colors.secondaryText} />
          <span style={{ flex: 1, textAlign: 'left' }}>
            <span style={{ display: 'block', fontSize: 14 }}>{suggestion.label}</span>
            {suggestion.sublabel && <span style={{ display: 'block', fontSize: 12, color: colors.secondaryText }}>{suggestion.sublabel}</span>}
          </span>
        </button>
      ))}
      {center ? (
        <>
          <EditMap point={center} startSpan={place.startsWithPlace ? SEED_SPAN : PICK_SPAN} recentre={place.recenter} recentreSpan={PICK_SPAN} clickMoves look={MAP_LOOK} onPointChange={place.setCenter} />
          <Hint>Click the map to adjust the spot.</Hint>
        </>
      ) : (
        <div style={{ marginTop: 8, height: 120, borderRadius: 12, border: `1px dashed ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, color: colors.secondaryText, fontSize: 14 }}>
          <Ionicon name="search" size={16} color={colors.secondaryText} />
          Search a place to get started.
        </div>
      )}
    </Field>
  );
}
