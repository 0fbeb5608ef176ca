/*
 * These tests pin down how a milestone post's stored record becomes display text and photo lists.
 * Small posts are built with the fields the model reads and run through its functions, with the
 * results compared whole. Much of the weight is on damaged input: unreadable dates, lists that are
 * not lists and entries with missing fields must give empty results and must not throw. The cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Memory, MilestoneMeta } from '../../data/memories/types';
import { dateLabel, gatheredMemories, loosePhotos, nameLine, personRow } from './galleryModel';

const post = (milestoneMeta: MilestoneMeta | undefined, photoPool: string[]): Memory =>
  ({ id: 'post', title: 'First steps', photoPool, createdByHouseId: 'h1', milestoneMeta }) as Memory;

describe('dateLabel', () => {
  // An empty or missing date stops at the first check in dateLabel. The others reach the formatter
  // as numbers, with month 0, day 0, month 13 or NaN, and must come back empty.
  it.each([
    ['2024-03-05', 'Mar 5, 2024'],
    ['2024-12-31', 'Dec 31, 2024'],
    ['2024-00-05', ''],
    ['2024-03-00', ''],
    ['2024-13-01', ''],
    ['2024-ab-01', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s reads "%s"', (date, label) => expect(dateLabel(date)).toBe(label));

  it.each([
    ['Ann', '2024-03-05', 'Ann · Mar 5, 2024'],
    ['Ann', null, 'Ann'],
    ['', '2024-03-05', 'Mar 5, 2024'],
    ['Ann', '2024-00-05', 'Ann'],
  ])('person row of %s on %s reads "%s"', (name, date, row) => expect(personRow(name, date)).toBe(row));
});

describe('gathered memories and loose photos', () => {
  // Makes numbered ids: two(3, 'b') gives b0, b1 and b2.
  const two = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
  it('keeps the pool photos neither gathered memory claims, in pool order', () => {
    const a = two(5, 'a');
    const b = two(3, 'b');
    // m1 names a2 as its cover although a0 comes first. m2 names no usable cover and falls back to
    // its first photo, b0.
    const meta: MilestoneMeta = {
      includedMemories: [
        { id: 'm1', title: 'Park', cover: { kind: 'photo', heroPhotoId: 'a2' }, photoIds: a },
        { id: 'm2', title: 'Beach', cover: { kind: 'photo', heroPhotoId: '' }, photoIds: b },
      ],
    };
    // The loose photos sit at both ends of the pool, so the expected result also shows that their
    // order is kept.
    const pool = ['x1', ...a, ...b, 'x2'];
    expect(loosePhotos(post(meta, pool))).toEqual(['x1', 'x2']);
    expect(gatheredMemories(post(meta, pool)).map((memory) => [memory.id, memory.coverPhotoId, memory.houseId])).toEqual([
      ['m1', 'a2', 'h1'],
      ['m2', 'b0', 'h1'],
    ]);
  });

  // The casts force in shapes the type forbids, since a stored record is not checked against it.
  it.each<[string, MilestoneMeta | undefined]>([
    ['no record', undefined],
    ['no included memories', {}],
    ['included memories that are not a list', { includedMemories: 'oops' as unknown as [] }],
    ['entries missing fields', { includedMemories: [null, { title: 'no id' }] as unknown as [] }],
  ])('%s: no memories, every pool photo loose', (_name, meta) => {
    expect(gatheredMemories(post(meta, ['p1', 'p2']))).toEqual([]);
    expect(loosePhotos(post(meta, ['p1', 'p2']))).toEqual(['p1', 'p2']);
  });

  it('gives a cover-less, photo-less entry no cover', () => {
    const meta = { includedMemories: [{ id: 'm', title: 'Empty' }] } as unknown as MilestoneMeta;
    expect(gatheredMemories(post(meta, []))).toEqual([{ id: 'm', title: 'Empty', coverPhotoId: null, houseId: 'h1', photoIds: [] }]);
  });
});

describe('name line', () => {
  // A list of one person counts for nothing and personName is used in full; from two people on,
  // the list wins over personName.
  it.each<[MilestoneMeta, string]>([
    [{ personName: 'Ann Lee' }, 'Ann Lee'],
    [{ personName: 'Ann Lee', people: [{ name: 'Ann Lee' }] }, 'Ann Lee'],
    [{ personName: 'Ann', people: [{ name: 'Ann Lee' }, { name: 'Ben Ito' }] }, 'Ann & Ben'],
    [{}, ''],
  ])('%j reads "%s"', (meta, line) => expect(nameLine(meta)).toBe(line));
});
