// The logic-tree grammar of or=/and= filters: the shapes the client sends, quoting inside values, and the
// malformed or hostile trees refused as bad requests.
import { describe, expect, it } from 'vitest';
import { MAX_LOGIC_DEPTH, parseLogic } from './parse.js';
import type { FilterNode } from './parse.js';

/** A tree of `depth` levels: the outer list, then `kind(` nested inside it, around one condition. */
function nestedTree(kind: string, depth: number): string {
  return '(' + `${kind}(`.repeat(depth - 1) + 'id.is.null' + ')'.repeat(depth);
}

/** A compact text form of a parsed tree, to compare shapes at a glance. */
function shape(node: FilterNode): string {
  if (node.kind === 'condition') return `${node.negate ? '!' : ''}${node.column} ${node.operator} [${node.value}]`;
  return `${node.negate ? '!' : ''}${node.kind}(${node.items.map(shape).join('; ')})`;
}

describe('parseLogic', () => {
  it.each([
    { text: '(rank.eq.1,and(rank.gte.2,label.eq."gamma, with comma"))', tree: 'or(rank eq [1]; and(rank gte [2]; label eq [gamma, with comma]))' },
    { text: '(taken_at.lt.2025-01-01T00:00:00+00:00,and(taken_at.eq.2025-01-01T00:00:00+00:00,id.gt.7),taken_at.is.null)',
      tree: 'or(taken_at lt [2025-01-01T00:00:00+00:00]; and(taken_at eq [2025-01-01T00:00:00+00:00]; id gt [7]); taken_at is [null])' },
    { text: '( label.in.(a,"b)c"), not.and( rank.is.null , tags.cs.{x,y} ) )', tree: 'or(label in [(a,"b)c")]; !and(rank is [null]; tags cs [{x,y}]))' },
    { text: '(label.eq."say \\"hi\\", (then) go",rank.not.eq.3)', tree: 'or(label eq [say "hi", (then) go]; !rank eq [3])' },
    { text: '("odd.name".eq.1)', tree: 'or(odd.name eq [1])' },
    { text: '(label.eq.f"g)', tree: 'or(label eq [f"g])' },
  ])('reads $text', ({ text, tree }) => {
    expect(shape(parseLogic('or', false, text))).toBe(tree);
  });

  it.each([
    { text: '()', why: 'an empty tree' },
    { text: 'rank.eq.1', why: 'no parentheses' },
    { text: '(rank.eq.1', why: 'an unclosed tree' },
    { text: '(rank.eq.1))', why: 'a stray closing parenthesis' },
    { text: '(rank.eq.1) x', why: 'text after the tree' },
    { text: '(and(rank.eq.1)x)', why: 'text after a nested tree' },
    { text: '(label.eq."open)', why: 'an unclosed quote' },
    { text: '(rank.eq.1,)', why: 'an empty item' },
    { text: '(label.in.(a,b)', why: 'an unclosed list' },
    { text: nestedTree('or', MAX_LOGIC_DEPTH + 1), why: 'one level too deep' },
  ])('refuses $why with a bad request', ({ text }) => {
    expect(() => parseLogic('or', false, text)).toThrow(expect.objectContaining({ status: 400 }));
  });

  it('takes trees exactly as deep as allowed', () => {
    let node: FilterNode = parseLogic('or', false, nestedTree('and', MAX_LOGIC_DEPTH));
    let depth = 1;
    while (node.kind !== 'condition') {
      node = node.items[0];
      if (node.kind !== 'condition') depth++;
    }
    expect(depth).toBe(MAX_LOGIC_DEPTH);
  });
});
