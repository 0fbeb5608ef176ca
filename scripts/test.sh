#!/usr/bin/env bash
# Every check of the project: lint, type checks (the Electron adapter included), all test projects, then the
# backend tests again on a real Postgres server, and the storage tests again on a real S3-compatible store.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run lint
npm run typecheck
# The end-to-end tests drive a build that carries the test-only entry and the fake payment service; `npm start`
# builds without either.
VITE_LUMRA_TEST_ENTRY=1 VITE_LUMRA_FAKE_PAYMENTS=1 npm run build
npx vitest run
bash scripts/test-postgres.sh
bash scripts/test-s3.sh
