// Texts cut against a like one come back exactly, whatever they share with it; a cut that does not fit is refused.
import { describe, expect, it } from 'vitest';
import { cutAgainst, cutPieces, joinCut, joinPieces, piecesOf } from './textCuts';

describe('text cuts', () => {
  it.each([
    ['alike', 'hh/a.jpg', 'hh/a.jpg', [8, '', 0]],
    ['differing in the middle', 'hh/a1.jpg', 'hh/b22.jpg', [3, 'b22', 4]],
    ['longer', 'hh/a.jpg', 'hh/a.jpg_thumb', [8, '_thumb', 0]],
    ['shorter', 'hh/a.jpg_thumb', 'hh/a.jpg', [8, '', 0]],
    ['repeating at the seam', 'aaa', 'aaaa', [3, 'a', 0]],
    ['sharing nothing', 'abc', 'xyz', [0, 'xyz', 0]],
    ['against nothing', '', 'hh/a.jpg', [0, 'hh/a.jpg', 0]],
    ['empty', 'hh/a.jpg', '', [0, '', 0]],
    ['of wide characters', 'hh/ünï-1.jpg', 'hh/ünï-2.jpg', [7, '2', 4]],
    ['split inside a surrogate pair', 'x😀', 'x😁', [2, '\ude01', 0]],
  ])('comes back from a cut of texts %s', (_name, like, text, cut) => {
    expect(cutAgainst(like, text)).toEqual(cut);
    expect(joinCut(like, ...cutAgainst(like, text))).toBe(text);
  });

  it.each([
    ['a lead past the like text', 4, 'x', 0],
    ['a trail overlapping the lead', 2, 'x', 2],
    ['a fraction', 1.5, 'x', 0],
    ['a negative count', -1, 'x', 0],
    ['a middle that is no text', 0, 7, 0],
  ])('refuses %s', (_name, lead, middle, trail) => {
    expect(joinCut('abc', lead, middle, trail)).toBeNull();
  });

  it.each([
    ['a signed token after another', '?token=aaa.bbb1ccc.sig1', '?token=aaa.bbb2ccc.sig2'],
    ['a token with a transform after it', '?token=h.p1.s1&width=800', '?token=h.p2.s2&width=800'],
    ['more pieces than the like one', '?token=a.b', '?token=a.b.c.d'],
    ['fewer pieces than the like one', '?token=a.b.c', '?token=a'],
    ['no query at all', '?token=a.b.c', ''],
    ['a first one', '', '?token=a.b.c'],
  ])('comes back from the pieces of %s', (_name, like, text) => {
    const kept = cutPieces(piecesOf(like), text);
    expect(joinPieces(piecesOf(like), [0, ...kept], 1)?.join('.')).toBe(text);
  });

  it('keeps of a token only what differs from the previous one', () => {
    expect(cutPieces(piecesOf('?token=head.claims-1-alike.sig1'), '?token=head.claims-2-alike.sig2')).toEqual([11, '', 0, 7, '2', 6, 3, '2', 0]);
  });

  it.each([
    ['nothing', []],
    ['a cut short of its trail', [0, 'a']],
    ['a cut that does not fit', [9, 'a', 0]],
  ])('refuses pieces of %s', (_name, kept) => {
    expect(joinPieces(piecesOf('?token=a'), kept, 0)).toBeNull();
  });
});
