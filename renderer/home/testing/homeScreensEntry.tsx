// Page entry that draws one of the home tab's simple screens by the address's hash, for screenshots:
// the calendar in its overlay sheet, the person sheet, the invitations list and the empty map card.

import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { CalendarScreen, OverlaySheet } from '../../calendar';
import { InvitesInbox } from '../../connections';
import { LibraryMapCard } from '../mapCard/LibraryMapCard';
import { LumraSheet } from '../../people';

const none = () => undefined;

const screens: Record<string, () => ReactElement> = {
  calendar: () => (
    <OverlaySheet onClose={none} topBar background="#F1ECE3">
      <CalendarScreen onAddBirthdays={none} />
    </OverlaySheet>
  ),
  person: () => <LumraSheet residentId="nobody" onClose={none} />,
  inbox: () => <InvitesInbox onClose={none} onReviewDirectory={none} onReviewGroup={none} />,
  emptyCard: () => (
    <div style={{ width: 600, padding: 24 }}>
      <LibraryMapCard photos={[]} onPress={none} height={380} />
    </div>
  ),
};

const draw = screens[window.location.hash.slice(1)] ?? screens.calendar;
createRoot(document.getElementById('root')!).render(draw());
