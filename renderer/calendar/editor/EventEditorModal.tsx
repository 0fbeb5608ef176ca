// Creates or changes one event of the household in three steps (date and title, type, cover and details) and
// saves it in a fixed order: the row, its cover file, its shares, its groups. A failed step keeps the editor
// open with everything entered; a new event inserted by an earlier try is not inserted again.

import { useEffect, useRef, useState } from 'react';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useEventContext } from '../../data/events/EventProvider';
import type { EventRecord } from '../../data/events/events';
import { useConnectedHouseholdIds } from '../../data/invites/InvitesProvider';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { uploadFileToPath } from '../../data/storage/upload';
import { imageDisplay } from '../../photos';
import { cacheAudienceDirectory } from '../../data/filters/audienceDirectory';
import { MemoryAudienceModal } from '../audience/MemoryAudienceModal';
import { CalendarDialog, closeButton } from '../dialogs/CalendarDialog';
import { CoverDetailsStep } from './CoverDetailsStep';
import { DateTitleStep } from './DateTitleStep';
import { EventDatePickerDialog } from './EventDatePickerDialog';
import { EventTypeStep } from './EventTypeStep';
import { effectiveHouseholds, eventRecordOf, formFromEvent, keepDay, STEP_LABELS, type EventForm } from './eventForm';
import { INK } from './editorStyles';
import { saveEvent, uploadCover } from './saveEvent';

/**
 * Keeps one form object across the three steps, so going back and forth loses nothing, and the
 * date and audience dialogs write into it only when they are saved. A picked cover file waits
 * beside it in `pendingFile` and is sent only as part of the save. `save` turns the form into a
 * record and gives saveEvent the store's writes, an uploader and a callback for the new row's id.
 * Success closes the editor, while a failure shows a message and frees the button for another try.
 */
export interface EventEditorModalProps {
  event?: EventRecord;
  initialDate?: Date;
  onClose: () => void;
}

/**
 * Gives an object URL for the file, or null without one. The URL is made in an effect, so the
 * render right after a pick still has the earlier value and the next one has the new URL.
 */
