// Milestone cards, the caption and comment beats, and the whole recap on rows of other homes that make no sense.
import { describe, expect, it } from 'vitest';
import type { Memory } from '../../data/memories/types';
import { buildSeasonRecap, spliceCaptionBeat, spliceCommentBeat, type RecapCaptionRow, type RecapPhotoCommentRow } from './beats';
import { buildSeasonRecapCore, type RecapCard, type RecapCardKind } from './cards';
import { milestoneNote, ownMemory, recapInput, shot } from './testing/recapFixtures';

const kinds = (cards: readonly RecapCard[]): RecapCardKind[] => cards.map((card) => card.kind);
/**
 * The type guard narrows the cards to the one kind, so the tests can read fields such as photoIds
 * or items without a cast.
 */
const only = <K extends RecapCardKind>(cards: readonly RecapCard[], kind: K) => cards.filter((c): c is Extract<RecapCard, { kind: K }> => c.kind === kind);
/**
 * The first id becomes the post's main note and the rest its further notes: ['a', 'b'] gives
 * noteId 'a' and noteIds ['b'].
 */
const post = (noteIds: string[], photoPool: string[], caption?: string): Pick<Memory, 'photoPool' | 'caption' | 'milestoneMeta'> => ({
  photoPool,
  caption,
  milestoneMeta: { noteId: noteIds[0], noteIds: noteIds.slice(1) },
});

describe('milestone cards', () => {
  it('gives no card to a milestone a day after the season, even with photos that day', () => {
    // The photo lies one day from the milestone, well inside the three days the next test allows.
    // So the empty results come from the milestone's own date and not from a lack of photos.
    const input = recapInput({ seasonPhotos: [shot('p', '2025-08-31')], milestones: [milestoneNote('late', { occurred_on: '2025-09-01' })] });
    expect(only(buildSeasonRecapCore(input), 'milestone')).toEqual([]);
    expect(only(buildSeasonRecapCore(input), 'milestoneList')).toEqual([]);
  });

  it('matches season photos within three days, favourites first, then nearest', () => {
    // Against the milestone's 10 July the photos d0 to d5 are 4, 3, 2, 0, 3 and 4 days away, which
    // rules out d0 and d5.
    const seasonPhotos = ['07-06', '07-07', '07-08', '07-10', '07-13', '07-14'].map((d, i) => shot(`d${i}`, `2025-${d}`));
    const highlights = [{ capsule_id: 'board', photo_id: 'd4', created_by: 'me', created_by_house: 'hh' }];
    const [card] = only(buildSeasonRecapCore(recapInput({ seasonPhotos, highlights, milestones: [milestoneNote('n')] })), 'milestone');
    // d4 leads as the favourite although it is three days off; the others follow at 0, 2 and 3
    // days.
    expect(card.photoIds).toEqual(['d4', 'd3', 'd2', 'd1']);
    expect(card).toMatchObject({ label: 'First steps', residentName: 'your family', occurredOn: '2025-07-10', caption: null });
  });

  // The card takes the date of the post's main note, 2 July, and its photos from the post's pool
  // with the repeated x removed. x and y are not season photos, and p is more than three days from
  // both notes, so the photos can only come from the post. The empty list shows that note b does
  // not turn up there either.
  it('gives a post announcing two notes one curated card, the second note shown nowhere', () => {
    const input = recapInput({
      seasonPhotos: [shot('p', '2025-07-10')],
      milestones: [milestoneNote('a', { occurred_on: '2025-07-02' }), milestoneNote('b', { occurred_on: '2025-07-03' })],
      milestonePosts: [post(['a', 'b'], ['x', 'x', 'y'], 'Big week')],
    });
    const cards = buildSeasonRecapCore(input);
    expect(only(cards, 'milestone').map((c) => [c.occurredOn, c.photoIds, c.caption])).toEqual([['2025-07-02', ['x', 'y'], 'Big week']]);
    expect(only(cards, 'milestoneList')).toEqual([]);
  });

  // Four milestones have photos to show and three get a card. The curated one has a single photo
  // yet gets its place, ahead of own2, which also has one. The other two cards go to the
  // milestones with nine and two photos.
  it('chooses three, curated first, and lists the fourth with every milestone without photos, by date', () => {
    // All nine lie on the day of the milestone "nine", which gets them by date even though own1
    // and own2 name some of them as their own.
    const seasonPhotos = Array.from({ length: 9 }, (_, i) => shot(`s${i}`, '2025-06-20'));
    // The notes also cover gaps in the data: a missing label reads "A milestone", a missing
    // occurred_on falls back to the day of created_at, and null photo_ids leave the single
    // photo_id to be used.
    const milestones = [
      milestoneNote('nine', { occurred_on: '2025-06-20' }),
      milestoneNote('curated', { occurred_on: '2025-08-01', milestone_label: null }),
      milestoneNote('own1', { occurred_on: '2025-07-01', photo_ids: ['s0', 's1'] }),
      milestoneNote('own2', { occurred_on: null, created_at: '2025-06-01T10:00:00Z', photo_id: 's2', photo_ids: null as unknown as string[] }),
      milestoneNote('bare', { occurred_on: '2025-08-20', photo_id: 'not-in-season' }),
    ];
    const input = recapInput({ seasonPhotos, milestones, milestonePosts: [post(['curated'], ['c1'])], nameForResident: (r) => `Kid ${r}` });
    const cards = buildSeasonRecapCore(input);
    // The cards stand by date and not in the order they were chosen, so the curated one comes
    // last.
    expect(only(cards, 'milestone').map((c) => [c.occurredOn, c.label, c.photoIds.length])).toEqual([
      ['2025-06-20', 'First steps', 9],
      ['2025-07-01', 'First steps', 2],
      ['2025-08-01', 'A milestone', 1],
    ]);
    // The list runs by date as well. The bare milestone keeps its photo id as cover although that
    // photo is not in the season, which is why it counts as having no photos for a card.
    expect(only(cards, 'milestoneList')[0].items.map((i) => [i.occurredOn, i.coverPhotoId, i.residentName])).toEqual([
      ['2025-06-01', 's2', 'Kid kid'],
      ['2025-08-20', 'not-in-season', 'Kid kid'],
    ]);
  });
});

