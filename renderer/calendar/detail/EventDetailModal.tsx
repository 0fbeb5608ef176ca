// One calendar event: its cover, how far away it is, title, date and time, place, notes and attached memories.
// On the household's own event it also offers Edit, Delete (through the platform's confirmation box) and
// attaching and taking off memories; an attached memory opens in the in-page viewer over the detail.

import { useState } from 'react';
import { EventCover } from '../../kit/icons/EventCover';
import { useEscapeToClose } from '../../kit/escape/useEscapeToClose';
import { fonts } from '../../kit/theme';
import { STACKING } from '../../kit/stacking';
import { useEvent, useEventContext } from '../../data/events/EventProvider';
import type { EventRecord } from '../../data/events/events';
import { memoriesFromHouse } from '../../data/filters/audience';
import { useAuthoring } from '../../data/memories/AuthoringProvider';
import type { Memory } from '../../data/memories/types';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { InPageMemoryViewer, MemoryCard } from '../../memories';
import { CalendarDialog, closeButton, DIALOG_ACCENT, plainButton } from '../dialogs/CalendarDialog';
import { AttachPicker } from './AttachPicker';
import { statusLabel, whenLabel } from './eventLabels';

/**
 * Shows the stored version of the opened event and works out from it what the household may do.
 * Ownership gates the edit, delete, attach and take-off buttons. Writes go through the event
 * context, and the display follows the store, with no local copy of the attachments. Two pieces of
 * local state decide whether the attach picker or the memory viewer lies over the detail, and
 * Escape peels those layers off one at a time.
 */
export interface EventDetailModalProps {
  event: EventRecord;
  onClose: () => void;
  onEdit: (event: EventRecord) => void;
}

