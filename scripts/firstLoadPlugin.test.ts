// What the build counts as the page's first load: entry chunks and their static imports, never lazy chunks.
import { describe, expect, it } from 'vitest';
import { carriesFakePayments, firstLoadBytes } from './firstLoadPlugin';

/**
 * The code strings are plain ASCII, so each character counts as one byte and a chunk's size can be
 * read off its text.
 */
const chunk = (code: string, imports: string[] = [], isEntry = false, moduleIds: string[] = []) => ({ type: 'chunk' as const, code, imports, isEntry, moduleIds });

describe('first load', () => {
  it('counts the entry and what it imports statically, once each, and no chunk it loads later', () => {
    const bundle = {
      'index.js': chunk('12345', ['shared.js', 'react.js'], true),
      'react.js': chunk('123', ['shared.js']),
      'shared.js': chunk('12'),
      'HomeTab.js': chunk('1234567890', ['shared.js']),
      'style.css': { type: 'asset' as const },
    };
    // 5 + 3 + 2 = 10: the shared chunk is reached twice but counted once, and the ten bytes of
    // HomeTab.js stay out because no chunk imports it.
    expect(firstLoadBytes(bundle)).toBe(10);
  });

  it('finds the fake payment service in whatever chunk carries it', () => {
    const plain = { 'index.js': chunk('1', [], true, ['/app/renderer/main.tsx']), 'stripe.js': chunk('2', [], false, ['/app/renderer/prints/checkout/stripe.ts']) };
    expect(carriesFakePayments(plain)).toBe(false);
    // The added chunk is no entry and nothing imports it, so detection cannot depend on the chunk
    // being reachable.
    expect(carriesFakePayments({ ...plain, 'fake.js': chunk('3', [], false, ['/app/renderer/prints/checkout/fakeStripe.ts']) })).toBe(true);
  });
});