function usePreview(file: File | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    // Runs when the file changes and when the editor unmounts. Without it the browser would keep
    // each picked file's data alive until the page is left.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

export function EventEditorModal({ event, initialDate, onClose }: EventEditorModalProps) {
  const writes = useEventContext();
  const householdId = useRealHouseholdId();
  const connected = useConnectedHouseholdIds();
  // The form is filled once, on mount. A later change of `event` or `initialDate` does not
  // overwrite what has been entered.
  const [form, setForm] = useState<EventForm>(() => formFromEvent(event, initialDate, new Date(), householdId, cacheAudienceDirectory.membersOfGroup));
  const [step, setStep] = useState(1);
  const [pendingFile, setPendingFile] = useState<File | null>(null);
  const [saving, setSaving] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [audienceOpen, setAudienceOpen] = useState(false);
  // The id of a row inserted by an earlier try of this editor. If the upload fails after the
  // insert, the next try passes this id as `eventId` and so changes that row. It is a ref because
  // nothing on screen depends on it.
  const inserted = useRef<string | null>(null);
  const mounted = useRef(true);
  const preview = usePreview(pendingFile);
  useEffect(() => {
    // Set again here, not just in useRef: in development StrictMode runs an effect, its cleanup
    // and the effect again. Without this line the ref would stay false, and a save could neither
    // close the editor nor free its button.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Active as long as the editor is mounted, even with the audience dialog open, so one Escape
  // closes both.
  useEscapeToClose(true, onClose);

  // Merges into the latest state rather than the rendered one, so two patches in the same event
  // both survive.
  const change = (patch: Partial<EventForm>) => setForm((current) => ({ ...current, ...patch }));
  // The homes reached through the chosen groups together with those chosen singly, without the
  // user's own. Its length is shown on the third step, and the save narrows it to the connected
  // homes.
  const effective = effectiveHouseholds(form.groupIds, form.houseIds, householdId, cacheAudienceDirectory.membersOfGroup);
  const titled = form.title.trim() !== '';
  // `saving` is part of the gate so that a second press cannot start another save while one is
  // running.
  const canSave = titled && form.eventType !== null && !saving;

  const save = async () => {
    setSaving(true);
    const cover = { kind: form.coverKind, storedPath: form.storedCoverPath, pendingFile };
    try {
      await saveEvent(writes, {
        eventId: event?.id ?? inserted.current,
        record: eventRecordOf(form),
        // The backend admits only connected households as shares; a group's other homes see the event through it.
        shares: effective.filter((id) => connected.includes(id)),
        groups: form.groupIds,
        // Takes the id as an argument because a new event has none until its row is inserted, and
        // the file's path contains it.
        upload: (id) => uploadCover(id, cover, { householdId, imageDisplay, uploadFileToPath }),
        // Stores the id apart from the outcome of the whole save, so it is still there when a
        // later step throws.
        onInserted: (id) => {
          inserted.current = id;
        },
      });
      // The user may have closed the editor while the save was running; then `onClose` must not be
      // called a second time.
      if (mounted.current) onClose();
    } catch (error) {
      console.warn('event save failed', error);
      window.alert('Could not save. Please try again.');
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  // Only the look. The `disabled` attribute is set separately on each button, so both need the
  // same condition.
  const footerButton = (enabled: boolean) => ({
    border: 'none',
    borderRadius: 12,
    padding: '10px 18px',
    fontSize: 15,
    background: INK,
    color: '#FFFFFF',
    cursor: enabled ? 'pointer' : 'default',
    opacity: enabled ? 1 : 0.4,
    ...fonts.semibold,
  });

  return (
    <>
      <CalendarDialog label={event ? 'Edit event' : 'New event'} width={480} maxHeight="88%" level={STACKING.calendarEditor} onBackdrop={onClose}>
        <div style={{ display: 'flex', alignItems: 'flex-start', padding: '16px 20px 12px' }}>
          <div style={{ flex: 1 }}>
            <h2 style={{ margin: 0, fontSize: 20, ...fonts.bold }}>{event ? 'Edit event' : 'New event'}</h2>
            <p style={{ margin: '2px 0 0', fontSize: 13, color: '#8A7A66' }}>
              {STEP_LABELS[step - 1]} · Step {step} of 3
            </p>
          </div>
          <button type="button" aria-label="Close" onClick={onClose} style={closeButton}>
            ×
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '4px 20px 16px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          {step === 1 && (
            <DateTitleStep
              form={form}
              onTitle={(title) => change({ title })}
              onRecurrence={(recurrence) => setForm((current) => keepDay({ ...current, recurrence }, recurrence))}
              onOpenDate={() => setDateOpen(true)}
            />
          )}
          {step === 2 && <EventTypeStep chosen={form.eventType} onChoose={(type) => change({ eventType: type.key, coverColor: type.color, coverSymbol: type.symbol })} />}
          {step === 3 && (
            <CoverDetailsStep
              form={form}
              pendingPreview={preview}
              audienceHouseholds={effective.length}
              onChange={change}
              onPickFile={(file) => {
                // The file and the kind change together: the file alone would show in the preview,
                // but the form would still describe a symbol cover. The stored path stays in the
                // form until the save.
                setPendingFile(file);
                change({ coverKind: 'photo' });
              }}
              onRemovePhoto={() => {
                // Clearing the file alone would bring the stored photo back into the preview, so
                // the path goes too. The colour and symbol set by the event type remain for the
                // icon cover.
                setPendingFile(null);
                change({ coverKind: 'symbol', storedCoverPath: null });
              }}
              onOpenAudience={() => setAudienceOpen(true)}
            />
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '12px 20px 16px', borderTop: '1px solid rgba(59, 47, 30, 0.1)' }}>
          {step > 1 && (
            <button type="button" onClick={() => setStep(step - 1)} style={{ border: 'none', background: 'transparent', cursor: 'pointer', fontSize: 15, color: INK, ...fonts.semibold }}>
              ‹ Back
            </button>
          )}
          <span style={{ flex: 1 }} />
          {step < 3 ? (
            <button type="button" disabled={step === 1 ? !titled : form.eventType === null} onClick={() => setStep(step + 1)} style={footerButton(step === 1 ? titled : form.eventType !== null)}>
              Next
            </button>
          ) : (
            <button type="button" disabled={!canSave} onClick={() => void save()} style={footerButton(canSave)}>
              {event ? 'Save' : 'Create'}
            </button>
          )}
        </div>
      </CalendarDialog>
      {dateOpen && (
        <EventDatePickerDialog
          initial={{ month: form.month, day: form.day, year: form.year }}
          recurrence={form.recurrence}
          onCancel={() => setDateOpen(false)}
          onSave={(date) => {
            // The picked month, day and year replace the form's, and the day is fitted once more
            // under the form's own recurrence.
            setForm((current) => keepDay({ ...current, ...date }, current.recurrence));
            setDateOpen(false);
          }}
        />
      )}
      <MemoryAudienceModal
        visible={audienceOpen}
        initialGroupIds={form.groupIds}
        initialHouseIds={form.houseIds}
        onClose={() => setAudienceOpen(false)}
        onSave={(selection) => change({ groupIds: selection.groupIds, houseIds: selection.houseIds })}
      />
    </>
  );
}
