// Under the story box: a rotating preview of the notes about the focused moment, with its authors' avatars
// orbiting when there are several, and "Add a note" for those who may write.

import { useEffect, useMemo, useRef, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { clamp } from '../../../base/clamp';
import { colors, fonts } from '../../../kit/theme';
import { STACKING } from '../../../kit/stacking';
import type { ChapterNote } from '../../../data/chapters';
import { AuthorAvatar, type NoteAuthorInfo } from '../../kit/AuthorAvatar';
import { NEUTRAL_AUTHOR, newestFirst, PANEL_MARGIN, TERRACOTTA } from './storyKit';

/**
 * Must stay well above the turn and swap times, because each tick counts on the previous turn and
 * swap being over.
 */
export const PREVIEW_PERIOD_MS = 4200;
export const ORBIT_TURN_MS = 680;
/**
 * With the smaller vertical radius the circle becomes a flat ellipse, as if seen from slightly
 * above.
 */
export const ORBIT_RADIUS_X = 14;
export const ORBIT_RADIUS_Y = 5;
export const ORBIT_BACK_SCALE = 0.6;
export const ORBIT_BACK_OPACITY = 0.55;
/**
 * Half a turn, 340 ms: the text is exchanged while the avatars are midway.
 */
const SWAP_MS = ORBIT_TURN_MS / 2;

/**
 * Null means that the author is not known. The avatar then falls back to the neutral one and the
 * name is left out.
 */
type AuthorLookup = (userId: string | null | undefined) => NoteAuthorInfo | null;

/**
 * Starts and ends slowly, with the two halves meeting at 0.5. For example, 0.25 gives 0.0625 and
 * 0.75 gives 0.9375. It returns exactly 1 at the end, so a turn finishes on a whole position.
 */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Notes gathered per author, the groups in the order of each author's newest note, each newest first. */
export function groupedByAuthor(notes: readonly ChapterNote[]): ChapterNote[] {
  // A Map keeps the order in which keys were first added, and the notes arrive newest first, so
  // authors line up by their newest note. Notes A3, B2, A1 come out as A3, A1, B2. Keeping an
  // author's notes together also means one orbit turn per author in a full round, which
  // NotePreviewRow relies on.
  const groups = new Map<string, ChapterNote[]>();
  for (const note of newestFirst(notes)) {
    const group = groups.get(note.author_user) ?? [];
    group.push(note);
    groups.set(note.author_user, group);
  }
  return [...groups.values()].flat();
}

/**
 * Where and how one avatar is drawn: x and y are pixel offsets from its resting place, and scale
 * and opacity suggest its distance.
 */
export interface OrbitFace {
  opacity: number;
  x: number;
  y: number;
  scale: number;
  zIndex: number;
}

/**
 * The face whose index equals position stands in front at full size and opacity. With two authors
 * at position 0, face 1 is at the back with scale 0.6, opacity 0.55 and y at -5. A fractional
 * position, as during a turn, places the faces in between.
 */
export function orbitFace(index: number, count: number, position: number): OrbitFace {
  // Sine and cosine repeat after a full circle, so a negative difference or one beyond count needs
  // no correction. The count must not be 0.
  const angle = (2 * Math.PI * (index - position)) / count;
  const depth = (1 + Math.cos(angle)) / 2;
  // Up to four faces all stay visible. Beyond that, faces at the side or back fade out: with five,
  // the neighbours at 72 degrees have a cosine of about 0.31 and stay, while the two at 144
  // degrees get 0.
  const crowd = count <= 4 ? 1 : clamp(Math.cos(angle) / 0.3, 0, 1);
  return {
    opacity: (ORBIT_BACK_OPACITY + (1 - ORBIT_BACK_OPACITY) * depth) * crowd,
    x: ORBIT_RADIUS_X * Math.sin(angle),
    y: ORBIT_RADIUS_Y * Math.cos(angle),
    scale: ORBIT_BACK_SCALE + (1 - ORBIT_BACK_SCALE) * depth,
    zIndex: STACKING.inBox.dockDepth + Math.round(100 * Math.cos(angle)),
  };
}

/**
 * Draws the faces for one given position and does no timing itself; the movement comes from
 * NotePreviewRow passing a new position on each frame. An empty author id gets a key made from its
 * index.
 */
export function AvatarOrbit({ authorIds, getAuthor, position }: { authorIds: readonly string[]; getAuthor: AuthorLookup; position: number }) {
  return (
    <div style={{ position: 'relative', width: 52, height: 30, flexShrink: 0 }}>
      {authorIds.map((id, index) => {
        const face = orbitFace(index, authorIds.length, position);
        return (
          <div
            key={id || `unknown-${index}`}
            data-testid="orbit-face"
            style={{
              position: 'absolute', left: 9.5, top: -4.5, width: 33, height: 33, borderRadius: 17, background: colors.background,
              display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: face.opacity, zIndex: face.zIndex,
              transform: `translate(${face.x}px, ${face.y}px) scale(${face.scale})`,
            }}
          >
            <AuthorAvatar author={getAuthor(id) ?? NEUTRAL_AUTHOR} size={30} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * An interval steps through the notes. The text fades out, changes and fades in again, and the
 * orbit turns when the next note has another author.
 */
export function NotePreviewRow({ voices, getAuthor }: { voices: readonly ChapterNote[]; getAuthor: AuthorLookup }) {
  const [index, setIndex] = useState(0);
  const [fading, setFading] = useState(false);
  // Counts turns as a fractional number that keeps growing, so the orbit keeps moving the same way
  // past the last author. The remainder by author count gives the position: with three authors,
  // turn 3 is position 0 again.
  const [turn, setTurn] = useState(0);
  const count = voices.length;
  // A Set keeps first appearance order, the same order as the note groups, so one turn moves
  // exactly to the next author's face.
  const authorIds = useMemo(() => [...new Set(voices.map((note) => note.author_user))], [voices]);
  // Lets the running interval read the latest notes. The effect depends on the count alone, so an
  // edited note does not restart the rotation.
  const voicesRef = useRef(voices);
  voicesRef.current = voices;

  useEffect(() => {
    // A single note has nothing to rotate to, so no timer starts.
    if (count < 2) return;
    let current = 0;
    let turns = 0;
    let swap: ReturnType<typeof setTimeout> | null = null;
    let frame: number | null = null;
    const tick = setInterval(() => {
      const list = voicesRef.current;
      const next = (current + 1) % list.length;
      // Two notes in a row by the same author change the text but leave the orbit still.
      if (list[next]?.author_user !== list[current]?.author_user) {
        const from = turns;
        turns += 1;
        const started = performance.now();
        const step = () => {
          // Capped at 1 so that a late frame cannot overshoot; reaching 1 sets the final position
          // and ends the loop.
          const t = Math.min(1, (performance.now() - started) / ORBIT_TURN_MS);
          setTurn(from + easeInOutCubic(t));
          frame = t < 1 ? requestAnimationFrame(step) : null;
        };
        // Stops a loop that is still running, so that two loops never write the turn at once.
        if (frame !== null) cancelAnimationFrame(frame);
        frame = requestAnimationFrame(step);
      }
      setFading(true);
      // The text changes once it has faded out. The local current moves on together with the index
      // state, so the next tick starts from the note on show.
      swap = setTimeout(() => {
        current = next;
        setIndex(next);
        setFading(false);
      }, SWAP_MS);
    }, PREVIEW_PERIOD_MS);
    // Stops the interval, the pending swap and the pending frame, so none of them sets state after
    // an unmount or a change of count.
    return () => {
      clearInterval(tick);
      if (swap !== null) clearTimeout(swap);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [count]);

  // An index beyond the end of the list falls back to the first note, and an empty list renders
  // nothing.
  const note = voices[index] ?? voices[0];
  if (!note) return null;
  const author = getAuthor(note.author_user);
  const several = authorIds.length > 1;
  // With one author the whole row fades, avatar included. With several the fade covers the text
  // alone, so the orbit stays visible as it turns.
  const fade = { opacity: fading ? 0 : 1, transition: `opacity ${fading ? SWAP_MS : 450}ms linear` };
  // A voice note has a fixed label in place of text, and a missing text becomes an empty string.
  const body = note.kind === 'audio' ? '🎙 Voice note' : (note.body_text ?? '');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, ...(several ? {} : fade) }}>
      {several ? (
        <AvatarOrbit authorIds={authorIds} getAuthor={getAuthor} position={turn % authorIds.length} />
      ) : (
        <AuthorAvatar author={author ?? NEUTRAL_AUTHOR} size={30} />
      )}
      <div key={index} style={{ minWidth: 0, display: 'flex', flexDirection: 'column', animation: 'lumra-fade-in 450ms linear', ...(several ? fade : {}) }}>
        {author && <span style={{ fontSize: 11, color: '#B0523D', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.semibold }}>{author.name}</span>}
        <span data-testid="note-preview-body" style={{ fontSize: 14, color: '#2A2218', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...fonts.medium }}>{body}</span>
      </div>
    </div>
  );
}

export function NotePreview({ notes, getAuthor }: { notes: readonly ChapterNote[]; getAuthor: AuthorLookup }) {
  const voices = useMemo(() => groupedByAuthor(notes), [notes]);
  // The key joins the note ids in order, so a note added, removed or moved starts the row afresh
  // at the first note. A change of text alone keeps the ids, and the rotation continues.
  return <NotePreviewRow key={voices.map((note) => note.id).join(',')} voices={voices} getAuthor={getAuthor} />;
}

export interface MomentDockProps {
  momentNotes: readonly ChapterNote[];
  getAuthor: AuthorLookup;
  canNarrate: boolean;
  onAddNote: () => void;
  onOpenMomentNotes: () => void;
}

/**
 * Without notes there is one wide button, or a plain line of text for those who may not write.
 * With notes, the preview and the add button sit side by side as separate buttons, because HTML
 * does not allow a button inside another.
 */
export function MomentDock({ momentNotes, getAuthor, canNarrate, onAddNote, onOpenMomentNotes }: MomentDockProps) {
  const side = { padding: `8px ${PANEL_MARGIN}px 12px`, flexShrink: 0 } as const;
  if (momentNotes.length === 0) {
    return (
      <div style={side}>
        {canNarrate ? (
          <button type="button" onClick={onAddNote} style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '10px 0', border: `1px solid ${colors.border}`, borderRadius: 14, background: colors.surface, cursor: 'pointer', color: TERRACOTTA, fontSize: 14, ...fonts.semibold }}>
            <Ionicon name="add" size={17} color={TERRACOTTA} />
            Add a note
          </button>
        ) : (
          <p style={{ margin: 0, textAlign: 'center', fontSize: 14, color: colors.secondaryText, ...fonts.medium }}>No notes yet</p>
        )}
      </div>
    );
  }
  return (
    <div style={{ ...side, display: 'flex', alignItems: 'center', gap: 8 }}>
      <button type="button" aria-label="Open notes" onClick={onOpenMomentNotes} style={{ flex: 1, minWidth: 0, padding: '8px 12px', border: `1px solid ${colors.border}`, borderRadius: 14, background: colors.surface, cursor: 'pointer', textAlign: 'left' }}>
        <NotePreview notes={momentNotes} getAuthor={getAuthor} />
      </button>
      {canNarrate && (
        <button type="button" aria-label="Add a note" onClick={onAddNote} style={{ width: 40, height: 40, borderRadius: 20, border: `1px solid ${colors.border}`, background: colors.surface, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Ionicon name="add" size={20} color={TERRACOTTA} />
        </button>
      )}
    </div>
  );
}
