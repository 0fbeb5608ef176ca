#!/usr/bin/env bash
# Starts a throw-away OpenStack Swift with its S3 API on loopback, for the tests of the S3 object store. Sourced by
# test-s3.sh: `swift_start` builds one-replica rings and the four servers' settings in a temporary folder, starts
# the account, container and object servers and the proxy on ports claimed for them (see serverPorts.ts) and
# exports LUMRA_S3_* for a tempauth user; `swift_stop` ends them and removes the folder. Started by root, the
# servers drop to the swift user, which owns the folders they write; started by anyone else, they run as that user.

# Waits until Swift's proxy answers its /info on the port given, for at most 20 s; whatever else answers there (a
# server that took the port first) is not taken for it.
proxy_answers() {
  node -e "
const url = process.argv[1];
const until = Date.now() + 20000;
const isSwift = (reply) => reply.ok && reply.json().then((info) => typeof info.swift === 'object', () => false);
const attempt = () => fetch(url, { signal: AbortSignal.timeout(2000) }).then(isSwift, () => false).then((answered) =>
  answered ? process.exit(0) : Date.now() > until ? process.exit(1) : setTimeout(attempt, 200),
);
attempt();" "http://127.0.0.1:$1/info"
}

# Claims loopback ports for the servers and prints them, separated by spaces.
server_ports() {
  local scripts
  scripts=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
  "$scripts/../node_modules/.bin/tsx" "$scripts/serverPorts.ts" "$1"
}

swift_start() {
  SWIFT_WORK=$(mktemp -d /tmp/lumra-swift.XXXXXX)
  local conf="$SWIFT_WORK/conf" node="$SWIFT_WORK/node" run="$SWIFT_WORK/run"
  mkdir -p "$conf" "$node/d1" "$run"
  local account_port container_port object_port proxy_port owner=swift
  [ "$(id -u)" -eq 0 ] || owner=$(id -un)
  read -r account_port container_port object_port proxy_port < <(server_ports 4)
  [ -n "$proxy_port" ] || { echo "swift: no free ports for its servers" >&2; return 1; }
  local ring port
  for ring in account container object; do
    case $ring in account) port=$account_port ;; container) port=$container_port ;; object) port=$object_port ;; esac
    swift-ring-builder "$conf/$ring.builder" create 10 1 1 >/dev/null
    swift-ring-builder "$conf/$ring.builder" add "r1z1-127.0.0.1:$port/d1" 1 >/dev/null
    swift-ring-builder "$conf/$ring.builder" rebalance >/dev/null 2>&1 || true
  done
  local common="[DEFAULT]
bind_ip = 127.0.0.1
devices = $node
mount_check = false
swift_dir = $conf
user = $owner
log_facility = LOG_LOCAL0
log_level = WARNING
workers = 1
"
  printf '%sbind_port = %s\n[pipeline:main]\npipeline = account-server\n[app:account-server]\nuse = egg:swift#account\n' "$common" "$account_port" >"$conf/account-server.conf"
  printf '%sbind_port = %s\n[pipeline:main]\npipeline = container-server\n[app:container-server]\nuse = egg:swift#container\n' "$common" "$container_port" >"$conf/container-server.conf"
  printf '%sbind_port = %s\n[pipeline:main]\npipeline = object-server\n[app:object-server]\nuse = egg:swift#object\n' "$common" "$object_port" >"$conf/object-server.conf"
  cat >"$conf/proxy-server.conf" <<CONF
${common}bind_port = $proxy_port

[pipeline:main]
pipeline = catch_errors proxy-logging cache s3api tempauth slo dlo proxy-logging proxy-server

[app:proxy-server]
use = egg:swift#proxy
account_autocreate = true

[filter:catch_errors]
use = egg:swift#catch_errors

[filter:proxy-logging]
use = egg:swift#proxy_logging

[filter:cache]
use = egg:swift#memcache

[filter:s3api]
use = egg:swift#s3api

# s3api keeps the parts of a multipart upload as a static large object, so it needs slo (and dlo) behind it.
[filter:slo]
use = egg:swift#slo

[filter:dlo]
use = egg:swift#dlo

[filter:tempauth]
use = egg:swift#tempauth
user_test_tester = testing .admin
CONF
  [ "$(id -u)" -ne 0 ] || chown -R swift "$SWIFT_WORK"
  local server
  for server in account container object proxy; do
    "swift-$server-server" "$conf/$server-server.conf" >"$run/$server.log" 2>&1 &
    echo $! >"$run/$server.pid"
  done
  proxy_answers "$proxy_port" || { echo "swift: the proxy did not start" >&2; cat "$run"/*.log >&2; return 1; }
  for server in account container object proxy; do
    kill -0 "$(cat "$run/$server.pid")" 2>/dev/null || { echo "swift: the $server server stopped" >&2; cat "$run/$server.log" >&2; return 1; }
  done
  export LUMRA_S3_ENDPOINT="http://127.0.0.1:$proxy_port"
  export LUMRA_S3_REGION=us-east-1
  export LUMRA_S3_ACCESS_KEY_ID=test:tester
  export LUMRA_S3_SECRET_ACCESS_KEY=testing
  export LUMRA_S3_BUCKET=lumra-test
}

swift_stop() {
  [ -n "${SWIFT_WORK:-}" ] || return 0
  local pid
  for pid in "$SWIFT_WORK"/run/*.pid; do
    [ -f "$pid" ] && kill "$(cat "$pid")" 2>/dev/null || true
  done
  wait 2>/dev/null || true
  rm -rf "$SWIFT_WORK"
}