describe('caption beat', () => {
  // houseLoved is here to pin the place of the new beat: after the intro and before houseLoved.
  const base: RecapCard[] = [
    { kind: 'intro', seasonTitle: 't', coverPhotoId: null },
    { kind: 'houseLoved', photoIds: [] },
    { kind: 'endingHub', seasonTitle: 't', headlinePhotoId: null, shareStat: '', deepLinks: [] },
  ];
  // As built, a row counts: a text with words, written by the user. Each test changes just the
  // field it is about.
  const row = (photo_id: string, fields: Partial<RecapCaptionRow> = {}): RecapCaptionRow => ({ photo_id, author_user: 'me', kind: 'text', body_text: `on ${photo_id}`, ...fields });
  const context = { myUserId: 'me', ownSeasonPhotoIds: new Set(['a', 'b']) };
  // The beat needs two different photos, so two captions on one photo are not enough. In the last
  // set every row after the first fails for a single reason: another author, a voice note, an
  // empty text, an unknown kind, or a photo outside the user's season. That leaves one photo that
  // counts.
  it.each([
    ['one captioned photo', [row('a'), row('a', { body_text: 'again' })], false],
    ['two captioned photos', [row('a'), row('b')], true],
    ['rows that do not count', [row('a'), row('b', { author_user: 'partner' }), row('b', { kind: 'audio' }), row('b', { body_text: '' }), row('b', { kind: 'weird' }), row('c')], false],
  ])('%s', (_name, rows, shown) => {
    const cards = spliceCaptionBeat(base, rows, context);
    expect(kinds(cards)).toEqual(shown ? ['intro', 'captions', 'houseLoved', 'endingHub'] : kinds(base));
  });

  // The rows alternate between only two photos, so twelve items show that the limit counts
  // captions, not photos. Without a user id the same rows leave the cards as they were.
  it('keeps at most twelve items', () => {
    const rows = Array.from({ length: 14 }, (_, i) => row(i % 2 ? 'a' : 'b'));
    expect(only(spliceCaptionBeat(base, rows, context), 'captions')[0].items).toHaveLength(12);
    expect(spliceCaptionBeat(base, rows, { ...context, myUserId: null })).toEqual(base);
  });
});

