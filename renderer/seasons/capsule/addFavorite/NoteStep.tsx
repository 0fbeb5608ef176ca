// Step 2: the preview of what will be kept (or the game's score card), a spot's cover editor, and the note.
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { BTN, F } from '../../../kit/textPresets';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { GameScoreCard } from '../game/GameScoreCard';
import type { GameScorePayload } from '../game/gameTypes';
import { ACCENT, CoverTile, DISABLED, INK, LINE, MUTED, label } from './dialogKit';
import { lineClamp } from '../../../kit/lineClamp';

export interface CoverEditor {
  /**
   * Shown as a row of thumbnails from two photos up; with none or one the row is left out. The
   * addresses serve as React keys, so they need to be distinct.
   */
  photos: string[];
  /**
   * Matched against `photos` to mark a thumbnail. An uploaded cover that is not in that list
   * leaves none marked; null also hides "Remove photo".
   */
  cover: string | null;
  /**
   * Disables choosing a file and removing the cover. The thumbnails do not look at it.
   */
  busy: boolean;
  onPick: (url: string) => void;
  onFile: (file: File) => void;
  onRemove: () => void;
}

/**
 * `game` takes precedence: when it is set the score card is drawn and `preview` is not looked at.
 */
export interface NoteStepProps {
  preview: { title: string; subtitle?: string; coverUrl: string | null; emoji: string; busy: boolean } | null;
  game: GameScorePayload | null;
  /**
   * Null for kinds whose cover cannot be changed, which leaves out the whole editor.
   */
  coverEditor: CoverEditor | null;
  note: string;
  onNote: (note: string) => void;
  /**
   * Off for spots, where the cover editor sits above the note, and on for the other kinds, so
   * typing can begin at once.
   */
  focusNote: boolean;
}

/**
 * The file input is hidden and the visible button clicks it through the ref. The picked file goes
 * straight to the caller; this row keeps no copy and learns of progress through `busy`.
 */
function CoverEditorRow({ editor }: { editor: CoverEditor }) {
  const chooser = useRef<HTMLInputElement>(null);
  const textButton = (enabled: boolean) => ({ ...BTN, ...F.semibold, fontSize: 14, gap: 6, color: enabled ? ACCENT : DISABLED, cursor: enabled ? 'pointer' : 'default' });
  return (
    <div style={{ marginTop: 14 }}>
      {editor.photos.length > 1 && (
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 6 }}>
          {editor.photos.map((url) => (
            <button key={url} type="button" aria-label="Use this photo" aria-pressed={url === editor.cover} onClick={() => editor.onPick(url)} style={{ ...BTN, flexShrink: 0, borderRadius: 10, border: `2px solid ${url === editor.cover ? ACCENT : 'transparent'}` }}>
              <img src={url} alt="" style={{ width: 64, height: 64, objectFit: 'cover', borderRadius: 8, display: 'block' }} />
            </button>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', gap: 18, marginTop: 6 }}>
        <button type="button" disabled={editor.busy} onClick={() => chooser.current?.click()} style={textButton(!editor.busy)}>
          <Ionicon name="image-outline" size={16} color={editor.busy ? DISABLED : ACCENT} />
          Choose from library
        </button>
        {editor.cover !== null && (
          <button type="button" disabled={editor.busy} onClick={editor.onRemove} style={textButton(!editor.busy)}>Remove photo</button>
        )}
      </div>
      <input
        ref={chooser}
        type="file"
        accept="image/*,.heic,.heif"
        data-testid="cover-chooser"
        style={{ display: 'none' }}
        onChange={(event) => {
          // Must be read before the next line, which empties the input's file list.
          const file = event.target.files?.[0];
          // Browsers fire no change event when the same file is picked twice in a row. Emptying
          // the value makes a retry with the same file work, for example after a failed upload.
          event.target.value = '';
          // A change without a file is ignored, so the current cover stays.
          if (file) editor.onFile(file);
        }}
      />
    </div>
  );
}

export function NoteStep({ preview, game, coverEditor, note, onNote, focusNote }: NoteStepProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  // Step 2 mounts this component anew, so the focus is set each time the user arrives from step 1,
  // not on each keystroke.
  useEffect(() => {
    if (focusNote) field.current?.focus();
  }, [focusNote]);
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Plain Enter finishes the note by leaving the field, while Shift+Enter still inserts a line
    // break. Nothing is submitted from here.
    if (event.key === 'Enter' && !event.shiftKey) {
      // Without this the browser would add a line break to the note before the field loses focus.
      event.preventDefault();
      event.currentTarget.blur();
    }
  };
  return (
    <div>
      {game ? (
        <GameScoreCard payload={game} />
      ) : (
        preview && (
          <div data-testid="favorite-preview" style={{ display: 'flex', gap: 14, alignItems: 'center', padding: 12, borderRadius: 14, background: '#FFFFFF', border: `1px solid ${LINE}` }}>
            <CoverTile url={preview.coverUrl} emoji={preview.emoji} size={72} busy={preview.busy} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...F.bold, fontSize: 16, color: INK, ...lineClamp(2) }}>{preview.title}</div>
              {preview.subtitle && <div style={{ ...F.regular, fontSize: 13, color: MUTED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{preview.subtitle}</div>}
            </div>
          </div>
        )
      )}
      {coverEditor && <CoverEditorRow editor={coverEditor} />}
      <div style={label()}>What will you remember about it?</div>
      <textarea
        ref={field}
        value={note}
        placeholder="Type here…"
        aria-label="What will you remember about it?"
        onChange={(event) => onNote(event.target.value)}
        onKeyDown={onKeyDown}
        style={{ ...F.regular, width: '100%', boxSizing: 'border-box', minHeight: 64, resize: 'vertical', borderRadius: 12, border: `1px solid ${LINE}`, padding: 12, fontSize: 15, color: INK, background: '#FFFFFF', outline: 'none' }}
      />
    </div>
  );
}
