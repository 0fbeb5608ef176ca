// The rewards against a backend of their own: the season reward's goals counted once per photo and only on
// connected homes' photos, taken by the next order in place of a smaller discount and used only once; the
// first-book reward taken before print credit and gift credit, and gone once a book is ordered.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Backend } from '../index.js';
import { launchTestBackend } from '../../testing/testBackend.js';
import { connectHouseholds, insertPhoto, newMember } from '../../testing/fixtures.js';
import type { Member } from '../../testing/fixtures.js';
import { seasonAt } from './seasonReward.js';
import { testBook, US_RECIPIENT, webApi } from './testing/webApiClient.js';

/**
 * One backend serves the whole file and keeps its rows between tests, so each test creates its own
 * members instead of expecting empty tables. It is assigned only once beforeAll has run, so
 * nothing may read it while the suites are being declared.
 */
let backend: Backend;

beforeAll(async () => {
  backend = await launchTestBackend();
});
afterAll(() => backend.stop());

/** Writes conversation rows as if the household's members had written them, past the rules that pin authors. */
async function asWritten(statements: { text: string; params: unknown[] }[]): Promise<void> {
  await backend.db.transaction(async (sql) => {
    // In this mode Postgres skips ordinary triggers, foreign key checks included, so the
    // statements must supply consistent rows themselves. The setting is local and ends with the
    // transaction, which is why the statements have to run inside the same one.
    await sql.query('set local session_replication_role = replica');
    for (const statement of statements) await sql.query(statement.text, statement.params);
  });
}

/**
 * The emoji is a parameter so that one member can react twice to the same photo, which must still
 * count as one photo.
 */
const reaction = (member: Member, photo: string, emoji = '❤️') => ({
  text: 'insert into public.photo_reactions (photo_id, author_user, author_house, emoji) values ($1, $2, $3, $4)',
  params: [photo, member.userId, member.householdId, emoji],
});
const comment = (member: Member, photo: string) => ({
  text: 'insert into public.photo_comments (id, photo_id, author_user, author_house, body_text) values (gen_random_uuid(), $1, $2, $3, $4)',
  params: [photo, member.userId, member.householdId, 'Lovely'],
});
/**
 * Only the status 'posted' counts towards a season; other values serve to show that a memory is
 * left out.
 */
const memory = (member: Member, status: string) => ({
  text: 'insert into public.memories (id, created_by_household_id, created_by, status) values (gen_random_uuid(), $1, $2, $3)',
  params: [member.householdId, member.userId, status],
});

