#!/usr/bin/env bash
# Runs the storage tests again with object bytes in a real S3-compatible store: a throw-away OpenStack Swift with
# its S3 API (see swift-s3.sh), stopped and removed however the tests end. The storage files run on the embedded
# database; the several-servers test needs Postgres and Swift together, so it runs again under a Postgres server of
# test-postgres.sh (it is skipped wherever either is missing).
set -euo pipefail
cd "$(dirname "$0")/.."
command -v swift-proxy-server >/dev/null 2>&1 || { echo "test-s3: no Swift (apt-get install swift swift-proxy swift-account swift-container swift-object)" >&2; exit 1; }
source scripts/swift-s3.sh
trap swift_stop EXIT
swift_start
echo "test-s3: Swift's S3 API at $LUMRA_S3_ENDPOINT"
status=0
npx vitest run --project backend backend/server/storage || status=$?
bash scripts/test-postgres.sh backend/server/storage/servers.test.ts || status=$?
exit $status
