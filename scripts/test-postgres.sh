#!/usr/bin/env bash
# Runs the backend tests against a real Postgres server (the newest installed): a throw-away cluster in a temporary folder, on a free
# loopback port, owned by the postgres user; removed again however the tests end. The restart test restarts that
# server, so it runs on its own after the others, told where the server's data folder and pg_ctl are.
set -euo pipefail
cd "$(dirname "$0")/.."

PG_BIN=${PG_BIN:-$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)}
[ -x "$PG_BIN/initdb" ] || { echo "test-postgres: no Postgres server binaries (apt-get install postgresql)" >&2; exit 1; }
WORK=$(mktemp -d /tmp/lumra-pg.XXXXXX)
DATA="$WORK/data"
PORT=$(node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})")

as_postgres() {
  if [ "$(id -un)" = postgres ]; then "$@"; else runuser -u postgres -- "$@"; fi
}

cleanup() {
  as_postgres "$PG_BIN/pg_ctl" -D "$DATA" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$WORK"
}
trap cleanup EXIT

chown postgres "$WORK"
as_postgres "$PG_BIN/initdb" -D "$DATA" -U postgres --auth=trust --encoding=UTF8 --locale=C.UTF-8 >/dev/null
as_postgres "$PG_BIN/pg_ctl" -D "$DATA" -l "$WORK/server.log" -w \
  -o "-c listen_addresses=127.0.0.1 -c port=$PORT -c unix_socket_directories=$WORK -c fsync=off -c max_connections=300" start >/dev/null

export DATABASE_URL="postgres://postgres@127.0.0.1:$PORT/postgres"
echo "test-postgres: $("$PG_BIN/postgres" --version) on port $PORT"
RESTART_TEST=backend/server/db/restart.test.ts
status=0
npx vitest run --project backend backend --exclude "$RESTART_TEST" || status=$?
LUMRA_TEST_PG_CTL="$PG_BIN/pg_ctl" LUMRA_TEST_PG_DATA="$DATA" npx vitest run --project backend "$RESTART_TEST" || status=$?
exit $status
