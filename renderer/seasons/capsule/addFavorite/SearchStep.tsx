// Step 1 of a searched kind: the search field, the music scopes with the playlist entry, the other-city field of
// a spot search, and the results with the selected one marked.
import { BTN, F } from '../../../kit/textPresets';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { defaultEmoji, kindSingular, needsNear, placeEmoji, searchHint, type FavoriteKind } from '../favoriteKinds';
import { sameItem, type MediaSearchItem } from '../lookups/lookupReplies';
import { MIN_TERM_LENGTH, type MediaSearch, type MusicEntity } from '../lookups/useMediaSearch';
import { ACCENT, CoverTile, Field, INK, LINE, MUTED } from './dialogKit';
import { lineClamp } from '../../../kit/lineClamp';

/**
 * A scope is one entity of the media search or 'all'. SearchStep marks the matching button and
 * reports a press, but it never filters the results itself, so the owner of this value has to
 * apply it to the search.
 */
export type MusicScope = 'all' | MusicEntity;

/**
 * The array order is the order of the buttons on screen. The scope values also serve as React
 * keys, so a scope may appear here just once.
 */
const SCOPES: readonly { scope: MusicScope; text: string }[] = [
  { scope: 'all', text: 'All' },
  { scope: 'track', text: 'Songs' },
  { scope: 'album', text: 'Albums' },
];

/** The other-city field of a spot search: whether it is open, and the city typed. */
export interface CityField {
  /**
   * While this is false, a button calling onShow stands in for the field. The component keeps no
   * open state of its own, so the field appears once the owner turns this true.
   */
  shown: boolean;
  onShow: () => void;
  value: string;
  /**
   * Receives the whole text on each edit, and an empty string from the clear button. Clearing
   * leaves the field open, because shown is a separate value.
   */
  onChange: (city: string) => void;
}

export interface SearchStepProps {
  kind: FavoriteKind;
  term: string;
  onTerm: (term: string) => void;
  city: CityField;
  /**
   * Read for the music kind alone; other kinds draw no scope row, so the value has no effect
   * there.
   */
  scope: MusicScope;
  onScope: (scope: MusicScope) => void;
  onOpenPlaylist: () => void;
  search: MediaSearch;
  /**
   * Null while nothing is chosen. It is matched to the results through sameItem, so it need not be
   * an object out of the current results array.
   */
  selected: MediaSearchItem | null;
  onSelect: (item: MediaSearchItem) => void;
}

/**
 * Kinds that search near a place take the emoji of the item's category, and a null item passes
 * undefined as that category. Other kinds ignore the item and use their default emoji, or an empty
 * string when they have none.
 */
export function resultEmoji(kind: FavoriteKind, item: MediaSearchItem | null): string {
  return needsNear(kind) ? placeEmoji(item?.category) : (defaultEmoji(kind) ?? '');
}

/**
 * Holds no state: the term, city, scope and selection come in as props and go back out through
 * callbacks. The music row and the city row each depend on the kind, while the search field and
 * the result list are drawn for all kinds.
 */
export function SearchStep(props: SearchStepProps) {
  const { kind, term, city, search: { results, loading }, selected } = props;
  // An empty list alone is not enough for the message. The trimmed term must be long enough, so
  // spaces do not count towards MIN_TERM_LENGTH, and no search may be running, or the message
  // would show while a reply is still awaited.
  const noMatches = term.trim().length >= MIN_TERM_LENGTH && !loading && results.length === 0;
  return (
    <div>
      <Field icon="search" value={term} onChange={props.onTerm} placeholder={searchHint(kind) ?? ''} autoFocus busy={loading} />
      {kind === 'music' && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 12 }}>
          {SCOPES.map(({ scope, text }) => {
            const active = props.scope === scope;
            return (
              <button
                key={scope}
                type="button"
                aria-pressed={active}
                onClick={() => props.onScope(scope)}
                style={{ ...BTN, ...F.semibold, fontSize: 13, padding: '6px 14px', borderRadius: 16, border: `1px solid ${active ? ACCENT : LINE}`, background: active ? 'rgba(179,101,58,0.1)' : '#FFFFFF', color: active ? ACCENT : INK }}
              >
                {text}
              </button>
            );
          })}
          <span style={{ flex: 1 }} />
          <button type="button" onClick={props.onOpenPlaylist} style={{ ...BTN, ...F.semibold, fontSize: 13, color: ACCENT }}>Playlist?</button>
        </div>
      )}
      {needsNear(kind) && (
        <div style={{ marginTop: 10, display: 'flex' }}>
          {city.shown ? (
            <Field
              icon="location-outline"
              value={city.value}
              onChange={city.onChange}
              placeholder="City, e.g. Austin, TX"
              capitalizeWords
              autoFocus
              trailing={city.value !== '' && (
                <button type="button" aria-label="Clear city" onClick={() => city.onChange('')} style={{ ...BTN }}>
                  <Ionicon name="close-circle" size={18} color={MUTED} />
                </button>
              )}
            />
          ) : (
            <button type="button" onClick={city.onShow} style={{ ...BTN, ...F.medium, fontSize: 13, color: MUTED, gap: 4 }}>
              <Ionicon name="location-outline" size={14} color={MUTED} />
              Not in your area? Search another city
            </button>
          )}
        </div>
      )}
      <div style={{ marginTop: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {results.map((item, index) => {
          // The null check comes first because sameItem is called with two items here. Each row it
          // equates with the selection is marked, not just the row that was pressed.
          const isSelected = selected !== null && sameItem(selected, item);
          // The index in the key keeps two results with the same title apart, for example "Dune-0"
          // and "Dune-1" when neither has a photoRef. A result that moves to another position
          // therefore gets a new key and is mounted afresh.
          return (
            <button
              key={`${item.photoRef ?? item.title}-${index}`}
              type="button"
              aria-pressed={isSelected}
              onClick={() => props.onSelect(item)}
              style={{ ...BTN, gap: 12, padding: 8, borderRadius: 12, border: `1px solid ${isSelected ? ACCENT : LINE}`, background: isSelected ? 'rgba(179,101,58,0.08)' : '#FFFFFF' }}
            >
              <CoverTile url={item.coverUrl} emoji={resultEmoji(kind, item)} size={52} />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                <span style={{ ...F.semibold, fontSize: 15, color: INK, ...lineClamp(2) }}>{item.title}</span>
                {item.subtitle && <span style={{ ...F.regular, fontSize: 13, color: MUTED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{item.subtitle}</span>}
              </span>
              {isSelected && <Ionicon name="checkmark-circle" size={22} color={ACCENT} />}
            </button>
          );
        })}
      </div>
      {noMatches && <p style={{ ...F.regular, fontSize: 14, color: MUTED, textAlign: 'center' }}>{`No matches — try another ${kindSingular(kind) ?? ''} title.`}</p>}
    </div>
  );
}
