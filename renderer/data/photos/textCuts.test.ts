// Texts cut against a like one come back exactly, whatever they share with it; a cut that does not fit is refused.
import { describe, expect, it } from 'vitest';
import { CutReader, CutWriter, joinCut, pieceEnd, SAME_CUT } from './textCuts';

describe('text cuts', () => {
  // Each cut is lead, middle, trail. 'hh/a1.jpg' and 'hh/b22.jpg' share 'hh/' (3) and '.jpg' (4),
  // which leaves 'b22'. With 'aaa' against 'aaaa' the lead takes all three characters, so the
  // trail must stay 0 or the same characters would count twice. Counts are in UTF-16 units: the
  // two emoji share their first unit, so the middle is a lone second half that only becomes a
  // character again when joined.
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
    const kept: (number | string)[] = [];
    // A new writer remembers no cut for the place, so the full triple is written and never
    // `SAME_CUT`.
    new CutWriter().write(kept, 1, like, text);
    expect(kept).toEqual(cut);
    expect(joinCut(like, kept[0], kept[1], kept[2])).toBe(text);
  });

  // Against 'abc' the lead may be at most 3 and the trail at most 3 minus the lead, so a lead of 2
  // leaves room for a trail of 1 and a trail of 2 is refused.
  it.each([
    ['a lead past the like text', 4, 'x', 0],
    ['a trail overlapping the lead', 2, 'x', 2],
    ['a fraction', 1.5, 'x', 0],
    ['a negative count', -1, 'x', 0],
    ['a middle that is no text', 0, 7, 0],
  ])('refuses %s', (_name, lead, middle, trail) => {
    expect(joinCut('abc', lead, middle, trail)).toBeNull();
  });

  /** The texts written one after another in one place, each against the one before, and read back. */
  function throughPlace(texts: readonly string[]): { kept: (number | string)[][]; read: (string | null)[] } {
    const writer = new CutWriter();
    const reader = new CutReader();
    // Every text gets a list of its own while the writer lives on, so a repeated cut is recognised
    // across lists. The first text has none before it and is cut against an empty one.
    const kept = texts.map((text, index) => {
      const list: (number | string)[] = [];
      writer.write(list, 1, texts[index - 1] ?? '', text);
      return list;
    });
    const read = kept.map((list, index) => {
      reader.start(list, 0);
      return reader.next(1, texts[index - 1] ?? '');
    });
    return { kept, read };
  }

  it.each([
    ['signed tokens', ['?token=aaa.bbb1ccc.sig1', '?token=aaa.bbb2ccc.sig2', '?token=aaa.bbb3ccc.sig3']],
    ['paths alike but for their names', ['hh/a1.jpg', 'hh/a2.jpg', 'hh/a3.jpg', 'hh/b.jpg']],
    ['texts alike', ['x', 'x', 'x']],
    ['texts sharing nothing', ['abc', 'xyz', '', 'ü😀']],
  ])('reads back %s written in one place', (_name, texts) => {
    expect(throughPlace(texts).read).toEqual(texts);
  });

  // What is compared is the cut, not the text. The third text equals the second, yet its cut [9,
  // '', 0] differs from [4, '2', 4] and is written out; only the fourth text produces the same cut
  // again.
  it('writes a cut alike with the one before it in its place once', () => {
    const { kept } = throughPlace(['hh/a1.jpg', 'hh/a2.jpg', 'hh/a2.jpg', 'hh/a2.jpg']);
    expect(kept).toEqual([[0, 'hh/a1.jpg', 0], [4, '2', 4], [9, '', 0], [SAME_CUT]]);
  });

  // The third write repeats place 1's cut [5, '_thumb', 0] although place 2 was written in
  // between, so it shrinks to one mark. The list then holds 3 + 3 + 1 + 1 = 8 entries, and the
  // reader must end exactly there.
  it('keeps the cuts of each place apart', () => {
    const writer = new CutWriter();
    const kept: (number | string)[] = [];
    writer.write(kept, 1, 'a.jpg', 'a.jpg_thumb');
    writer.write(kept, 2, 'a.jpg', 'a.jpg_display');
    writer.write(kept, 1, 'b.jpg', 'b.jpg_thumb');
    writer.write(kept, 2, 'b.jpg', 'b.jpg_display');
    const reader = new CutReader();
    reader.start(kept, 0);
    expect([reader.next(1, 'a.jpg'), reader.next(2, 'a.jpg'), reader.next(1, 'b.jpg'), reader.next(2, 'b.jpg')]).toEqual(['a.jpg_thumb', 'a.jpg_display', 'b.jpg_thumb', 'b.jpg_display']);
    expect(reader.at).toBe(kept.length);
  });

  // The lead of 10 is longer than the nine characters of 'hh/a1.jpg', so that cut reads as null
  // and is not remembered. The mark after it therefore repeats the first cut.
  it('reads a cut alike with the one before it as the last one of its place that fit', () => {
    const reader = new CutReader();
    const read = [[0, 'hh/a1.jpg', 0], [10, 'x', 0], [SAME_CUT], [4, '2', 4], [SAME_CUT]].map((list, index) => {
      reader.start(list, 0);
      return reader.next(1, index === 0 ? '' : 'hh/a1.jpg');
    });
    expect(read).toEqual(['hh/a1.jpg', null, 'hh/a1.jpg', 'hh/a2.jpg', 'hh/a2.jpg']);
  });

  // '?token=a' has eight characters, which makes a lead of 9 too long. A mark in a place where
  // nothing has been read yet has no cut to repeat.
  it.each([
    ['nothing', []],
    ['a cut short of its trail', [0, 'a']],
    ['a cut that does not fit', [9, 'a', 0]],
    ['a cut alike with none before it', [SAME_CUT]],
  ])('refuses %s', (_name, kept) => {
    const reader = new CutReader();
    reader.start(kept, 0);
    expect(reader.next(1, '?token=a')).toBeNull();
  });

  // Offset 23 is the '?' of the URL, so the dots in the host and the file name are not taken for
  // separators.
  it.each([
    ['a signed token', '?token=h.p.s&width=800', 0, ['?token=h', 'p', 's&width=800']],
    ['a signature read from inside its URL', 'https://b.test/hh/a.jpg?token=h.p', 23, ['?token=h', 'p']],
    ['a signature without dots', '?token=abc', 0, ['?token=abc']],
    ['an empty signature', 'hh/a.jpg', 8, ['']],
    ['dots at the ends and side by side', '.a..b.', 0, ['', 'a', '', 'b', '']],
  ])('finds the pieces between dots of %s', (_name, text, from, pieces) => {
    const found: string[] = [];
    // The search goes on one past each dot. A text that ends in a dot therefore gives one last
    // empty piece, found when `start` equals the length.
    for (let start = from; ; ) {
      const end = pieceEnd(text, start);
      found.push(text.slice(start, end));
      if (end === text.length) break;
      start = end + 1;
    }
    expect(found).toEqual(pieces);
  });

  it.each([
    ['parts of URLs alike but for their middles', 'x?token=aa.b1c.s1', [8, 10], 'y?token=aa.b2c.s2', [11, 14]],
    ['a part against a longer one', '??abc.d', [2, 5], '--ab', [2, 4]],
    ['a part against an empty one', 'abc', [1, 1], '..xyz..', [2, 5]],
    ['an empty part', 'abc', [0, 3], 'abc', [1, 1]],
    ['parts repeating at the seam', '-aaa-', [1, 4], 'aaaa', [0, 4]],
  ])('cuts %s as it cuts the parts made into texts', (_name, like, [likeFrom, likeTo], text, [from, to]) => {
    const parts = new CutWriter();
    const texts = new CutWriter();
    const byParts: (number | string)[] = [];
    const byTexts: (number | string)[] = [];
    // The second round writes the same cut again, so it also checks that `writePart` compares its
    // remembered middle at the right offset inside the larger text.
    for (let again = 0; again < 2; again += 1) {
      parts.writePart(byParts, 1, like, likeFrom, likeTo, text, from, to);
      texts.write(byTexts, 1, like.slice(likeFrom, likeTo), text.slice(from, to));
    }
    expect(byParts).toEqual(byTexts);
    expect(byParts.at(-1)).toBe(SAME_CUT);
  });

  // 'b2c' and 'b3c' against 'b1c' both give lead 1, trail 1 and a middle of one character, so only
  // comparing the middle's text tells them apart. The last text has a dot after the range's
  // exclusive end, which must not affect the cut.
  it('writes a cut in full when only its middle differs from the one before it in its place', () => {
    const writer = new CutWriter();
    const kept: (number | string)[] = [];
    writer.writePart(kept, 1, 'a.b1c', 2, 5, 'x.b2c', 2, 5);
    writer.writePart(kept, 1, 'a.b1c', 2, 5, 'x.b3c', 2, 5);
    writer.writePart(kept, 1, 'a.b1c', 2, 5, 'x.b3c.', 2, 5);
    expect(kept).toEqual([1, '2', 1, 1, '3', 1, SAME_CUT]);
  });
});
