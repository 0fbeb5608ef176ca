#!/usr/bin/env bash
# Every check of the project: lint, type checks (the Electron adapter included), all test projects, then the
# backend tests again on a real Postgres server.
set -euo pipefail
cd "$(dirname "$0")/.."
npm run lint
npm run typecheck
npm run build
npx vitest run
bash scripts/test-postgres.sh
