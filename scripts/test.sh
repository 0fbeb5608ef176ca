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
npx vitest run
bash scripts/test-postgres.sh
bash scripts/test-s3.sh
