// The household calendar in its simple form: the birthdays coming up over the next month. While a person of
// the user's home has no birthday, other homes' birthdays stay hidden and the screen offers to add them.

import { colors, fonts } from '../app/base/theme';
import { useResidents, type Resident } from '../data/identity';
import { useRealHouseholdId } from '../data/session/CurrentHouseholdProvider';
import { upcomingBirthdays } from './birthdays';

export interface CalendarScreenProps {
  onAddBirthdays?: () => void;
}

const missingBirthday = (resident: Resident, householdId: string | null): boolean =>
  resident.household_id === householdId && resident.role !== 'pet' && (resident.birthday_month == null || resident.birthday_day == null);

const whenLabel = (days: number): string => (days === 0 ? 'Today' : days === 1 ? 'Tomorrow' : `In ${days} days`);

export function CalendarScreen({ onAddBirthdays }: CalendarScreenProps) {
  const residents = useResidents();
  const householdId = useRealHouseholdId();
  const gated = residents.some((resident) => missingBirthday(resident, householdId));
  const shown = gated ? residents.filter((resident) => resident.household_id === householdId) : residents;
  const upcoming = upcomingBirthdays(shown, householdId, 30);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 32px 48px', color: colors.text }}>
      <h1 style={{ margin: 0, fontSize: 28, ...fonts.bold }}>Calendar</h1>
      {gated && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: 14, background: colors.surface }}>
          <span style={{ flex: 1, fontSize: 15, ...fonts.medium }}>Add your family's birthdays to see everyone's.</span>
          {onAddBirthdays && (
            <button type="button" onClick={onAddBirthdays} style={{ padding: '8px 14px', borderRadius: 12, border: 'none', cursor: 'pointer', background: colors.dark, color: colors.onDark, ...fonts.semibold }}>
              Add birthdays
            </button>
          )}
        </div>
      )}
      <h2 style={{ margin: 0, fontSize: 17, ...fonts.semibold }}>Coming up</h2>
      {upcoming.length === 0 ? (
        <p style={{ margin: 0, fontSize: 15, color: colors.secondaryText }}>No birthdays in the next 30 days.</p>
      ) : (
        <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {upcoming.map((entry) => (
            <li key={entry.residentId} style={{ display: 'flex', justifyContent: 'space-between', fontSize: 15 }}>
              <span style={fonts.medium}>{entry.displayName}</span>
              <span style={{ color: colors.secondaryText }}>{whenLabel(entry.daysUntil)}</span>
            </li>
          ))}
        </ul>
      )}
      <p style={{ margin: 0, fontSize: 13, color: colors.quietText, ...fonts.semibold }}>The month grid and events are not built yet.</p>
    </div>
  );
}
