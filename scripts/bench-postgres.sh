#!/usr/bin/env bash
# Runs one benchmark entry (given as its path) against the Postgres server of DATABASE_URL, or, without one, a
# throw-away server (see postgres-cluster.sh) that is stopped again however the benchmark ends.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -z "${DATABASE_URL:-}" ]; then
  source scripts/postgres-cluster.sh
  trap pg_cluster_stop EXIT
  pg_cluster_start
fi
npx tsx "$@"
