#!/usr/bin/env bash
# `npm run bench:s3`: the S3 store's figures against the store of LUMRA_S3_*, or, without one, a throw-away Swift
# with its S3 API (see swift-s3.sh) that is stopped again however the benchmark ends.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -z "${LUMRA_S3_ENDPOINT:-}" ]; then
  command -v swift-proxy-server >/dev/null 2>&1 || { echo "bench-s3: no LUMRA_S3_ENDPOINT and no Swift (apt-get install swift swift-proxy swift-account swift-container swift-object)" >&2; exit 1; }
  source scripts/swift-s3.sh
  trap swift_stop EXIT
  swift_start
fi
npx tsx backend/bench/s3.bench.ts
