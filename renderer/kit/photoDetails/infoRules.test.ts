// What the film's details card shows for a photo, and how a voice note's length reads.
import { describe, expect, it } from 'vitest';
import { infoSections, voiceNoteLabel, type InfoInputs } from './infoRules';

/**
 * Each case below spreads its change over this record, so a row names just the inputs it is about.
 * Left unchanged it has no date, label, note or memory, which is the one combination that makes
 * `hidden` true.
 */
const none: InfoInputs = { dated: false, label: null, lat: null, lng: null, isOwn: false, noteCount: 0, hasMemory: false, canEditPhoto: false };

describe('the details card', () => {
  // Most rows turn on `photoInfo`, which needs a date or a usable label. With 48.1, 11.5 alone it
  // stays false, so `map` is false although the coordinates are valid; adding a date turns the map
  // on. A place at 0,0 is rejected as coordinates, so a dated photo there falls through to the
  // no-location line, which an own photo never gets.
  it.each([
    ['nothing at all: no button', {}, { hidden: true }],
    ['coordinates alone show no map and no button', { lat: 48.1, lng: 11.5 }, { hidden: true, map: false }],
    ['coordinates and notes: the button, no map', { lat: 48.1, lng: 11.5, noteCount: 1 }, { hidden: false, photoInfo: false, map: false, notes: true }],
    ['an own dated photo without a place: the edit button, no no-location line', { dated: true, isOwn: true, canEditPhoto: true }, { editButton: true, noLocation: false }],
    ['another home’s dated photo without a place: the no-location line', { dated: true }, { editButton: false, noLocation: true }],
    ['an own photo with neither date nor label: no edit button', { isOwn: true, canEditPhoto: true, hasMemory: true }, { hidden: false, editButton: false }],
    ['"Tagged location" counts as no label', { dated: true, label: 'Tagged location' }, { placeLabel: undefined, noLocation: true }],
    ['blank label counts as no label', { label: '   ', hasMemory: true }, { photoInfo: false, placeLabel: undefined }],
    ['a label alone opens the photo info', { label: ' Lake Bled ' }, { photoInfo: true, placeLabel: 'Lake Bled', noLocation: false }],
    ['valid coordinates with a date draw the map', { dated: true, lat: 48.1, lng: 11.5 }, { map: true, noLocation: false }],
    ['0,0 is no place', { dated: true, lat: 0, lng: 0 }, { map: false, noLocation: true }],
    ['film actions alone show the button', { hasMemory: true }, { hidden: false, memory: true }],
  ])('%s', (_name, change, expected) => {
    // `toMatchObject` compares just the fields a row lists, so a change to an unlisted field
    // passes unnoticed here.
    expect(infoSections({ ...none, ...change })).toMatchObject(expected);
  });
});

describe('a voice note’s label', () => {
  // 75.4 rounds to 75, which is 1 whole minute and 15 seconds. 9 gives 0 minutes and a padded
  // "09". NaN fails the finite check and counts as 0, as undefined does.
  it.each([
    [75.4, '1:15'],
    [9, '0:09'],
    [0, 'Voice note'],
    [undefined, 'Voice note'],
    [Number.NaN, 'Voice note'],
  ])('%s s reads %s', (seconds, label) => {
    expect(voiceNoteLabel(seconds)).toBe(label);
  });
});
