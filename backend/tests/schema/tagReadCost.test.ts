// What a page of a household's photo tags costs: each tag row is checked against its own photo, so a page reads
// about a page of photo rows however large the library is, rather than every readable photo for every page.
// Checked on the executed plan (after ANALYZE, so with the statistics a live database has), not by the clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../../server/index.js';
import { newMember, type Member } from '../../testing/fixtures.js';
import { executedPlan, planNodes } from '../../testing/executedPlans.js';
import { launchTestBackend } from '../../testing/testBackend.js';

const LIBRARY = 20_000;
const PAGE = 1000;

let backend: Backend;
let member: Member;

beforeAll(async () => {
  backend = await launchTestBackend();
  member = await newMember('Tova Tagger', { backend });
  await backend.db.query(
    `with made as (
       insert into private.photos (id, household_id, uploaded_by, storage_url, media_type, taken_at)
       select gen_random_uuid(), $1::uuid, $2::uuid, $1::text || '/' || g || '.jpg', 'image', timestamptz '2020-01-01' + g * interval '1 hour'
         from generate_series(1, $4::int) g
       returning id)
     insert into public.photo_people_tags (photo_id, resident_id) select id, $3::uuid from made`,
    [member.householdId, member.userId, member.residentId, LIBRARY],
  );
  await backend.db.query('analyze');
}, 120_000);

afterAll(async () => {
  await backend?.stop();
});

describe("a page of the household's photo tags", () => {
  it('reads about a page of photo rows, not the whole library', async () => {
    const middle = await backend.db.query<{ id: string }>(`select id from public.photo_people_tags order by id offset ${LIBRARY / 2} limit 1`);
    const pages = [
      `select id, photo_id, resident_id from public.photo_people_tags order by id limit ${PAGE}`,
      `select id, photo_id, resident_id from public.photo_people_tags where id > '${middle.rows[0].id}' order by id limit ${PAGE}`,
    ];
    for (const page of pages) {
      const plan = await executedPlan(backend.db, member, page);
      const photoRows = planNodes(plan)
        .filter((node) => node['Relation Name'] === 'photos')
        .reduce((sum, node) => sum + ((node['Actual Rows'] ?? 0) + (node['Rows Removed by Filter'] ?? 0)) * (node['Actual Loops'] ?? 1), 0);
      expect(plan['Actual Rows']).toBe(PAGE);
      expect(photoRows).toBeLessThanOrEqual(2 * PAGE);
    }
  });
});
