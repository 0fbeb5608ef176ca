// Page entry that draws the calendar in its overlay sheet over a small fixed household, for screenshots:
// the month with a busy day, the gate, and the editor's steps.

import { createRoot } from 'react-dom/client';
import { setEventCache } from '../../data/events/events';
import { EMPTY_IDENTITY, setIdentityCache } from '../../data/identity/identityCache';
import { CalendarScreen } from '../CalendarScreen';
import { EventEditorModal } from '../editor/EventEditorModal';
import { OverlaySheet } from '../OverlaySheet';
import { eventRecord, residentRow } from './calendarFixtures';

/**
 * Fills the identity and event caches with a fixed household, then renders the calendar in its
 * sheet, with the event editor beside it when the URL hash asks for one. The hash is read once
 * while the module loads, so another scene needs a page reload, not just a new hash. Both caches
 * are set before the render call, so that the first draw can already use them.
 */
const none = () => undefined;
/**
 * Under this hash Ben loses both month and day while staying a member of 'home', which is the case
 * residentsMissingBirthday looks for.
 */
const gated = window.location.hash === '#gate';
setIdentityCache({
  ...EMPTY_IDENTITY,
  residents: [
    residentRow('Ava', 'home', 3, 12, { accent_color: '#6FA86A' }),
    residentRow('Ben', 'home', gated ? null : 3, gated ? null : 12, { accent_color: '#3C9BE0' }),
    residentRow('Rex', 'home', 3, 12, { role: 'pet' }),
    residentRow('Tio', 'other', 3, 20),
  ],
});
setEventCache([
  eventRecord('Recital', '2026-03-05', { event_type: 'concert', cover_color: '#7A5AE0', cover_symbol: 'musical-notes', location_label: 'City Hall' }),
  eventRecord('Picnic', '2026-03-12', { event_type: 'meal', cover_color: '#E08A3C', cover_symbol: 'restaurant' }),
  eventRecord('Game', '2026-03-12', { event_type: 'sports', cover_color: '#3C9BE0', cover_symbol: 'football' }),
  eventRecord('Leap', '2024-02-29', { recurrence: 'annual' }),
]);

/**
 * '#editor1' leaves '1' after the seven characters of '#editor', and a bare '#editor' falls back
 * to '1'. Other hashes give 0, which keeps the editor unmounted.
 */
const step = window.location.hash.startsWith('#editor') ? Number(window.location.hash.slice(7) || '1') : 0;

createRoot(document.getElementById('root')!).render(
  <OverlaySheet onClose={none} topBar background="#F1ECE3">
    <CalendarScreen onAddBirthdays={none} />
    {step > 0 && <EventEditorModal initialDate={new Date(2026, 2, 5)} onClose={none} />}
  </OverlaySheet>,
);
