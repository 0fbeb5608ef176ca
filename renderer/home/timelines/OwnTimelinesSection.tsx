// The Home tab's section of the household's own timelines: one row per resident (pets last) over the
// household's seasons. It reads the season run itself, so the Home tab's first frame, which it is not part of,
// never works the run out.

import { SectionLabel } from '../../kit/icons/SectionLabel';
import type { Resident } from '../../data/identity/types';
import { useHomeLayout } from '../../kit/useHomeLayout';
import { ResidentRow } from '../../people';
import { useSeasonRun } from '../../photos';

export interface OwnTimelinesSectionProps {
  people: readonly Resident[];
  now: Date;
  onOpen: (residentId: string) => void;
}

export function OwnTimelinesSection({ people, now, onOpen }: OwnTimelinesSectionProps) {
  const { narrow, side } = useHomeLayout();
  const run = useSeasonRun();
  if (people.length === 0) return null;
  return (
    <section style={{ padding: `0 ${side}px`, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SectionLabel title="Timelines" icon="git-commit-outline" />
      {people.map((resident) => (
        <ResidentRow key={resident.id} resident={resident} memories={run.memories} photos={run.ownPhotos} now={now} compact inline={!narrow} onOpen={() => onOpen(resident.id)} onOpenWindow={() => onOpen(resident.id)} />
      ))}
    </section>
  );
}
