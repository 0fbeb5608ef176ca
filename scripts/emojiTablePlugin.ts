// The build step that makes the emoji table: the page imports "virtual:emoji-table" and receives the table as
// one JSON text, parsed once at start. A table that does not match the picker's counts fails the build.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { buildEmojiTable, type SourceEmoji, type SourceGroups } from './emojiTable.js';

const MODULE_ID = 'virtual:emoji-table';
const RESOLVED_ID = `\0${MODULE_ID}`;

const require = createRequire(import.meta.url);

function readJson<T>(path: string): T {
  return JSON.parse(readFileSync(require.resolve(path), 'utf8')) as T;
}

export function emojiTableJson(): string {
  const data = readJson<SourceEmoji[]>('emojibase-data/en/data.json');
  const groups = readJson<SourceGroups>('emojibase-data/meta/groups.json');
  return JSON.stringify(buildEmojiTable(data, groups));
}

export function emojiTable(): Plugin {
  return {
    name: 'lumra-emoji-table',
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return `export default ${JSON.stringify(emojiTableJson())};`;
    },
  };
}
