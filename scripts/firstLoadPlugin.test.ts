// What the build counts as the page's first load: entry chunks and their static imports, never lazy chunks.
import { describe, expect, it } from 'vitest';
import { firstLoadBytes } from './firstLoadPlugin';

const chunk = (code: string, imports: string[] = [], isEntry = false) => ({ type: 'chunk' as const, code, imports, isEntry });

describe('first load', () => {
  it('counts the entry and what it imports statically, once each, and no chunk it loads later', () => {
    const bundle = {
      'index.js': chunk('12345', ['shared.js', 'react.js'], true),
      'react.js': chunk('123', ['shared.js']),
      'shared.js': chunk('12'),
      'HomeTab.js': chunk('1234567890', ['shared.js']),
      'style.css': { type: 'asset' as const },
    };
    expect(firstLoadBytes(bundle)).toBe(10);
  });
});
