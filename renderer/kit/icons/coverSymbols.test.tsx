/*
 * Follows a cover symbol from its stored text to the drawn character: parsing the family prefix,
 * looking the name up, and rendering it in the matching font. It also compares the character table
 * with the font's published code points, and checks that the event types use symbols the tables
 * hold.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { COVER_SYMBOL_CHARS, coverSymbolGlyph, MCI_SYMBOL_CHARS, parseCoverSymbol } from './coverSymbols';
import { EventSymbol } from './EventSymbol';
import { EVENT_TYPES, getEventType } from './eventTypes';
import { glyphMap } from './glyphMap';

afterEach(cleanup);

describe('cover symbols', () => {
  // Only the full prefix with its colon selects the other family, so "mcix" remains an ordinary
  // name.
  it.each([
    ['mci:ring', { family: 'mci', name: 'ring' }],
    ['mci:', { family: 'mci', name: '' }],
    ['heart', { family: 'ion', name: 'heart' }],
    ['', { family: 'ion', name: '' }],
    ['mcix', { family: 'ion', name: 'mcix' }],
  ])('parseCoverSymbol(%j)', (symbol, expected) => {
    expect(parseCoverSymbol(symbol)).toEqual(expected);
  });

  // "mci:heart" fails because a name is looked up in its own family's table only, and the fallback
  // then changes the family to "ion" as well. "constructor" is a property every plain object
  // inherits, so it reaches the fallback only because the lookup asks for own keys.
  it.each([
    ['mci:ring', 'mci', '\u{F07EB}'],
    ['mci:heart', 'ion', '\u{F58C}'],
    ['unknown-name', 'ion', '\u{F58C}'],
    ['constructor', 'ion', '\u{F58C}'],
    ['trophy', 'ion', '\u{F601}'],
  ])('%s draws in %s', (symbol, family, char) => {
    expect(coverSymbolGlyph(symbol)).toEqual({ family, char });
    const { container } = render(<EventSymbol name={symbol} size={20} color="#fff" />);
    const span = container.querySelector('span');
    expect(span?.textContent).toBe(char);
    expect(span?.style.fontFamily).toBe(family === 'mci' ? 'LumraMCI' : 'LumraIonicons');
  });

  it('matches the code points published with the bundled Ionicons font', () => {
    for (const [name, char] of Object.entries(COVER_SYMBOL_CHARS)) expect(glyphMap[name], name).toBe(char.codePointAt(0));
    // These names are looked up in the full map, which holds more than the cover table; only their
    // presence is checked.
    for (const name of ['home', 'heart', 'leaf', 'book', 'settings', 'image-outline']) expect(glyphMap[name], name).toBeTypeOf('number');
    expect(Object.keys(MCI_SYMBOL_CHARS)).toEqual(['baby-carriage', 'ring', 'church']);
  });

  it('gives every event type a symbol that the cover draws as itself', () => {
    // An unknown symbol silently draws sparkles, so a mistyped one would show up only as that
    // character. Types that ask for sparkles on purpose are left out, as the comparison would fail
    // for them.
    for (const type of EVENT_TYPES.filter((candidate) => candidate.symbol !== 'sparkles')) {
      expect(coverSymbolGlyph(type.symbol).char, type.key).not.toBe(COVER_SYMBOL_CHARS.sparkles);
    }
    expect(getEventType('')).toBeUndefined();
    expect(getEventType('nope')).toBeUndefined();
    expect(getEventType('new_baby')?.label).toBe('New baby');
    expect(getEventType('new_baby')?.locationPlaceholder).toBeUndefined();
  });
});
