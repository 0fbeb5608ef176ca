// The household calendar. Stand-in until the calendar exists.

export interface CalendarScreenProps {
  onAddBirthdays: () => void;
}

export function CalendarScreen(_props: CalendarScreenProps) {
  return <h1 style={{ padding: 24 }}>Calendar</h1>;
}
