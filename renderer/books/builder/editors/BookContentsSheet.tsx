// The intro-page sheet: take stories off the intro page's list, give them another name there only, hide
// milestones and choose whether dates show. Each change is reported whole; nothing here touches other pages.
import { useRef, useState, type ReactNode } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import type { BookContents } from '../../engine/contents';
import type { OverviewMilestone, OverviewRow } from '../../engine/model';
import { face, fonts } from '../../fonts/bookFonts';
import { HAIRLINE, INK, MUTED } from '../constants';
import { Press } from '../../../kit/Press';
import { BookSheet, SectionTitle } from './BookSheet';
import { RENAME_MAX, renamed, rowSubLine, shownName, toggled } from './contentsModel';
import { SegmentedControl } from './SegmentedControl';
import { lineClamp } from '../../../kit/lineClamp';

export interface BookContentsSheetProps {
  rows: readonly OverviewRow[];
  /** Milestones of stored books may lack a key; only keyed ones can be hidden, so only they are listed. */
  milestones: readonly OverviewMilestone[];
  /**
   * Controlled by the caller: the sheet keeps no copy, so hidden rows, names and the date choice
   * change on screen only once new settings are passed back in.
   */
  settings: BookContents;
  /**
   * Receives a full settings object built from the current `settings` prop. The caller must pass
   * the result back before the next change, or that change would start from the old settings and
   * drop this one.
   */
  onChange: (settings: BookContents) => void;
  preview: ReactNode;
  previewW: number;
  previewH: number;
  /**
   * Capped at the sheet's full width; when left out, the content takes the width available.
   */
  contentWidth?: number;
  onClose: () => void;
}

/**
 * The control picks by string key, so the boolean `showDates` is translated to yes or no on the
 * way in and back again on choosing.
 */
const DATE_SEGMENTS = [
  { key: 'yes', label: 'Yes' },
  { key: 'no', label: 'No' },
] as const;

/**
 * Hiding and the date choice are reported at once, while a rename is reported when its field is
 * left. One row can be in rename at a time, tracked by `editing` for drawing and by the `open` and
 * `typed` refs for the handlers.
 */