describe('the season reward', () => {
  it('unlocks at its goals, replaces a smaller discount once, and is then used', async () => {
    const address = { url: backend.url, anonKey: backend.anonKey };
    const [ada, ben] = await Promise.all([newMember('Ada', { backend: address }), newMember('Ben', { backend: address })]);
    await connectHouseholds(ada, ben);
    const theirs = await Promise.all(Array.from({ length: 10 }, () => insertPhoto(ben)));
    const own = await insertPhoto(ada, { width: 4000, height: 3000 });
    // Ada gets 11 reactions but only 9 count: the second emoji on the first photo adds no new
    // photo, and her own photo is not a connected home's. The draft is likewise left out of the 3
    // memories, while the 5 comments are on 5 different photos.
    await asWritten([
      ...theirs.slice(0, 9).map((photo) => reaction(ada, photo)),
      reaction(ada, theirs[0], '😂'),
      reaction(ada, own),
      ...theirs.slice(0, 5).map((photo) => comment(ada, photo)),
      ...[0, 1, 2].map(() => memory(ada, 'posted')),
      memory(ada, 'draft'),
    ]);
    // The expected key is computed from the clock because the rows above carry no date of their
    // own and so fall in whichever season the test runs in.
    const season = seasonAt(new Date());
    const locked = (await webApi(ada, 'GET', '/api/rewards/summary')).body;
    expect(locked).toMatchObject({
      usableSeasonReward: false,
      season: { key: season.key, unlocked: false, redeemed: false, progress: { reactions: 9, comments: 5, memories: 3, reactionsDone: false, commentsDone: true, memoriesDone: true } },
    });

    // The tenth distinct photo is the one missing step: reactions were the only goal still open,
    // so this single row unlocks the reward.
    await asWritten([reaction(ada, theirs[9])]);
    expect((await webApi(ada, 'GET', '/api/rewards/summary')).body).toMatchObject({ usableSeasonReward: true, season: { unlocked: true } });

    const book = testBook([own], 46);
    // A typed code rules out the season reward even though that would take off more. The list
    // price is 9499, so the code's 15 % gives 1424.85, rounded to 1425, against 1900 for the
    // season.
    const typed = await webApi(ada, 'POST', '/api/books/create-order', { book, market: 'US', promoCode: 'SPRING15', previewOnly: true });
    expect(typed.body).toMatchObject({ seasonRewardCents: 0, discountCents: 1425 });
    // Without a code the season reward is compared with the base discount and wins: 20 % of 9499
    // is 1899.8, rounded to 1900, which leaves 7599.
    const preview = await webApi(ada, 'POST', '/api/books/create-order', { book, market: 'US', previewOnly: true });
    expect(preview.body).toMatchObject({ seasonRewardCents: 1900, discountCents: 1900, totalCents: 9499 - 1900 });

    const placed = await webApi(ada, 'POST', '/api/books/create-order', { book, market: 'US', recipient: US_RECIPIENT, useGiftCredit: false });
    // The order is paid before the summary is read again, so the checks below describe a reward
    // whose order has gone through.
    await webApi(ada, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.body.clientSecret });
    const used = (await webApi(ada, 'GET', '/api/rewards/summary')).body;
    expect(used).toMatchObject({ usableSeasonReward: false, season: { redeemed: true, used: { orderedByUserId: ada.userId, orderKind: 'book' } } });
    const { data } = await ada.client.from('book_orders').select('promo_code, discount_cents');
    // The exact one-row match also shows that the two previews above stored no order.
    expect(data).toEqual([{ promo_code: 'SEASON_20', discount_cents: 1900 }]);
    const after = await webApi(ada, 'POST', '/api/books/create-order', { book, market: 'US', previewOnly: true });
    expect(after.body.seasonRewardCents).toBe(0);
  });

  // The cases sit on the edges of a season: the first instant of March is already spring, and the
  // last second of February is still winter. Winter is keyed by the year of its December, so it
  // ends in the following year, on 29 February when that is a leap year.
  it.each([
    ['2026-03-01T00:00:00Z', 'spring-2026', '2026-05-31'],
    ['2026-02-28T23:59:59Z', 'winter-2025', '2026-02-28'],
    ['2024-12-01T00:00:00Z', 'winter-2024', '2025-02-28'],
    ['2023-12-31T12:00:00Z', 'winter-2023', '2024-02-29'],
  ])('%s falls in %s, which ends on %s', (at, key, periodEnd) => {
    expect(seasonAt(new Date(at))).toMatchObject({ key, periodEnd });
  });
});

