// The kinds of calendar event, in the order every list of them uses. The key is what an event row stores in
// `event_type`; label, symbol and colour are what the calendar shows; the placeholder hints the place field.

export interface EventType {
  /**
   * Lookups compare it exactly, so changing a key leaves rows stored under the old one without a
   * type.
   */
  key: string;
  label: string;
  /**
   * Either a plain Ionicons name or "mci:" and a name. It must be in the tables of the cover
   * symbols, or the cover draws sparkles instead.
   */
  symbol: string;
  /**
   * Not unique: general and birthday share #C24545, for example, so a colour can't be traced back
   * to a type.
   */
  color: string;
  /**
   * Left out for a new baby and a milestone; code that reads it has to cope with undefined.
   */
  locationPlaceholder?: string;
}

/**
 * Keys must stay unique, since a lookup stops at the first match and a second entry with the same
 * key would never be found.
 */
export const EVENT_TYPES: readonly EventType[] = [
  { key: 'general', label: 'General', symbol: 'sparkles', color: '#C24545', locationPlaceholder: 'Where?' },
  { key: 'concert', label: 'Concert', symbol: 'musical-notes', color: '#7A5AE0', locationPlaceholder: 'Which venue?' },
  { key: 'sports', label: 'Sports game', symbol: 'football', color: '#3C9BE0', locationPlaceholder: 'Which field or arena?' },
  { key: 'graduation', label: 'Graduation', symbol: 'school', color: '#2A6CC2', locationPlaceholder: 'Which school?' },
  { key: 'new_baby', label: 'New baby', symbol: 'mci:baby-carriage', color: '#D45A9E' },
  { key: 'milestone', label: 'Milestone', symbol: 'star', color: '#E08A3C' },
  { key: 'birthday', label: 'Birthday', symbol: 'gift', color: '#C24545', locationPlaceholder: 'Where?' },
  { key: 'engagement', label: 'Engagement', symbol: 'mci:ring', color: '#D6A93C', locationPlaceholder: 'Where?' },
  { key: 'wedding', label: 'Wedding', symbol: 'mci:church', color: '#B5478A', locationPlaceholder: 'Which venue?' },
  { key: 'vacation', label: 'Vacation', symbol: 'airplane', color: '#3C9BE0', locationPlaceholder: 'Where to?' },
  { key: 'holiday', label: 'Holiday gathering', symbol: 'people', color: '#6FA86A', locationPlaceholder: 'Whose place?' },
  { key: 'meal', label: 'Meal / cookout', symbol: 'restaurant', color: '#E08A3C', locationPlaceholder: 'Where?' },
  { key: 'night_out', label: 'Night out', symbol: 'wine', color: '#7A5AE0', locationPlaceholder: 'Where?' },
  { key: 'anniversary', label: 'Anniversary', symbol: 'heart', color: '#D45A9E', locationPlaceholder: 'Where?' },
  { key: 'move', label: 'Move', symbol: 'home', color: '#7A4A1F', locationPlaceholder: 'Where to?' },
];

/**
 * Gives undefined for a key that isn't in the list, such as "nope", so callers need a fallback of
 * their own for rows with an unknown type.
 */
export function getEventType(key: string | null | undefined): EventType | undefined {
  // Covers null, undefined and the empty string alike, before the list is searched.
  if (!key) return undefined;
  return EVENT_TYPES.find((type) => type.key === key);
}
