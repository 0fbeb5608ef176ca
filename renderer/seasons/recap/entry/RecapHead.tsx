// The head row of the season recap block: its icon, its title and, when given, a note on the right.

import { Ionicon } from '../../../kit/icons/Ionicon';
import { look } from './entryLook';

export function RecapHead({ note }: { note: string | null }) {
  return (
    <div style={look.head}>
      <Ionicon name="sparkles-outline" size={15} color="#B3653A" />
      <span style={look.title}>Season recap</span>
      {note && <span style={look.note}>{note}</span>}
    </div>
  );
}