describe('comment beat', () => {
  const base: RecapCard[] = [
    { kind: 'intro', seasonTitle: 't', coverPhotoId: null },
    { kind: 'endingHub', seasonTitle: 't', headlinePhotoId: null, shareStat: '', deepLinks: [] },
  ];
  // As built, a text from another home on a photo; the tests override the author, the kind or the
  // target.
  const comment = (photo_id: string, fields: Partial<RecapPhotoCommentRow> = {}): RecapPhotoCommentRow => ({ photo_id, author_house: 'other', author_user: 'friend', kind: 'text', body_text: 'lovely', ...fields });
  // The cover map gives a comment on memory m a photo to show beside it.
  const context = { myHouseholdId: 'hh', ownSeasonPhotoIds: new Set(['a']), myMemoryIds: new Set(['m']), memoryCovers: new Map([['m', 'cover']]) };
  it('gives no beat for comments of the own household only', () => {
    expect(spliceCommentBeat(base, { photo: [comment('a', { author_house: 'hh' })], memory: [] }, context)).toEqual(base);
  });

  // A voice comment is enough to bring up the beat but has no text to quote, so the item list is
  // empty and the card is still there.
  it('gives a beat with no items for a single voice comment from another home', () => {
    const cards = spliceCommentBeat(base, { photo: [comment('a', { kind: 'audio', body_text: null })], memory: [] }, context);
    expect(only(cards, 'comments')[0].items).toEqual([]);
  });

  // Seven photo comments leave five of the twelve places to the memory comments, so index 0 must
  // be a photo comment and index 11 a memory comment. The memory rows also carry photo_id 'a', yet
  // the expected photo is the memory's cover and the target is the memory. The two extra photo
  // rows are on a photo that is not the user's and without any author.
  it('keeps twelve of fourteen text comments, photo comments first, and names the home', () => {
    const photo = Array.from({ length: 7 }, () => comment('a'));
    const memory = Array.from({ length: 7 }, () => ({ ...comment('a'), memory_id: 'm' }));
    const cards = spliceCommentBeat(base, { photo: [...photo, comment('not-mine'), comment('a', { author_user: null, author_house: null })], memory }, { ...context, nameForHouse: (h) => `The ${h}s` });
    const items = only(cards, 'comments')[0].items;
    expect(items).toHaveLength(12);
    expect(items[0]).toEqual({ targetId: 'a', photoId: 'a', from: 'The others', body: 'lovely' });
    expect(items[11]).toEqual({ targetId: 'm', photoId: 'cover', from: 'The others', body: 'lovely' });
  });
});

describe('buildSeasonRecap', () => {
  it('never throws on rows of other homes that make no sense, and keeps its two ends', () => {
    // Coordinates of 0, 0, a NaN and a latitude of 200, and then two times that cannot be read. No
    // photo here may lead to a map card.
    const seasonPhotos = [
      shot('p1', '2025-06-02', 0, 0),
      shot('p2', '2025-06-03', Number.NaN, 4),
      shot('p3', '2025-06-04', 200, 4),
      { ...shot('p4', '2025-06-05'), takenAt: 'not a time' },
      { ...shot('p5', '2025-06-05'), takenAt: '' },
    ];
    // The highlight has no author, the sticker no url, and the milestones lack a date, photo ids
    // or a key. The casts put null where the types rule it out, as stored rows could.
    const input = recapInput({
      seasonPhotos,
      memories: [ownMemory('m', '2025-06-10', ['p1', 'p2', 'p3', 'p4'])],
      highlights: [{ capsule_id: 'board', photo_id: 'p1', created_by: null, created_by_house: null }],
      stickers: [{ id: 's', capsule_id: 'board', created_by: 'me', url: null as unknown as string }],
      milestones: [milestoneNote('n', { occurred_on: null, photo_ids: null as unknown as string[] }), milestoneNote('x', { milestone_key: '' })],
    });
    // No row here may count: the captions have no author or a photo outside the season, and the
    // comments have no author and an unknown kind, or a memory that is not the user's.
    const rows = {
      captions: [{ photo_id: 'p1', author_user: null, kind: 'text', body_text: 'x' }, { photo_id: 'elsewhere', author_user: 'me', kind: 'text', body_text: 'y' }],
      comments: { photo: [{ photo_id: 'p1', author_house: null, author_user: null, kind: 'unknown', body_text: '' }], memory: [{ memory_id: 'nope', author_house: 'o', author_user: 'u', kind: 'text', body_text: 'hi' }] },
    };
    const cards = buildSeasonRecap(input, rows);
    // The intro and the ending hub have to survive whatever the rows hold; the checks after them
    // make sure that bad rows leave no card of their kind behind, not even an empty one.
    expect(kinds(cards)[0]).toBe('intro');
    expect(kinds(cards).at(-1)).toBe('endingHub');
    expect(kinds(cards)).not.toContain('houseLoved');
    expect(kinds(cards)).not.toContain('locationBunches');
    expect(kinds(cards)).not.toContain('stickers');
    expect(kinds(cards)).not.toContain('comments');
    expect(kinds(cards)).not.toContain('captions');
  });
});