export function BookContentsSheet({ rows, milestones, settings, onChange, preview, previewW, previewH, contentWidth, onClose }: BookContentsSheetProps) {
  const [editing, setEditing] = useState<string>();
  // Copying `key` after the test gives the new objects a key typed as a plain string, which the
  // React key and the `hiddenMilestones` lookup below rely on.
  const keyed = milestones.flatMap((m) => (m.key ? [{ ...m, key: m.key }] : []));
  // The rename field is uncontrolled, so its text is kept in a ref: typing causes no render, and
  // `leave` can read the latest text whichever event ends the edit.
  const typed = useRef('');
  // The field's blur follows an Escape or Enter that already closed it; only the first leaving counts.
  const open = useRef<string>(undefined);
  // Enter and blur apply the name; Escape, which arrives through the sheet's `onEscape`, drops it.
  // With a field open, Escape ends the rename and leaves the sheet up.
  const leave = (apply: boolean) => {
    const row = rows.find((r) => r.key === open.current);
    // Must be cleared before the field goes away. After Enter, the field's blur calls
    // `leave(true)` again, finds no row and reports nothing; after Escape, the same blur would
    // otherwise save the name just dropped.
    open.current = undefined;
    if (apply && row) onChange(renamed(settings, row, typed.current));
    setEditing(undefined);
  };
  return (
    <BookSheet title="Intro page" scrimLabel="Close contents" onClose={onClose} onEscape={editing ? () => leave(false) : onClose}>
      <div style={{ width: contentWidth, maxWidth: '100%', margin: '0 auto' }}>
        <div style={{ width: previewW, height: previewH, margin: '0 auto' }}>{preview}</div>
        <SectionTitle>Memories listed</SectionTitle>
        <div style={{ fontSize: 13, color: MUTED, marginBottom: 6 }}>Hiding a memory only takes it off the intro page — its pages stay in your book.</div>
        {rows.map((row) => {
          const name = shownName(settings, row);
          // A hidden memory keeps its row, dimmed, so the eye button can list it again.
          const hidden = settings.hidden.includes(row.key);
          if (row.key === editing) {
            return (
              <div key={row.key} style={{ padding: '10px 0', borderBottom: `1px solid ${HAIRLINE}` }}>
                <input
                  autoFocus
                  aria-label={`Name of ${row.title}`}
                  defaultValue={name}
                  placeholder={row.title}
                  maxLength={RENAME_MAX}
                  onChange={(e) => void (typed.current = e.target.value)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter') leave(true);
                  }}
                  onBlur={() => leave(true)}
                  className="lumra-rename-field"
                  style={{ width: '100%', boxSizing: 'border-box', fontSize: 15, padding: '8px 10px', border: `1px solid ${HAIRLINE}`, borderRadius: 8, color: INK, ...face(fonts.medium) }}
                />
                <style>{`.lumra-rename-field::placeholder { color: ${MUTED}; }`}</style>
                <div style={{ fontSize: 12, color: MUTED, marginTop: 6 }}>Changes the name on the intro page only. Leave it blank to use “{row.title}”.</div>
              </div>
            );
          }
          return (
            <ListRow
              key={row.key}
              name={name}
              sub={rowSubLine(settings, row)}
              hidden={hidden}
              renameLabel={`Rename ${name}`}
              onRename={() => {
                // Seeded with the shown name because `onChange` fires only on typing. Without it,
                // opening "Beach" after renaming another row to "Lake" and leaving at once would
                // name this one "Lake" too.
                typed.current = name;
                // Set together with `editing`: `leave` finds its row through this ref, so without
                // it the new name would be lost.
                open.current = row.key;
                setEditing(row.key);
              }}
              eyeLabel={hidden ? `List ${name}` : `Take ${name} off the list`}
              onEye={() => onChange({ ...settings, hidden: toggled(settings.hidden, row.key) })}
            />
          );
        })}
        {keyed.length > 0 && (
          <>
            <SectionTitle>Milestones</SectionTitle>
            {keyed.map((m) => {
              // Milestones are hidden through a list of their own, so a milestone key never needs
              // to differ from a memory's key.
              const hidden = settings.hiddenMilestones.includes(m.key);
              return (
                <ListRow
                  key={m.key}
                  name={m.label}
                  sub={hidden ? 'Not shown' : m.sub}
                  hidden={hidden}
                  eyeLabel={hidden ? `Show ${m.label}` : `Hide ${m.label}`}
                  onEye={() => onChange({ ...settings, hiddenMilestones: toggled(settings.hiddenMilestones, m.key) })}
                />
              );
            })}
          </>
        )}
        <SectionTitle>Show dates</SectionTitle>
        <SegmentedControl segments={DATE_SEGMENTS} chosen={settings.showDates ? 'yes' : 'no'} onChoose={(k) => onChange({ ...settings, showDates: k === 'yes' })} />
      </div>
    </BookSheet>
  );
}

interface ListRowProps {
  name: string;
  sub?: string;
  hidden: boolean;
  renameLabel?: string;
  onRename?: () => void;
  eyeLabel: string;
  onEye: () => void;
}

/**
 * Serves both lists. Memories pass `onRename` and get a pencil and a pressable name; milestones
 * pass none, so their text is plain and the eye is their one control.
 */
function ListRow({ name, sub, hidden, renameLabel, onRename, eyeLabel, onEye }: ListRowProps) {
  // Built once and placed either inside the rename button or bare. The dimming sits on this block,
  // so the eye button keeps its full strength on a hidden row.
  const text = (
    <div style={{ flex: 1, minWidth: 0, opacity: hidden ? 0.45 : 1 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ fontSize: 15, color: INK, ...lineClamp(2), overflowWrap: 'anywhere', ...face(fonts.medium) }}>{name}</span>
        {onRename && <Ionicon name="pencil" size={14} color={MUTED} />}
      </div>
      {sub && <div style={{ fontSize: 12, color: MUTED, marginTop: 2 }}>{sub}</div>}
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 0', borderBottom: `1px solid ${HAIRLINE}` }}>
      {onRename ? (
        <Press label={renameLabel} onPress={onRename} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          {text}
        </Press>
      ) : (
        text
      )}
      <Press label={eyeLabel} onPress={onEye} style={{ width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Ionicon name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color={INK} />
      </Press>
    </div>
  );
}
