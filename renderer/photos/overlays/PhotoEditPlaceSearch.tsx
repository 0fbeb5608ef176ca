// The photo edit card's location field: a place search with up to six suggestions, and a map with a draggable
// pin once a position is known.

import { EditMap } from '../../kit/map/EditMap';
import { colors, fonts } from '../../kit/theme';
import { MAP_BOX_FILL } from '../../kit/map/LocationMiniMap';
import { fieldLabel, inputLook } from './photoEditCardLook';
import type { PinnedPlace } from './usePinnedPlace';

/**
 * Applied when the rows are drawn, not when the search is made: eight suggestions give six rows,
 * three give three.
 */
export const MAX_SUGGESTIONS = 6;
/** Degrees the pin map shows, at the start and around a picked place. */
const EDIT_SPAN = 0.08;
/**
 * One constant object, so a render does not hand the map a new look. The fill is the one
 * LocationMiniMap exports.
 */
const MAP_LOOK = { style: { position: 'relative', width: '100%', borderRadius: 14, background: MAP_BOX_FILL } } as const;

/**
 * Everything shown comes from pinned, and every action goes back to it: typing through
 * places.setQuery, a pressed row through pinned.pick, a moved pin through pinned.setPoint. The
 * component itself remembers nothing, so the caller can read the same position when it saves.
 */
export function PhotoEditPlaceSearch({ pinned }: { pinned: PinnedPlace }) {
  // The search half of pinned. Without suggestions the listbox is left out altogether, so no empty
  // bordered box appears under the input. The map is decided separately by pinned.hasPosition:
  // until that is true a dashed box stands in its place, because pinned.point is only used once
  // there is a position.
  const { places } = pinned;
  return (
    <div style={{ marginBottom: 18 }}>
      <label style={fieldLabel} htmlFor="photo-edit-place">
        Location
      </label>
      <div style={{ position: 'relative' }}>
        <input
          id="photo-edit-place"
          type="text"
          placeholder="Search a place"
          aria-label="Search a place"
          value={places.query}
          onChange={(event) => places.setQuery(event.target.value)}
          style={{ ...inputLook, paddingRight: 34 }}
        />
        {places.searching && (
          <span data-testid="place-searching" style={{ position: 'absolute', right: 12, top: 11, color: colors.secondaryText }}>
            …
          </span>
        )}
      </div>
      {places.suggestions.length > 0 && (
        <ul role="listbox" aria-label="Places" style={{ listStyle: 'none', margin: '6px 0 0', padding: 4, borderRadius: 10, border: `1px solid ${colors.border}`, background: '#FFFFFF' }}>
          {places.suggestions.slice(0, MAX_SUGGESTIONS).map((suggestion) => (
            <li key={suggestion.id}>
              <button
                type="button"
                role="option"
                aria-selected={false}
                onClick={() => void pinned.pick(suggestion)}
                style={{ display: 'block', width: '100%', textAlign: 'left', padding: '8px 10px', border: 'none', borderRadius: 8, background: 'transparent', cursor: 'pointer', color: colors.text }}
              >
                <div style={{ fontSize: 14, ...fonts.medium }}>{suggestion.label}</div>
                {suggestion.sublabel && <div style={{ fontSize: 12, color: colors.secondaryText }}>{suggestion.sublabel}</div>}
              </button>
            </li>
          ))}
        </ul>
      )}
      <div style={{ marginTop: 10 }}>
        {pinned.hasPosition ? (
          <EditMap point={pinned.point} startSpan={EDIT_SPAN} recentre={pinned.recentre} recentreSpan={EDIT_SPAN} look={MAP_LOOK} onPointChange={pinned.setPoint} />
        ) : (
          <div style={{ height: 96, borderRadius: 14, border: `1.5px dashed ${colors.border}`, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: colors.secondaryText }}>
            Search a place to get started.
          </div>
        )}
      </div>
    </div>
  );
}
