// The recap block while its season runs: the card with a countdown to the day the recap is ready, ticking every
// minute and every second in the last day, or the note that the season's board is closing.

import { useEffect, useState } from 'react';
import { Ionicon } from '../../../kit/icons/Ionicon';
import { useCapsules } from '../../../data/seasons/CapsuleProvider';
import { countdownBreakdown, countdownTarget, DAY_MS } from '../countdown';
import { deriveStatus } from '../phases';
import { CREAM_TEXT, look, RECAP_COPY } from './entryLook';
import { RecapHead } from './RecapHead';

export interface ComingSoonTeaserProps {
  capsuleId: string | null;
  fill?: boolean;
}

export function ComingSoonTeaser({ capsuleId, fill = false }: ComingSoonTeaserProps) {
  const capsules = useCapsules();
  // A null id and an id with no matching capsule both end as undefined, which leaves the card
  // without numbers or closing note.
  const board = capsuleId === null ? undefined : capsules.find((capsule) => capsule.id === capsuleId);
  const [now, setNow] = useState(() => Date.now());
  const phase = board ? deriveStatus(board, new Date(now)).phase : null;
  const target = board ? countdownTarget(board.period_end) : null;
  // A sealed board gets no countdown even when its target is still ahead.
  const remaining = target === null || phase === 'sealed' ? null : target - now;
  const ticking = remaining !== null && remaining > 0;
  const lastDay = ticking && remaining < DAY_MS;

  // The effect depends on two booleans rather than on `now`, so the timer is replaced only when a
  // boundary is crossed. With 24 hours and 30 seconds left, the next minute tick leaves 23:59:30,
  // `lastDay` turns true and the one-second timer takes over. At zero `ticking` turns false and
  // the cleanup stops the timer.
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), lastDay ? 1000 : 60_000);
    return () => clearInterval(timer);
  }, [ticking, lastDay]);

  const parts = ticking ? countdownBreakdown(remaining) : null;
  // In the last day the days would read 0, so seconds take their place and the row keeps three
  // numbers.
  const shown: [number, string][] | null = parts && (lastDay ? [[parts.hours, 'hrs'], [parts.mins, 'min'], [parts.secs, 'sec']] : [[parts.days, 'days'], [parts.hours, 'hrs'], [parts.mins, 'min']]);

  return (
    <section style={look.section(fill)}>
      <RecapHead note={null} />
      <div style={look.card(fill)}>
        <div style={look.chip}>
          <Ionicon name="sparkles" size={22} color={CREAM_TEXT} />
        </div>
        <p style={look.copy}>{RECAP_COPY}</p>
        {phase === 'closing' && <p style={look.caption}>The season's wrapped — we're still gathering everyone's final moments.</p>}
        {shown && (
          <>
            <div style={look.countRow}>
              {shown.map(([value, label]) => (
                <div key={label} style={look.count}>
                  <span style={look.number}>{value}</span>
                  <span style={look.label}>{label}</span>
                </div>
              ))}
            </div>
            <p style={look.caption}>until your Season Recap</p>
          </>
        )}
      </div>
    </section>
  );
}