describe('the first-book reward', () => {
  // This is a function, not a constant, because the suite's body runs before beforeAll has set the
  // backend; reading its url here directly would fail.
  const address = () => ({ url: backend.url, anonKey: backend.anonKey });
  const friendsOf = () => Promise.all([1, 2, 3, 4].map((n) => newMember(`Friend ${n}`, { backend: address() })));

  /** A household that has done the reward's three tasks, with a photo big enough for a book. */
  async function eligible(name: string, friends: Member[]): Promise<{ member: Member; photo: string }> {
    const member = await newMember(name, { backend: address() });
    for (const friend of friends) await connectHouseholds(member, friend);
    // With the friends connected above, these rows complete the tasks: three posted memories and a
    // picture for every resident of the household. No reactions or comments are written, so the
    // season reward stays locked and cannot compete with the first-book one.
    await asWritten([
      ...[0, 1, 2].map(() => memory(member, 'posted')),
      { text: "update public.residents set avatar_storage_path = 'avatars/a.jpg' where household_id = $1", params: [member.householdId] },
    ]);
    return { member, photo: await insertPhoto(member, { width: 4000, height: 3000 }) };
  }

  it('comes off first, then print credit, then gift credit, and ends with the first book', async () => {
    const { member: ada, photo: own } = await eligible('Ada', await friendsOf());
    // Both balances are in usd, the currency of the US order. Gift credit in another currency
    // would be left out of the reductions, and print credit is looked up per currency.
    await asWritten([
      {
        text: "insert into public.reward_credits (household_id, source_order_kind, source_order_id, amount_cents, currency) values ($1, 'prints', gen_random_uuid(), 1000, 'usd')",
        params: [ada.householdId],
      },
      { text: "insert into private.gift_balances (household_id, currency, balance_cents) values ($1, 'usd', 2000)", params: [ada.householdId] },
    ]);
    expect((await webApi(ada, 'GET', '/api/books/first-book-reward')).body).toMatchObject({
      eligible: true, hasPriorBook: false, memoriesDone: true, connections: 4, connectionsDone: true, avatarsDone: true,
    });

    const book = testBook([own], 46);
    const placed = await webApi(ada, 'POST', '/api/books/create-order', { book, market: 'US', recipient: US_RECIPIENT, useGiftCredit: true });
    // Traced from the list price of 9499: 30 % is 2849.7, rounded to 2850, leaving 6649; print
    // credit of 1000 leaves 5649; gift credit of 2000 leaves 3649. The percentage is taken from
    // the full list price, not from what the credits leave.
    expect(placed.body).toMatchObject({ totalCents: 3649, discountCents: 2850 + 1000 + 2000, free: false });
    await webApi(ada, 'POST', '/api/payments/stand-in/confirm', { clientSecret: placed.body.clientSecret });
    const { data } = await ada.client.from('book_orders').select('promo_code, reward_credit_cents, status');
    expect(data).toEqual([{ promo_code: 'FIRST_BOOK_30', reward_credit_cents: 1000, status: 'paid' }]);
    expect((await webApi(ada, 'GET', '/api/gifts/status')).body).toMatchObject({ balanceCents: 0 });
    expect((await webApi(ada, 'GET', '/api/books/first-book-reward')).body).toMatchObject({ eligible: false, hasPriorBook: true });
    // The same book now costs its full 9499, since the reward ended with the first book and the
    // print credit was spent on it. This request does not ask for gift credit.
    const again = await webApi(ada, 'POST', '/api/books/create-order', { book, market: 'US', previewOnly: true });
    expect(again.body).toMatchObject({ discountCents: 0, totalCents: 9499 });
  });

  it('is taken by one of two books ordered at once', async () => {
    const friends = await friendsOf();
    const buyers: { member: Member; photo: string }[] = [];
    for (let n = 0; n < 5; n += 1) buyers.push(await eligible(`Buyer ${n}`, friends));
    const order = (buyer: { member: Member; photo: string }) =>
      webApi(buyer.member, 'POST', '/api/books/create-order', { book: testBook([buyer.photo], 46), market: 'US', recipient: US_RECIPIENT, useGiftCredit: false });
    // Both orders of a buyer are placed before either is paid, so both can be priced with the
    // reward. The replies keep the order of the requests: buyer n has places 2n and 2n + 1, which
    // is why halving the index below finds the member who must confirm.
    const placed = await Promise.all(buyers.flatMap((buyer) => [order(buyer), order(buyer)]));
    const confirmed = await Promise.all(placed.map((reply, n) => webApi(buyers[Math.floor(n / 2)].member, 'POST', '/api/payments/stand-in/confirm', { clientSecret: reply.body.clientSecret })));
    // Which payment of a pair loses is left open, so only the replies that failed are checked, and
    // they must fail for this reason alone.
    for (const refused of confirmed.filter((reply) => reply.status !== 200)) {
      expect(refused).toMatchObject({ status: 409, body: { error: 'Your first-book reward was already used on another book. Place this one again.' } });
    }
    for (const { member } of buyers) {
      // A household without paid orders would aggregate to null, so the query falls back to an
      // empty list and the check below fails on its content instead of on a missing array.
      const { rows } = await backend.db.query<{ codes: string[] }>(
        "select coalesce(array_agg(promo_code order by promo_code), '{}') as codes from public.book_orders where household_id = $1 and status = 'paid'",
        [member.householdId],
      );
      // Exactly one paid book may carry the code: none would mean the reward was lost, two that it
      // was given twice.
      expect(rows[0].codes.filter((code) => code === 'FIRST_BOOK_30')).toEqual(['FIRST_BOOK_30']);
    }
  });
});

