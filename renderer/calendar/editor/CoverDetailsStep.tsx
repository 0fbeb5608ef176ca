// The editor's third step, every field optional: the cover photo (a pending file or the stored one), place,
// time, notes, and the row that opens the audience dialog.

import { usePictureChooser } from '../../kit/avatarPicker/usePictureChooser';
import { EventCover } from '../../kit/icons/EventCover';
import { getEventType } from '../../kit/icons/eventTypes';
import { fonts } from '../../kit/theme';
import { counted } from '../../kit/audience/AudiencePicker';
import type { EventForm } from './eventForm';
import { normalizeTime } from './eventForm';
import { field, fieldLabel, INK, QUIET, rowButton, textField } from './editorStyles';

/**
 * Draws the optional fields from `form` and sends each edit back as a patch, so nothing entered is
 * held here. Photos take callbacks of their own, because a picked file lives beside the form until
 * the save. `hasPhoto` settles three things together: whether a preview shows, how the choose
 * button reads, and whether the remove button or the hint about the icon stands below it.
 */
export interface CoverDetailsStepProps {
  form: EventForm;
  /**
   * The object URL of a picked file that is not uploaded yet, or null without one. In the preview
   * it wins over the stored cover.
   */
  pendingPreview: string | null;
  /**
   * The number of homes reached, already worked out by the caller from groups and single houses. 0
   * reads "Just for you", 2 reads "2 houses".
   */
  audienceHouseholds: number;
  /**
   * Carries just the changed fields, such as `{ location: 'City Hall' }`; the caller merges them
   * into the form.
   */
  onChange: (patch: Partial<EventForm>) => void;
  onPickFile: (file: File) => void;
  /**
   * The caller has to drop both the pending file and the stored path, or `hasPhoto` stays true and
   * the photo remains on show.
   */
  onRemovePhoto: () => void;
  onOpenAudience: () => void;
}

export function CoverDetailsStep({ form, pendingPreview, audienceHouseholds, onChange, onPickFile, onRemovePhoto, onOpenAudience }: CoverDetailsStepProps) {
  // The chooser comes in two parts: `choose`, called by the visible button, and `input`, which
  // must be rendered below for the choice to have a file input. The label is the name the editor's
  // test finds that input by.
  const chooser = usePictureChooser({ label: 'Cover photo file', onFile: onPickFile });
  // A pending file counts whatever the cover kind says. A stored path counts only while the kind
  // is 'photo', so a form with kind 'symbol' and a path left in it shows no preview and offers
  // "Add cover photo".
  const hasPhoto = pendingPreview !== null || (form.coverKind === 'photo' && form.storedCoverPath !== null);
  // The hint follows the chosen type: a concert asks "Which venue?". No type, an unknown one or
  // one without a hint falls back to "Add a place".
  const placeholder = getEventType(form.eventType)?.locationPlaceholder ?? 'Add a place';
  return (
    <>
      <div style={field}>
        <span style={fieldLabel}>Cover (optional)</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          {hasPhoto && (
            <span data-testid="cover-preview" style={{ width: 88, height: 88, borderRadius: 14, overflow: 'hidden', flexShrink: 0 }}>
              {pendingPreview ? (
                <img src={pendingPreview} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
              ) : (
                <EventCover event={{ cover_kind: form.coverKind, cover_color: form.coverColor, cover_symbol: form.coverSymbol, cover_photo_path: form.storedCoverPath }} iconSize={40} />
              )}
            </span>
          )}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6 }}>
            <button type="button" onClick={chooser.choose} style={{ border: '1px solid rgba(59, 47, 30, 0.18)', borderRadius: 12, background: '#FFFFFF', padding: '8px 14px', cursor: 'pointer', color: INK, fontSize: 14, ...fonts.semibold }}>
              {hasPhoto ? 'Change photo' : 'Add cover photo'}
            </button>
            {hasPhoto ? (
              <button type="button" onClick={onRemovePhoto} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', color: '#C0392B', fontSize: 14, ...fonts.semibold }}>
                Remove photo
              </button>
            ) : (
              <span style={{ fontSize: 13, color: QUIET }}>Defaults to your event&apos;s icon if no photo added.</span>
            )}
          </div>
          {chooser.input}
        </div>
      </div>
      <label style={field}>
        <span style={fieldLabel}>Location (optional)</span>
        <input value={form.location} onChange={(event) => onChange({ location: event.target.value })} placeholder={placeholder} style={textField} />
      </label>
      <label style={field}>
        <span style={fieldLabel}>Time (optional)</span>
        <input type="time" value={form.time} onChange={(event) => onChange({ time: normalizeTime(event.target.value) })} style={textField} />
      </label>
      <label style={field}>
        <span style={fieldLabel}>Notes (optional)</span>
        <textarea value={form.notes} onChange={(event) => onChange({ notes: event.target.value })} placeholder="Anything to remember about this day" style={{ ...textField, minHeight: 76, resize: 'vertical' }} />
      </label>
      <div style={field}>
        <span style={fieldLabel}>Who can see this</span>
        <button type="button" onClick={onOpenAudience} style={rowButton}>
          <span style={{ flex: 1 }}>{audienceHouseholds === 0 ? 'Just for you' : counted(audienceHouseholds, 'house', 'houses')}</span>
          <span aria-hidden="true" style={{ color: QUIET }}>
            ›
          </span>
        </button>
      </div>
    </>
  );
}
