// The header block of the viewer's scrolling page: a newspaper nameplate or byline, or the plain title with its
// date range and the notes of the memory, their authors named when others wrote some.

import type { CSSProperties } from 'react';
import { colors } from '../../kit/theme';
import { useResidents } from '../../data/identity/IdentityProvider';
import type { Memory } from '../../data/memories/types';
import { css } from '../editors/story/editorLook';
import type { StoryTextStyles } from '../editors/story/storyStyles';
import type { StoryCoverBlock } from '../vocabulary/editorDocument';
import { rnFont } from '../../kit/rnFont';
import { fonts } from '../conversation/kit/styles';
import { memoryNoteEntries, notesNeedAttribution } from '../conversation/notes/memoryNotes';
import { displayTitle } from './viewerRules';

/**
 * Shared by the rules and borders of both newspaper headers, which draw a heavy line followed by a
 * thin one 2 px below it.
 */
const INK = '#2A2218';
const heavyRule: CSSProperties = { height: 2, background: INK, marginTop: 8 };
const hairRule: CSSProperties = { height: 1, background: INK, marginTop: 2 };

export interface StoryHeaderProps {
  memory: Memory;
  cover: StoryCoverBlock | undefined;
  /**
   * Doubles as the switch between the two looks: null draws the plain header, while a set of
   * styles draws the newspaper one.
   */
  np: StoryTextStyles | null;
}

/**
 * Whether names are shown is decided once for the whole memory, so either each note gets a name
 * line or none does. The check on user_id keeps a resident without one from matching a note whose
 * author is also unset; a note that finds no resident, or one with an empty display name, is
 * signed "Someone".
 */
function Notes({ memory }: { memory: Memory }) {
  const residents = useResidents();
  const named = notesNeedAttribution(memory);
  return (
    <>
      {memoryNoteEntries(memory).map((entry) => (
        <div key={entry.key}>
          {named ? (
            <div style={{ ...fonts.semibold, fontSize: 12, color: colors.secondaryText, marginTop: 12 }}>
              {residents.find((resident) => resident.user_id && resident.user_id === entry.authorUserId)?.display_name || 'Someone'}
            </div>
          ) : null}
          <div style={{ ...rnFont('Fraunces_400Regular'), fontStyle: 'italic', fontSize: 15, lineHeight: '21px', color: colors.secondaryText, marginTop: 8, whiteSpace: 'pre-line' }}>{entry.text}</div>
        </div>
      ))}
    </>
  );
}

export function StoryHeader({ memory, cover, np }: StoryHeaderProps) {
  const title = displayTitle(memory.title);
  // Anything but a string becomes '', which makes the date line, or the date half of the byline,
  // drop out below.
  const dateRange = typeof memory.dateRange === 'string' ? memory.dateRange : '';
  if (np) {
    // Trimming decides only whether there is a name at all: '   ' falls back to 'Dispatch', while
    // ' Daily ' is drawn with its spaces kept.
    const masthead = cover?.masthead?.trim() ? cover.masthead : 'Dispatch';
    if (cover?.headerStyle === 'nameplate') {
      return (
        <>
          <div style={heavyRule} />
          <div style={css(np.nameplateName)}>{masthead}</div>
          {dateRange ? <div style={css(np.nameplateEdition)}>{`${dateRange} · Family Edition`}</div> : null}
          <div style={heavyRule} />
          <div style={hairRule} />
          <h1 style={{ ...css(np.coverTitle), margin: '10px 0 0' }}>{title}</h1>
        </>
      );
    }
    // Reached for any other header style and also when the story has no cover block. The notes are
    // not drawn in either newspaper form.
    return (
      <>
        <h1 style={{ ...css(np.coverTitle), margin: 0 }}>{title}</h1>
        <div style={{ ...css(np.coverByline), marginTop: 6 }}>{dateRange ? `${masthead} · ${dateRange}` : masthead}</div>
        <div style={heavyRule} />
        <div style={hairRule} />
      </>
    );
  }
  return (
    <>
      <h1 style={{ ...fonts.bold, fontSize: 26, lineHeight: '32px', color: colors.text, margin: 0 }}>{title}</h1>
      {dateRange ? <div style={{ ...fonts.medium, fontSize: 13, color: colors.secondaryText, marginTop: 6 }}>{dateRange}</div> : null}
      <Notes memory={memory} />
    </>
  );
}
