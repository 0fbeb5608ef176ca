#!/usr/bin/env bash
# Every check of the project: lint, type checks (the Electron adapter included), all test projects, then the
# backend tests again on a real Postgres server, and the storage tests again on a real S3-compatible store.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run lint
npm run typecheck
# The build as `npm start` makes it (it says what the page loads first and that no fake payment code is in it);
# the end-to-end workers make test builds of their own.
npm run build
# The end-to-end files run in a pool of their own beside the other projects; both runs must pass.
npx vitest run --project unit --project unit-dom --project backend --project backend-dom &
others=$!
e2e=0
npx vitest run --project e2e || e2e=$?
wait "$others"
[ "$e2e" -eq 0 ]
bash scripts/test-postgres.sh
bash scripts/test-s3.sh
