#!/usr/bin/env bash
# Runs the backend tests against a real Postgres server (the newest installed): a throw-away cluster in a temporary folder, on a free
# loopback port, owned by the postgres user; removed again however the tests end. The restart test restarts that
# server, so it runs on its own after the others, told where the server's data folder and pg_ctl are. Given test
# files, it runs only those (test-s3.sh runs its several-servers test so).
set -euo pipefail
cd "$(dirname "$0")/.."

source scripts/postgres-cluster.sh
trap pg_cluster_stop EXIT
pg_cluster_start
RESTART_TEST=backend/server/db/restart.test.ts
status=0
if [ $# -gt 0 ]; then
  npx vitest run --project backend "$@"
  exit
fi
npx vitest run --project backend backend --exclude "$RESTART_TEST" || status=$?
LUMRA_TEST_PG_CTL="$PG_BIN/pg_ctl" LUMRA_TEST_PG_DATA="$PG_DATA" npx vitest run --project backend "$RESTART_TEST" || status=$?
exit $status
