// Recorded game summaries of the public scores API, cut to the fields the lookup reads, and the event numbers
// under which the test server answers them.

const team = (abbreviation: string, displayName: string, shortDisplayName: string, color: string, alternateColor: string) => ({
  abbreviation, displayName, shortDisplayName, name: shortDisplayName, color, alternateColor,
});

const competitor = (homeAway: 'home' | 'away', score: string, winner: boolean | undefined, teamFields: ReturnType<typeof team>, record: string | null, linescores: unknown[]) => ({
  homeAway,
  score,
  ...(winner === undefined ? {} : { winner }),
  team: teamFields,
  ...(record === null ? {} : { record: [{ displayValue: record }, { displayValue: '5-3 Home' }] }),
  linescores,
});

const summary = (competitors: unknown[], completed: boolean, detail: string, venue: unknown) => ({
  header: { competitions: [{ date: '2024-11-17T18:00Z', status: { type: { completed, detail } }, competitors }] },
  gameInfo: venue,
});

/** NFL, final, home win: the home team listed first in the reply, as the API often does. */
export const NFL_FINAL = summary(
  [
    competitor('home', '27', true, team('KC', 'Kansas City Chiefs', 'Chiefs', 'e31837', 'ffb612'), '9-1', [{ displayValue: '7' }, { displayValue: '10' }, { displayValue: '3' }, { displayValue: '7' }]),
    competitor('away', '24', false, team('BUF', 'Buffalo Bills', 'Bills', '00338d', 'd50a0a'), '8-2', [{ displayValue: '3' }, { displayValue: '14' }, { displayValue: '0' }, { displayValue: '7' }]),
  ],
  true,
  'Final',
  { venue: { fullName: 'GEHA Field at Arrowhead Stadium', address: { city: 'Kansas City' } } },
);

/** NBA, still being played. */
export const NBA_LIVE = summary(
  [
    competitor('away', '55', undefined, team('BOS', 'Boston Celtics', 'Celtics', '008348', 'ffffff'), '10-2', [{ value: 30 }, { value: 25 }]),
    competitor('home', '50', undefined, team('NY', 'New York Knicks', 'Knicks', '1d428a', 'f58426'), '8-4', [{ value: 24 }, { value: 26 }]),
  ],
  false,
  'Halftime',
  { venue: { fullName: 'Madison Square Garden' } },
);

/** Women's college basketball, final, away win; a near-black primary colour, numeric period values only, no city. */
export const COLLEGE_FINAL = summary(
  [
    competitor('away', '81', true, team('', 'South Carolina Gamecocks', 'South Carolina', '0f0f0f', '1d6fb8'), null, [{ value: 40 }, { value: 41 }]),
    competitor('home', '77', false, team('UCONN', 'UConn Huskies', 'UConn', '0f0f0f', 'zzzzzz'), '20-3', [{ value: 35 }, { value: 42 }]),
  ],
  true,
  'Final',
  { venue: { fullName: 'Gampel Pavilion' } },
);

/** A reply with three competitors. */
export const THREE_TEAMS = summary(
  [
    competitor('away', '1', true, team('AAA', 'A', 'A', '111111', ''), null, []),
    competitor('home', '0', false, team('BBB', 'B', 'B', '222222', ''), null, []),
    competitor('home', '0', false, team('CCC', 'C', 'C', '333333', ''), null, []),
  ],
  true,
  'Final',
  {},
);

/** Damaged fields: a score that is not a number, colours that are not hex, no status detail, no venue. */
export const DAMAGED_FIELDS = summary(
  [
    competitor('away', 'n/a', false, team('', '', 'Ducks', '<b>', '12'), '', [{}, { displayValue: '2' }, { displayValue: '1' }]),
    competitor('home', '3', true, team('SJ', 'San Jose Sharks', 'Sharks', 'd9d9d9', '101010'), '3-1', [{ displayValue: '1' }, { displayValue: '2' }]),
  ],
  true,
  '',
  null,
);

export const EVENTS = {
  nflFinal: '401547417',
  nbaLive: '401585601',
  collegeFinal: '401652200',
  threeTeams: '401000003',
  damaged: '401000004',
  serverError: '401000500',
  htmlBody: '401000200',
} as const;
