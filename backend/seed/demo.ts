// A small demo household for a first run of the local backend: two people and a pet in one home, connected
// to a second home, each person with a test account the local sign-in page can pick. Running it again changes
// nothing. It writes as the backend itself (no row rules), so pass a runner that is not a client's.
import type { Sql } from '../server/db/database.js';

export type SeedRunner = Pick<Sql, 'query'>;

interface DemoAccount {
  id: string;
  email: string;
  fullName: string;
}

interface DemoResident {
  id: string;
  householdId: string;
  displayName: string;
  role: string;
  accentColor: string;
  species: string | null;
  account: DemoAccount | null;
}

const RIVERA_HOME = '0d3e5a52-7c1b-4c7e-9a51-2f0c6b1e0a01';
const OKAFOR_HOME = '0d3e5a52-7c1b-4c7e-9a51-2f0c6b1e0a02';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { id: '5f2b8a10-3c4d-4e6f-8a9b-0c1d2e3f4a01', email: 'maya@demo.lumra.local', fullName: 'Maya Rivera' },
  { id: '5f2b8a10-3c4d-4e6f-8a9b-0c1d2e3f4a02', email: 'sam@demo.lumra.local', fullName: 'Sam Rivera' },
  { id: '5f2b8a10-3c4d-4e6f-8a9b-0c1d2e3f4a03', email: 'ada@demo.lumra.local', fullName: 'Ada Okafor' },
];

const HOUSEHOLDS: readonly { id: string; name: string }[] = [
  { id: RIVERA_HOME, name: "Maya's Home" },
  { id: OKAFOR_HOME, name: "Ada's Home" },
];

const RESIDENTS: readonly DemoResident[] = [
  {
    id: '8c4e1f20-6a7b-4c8d-9e0f-1a2b3c4d5e01', householdId: RIVERA_HOME, displayName: 'Maya Rivera',
    role: 'other', accentColor: '#C8553D', species: null, account: DEMO_ACCOUNTS[0],
  },
  {
    id: '8c4e1f20-6a7b-4c8d-9e0f-1a2b3c4d5e02', householdId: RIVERA_HOME, displayName: 'Sam Rivera',
    role: 'other', accentColor: '#2D6A4F', species: null, account: DEMO_ACCOUNTS[1],
  },
  {
    id: '8c4e1f20-6a7b-4c8d-9e0f-1a2b3c4d5e03', householdId: RIVERA_HOME, displayName: 'Biscuit',
    role: 'pet', accentColor: '#E9C46A', species: 'dog', account: null,
  },
  {
    id: '8c4e1f20-6a7b-4c8d-9e0f-1a2b3c4d5e04', householdId: OKAFOR_HOME, displayName: 'Ada Okafor',
    role: 'other', accentColor: '#3A86FF', species: null, account: DEMO_ACCOUNTS[2],
  },
];

/** Creates the demo households unless they exist; answers whether this run created them. */
export async function seedDemo(db: SeedRunner): Promise<boolean> {
  const existing = await db.query('select 1 from public.households where id = $1', [RIVERA_HOME]);
  if (existing.rows.length > 0) return false;

  for (const account of DEMO_ACCOUNTS) {
    await db.query(
      `insert into auth.users (id, email, email_confirmed_at, raw_user_meta_data, raw_app_meta_data)
       values ($1, $2, now(), jsonb_build_object('full_name', $3::text), '{"provider": "google", "providers": ["google"]}')
       on conflict (id) do nothing`,
      [account.id, account.email, account.fullName],
    );
    await db.query(
      'insert into public.users (id, email, display_name) values ($1, $2, $3) on conflict (id) do nothing',
      [account.id, account.email, account.fullName],
    );
  }
  for (const household of HOUSEHOLDS) {
    await db.query(
      'insert into public.households (id, name, onboarded_at) values ($1, $2, now()) on conflict (id) do nothing',
      [household.id, household.name],
    );
  }
  for (const resident of RESIDENTS) {
    await db.query(
      `insert into public.residents (id, household_id, user_id, display_name, role, accent_color, species)
       values ($1, $2, $3, $4, $5, $6, $7) on conflict (id) do nothing`,
      [resident.id, resident.householdId, resident.account?.id ?? null, resident.displayName, resident.role,
        resident.accentColor, resident.species],
    );
  }
  await db.query(
    `insert into public.household_connections (household_a_id, household_b_id)
     values (least($1::uuid, $2::uuid), greatest($1::uuid, $2::uuid)) on conflict do nothing`,
    [RIVERA_HOME, OKAFOR_HOME],
  );
  return true;
}
