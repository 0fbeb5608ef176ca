#!/usr/bin/env bash
# Starts a throw-away Postgres server (the newest installed) in a temporary folder, on a loopback port claimed for
# it (see serverPorts.ts), owned by the postgres user when root starts it (Postgres refuses to run as root) and by
# the invoking user otherwise.
# Sourced by test-postgres.sh and bench-postgres.sh: `pg_cluster_start` starts it and exports DATABASE_URL (PG_BIN
# and PG_DATA name its binaries and data folder); `pg_cluster_stop` stops it and removes the folder, however the
# caller ends.

as_owner() {
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

pg_cluster_start() {
  PG_BIN=${PG_BIN:-$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1)}
  [ -x "$PG_BIN/initdb" ] || { echo "postgres-cluster: no Postgres server binaries (apt-get install postgresql)" >&2; return 1; }
  PG_WORK=$(mktemp -d /tmp/lumra-pg.XXXXXX)
  PG_DATA="$PG_WORK/data"
  local port scripts
  scripts=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
  port=$("$scripts/../node_modules/.bin/tsx" "$scripts/serverPorts.ts" 1)
  [ "$(id -u)" -ne 0 ] || chown postgres "$PG_WORK"
  as_owner "$PG_BIN/initdb" -D "$PG_DATA" -U postgres --auth=trust --encoding=UTF8 --locale=C.UTF-8 >/dev/null
  as_owner "$PG_BIN/pg_ctl" -D "$PG_DATA" -l "$PG_WORK/server.log" -w \
    -o "-c listen_addresses=127.0.0.1 -c port=$port -c unix_socket_directories=$PG_WORK -c fsync=off -c max_connections=300" start >/dev/null
  export DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres"
  echo "postgres-cluster: $("$PG_BIN/postgres" --version) on port $port"
}

pg_cluster_stop() {
  [ -n "${PG_WORK:-}" ] || return 0
  as_owner "$PG_BIN/pg_ctl" -D "$PG_DATA" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$PG_WORK"
}
