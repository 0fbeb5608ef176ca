// An import round's spans: a moment the page never stamped fails the flow instead of giving a figure.
import { describe, expect, it } from 'vitest';
import { sinceChoice } from './importSpans';
import type { ImportTimeline } from './importWatch';

const round = (stamps: Partial<ImportTimeline>): ImportTimeline => ({ chosenAt: 1000, preparingAt: null, preparedAt: null, toastAt: null, toast: null, promptAt: null, ...stamps });

describe('sinceChoice', () => {
  it('measures from the choice to the stamped moment', () => {
    expect(sinceChoice(round({ preparingAt: 1120 }), 'preparingAt')).toBe(120);
  });

  it.each([
    { name: 'never stamped', stamps: {} },
    { name: 'pending its frame', stamps: { preparingAt: -1 } },
  ])('throws when "Preparing…" was $name', ({ stamps }) => {
    expect(() => sinceChoice(round(stamps), 'preparingAt')).toThrow('"Preparing…" was never drawn');
  });
});