describe('payments confirmed at once', () => {
  const HOUSEHOLDS = 6;
  const ROUNDS = 5;
  const ONE_PRINT = { market: 'US', size: '4x6', recipient: US_RECIPIENT, useGiftCredit: false };

  // Promise.all returns results in input order whatever finishes first, so the index of a buyer
  // also finds its secrets and replies in the tests below.
  async function households(): Promise<{ member: Member; photo: string }[]> {
    const address = { url: backend.url, anonKey: backend.anonKey };
    const members = await Promise.all(Array.from({ length: HOUSEHOLDS }, (_, n) => newMember(`Buyer ${n}`, { backend: address })));
    return Promise.all(members.map(async (member) => ({ member, photo: await insertPhoto(member, { width: 4000, height: 3000 }) })));
  }

  // Returns the secrets of two unpaid orders for the same photo. Neither is confirmed here, so
  // both are priced against the same balance and the conflict appears only when the caller pays
  // them.
  async function placeTwo(member: Member, photo: string): Promise<string[]> {
    const placed = await Promise.all([1, 2].map(() => webApi(member, 'POST', '/api/prints/create-order', { ...ONE_PRINT, photoIds: [photo] })));
    return placed.map((reply) => reply.body.clientSecret as string);
  }

  // The query must return one row with a column named cents. The callers' sums use coalesce
  // because a sum over no rows is null, and cast to int because Postgres widens sums to a type
  // that a client may hand over as text.
  async function cents(query: string, householdId: string): Promise<number> {
    const { rows } = await backend.db.query<{ cents: number }>(query, [householdId]);
    return rows[0].cents;
  }

  it('spend a household\'s print credit once, the later payment refused', async () => {
    const buyers = await households();
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each round starts with a balance of 1000 again: the credit added in the round before was
      // spent by the payment that won it.
      await asWritten(buyers.map(({ member }) => ({
        text: "insert into public.reward_credits (household_id, source_order_kind, source_order_id, amount_cents, currency) values ($1, 'prints', gen_random_uuid(), 1000, 'usd')",
        params: [member.householdId],
      })));
      const secrets = await Promise.all(buyers.map(({ member, photo }) => placeTwo(member, photo)));
      const replies = await Promise.all(buyers.flatMap(({ member }, n) => secrets[n].map((clientSecret) => webApi(member, 'POST', '/api/payments/stand-in/confirm', { clientSecret }))));
      for (let n = 0; n < HOUSEHOLDS; n += 1) {
        const [first, second] = replies.slice(2 * n, 2 * n + 2);
        // Either payment may come first, so the statuses are sorted before comparing; one must
        // succeed and the other be refused.
        expect([first.status, second.status].sort(), `round ${round}, household ${n}`).toEqual([200, 409]);
        expect((first.status === 409 ? first : second).body.error).toBe('Your print credit changed since this order was placed. Place it again.');
      }
    }
    for (const { member } of buyers) {
      const earned = await cents('select coalesce(sum(amount_cents), 0)::int as cents from public.reward_credits where household_id = $1', member.householdId);
      const spent = await cents("select coalesce(sum(reward_credit_cents), 0)::int as cents from public.print_orders where household_id = $1 and status = 'paid'", member.householdId);
      // Five rounds of 1000 give 5000 on both sides. Spending above what was earned would mean
      // that two paid orders used the same credit.
      expect({ earned, spent }).toEqual({ earned: ROUNDS * 1000, spent: ROUNDS * 1000 });
    }
  });

  it('earn the credit of a step once when two payments cross it together', async () => {
    const buyers = await households();
    for (let round = 0; round < ROUNDS; round += 1) {
      // Each round starts 500 short of the next step, with no credit to spend; the two orders charge 1 064 each.
      await asWritten(buyers.flatMap(({ member }) => [
        { text: 'update public.reward_credits set voided_at = now() where household_id = $1', params: [member.householdId] },
        {
          text: `insert into public.print_orders (household_id, user_id, status, currency, total_cents, print_count, size)
                 values ($1, $2, 'paid', 'usd', $3, 1, '4x6')`,
          params: [member.householdId, member.userId, round === 0 ? 9500 : 10000 - 2128],
        },
      ]));
      const secrets = await Promise.all(buyers.map(({ member, photo }) => placeTwo(member, photo)));
      const replies = await Promise.all(buyers.flatMap(({ member }, n) => secrets[n].map((clientSecret) => webApi(member, 'POST', '/api/payments/stand-in/confirm', { clientSecret }))));
      // There is no credit to compete for here, so both payments of every pair must succeed, 12 in
      // each round.
      expect(replies.map((reply) => reply.status)).toEqual(Array(2 * HOUSEHOLDS).fill(200));
    }
    for (const { member } of buyers) {
      // Voided rows are deliberately part of this sum: it counts what was ever earned, not what is
      // left. Five steps at 1000 make 5000, and a step credited twice would push it higher.
      const earned = await cents('select coalesce(sum(amount_cents), 0)::int as cents from public.reward_credits where household_id = $1', member.householdId);
      expect(earned).toBe(ROUNDS * 1000);
    }
  });
});

