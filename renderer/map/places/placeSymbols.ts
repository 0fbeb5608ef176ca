// The symbols a place or a pin can wear on its marker: the stored key, a label, the emoji drawn on the marker
// and the symbol name of the plain pin, which keeps the marker's own glyph.

export interface PlaceSymbol {
  /**
   * What a place stores and what BY_KEY is searched by. Changing an existing key would leave
   * places saved with the old one without a symbol.
   */
  key: string;
  /**
   * For people to read; it is not carried over to the marker.
   */
  label: string;
  emoji: string;
  sfSymbol: string;
}

/** The symbol part of a map marker. */
export interface MarkerSymbol {
  /**
   * The same value as key on PlaceSymbol, under the name the marker uses.
   */
  symbolKey: string;
  emoji: string;
  sfSymbol: string;
}

/**
 * Within the list below only the "pin" entry has this name, so it is enough to tell the plain pin
 * from the rest.
 */
export const PLAIN_PIN_SYMBOL = 'mappin.circle.fill';

export const PLACE_SYMBOLS: readonly PlaceSymbol[] = [
  { key: 'pin', label: 'Pin', emoji: '\u{1F4CD}', sfSymbol: PLAIN_PIN_SYMBOL },
  { key: 'home', label: 'Home', emoji: '\u{1F3E1}', sfSymbol: 'house.fill' },
  { key: 'heart', label: 'Favorite', emoji: '\u2764\uFE0F', sfSymbol: 'heart.fill' },
  { key: 'star', label: 'Special', emoji: '\u2B50', sfSymbol: 'star.fill' },
  { key: 'school', label: 'School', emoji: '\u{1F393}', sfSymbol: 'graduationcap.fill' },
  { key: 'work', label: 'Work', emoji: '\u{1F4BC}', sfSymbol: 'briefcase.fill' },
  { key: 'coffee', label: 'Coffee', emoji: '\u2615', sfSymbol: 'cup.and.saucer.fill' },
  { key: 'restaurant', label: 'Food', emoji: '\u{1F37D}\uFE0F', sfSymbol: 'fork.knife' },
  { key: 'park', label: 'Park', emoji: '\u{1F333}', sfSymbol: 'tree.fill' },
  { key: 'beach', label: 'Beach', emoji: '\u{1F3D6}\uFE0F', sfSymbol: 'beach.umbrella.fill' },
  { key: 'mountain', label: 'Mountains', emoji: '\u26F0\uFE0F', sfSymbol: 'mountain.2.fill' },
  { key: 'hiking', label: 'Hiking', emoji: '\u{1F97E}', sfSymbol: 'figure.hike' },
  { key: 'camping', label: 'Camping', emoji: '\u{1F3D5}\uFE0F', sfSymbol: 'tent.fill' },
  { key: 'garden', label: 'Garden', emoji: '\u{1F338}', sfSymbol: 'leaf.fill' },
  { key: 'gym', label: 'Fitness', emoji: '\u{1F3CB}\uFE0F', sfSymbol: 'figure.run' },
  { key: 'sports', label: 'Sports', emoji: '\u26BD', sfSymbol: 'sportscourt.fill' },
  { key: 'music', label: 'Music', emoji: '\u{1F3B5}', sfSymbol: 'music.note' },
  { key: 'movie', label: 'Movies', emoji: '\u{1F3AC}', sfSymbol: 'film.fill' },
  { key: 'museum', label: 'Museum', emoji: '\u{1F3DB}\uFE0F', sfSymbol: 'building.columns.fill' },
  { key: 'airport', label: 'Travel', emoji: '\u2708\uFE0F', sfSymbol: 'airplane' },
  { key: 'car', label: 'Drive', emoji: '\u{1F697}', sfSymbol: 'car.fill' },
  { key: 'celebration', label: 'Celebrate', emoji: '\u{1F389}', sfSymbol: 'gift.fill' },
  { key: 'photo', label: 'Photo spot', emoji: '\u{1F4F7}', sfSymbol: 'camera.fill' },
  { key: 'pet', label: 'Pets', emoji: '\u{1F43E}', sfSymbol: 'pawprint.fill' },
];

/**
 * Built once when the module loads, so resolving a marker's symbol does not search the list.
 */
const BY_KEY = new Map(PLACE_SYMBOLS.map((symbol) => [symbol.key, symbol]));

/**
 * A null or undefined key and a key that is not in the list all give undefined, so callers have a
 * single "no symbol" case to handle.
 */
export const resolvePlaceSymbol = (key: string | null | undefined): PlaceSymbol | undefined => (key ? BY_KEY.get(key) : undefined);

/**
 * Takes the result of resolvePlaceSymbol as it is, undefined included. The key "home" ends up as
 * symbolKey "home" with its emoji and "house.fill", without the label.
 */
export const symbolFor = (symbol: PlaceSymbol | undefined): MarkerSymbol | undefined =>
  symbol ? { symbolKey: symbol.key, emoji: symbol.emoji, sfSymbol: symbol.sfSymbol } : undefined;
