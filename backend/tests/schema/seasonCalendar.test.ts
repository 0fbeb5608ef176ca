// The database's season calendar and the shared one the page and the web API count by name the same season,
// with the same title and days, for every month of a plain and a leap year and at the turn of a century.
import { seasonOfMonth } from '@lumra/seasons';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVICE_CALLER, asCaller } from '../../server/db/caller.js';
import type { Backend } from '../../server/index.js';
import { launchTestBackend } from '../../testing/testBackend.js';

let backend: Backend;

beforeAll(async () => {
  backend = await launchTestBackend();
});

afterAll(async () => {
  await backend?.stop();
});

interface SqlSeason {
  key: string;
  title: string;
  periodStart: string;
  periodEnd: string;
}

const days = [2023, 2024].flatMap((year) => Array.from({ length: 12 }, (_, month) => ({ year, month, day: month === 1 ? 28 : 30 })));
const edges = [
  { year: 1999, month: 11, day: 31 },
  { year: 2000, month: 1, day: 29 },
  { year: 2099, month: 11, day: 1 },
  { year: 2100, month: 1, day: 28 },
];

describe('the season calendar in the database', () => {
  it('agrees with the shared season calendar', async () => {
    const all = [...days, ...edges];
    const texts = all.map(({ year, month, day }) => `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
    const { rows } = await asCaller(backend.db, SERVICE_CALLER, (sql) =>
      sql.query<SqlSeason>(
        `select s.season_key as "key", s.title, s.period_start::text as "periodStart", s.period_end::text as "periodEnd"
           from unnest($1::date[]) with ordinality as d (day, n), private.season_for_date(d.day) s
          order by d.n`,
        [texts],
      ),
    );
    expect(rows).toEqual(all.map(({ year, month }) => {
      const { key, title, periodStart, periodEnd } = seasonOfMonth(year, month);
      return { key, title, periodStart, periodEnd };
    }));
  });
});
