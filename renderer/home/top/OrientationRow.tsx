// The header of the full home: the greeting (opens the household profile), the household's faces (each opens
// that resident's person view) and the date card (opens the calendar).

import { useState } from 'react';
import { useHomeLayout } from '../../kit/useHomeLayout';
import { useIdentityVersion, useResidents } from '../../data/identity/IdentityProvider';
import { currentHouse } from '../../data/identity/identityCache';
import { useRealHouseholdId } from '../../data/session/CurrentHouseholdProvider';
import { CalendarScreen, upcomingBirthdays } from '../../calendar';
import { OverlaySheet } from '../../kit/sheet/OverlaySheet';
import { PersonAvatar } from '../../kit/avatar/PersonAvatar';
import { colors, fonts } from '../../kit/theme';
import { useWindowSize } from '../../kit/useWindowWidth';
import { DateCard } from './DateCard';
import { todaysEventTitles } from './todaysEvents';
import { useEvents } from '../../data/events/EventProvider';
import { greeting } from './greeting';

/**
 * Gathers identity, birthdays, events and window size into the greeting, the faces and the date
 * card. Faces and greeting report to the parent through callbacks, while the calendar is opened
 * and closed by state held here. Two separate measures steer the layout: the home layout's narrow
 * flag stacks the row's parts, and the window's proportions choose the greeting's line break and
 * the date card's form.
 */
export interface OrientationRowProps {
  onOpenPerson: (residentId: string) => void;
  onOpenHouseProfile: () => void;
}

/**
 * With the overlap of 10, each face after the first adds 38 pixels, so three faces span 48 + 38 +
 * 38 = 124. Earlier faces get the higher z-index and lie on top.
 */
const FACE = 48;
const FACE_OVERLAP = 10;

export function OrientationRow({ onOpenPerson, onOpenHouseProfile }: OrientationRowProps) {
  // The result is dropped because the call is there to redraw on identity changes; currentHouse()
  // below is a plain read that would not cause one.
  useIdentityVersion();
  const { narrow, side } = useHomeLayout();
  const residents = useResidents();
  const householdId = useRealHouseholdId();
  const [calendarOpen, setCalendarOpen] = useState(false);
  const windowSize = useWindowSize();
  // Strictly taller, so a square window counts as wide: 1000 by 800 is not stacked, 1000 by 1200
  // is.
  const stacked = windowSize.height > windowSize.width;
  const house = currentHouse();
  // Only the first entry is used; an empty list gives undefined, turned into the null that the
  // card expects.
  const birthday = upcomingBirthdays(residents, householdId, 30)[0] ?? null;
  const todayEvents = todaysEventTitles(useEvents(), new Date());

  return (
    <div style={{ display: 'flex', flexDirection: narrow ? 'column' : 'row', gap: narrow ? 20 : 32, padding: `32px ${side}px 0`, alignItems: narrow ? 'stretch' : 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 14 }}>
        <button
          type="button"
          onClick={onOpenHouseProfile}
          style={{ border: 'none', background: 'transparent', padding: 0, textAlign: 'left', cursor: 'pointer', color: colors.text, fontSize: 30, lineHeight: 1.2, whiteSpace: 'pre-line', ...fonts.bold }}
        >
          {greeting(house.name, stacked)}
        </button>
        <div style={{ display: 'flex' }}>
          {house.residentIds.map((id, index) => (
            <button
              key={id}
              type="button"
              aria-label="Open Lumra"
              onClick={() => onOpenPerson(id)}
              style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', marginLeft: index === 0 ? 0 : -FACE_OVERLAP, position: 'relative', zIndex: house.residentIds.length - index, borderRadius: '50%' }}
            >
              <PersonAvatar personId={id} size={FACE} ring={{ color: '#FAFAF8', width: 2 }} />
            </button>
          ))}
        </div>
      </div>
      <DateCard birthday={birthday} todayEvents={todayEvents} stacked={stacked} onPress={() => setCalendarOpen(true)} />
      {calendarOpen && (
        <OverlaySheet topBar background="#F1ECE3" onClose={() => setCalendarOpen(false)}>
          <CalendarScreen
            onAddBirthdays={() => {
              // Closes the calendar first, so the overlay is not left open over the household
              // profile.
              setCalendarOpen(false);
              onOpenHouseProfile();
            }}
          />
        </OverlaySheet>
      )}
    </div>
  );
}
