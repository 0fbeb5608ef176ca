// `npm test`: every check of the project. Lint, the type checks (the Electron adapter included), the build, all
// test projects, then the backend tests again on a real Postgres server and the storage tests again on a real
// S3-compatible store; every stage runs whatever the ones before it did, and one summary closes the run.
import path from 'node:path';
import { testRun, type Step } from './testStages';

const STEPS: Step[] = [
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'typecheck', command: ['npm', 'run', 'typecheck'] },
  // The build as `npm start` makes it (it says what the page loads first and that no fake payment code is in it);
  // the end-to-end workers make test builds of their own.
  { name: 'build', command: ['npm', 'run', 'build'] },
  // The end-to-end files run in a pool of their own beside the other projects.
  [
    { name: 'unit and backend', command: ['npx', 'vitest', 'run', '--project', 'unit', '--project', 'unit-dom', '--project', 'backend', '--project', 'backend-dom'] },
    { name: 'e2e', command: ['npx', 'vitest', 'run', '--project', 'e2e'] },
  ],
  { name: 'postgres', command: ['bash', 'scripts/test-postgres.sh'] },
  { name: 's3', command: ['bash', 'scripts/test-s3.sh'] },
];

process.exitCode = await testRun(STEPS, {
  cwd: path.resolve(import.meta.dirname, '..'),
  env: process.env,
  sink: { out: (text) => process.stdout.write(text), err: (text) => process.stderr.write(text) },
});