describe('a write that fails halfway', () => {
  /** Makes every insert into the table fail until the returned function is called. */
  async function refuseInserts(table: string): Promise<() => Promise<void>> {
    // The function is shared by all tables and stays in place after a trigger is dropped, so
    // creating it must tolerate one that already exists.
    await backend.db.query(`create or replace function public.refuse_for_test() returns trigger language plpgsql as $$ begin raise exception 'refused for the test'; end $$`);
    // A table name cannot be passed as a query parameter, so it is written into the statement;
    // callers give fixed names from this file.
    await backend.db.query(`create trigger refuse_for_test before insert on ${table} for each row execute function public.refuse_for_test()`);
    return async () => {
      await backend.db.query(`drop trigger refuse_for_test on ${table}`);
    };
  }

  it('leaves neither an order without its prints nor a paid order without its gift spend', async () => {
    const ada = await newMember('Ada', { backend: { url: backend.url, anonKey: backend.anonKey } });
    const photo = await insertPhoto(ada, { width: 4000, height: 3000 });
    await webApi(ada, 'POST', '/api/gifts/redeem', { code: 'LUMRAUSD02500' });
    // The same photo twice makes an order of two prints, so two item rows have to be written along
    // with it.
    const order = { photoIds: [photo, photo], market: 'US', size: '4x6', recipient: US_RECIPIENT, useGiftCredit: true };

    const allowItems = await refuseInserts('public.print_order_items');
    expect((await webApi(ada, 'POST', '/api/prints/create-order', order)).status).toBe(500);
    // The first trigger must be gone before the next attempt, or that order would fail on its
    // items again and never test the gift write.
    await allowItems();
    expect((await ada.client.from('print_orders').select('id')).data).toEqual([]);

    const allowGifts = await refuseInserts('public.gift_redemptions');
    expect((await webApi(ada, 'POST', '/api/prints/create-order', order)).status).toBe(500);
    await allowGifts();
    // The order row is undone together with the failed gift write, and the balance below is still
    // the full 2500, so the failure costs the household nothing.
    expect((await ada.client.from('print_orders').select('id')).data).toEqual([]);
    expect((await webApi(ada, 'GET', '/api/gifts/status')).body).toMatchObject({ balanceCents: 2500 });
  });
});
