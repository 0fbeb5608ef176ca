// The committed `Database` type of the UI client is exactly what the migrations give.
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { DATABASE_TYPES_PATH, generateDatabaseTypes } from './databaseTypes';

describe('database types', () => {
  it('match the migrations (run `npm run gen:types` after changing them)', async () => {
    expect(await readFile(DATABASE_TYPES_PATH, 'utf8')).toBe(await generateDatabaseTypes());
  }, 60_000);
});