export function EventDetailModal({ event: opened, onClose, onEdit }: EventDetailModalProps) {
  // The store's record wins, so edits and new attachments show while the dialog is open. The
  // record passed in is the fallback when the store has none, for example just after a delete, so
  // there is still something to draw until the dialog closes.
  const event = useEvent(opened.id) ?? opened;
  const { deleteEvent, attachMemory, detachMemory } = useEventContext();
  const { memories } = useAuthoring();
  const householdId = useRealHouseholdId();
  const [picking, setPicking] = useState(false);
  // Holds the memory itself and not an id, so the viewer does not depend on the memory staying
  // attached.
  const [viewing, setViewing] = useState<Memory | null>(null);

  // While the household is unknown nothing counts as the user's own, so no editing buttons appear.
  const mine = householdId !== null && event.household_id === householdId;
  // Attached ids without a memory in the user's list are dropped silently. The cards follow the
  // order of the memory list, not that of memoryIds.
  const attached = memories.filter((memory) => event.memoryIds.includes(memory.id));
  // With mine1 and mine2 from this house, one memory from another house and memoryIds of
  // ['mine1'], only mine2 is offered.
  const candidates = householdId ? memoriesFromHouse(memories, householdId).filter((memory) => !event.memoryIds.includes(memory.id)) : [];

  // The topmost layer is tested first: the viewer, then the picker, then the dialog itself.
  // Testing the dialog first would close everything on one key press.
  useEscapeToClose(true, () => {
    if (viewing) setViewing(null);
    else if (picking) setPicking(false);
    else onClose();
  });

  // Closing comes after the awaited delete, so a failure keeps the dialog open for another try.
  // The catch handles the rejection here, which lets the click handler discard the promise.
  const remove = async () => {
    if (!window.confirm(`Remove "${event.title}" from the calendar?`)) return;
    try {
      await deleteEvent(event.id);
      onClose();
    } catch (error) {
      console.warn('event delete failed', error);
      window.alert('Could not delete. Please try again.');
    }
  };

  // The store logs and refetches a refused attach or take-off; the row shows the fresh record either way.
  const settle = (write: Promise<void>) => write.catch((error: unknown) => console.warn('event memory link failed', error));

  // A photo cover needs both the kind and a path; it then keeps its natural shape up to 300 pixels
  // high. Anything else is drawn in a fixed box 200 pixels high.
  const hasPhoto = event.cover_kind === 'photo' && Boolean(event.cover_photo_path);
  // The trimmed values of place and notes only decide whether their lines appear: missing or blank
  // text hides the line. The text shown is the stored one, which keeps the spacing of the notes.
  const place = event.location_label?.trim();
  const notes = event.description?.trim();

  // The picker and the viewer are siblings of the detail dialog, not children, so their clicks do
  // not bubble into it. The viewer's wrapper also stops clicks, because React would otherwise pass
  // them on to handlers in the components that contain this modal.
  return (
    <>
      <CalendarDialog label={event.title} width={720} maxHeight="90%" level={STACKING.calendarDetail} onBackdrop={onClose}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 18px' }}>
          <button type="button" aria-label="Close" onClick={onClose} style={closeButton}>
            ×
          </button>
          <span style={{ flex: 1 }} />
          {mine && (
            <>
              <button type="button" onClick={() => void remove()} style={{ ...plainButton, color: '#C0392B', fontSize: 15, ...fonts.semibold }}>
                Delete
              </button>
              <button type="button" onClick={() => onEdit(event)} style={{ ...plainButton, fontSize: 15, ...fonts.semibold }}>
                Edit
              </button>
            </>
          )}
        </div>
        <div style={{ overflowY: 'auto', padding: '0 24px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          {hasPhoto ? (
            <EventCover event={event} iconSize={64} mode="natural" maxHeight={300} style={{ borderRadius: 16 }} />
          ) : (
            <div style={{ height: 200, borderRadius: 16, overflow: 'hidden', flexShrink: 0 }}>
              <EventCover event={event} iconSize={64} />
            </div>
          )}
          <span data-testid="event-status" style={{ alignSelf: 'flex-start', background: DIALOG_ACCENT, color: '#FFFFFF', borderRadius: 12, padding: '3px 10px', fontSize: 13, minHeight: 18, ...fonts.semibold }}>
            {statusLabel(event)}
          </span>
          <h2 style={{ margin: 0, fontSize: 28, overflowWrap: 'anywhere', ...fonts.bold }}>{event.title}</h2>
          <p style={{ margin: 0, fontSize: 15 }}>📅 {whenLabel(event)}</p>
          {place && <p style={{ margin: 0, fontSize: 15 }}>📍 {event.location_label}</p>}
          {notes && <p style={{ margin: 0, fontSize: 15, lineHeight: 1.5, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{event.description}</p>}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
            <h3 style={{ margin: 0, flex: 1, fontSize: 17, ...fonts.bold }}>Memories</h3>
            {mine && (
              <button type="button" onClick={() => setPicking(true)} style={{ ...plainButton, color: DIALOG_ACCENT, fontSize: 15, ...fonts.semibold }}>
                + Attach
              </button>
            )}
          </div>
          {attached.length === 0 ? (
            <p style={{ margin: 0, fontStyle: 'italic', color: '#8A7A66' }}>{mine ? 'Attach memories from this event to document it here.' : 'No memories attached yet.'}</p>
          ) : (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
              {attached.map((memory) => (
                <div key={memory.id} style={{ width: 120, position: 'relative' }}>
                  <MemoryCard memory={memory} titleSize={14} onClick={() => setViewing(memory)} />
                  {mine && (
                    <button
                      type="button"
                      aria-label="Unattach"
                      onClick={() => void settle(detachMemory(event.id, memory.id))}
                      style={{ position: 'absolute', top: 6, right: 6, width: 24, height: 24, borderRadius: 12, border: 'none', background: 'rgba(20, 14, 8, 0.78)', color: '#FFFFFF', cursor: 'pointer', fontSize: 14, lineHeight: 1, padding: 0 }}
                    >
                      ×
                    </button>
                  )}
                </div>
              ))}
            </div>
          )}
        </div>
      </CalendarDialog>
      {picking && (
        <AttachPicker
          candidates={candidates}
          onClose={() => setPicking(false)}
          onPick={(memory) => {
            // settle turns a rejection into a normal result, so the picker closes after a refused
            // attach as well as a successful one. It stays open until the write has finished.
            void settle(attachMemory(event.id, memory.id)).then(() => setPicking(false));
          }}
        />
      )}
      {viewing && (
        <div onClick={(click) => click.stopPropagation()} style={{ position: 'fixed', inset: 0, zIndex: STACKING.calendarViewer, display: 'flex', flexDirection: 'column', background: '#000000' }}>
          <InPageMemoryViewer memory={viewing} onClose={() => setViewing(null)} />
        </div>
      )}
    </>
  );
}
