// Writes the UI client's `Database` type from the migrations (`npm run gen:types`); run it after adding one.
import { writeFile } from 'node:fs/promises';
import { DATABASE_TYPES_PATH, generateDatabaseTypes } from './databaseTypes.js';

await writeFile(DATABASE_TYPES_PATH, await generateDatabaseTypes());
console.log(`wrote ${DATABASE_TYPES_PATH}`);
